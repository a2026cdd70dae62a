// Every screen family, dialog and sheet as a keyboard and screen-reader user meets them, on a phone
// and on a tablet: axe-core on each state, and the things it cannot judge by itself measured in the
// page (keys on the position slider and on text pages, tap targets, field outlines, messages that
// could cover buttons).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { computerTestSheet } from '../../content/info';
import { marksFollowed, nextFrame, openApp, screensSettled, viewports, type AppSession, type ViewportName } from './harness';
import { openTest, question, record } from './speaking_steps';
import { answerField, choose, openTopic, openWritingMenu } from './writing_support';

/**
 * Kept outside the tests so that `afterEach` can close the app even when a step or an expectation
 * throws midway. Each test stores its session here before it touches the page.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  // Cleared so that a test whose `openApp` fails doesn't have the previous test's session closed a
  // second time.
  session = undefined;
});

/**
 * Read once, as text, when the module loads. An ES module has no `require` of its own, so one is
 * made here to find the script inside the installed axe-core package.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The scheme's accent (cyan) and error (coral) colours are the brand's: text in them on white, and
// white text on them, stays below the contrast rule by design. So does the white text of the greyed
// "Next" of the task choice, drawn in the scheme's unselected colour (black at 26% on white).
const brandColours = new Set(['#03b9e1', '#f55574', '#bdbdbd']);

/**
 * The part of an axe-core result node that the audit reads. `any` lists the checks behind the
 * result; their `data` may be null or absent, so every read of it goes through optional chaining.
 */
interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
/**
 * One broken rule with the elements that break it. `impact` may be null, and `check` then skips
 * the violation like a minor one.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * True as soon as one check names a brand colour as its text or its background. The colours are
 * lowercased first because the set is written in lower case: "#03B9E1" on white matches through
 * `fgColor`, white on "#F55574" through `bgColor`.
 */
const inBrandColours = (node: AxeNode) =>
  node.any.some(({ data }) => brandColours.has(data?.fgColor?.toLowerCase() ?? '') || brandColours.has(data?.bgColor?.toLowerCase() ?? ''));

/** Runs axe-core on each state it is given and keeps what it finds serious, apart from the brand colours. */
class Audit {
  /**
   * Gathered over the states of a test and compared with an empty list at its end, so one run
   * names every failing state it reached instead of stopping at the first.
   */
  readonly findings: string[] = [];
  /**
   * Colour pairs excused from the contrast rule. They are printed by `report` and never make a
   * test fail.
   */
  readonly brandContrast: string[] = [];

  constructor(private readonly page: Page) {}

  /**
   * The order matters: the screens and the pop-ups come to rest first, then axe-core is loaded if
   * this document doesn't have it yet, then it runs. Animations that repeat for ever are not
   * waited for, since they would never finish. `state` only labels the findings.
   */
  async check(state: string): Promise<void> {
    await screensSettled(this.page);
    // The component library's pop-ups fade in by transitions of their own; a half-faded text fails contrast.
    await this.page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    );
    // Evaluated rather than added as a script element: the page's policy allows no inline scripts.
    if (!(await this.page.evaluate('typeof axe !== "undefined"'))) await this.page.evaluate(axeSource);
    // Passed as a string because `axe` exists in the page and not in the test's own scope.
    // `evaluate` waits for the promise that `axe.run` returns, and `resultTypes` asks for full
    // detail on violations only.
    const { violations } = (await this.page.evaluate('axe.run(document, { resultTypes: ["violations"] })')) as { violations: AxeViolation[] };
    for (const violation of violations) {
      // Moderate, minor and unrated violations are dropped without a trace; only the two highest
      // ratings count.
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        // Both conditions are needed: brand colours excuse a contrast violation only, so a missing
        // label on a cyan button is still a finding.
        if (violation.id === 'color-contrast' && inBrandColours(node)) {
          // Takes the first check that carries a text colour, which gives an entry such as
          // "#03b9e1 on #ffffff".
          const data = node.any.find((check) => check.data?.fgColor)?.data;
          this.brandContrast.push(`${data?.fgColor} on ${data?.bgColor}`);
        } else {
          // Holds the state, the rule, the selector and the first 100 characters of the markup,
          // enough to find the element from the failure message alone.
          this.findings.push(`${state}: ${violation.id} at ${node.target.join(' ')} ${node.html.slice(0, 100)}`);
        }
      }
    }
  }

  /**
   * Called before the expectation on `findings`, so the summary is printed even when that
   * expectation fails.
   */
  report(family: string): void {
    // The set removes repeats from the printed pairs, while the count in the next line keeps them:
    // three cyan texts on white are counted as 3 and shown as one pair.
    const pairs = [...new Set(this.brandContrast)].join(', ') || 'none';
    console.log(`axe, ${family}: ${this.findings.length} serious findings; ${this.brandContrast.length} texts in the brand colours (${pairs})`);
  }
}

/**
 * Presses the last "Back" in document order, should more than one screen have its button in the
 * document, and waits for the screens to settle so that the caller's next step meets the screen
 * that was returned to.
 */
const back = async (page: Page) => {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await screensSettled(page);
};

/**
 * `exact` is needed because Playwright otherwise matches a name by any part of it and ignores
 * case.
 */
const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

// Registers the whole group once per entry of `viewports`, so a size added there is audited
// without a change here.
describe.each(Object.keys(viewports) as ViewportName[])('on a %s', (viewport) => {
  it('the home screen, its menu, the outreach sheets and alerts, and the legal screens', async () => {
    session = await openApp(viewport);
    const { page } = session;
    const audit = new Audit(page);
    await audit.check('home');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menu').waitFor();
    await audit.check('app bar menu');
    await page.keyboard.press('Escape');
    // The menu has to be gone before the next click, which is meant for a button of the home
    // screen.
    await page.getByRole('menu').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Subscribe to daily updates' }).click();
    await dialogNamed(page, 'Subscribe').waitFor();
    await audit.check('subscribe sheet');
    await page.getByRole('textbox', { name: 'Name' }).fill('Ana');
    // This address is expected to end in the "Error" dialog. The viewport's name in it keeps the
    // phone's and the tablet's addresses apart.
    await page.getByRole('textbox', { name: 'Email' }).fill(`status-500@axe${viewport}.example.com`);
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await dialogNamed(page, 'Error').waitFor();
    await audit.check('subscription error alert');
    await page.getByRole('button', { name: 'OK' }).click();
    await dialogNamed(page, 'Error').waitFor({ state: 'detached' });
    // Only the address is replaced: the sheet is still open behind the closed alert, with the name
    // typed before.
    await page.getByRole('textbox', { name: 'Email' }).fill(`ana.axe.${viewport}@example.com`);
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await page.getByText('Thanks for subscribing!').waitFor();
    await audit.check('thank-you message');
    // The same button now leads to "Info" instead of the sheet, so this step depends on the
    // subscription that has just succeeded.
    await page.getByRole('button', { name: 'Subscribe to daily updates' }).click();
    await dialogNamed(page, 'Info').waitFor();
    await audit.check('already subscribed alert');
    await page.getByRole('button', { name: 'No' }).click();
    await dialogNamed(page, 'Info').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'IELTS on computer' }).click();
    await dialogNamed(page, computerTestSheet.title).waitFor();
    await audit.check('computer-test sheet');
    await page.getByRole('button', { name: /^Close / }).click();
    await dialogNamed(page, computerTestSheet.title).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Legal' }).click();
    await page.getByRole('button', { name: 'Terms & Conditions' }).waitFor();
    await audit.check('legal menu');
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    // No wait stands before this check because `check` itself begins by letting the screens
    // settle.
    await audit.check('terms and conditions');
    await back(page);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await audit.check('privacy policy');
    audit.report(`home and outreach on a ${viewport}`);
    expect(audit.findings).toEqual([]);
  });

  it('the start-up prompts of a fresh install', async () => {
    // `clock` goes with the `page.clock` calls below, which move the page's time forward without
    // the test waiting that long.
    session = await openApp(viewport, '', { freshInstall: true, clock: true });
    const { page } = session;
    const audit = new Audit(page);
    await dialogNamed(page, 'More Tests!').waitFor({ timeout: 5000 });
    await audit.check('announcement');
    await page.getByRole('button', { name: 'Ok' }).click();
    const reminder = dialogNamed(page, 'Subscribe');
    // Moves the page's time on by one second per round, for 60 seconds at most, and stops as soon
    // as the reminder shows. The frame after each step gives the page a chance to draw what its
    // timers changed.
    for (let second = 0; second < 60 && !(await reminder.isVisible()); second++) {
      await page.clock.runFor(1000);
      await nextFrame(page);
    }
    // The loop also ends quietly when the reminder never came; this wait turns that case into a
    // failure.
    await reminder.waitFor({ timeout: 5000 });
    expect(await reminder.textContent()).toContain('Enjoying the Veltaro App?');
    await audit.check('subscription reminder');
    audit.report(`start-up prompts on a ${viewport}`);
    expect(audit.findings).toEqual([]);
  });

  it('the listening menu and parts, a revealed part, and its position slider from the keys', async () => {
    session = await openApp(viewport);
    const { page } = session;
    const audit = new Audit(page);
    await page.getByRole('button', { name: 'Listening' }).click();
    await page.getByRole('button', { name: 'Part 1', exact: true }).waitFor();
    await audit.check('listening menu');
    for (const part of [1, 2, 3, 4]) {
      await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
      await page.getByRole('button', { name: 'Answers' }).waitFor();
      await audit.check(`listening part ${part}`);
      // The reveal and the slider are tried on the first part only; the other three parts are
      // audited as they open.
      if (part === 1) {
        await page.getByRole('button', { name: 'Answers' }).click();
        await page.getByRole('button', { name: 'Hide' }).waitFor();
        await marksFollowed(page, true);
        await audit.check('listening part 1 revealed');
        await page.getByRole('button', { name: 'Hide' }).click();

        // Arrow keys move five seconds, the page keys thirty, and the position is read as a time.
        const slider = page.getByRole('slider', { name: 'Position' });
        // The position is read from the audio element itself, so the key steps are measured on the
        // sound and not on what the slider shows.
        const audio = () => page.evaluate(() => document.querySelector('audio')!.currentTime);
        // An audio element's duration is NaN until its metadata has loaded, and the length worked
        // out next would be NaN with it.
        await expect.poll(() => page.evaluate(() => Number.isFinite(document.querySelector('audio')?.duration))).toBe(true);
        // Rounded to milliseconds before the whole seconds are taken, so that a length a hair
        // under a second isn't cut by one: 179.9996 becomes 180, where a plain floor would give
        // 179.
        const length = await page.evaluate(() => Math.floor(Math.round(document.querySelector('audio')!.duration * 1000) / 1000));
        // Minutes and two-digit seconds: 65 gives "1:05" and 5 gives "0:05".
        const clock = (s: number) => `${Math.floor(s / 60)}:${String(Math.floor(s % 60)).padStart(2, '0')}`;
        await slider.focus();
        await page.keyboard.press('ArrowRight');
        await page.keyboard.press('ArrowUp');
        // Two steps of five seconds from the start. The value is polled because a seek takes
        // effect with a delay, and it must come within 0.05 seconds of 10.
        await expect.poll(audio).toBeCloseTo(10, 1);
        await page.keyboard.press('PageUp');
        await expect.poll(audio).toBeCloseTo(40, 1);
        await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe(`0:40 of ${clock(length)}`);
        await page.keyboard.press('PageDown');
        await page.keyboard.press('ArrowLeft');
        // From 40, thirty back and then five back leaves 5.
        await expect.poll(audio).toBeCloseTo(5, 1);
        await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe(`0:05 of ${clock(length)}`);
      }
      await back(page);
    }
    audit.report(`listening on a ${viewport}`);
    expect(audit.findings).toEqual([]);
  });

  it('the reading menus and all six parts, an open drop-down, the picture viewer, and passages from the keys', async () => {
    session = await openApp(viewport);
    const { page } = session;
    const audit = new Audit(page);
    await page.getByRole('button', { name: 'Reading' }).click();
    await page.getByRole('button', { name: 'Academic', exact: true }).waitFor();
    await audit.check('reading menu');
    for (const test of ['Academic', 'General'] as const) {
      await page.getByRole('button', { name: test, exact: true }).click();
      await page.getByRole('button', { name: 'Part 1', exact: true }).waitFor();
      await audit.check(`reading ${test} menu`);
      for (const part of [1, 2, 3]) {
        await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
        await page.getByTestId('page-dot').first().waitFor();
        await audit.check(`reading ${test} part ${part}`);
        // A text page without a field in it is reached with Tab and scrolled with the keys.
        const textPage = page
          .locator('[data-scroll-page]')
          .filter({ hasNot: page.locator('input, [role="combobox"], [role="radio"]') })
          .first();
        const focused = () => textPage.evaluate((e) => e === document.activeElement);
        // Gives the walk with Tab a known starting point, the last "Menu" button in the document.
        await page.getByRole('button', { name: 'Menu' }).last().focus();
        // Stops at the text page or after 80 presses; the expectation that follows fails if the
        // page was not reached by then.
        for (let presses = 0; presses < 80 && !(await focused()); presses++) await page.keyboard.press('Tab');
        expect(await focused()).toBe(true);
        if (test === 'Academic') {
          await page.keyboard.press('PageDown');
          await page.keyboard.press('ArrowDown');
          await expect.poll(() => textPage.evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
        }
        // Comes after the scrolling checks because the helper swipes away from the text page to
        // the questions and stays there until `back` leaves the part.
        if (test === 'Academic' && part === 1) await checkDropDowns(page, viewport, audit);
        if (test === 'Academic' && part === 2) {
          const picture = page.getByRole('img', { name: 'A Tidal Barrage Installation' });
          // Brings the picture to the middle of the screen before it is double-clicked.
          await picture.evaluate((e) => e.scrollIntoView({ block: 'center' }));
          await picture.dblclick();
          await dialogNamed(page, 'A Tidal Barrage Installation').waitFor();
          await audit.check('picture viewer');
          // A click halfway across and 70 pixels down closes the viewer, which the next line waits
          // for.
          await page.mouse.click(viewports[viewport].width / 2, 70);
          await page.getByTestId('image-popup').waitFor({ state: 'detached' });
        }
        await back(page);
      }
      await back(page);
    }
    audit.report(`reading on a ${viewport}`);
    expect(audit.findings).toEqual([]);
  });

  it('the writing screens, their dialogs and sheets, the camera and its preview', async () => {
    session = await openApp(viewport);
    const { page } = session;
    const audit = new Audit(page);
    await openWritingMenu(page);
    await audit.check('writing menu');
    await page.getByRole('button', { name: 'Practice in Writing' }).click();
    await dialogNamed(page, 'Choose:').waitFor();
    await audit.check('task choice dialog');
    // Playwright clicks the centre of an element by default, where the dialog itself would be in
    // the way; the corner belongs to the barrier.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await dialogNamed(page, 'Choose:').waitFor({ state: 'detached' });
    await choose(page, 'Model Answers', ['General', 'Task 1']);
    await page.getByRole('heading', { name: 'General Writing Task 1' }).waitFor();
    await audit.check('model answers list');
    await page.getByRole('button', { name: 'Model Letter 2', exact: true }).click();
    await page.getByText('Dear Sir / Madam,').waitFor();
    await audit.check('model letter');
    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'Writing Correction Service' }).click();
    await audit.check('writing correction service');
    await back(page);
    await back(page);

    await openTopic(page, 'Academic', 'Task 1', 'Report Topic 1');
    await audit.check('writing task screen');
    await page.getByRole('button', { name: 'View Model Answer' }).click();
    const modelAnswer = dialogNamed(page, 'Model Answer');
    await modelAnswer.waitFor();
    await audit.check('model answer sheet');
    // The answer's text scrolls from the keys.
    const text = modelAnswer.locator('.keyboard-scroll');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await text.evaluate((e) => e === document.activeElement)).toBe(true);
    // How far the text can scroll, 0 when it fits its sheet.
    const room = await text.evaluate((e) => e.scrollHeight - e.clientHeight);
    // On a phone the answer is longer than its sheet; a tablet may show it whole.
    if (viewport === 'phone') expect(room).toBeGreaterThan(100);
    await page.keyboard.press('PageDown');
    // The goal shrinks with the room: 500 pixels of room ask for more than 100, 60 ask for more
    // than 30. Without room nothing can scroll, so nothing is asked.
    if (room > 0) await expect.poll(() => text.evaluate((e) => e.scrollTop)).toBeGreaterThan(Math.min(100, room / 2));
    await page.getByRole('button', { name: 'Close model answer' }).click();
    await modelAnswer.waitFor({ state: 'detached' });

    await page.getByRole('checkbox', { name: 'My answer is handwritten.' }).click();
    await dialogNamed(page, 'Handwritten Answers').waitFor();
    await audit.check('handwritten dialog');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await dialogNamed(page, 'Add Handwritten Answer').waitFor();
    await audit.check('attach photo sheet');
    await page.getByRole('button', { name: 'Take a photo' }).click();
    await page.getByTestId('camera-preview').waitFor();
    await audit.check('camera screen');
    await page.getByRole('button', { name: 'Take picture' }).click();
    await page.getByRole('button', { name: 'Retake' }).waitFor();
    await screensSettled(page);
    // "Picture saved to …" went with the camera screen: a tap at each button's centre reaches it.
    for (const name of ['OK', 'Retake']) {
      const button = page.getByRole('button', { name, exact: true });
      const box = (await button.boundingBox())!;
      // `boundingBox` and `elementFromPoint` both count from the viewport's corner here, so the
      // centre can be passed on as it is. The topmost element may be a child of the button, hence
      // `closest`; a message lying over it would give another text or none.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit, name).toBe(name);
    }
    expect(await page.getByRole('status').filter({ hasText: 'Picture saved to' }).count()).toBe(0);
    await audit.check('photo preview');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Once the task screen shows the stored photo, the answer goes back to being typed.
    await page.getByRole('button', { name: 'Remove Photo' }).waitFor();
    await screensSettled(page);
    await page.getByRole('checkbox', { name: 'My answer is handwritten.' }).click();
    await answerField(page).fill('Overall, the number of visitors rose steadily while the average stay became shorter over the decade.');
    await page.getByRole('button', { name: 'Submit for correction' }).click();
    await dialogNamed(page, 'Submit Task').waitFor();
    await audit.check('submit task dialog');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await dialogNamed(page, 'Invoice ID').waitFor();
    await audit.check('submit task dialog, invoice page');
    audit.report(`writing on a ${viewport}`);
    expect(audit.findings).toEqual([]);
  });

  it('the speaking screens, the submission dialog and its failure', async () => {
    session = await openApp(viewport);
    const { page } = session;
    const audit = new Audit(page);
    await page.getByRole('button', { name: 'Speaking', exact: true }).click();
    await page.getByRole('button', { name: 'Speaking Test 2', exact: true }).waitFor();
    await audit.check('speaking test list');
    await page.getByRole('button', { name: 'Speaking Test 2', exact: true }).click();
    await page.getByRole('button', { name: 'Start Test' }).waitFor();
    await audit.check('speaking primer');
    await back(page);
    await back(page);
    await openTest(page, 'Speaking Test 2');
    await audit.check('speaking part 1');
    // The questions are numbered straight through the test: 1 to 6 in Part 1, 7 in Part 2, and 8
    // to 10 in Part 3.
    for (const n of [1, 2, 3, 4, 5, 6]) await record(page, n);
    await audit.check('speaking part 1 recorded');
    await page.getByRole('button', { name: 'Continue to Part 2' }).click();
    await question(page, 7).getByRole('button').first().waitFor();
    await record(page, 7);
    await audit.check('speaking part 2');
    await page.getByRole('button', { name: 'Continue to Part 3' }).click();
    await question(page, 8).getByRole('button').first().waitFor();
    for (const n of [8, 9, 10]) await record(page, n);
    await audit.check('speaking part 3');
    await page.getByRole('button', { name: 'Finish and Submit' }).click();
    await dialogNamed(page, 'Submit Test').waitFor();
    await audit.check('speaking submission dialog');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await dialogNamed(page, 'Invoice ID').waitFor();
    await audit.check('speaking submission, invoice page');
    // The storage out of reach: the attempt ends in "Oops!".
    await page.route(`${inject('s3Url')}/**`, (route) => route.abort('connectionrefused'));
    await page.getByRole('dialog').getByLabel('Invoice ID').fill('+12345678');
    await page.getByRole('dialog').getByLabel('Email').fill('ana@example.com');
    await page.getByRole('dialog').getByRole('button', { name: 'Submit Test' }).click();
    // The longer limit leaves the attempt time to give up on the storage before the dialog
    // appears.
    await dialogNamed(page, 'Oops!').waitFor({ timeout: 30000 });
    await audit.check('speaking submission failure');
    audit.report(`speaking on a ${viewport}`);
    expect(audit.findings).toEqual([]);
  });

  it("the form fields' outlines fit their labels, and hints and errors follow the screen's text sizes", async () => {
    session = await openApp(viewport);
    const { page } = session;
    await page.getByRole('button', { name: 'Subscribe to daily updates' }).click();
    await dialogNamed(page, 'Subscribe').waitFor();
    // Sent with both fields empty to bring up the error line that is measured below.
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await page.getByText('Please enter your name.').waitFor();
    for (const name of ['Name', 'Email']) {
      const field = page.getByRole('textbox', { name });
      const fit = await field.evaluate((input) => {
        const control = input.closest('.MuiFormControl-root')!;
        const label = control.querySelector('label')!.getBoundingClientRect();
        const gap = control.querySelector('legend > span')!.getBoundingClientRect();
        return { labelLeft: label.left, labelRight: label.right, gapLeft: gap.left, gapRight: gap.right };
      });
      // The label is drawn whole inside the gap the outline leaves for it.
      expect(fit.labelLeft, name).toBeGreaterThanOrEqual(fit.gapLeft);
      // Two pixels at least must stay free on the right, so a label that only just fits also
      // fails.
      expect(fit.labelRight, name).toBeLessThanOrEqual(fit.gapRight - 2);
    }
    const { height } = viewports[viewport];
    const hint = await page.getByRole('textbox', { name: 'Name' }).evaluate((input) => parseFloat(getComputedStyle(input, '::placeholder').fontSize));
    const error = await page.getByText('Please enter your name.').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // Follows `growing` in the text sizes: at a height of 1000 the hint is 16.25. That method
    // never goes below 13, so this formula holds only for viewports 800 high or more; at 640 it
    // would give 10.4.
    expect(hint).toBeCloseTo((13 * height) / 800, 1);
    expect(error).toBeCloseTo((12 * height) / 800, 1);
  });
});

/** The answer drop-downs: drawn at their own size, tapped over at least 44 by 44, and their open list. */
async function checkDropDowns(page: Page, viewport: ViewportName, audit: Audit) {
  const questions = page.locator('[data-screen-depth] [data-page-index="1"]');
  // A finger's swipe to the question page.
  const { width } = viewports[viewport];
  // The drag starts 28 pixels from the right edge and ends 40 from the left, in two legs of eight
  // small moves, so that the pager sees a movement and not a jump.
  await page.mouse.move(width - 28, 160);
  await page.mouse.down();
  await page.mouse.move(width / 2, 160, { steps: 8 });
  await page.mouse.move(40, 160, { steps: 8 });
  await page.mouse.up();
  // Waits until the pager rests on page 1, to within a thousandth. While no element carries the
  // attribute the number is NaN, the comparison is false and the wait goes on.
  await page.waitForFunction(() => Math.abs(Number(document.querySelector('[data-screen-depth] [data-page]')?.getAttribute('data-page')) - 1) < 0.001);
  const dropDown = page.getByRole('combobox', { name: 'Question 8', exact: true });
  await dropDown.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await screensSettled(page);
  const sizes = await questions.getByRole('combobox').evaluateAll((all) =>
    all.map((e) => {
      // The combobox is the area that takes the tap, and its parent is the box that is seen.
      const target = e.getBoundingClientRect();
      const drawn = e.parentElement!.getBoundingClientRect();
      return { target: [target.width, target.height], drawn: [drawn.width, drawn.height] };
    }),
  );
  // With no drop-down found, the loop below would check nothing and pass.
  expect(sizes).not.toEqual([]);
  for (const { target, drawn } of sizes) {
    expect(Math.min(...target)).toBeGreaterThanOrEqual(44);
    // A drawn height under 40 beside a target of at least 44 shows that the target reaches beyond
    // what is drawn.
    expect(drawn[1]).toBeLessThan(40);
  }
  // A tap just above the drawn drop-down, inside its target, opens the list.
  const drawn = (await dropDown.evaluate((e) => e.parentElement!.getBoundingClientRect().toJSON())) as DOMRect;
  // Three pixels above the drawn box, a point that only the larger target covers.
  await page.touchscreen.tap(drawn.x + drawn.width / 2, drawn.y - 3);
  await page.getByRole('listbox').waitFor();
  await audit.check('open answer drop-down');
  // Choosing an option closes the list, which has to be gone before the caller goes on to press
  // "Back".
  await page.getByRole('listbox').getByRole('option').first().click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}
