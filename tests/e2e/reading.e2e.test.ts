// The reading tests as a learner meets them, on a phone and on a tablet: the menus open the parts
// and report them, drop-downs and gaps are checked on reveal, a General section's two question pages
// share one reveal, and the diagrams open zoomable.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { readingAcademicTestAnswers as academicKey } from '../../content/reading_academic';
import { readingGeneralTestAnswers as generalKey } from '../../content/reading_general';
import { marksFollowed, nextFrame, openApp, viewports, type AppSession, type ViewportName } from './harness';

/**
 * Plays a learner's way through the reading parts: open a part from the menus, swipe to its
 * questions, answer, reveal, and read the marks. The small functions at the top carry that path
 * and wait for the screen or page to come to rest, because a swipe or a count made during a slide
 * could hit the wrong thing. Many expected answers come from the content keys, so those checks
 * follow the content instead of repeating it. Openings and reveals are also checked through the
 * events the app reports. The last group checks one line of the matching instructions.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Starts from the home screen, so a test that has been elsewhere first loads the page again or
 * walks the menus itself. The page dots tell that the part is drawn, and settled() that it has
 * stopped moving.
 */
async function openPart(page: Page, test: 'Academic' | 'General', part: number) {
  await page.getByRole('button', { name: 'Reading' }).click();
  await page.getByRole('button', { name: test, exact: true }).click();
  await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
  await page.getByTestId('page-dot').first().waitFor();
  await settled(page);
}

/** Waits for the newest screen to finish sliding in, so a swipe is not taken for part of the slide. */
async function settled(page: Page) {
  await page.waitForFunction(() => {
    const screens = document.querySelectorAll('[data-screen-depth]');
    // The last element in the list is the newest screen. Its left edge is exactly 0 once the slide
    // is over; with no screen in the document the comparison is undefined === 0, so the wait goes
    // on.
    return screens[screens.length - 1]?.getBoundingClientRect().left === 0;
  });
}

/** A horizontal drag across the pages, as a finger would swipe. */
async function swipe(page: Page, viewport: ViewportName, towards: 'next' | 'previous', expectedPage: number) {
  const { width } = viewports[viewport];
  const y = 160;
  // Moving on means dragging from right to left. On a screen 400 wide "next" runs from 372 to 40
  // with its middle at 206, and "previous" the other way.
  const [from, to] = towards === 'next' ? [width - 28, 40] : [40, width - 28];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 8 });
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
  // data-page is compared as a number with a small tolerance, so a page still at 0.6 on its way to
  // 1 keeps the wait going; a missing element gives NaN, which never passes.
  await page.waitForFunction(
    (n) => Math.abs(Number(document.querySelector('[data-screen-depth] [data-page]')?.getAttribute('data-page')) - n) < 0.001,
    expectedPage,
  );
}

/**
 * Back to the menu, once the part screen has gone (its dots would otherwise answer for the next
 * part). Only screens on the stack count: the menu draws its parts ahead, unseen, again.
 */
async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-screen-depth] [data-page]').first().waitFor({ state: 'detached' });
}

const onPage = (page: Page, index: number) => page.locator(`[data-screen-depth] [data-page-index="${index}"]`);
/**
 * A question can have several accepted answers; the first is the one a mark prints, as the checks
 * on questions 8 and 27 show. A number that is not in the key makes this throw.
 */
const shownFirst = (key: Map<number, string[]>, n: number) => key.get(n)![0];
const mark = (page: Page, n: number) => page.getByTestId(`feedback-${n}`);
const field = (page: Page, n: number) => page.getByRole('textbox', { name: `Question ${n}`, exact: true });

/**
 * Ends only when the list has left the document, so the next click or swipe cannot land on a list
 * still closing.
 */
async function choose(page: Page, n: number, choice: string) {
  await page.getByRole('combobox', { name: `Question ${n}`, exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: choice, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

describe.each(['phone', 'tablet'] as const)('reading tests on a %s', (viewport) => {
  it('Academic Part 2 opens on its passage and is reported; General Part 3 opens on its heading matching', async () => {
    session = await openApp(viewport);
    const { page, waitForEvent } = session;
    await openPart(page, 'Academic', 2);
    expect(await page.getByRole('heading', { name: 'Reading Passage 2', exact: true }).count()).toBe(1);
    expect(await page.getByTestId('page-dot').count()).toBe(2);
    await expect
      .poll(() => onPage(page, 0).textContent())
      .toContain('You should spend about 20 minutes on Questions 14 - 26 , which are based on Reading Passage 2 below.');
    expect(await page.locator('[data-screen-depth] [data-page]').getAttribute('data-page')).toBe('0');
    expect((await waitForEvent('Reading academic test Part 2 accessed')).length).toBe(1);

    // Loading the page again puts the app back on the home screen, where openPart has to begin.
    await page.goto(page.url());
    await openPart(page, 'General', 3);
    expect(await page.getByRole('heading', { name: 'Section 3   Questions 28-40', exact: true }).count()).toBe(1);
    expect(await page.getByTestId('page-dot').count()).toBe(3);
    expect(await onPage(page, 0).getByRole('heading', { name: 'Questions 28 - 35' }).count()).toBe(1);
    expect(await onPage(page, 0).getByText('swipe to text').count()).toBe(2);
    expect((await waitForEvent('Reading general test Part 3 accessed')).length).toBe(1);
    // The passage between the two question pages points both ways.
    await swipe(page, viewport, 'next', 1);
    expect(await onPage(page, 1).getByText('swipe to questions').count()).toBe(2);
    expect(await onPage(page, 1).locator('svg').count()).toBe(4);
  });

  it('every part can be swiped to its last page, which has no swipe hint, and revealed there', async () => {
    session = await openApp(viewport);
    const { page, waitForEvent } = session;
    const parts: Array<['Academic' | 'General', number, string, number, string]> = [
      ['Academic', 1, 'Reading Passage 1', 2, 'Reading Academic P1 answers revealed'],
      ['Academic', 2, 'Reading Passage 2', 2, 'Reading Academic P2 answers revealed'],
      ['Academic', 3, 'Reading Passage 3', 2, 'Reading Academic P3 answers revealed'],
      ['General', 1, 'Section 1   Questions 1-14', 4, 'Reading General P1-2 answers revealed'],
      ['General', 2, 'Section 2   Questions 15-27', 4, 'Reading General P2-2 answers revealed'],
      ['General', 3, 'Section 3   Questions 28-40', 3, 'Reading General P3-2 answers revealed'],
    ];
    // The order of the rows matters, for one session walks through them. Parts 2 and 3 open from
    // the menu that goBack returns to; General Part 1 needs one more step back, to where the test
    // is chosen.
    for (const [test, part, title, pageCount, revealEvent] of parts) {
      if (test === 'Academic' && part === 1) {
        await openPart(page, test, part);
      } else {
        await goBack(page);
        if (part === 1) {
          await page.getByRole('button', { name: 'Back' }).click();
          await page.getByRole('button', { name: test, exact: true }).click();
        }
        await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
        await settled(page);
      }
      expect(await page.getByRole('heading', { name: title, exact: true }).count()).toBe(1);
      expect(await page.getByTestId('page-dot').count()).toBe(pageCount);
      for (let next = 1; next < pageCount; next++) await swipe(page, viewport, 'next', next);
      const last = onPage(page, pageCount - 1);
      expect(await last.getByText(/^swipe to/).count()).toBe(0);
      // Looked up on the last page, since a General part can have an "Answers" button on an
      // earlier question page too.
      await last.getByRole('button', { name: 'Answers' }).click();
      // The first reveal of a test's last part opens its score over the part; back to the part.
      if (part === 3) {
        await page.getByTestId('raw-score').waitFor();
        await settled(page);
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByTestId('raw-score').waitFor({ state: 'detached' });
      }
      await last.getByRole('button', { name: 'Hide' }).waitFor();
      expect((await waitForEvent(revealEvent)).length).toBe(1);
    }
  }, 120000);

  it('drop-downs and gaps are checked on reveal: plain initials, a circled letter, the diagram label spellings', async () => {
    session = await openApp(viewport);
    const { page, waitForEvent } = session;
    await openPart(page, 'Academic', 1);
    await swipe(page, viewport, 'next', 1);
    const year = shownFirst(academicKey, 8);
    // Picks a letter that is wrong whatever the key says: B when the answer is A, otherwise A.
    await choose(page, 8, year === 'A' ? 'B' : 'A');
    await page.getByRole('button', { name: 'Answers' }).click();
    await page.getByRole('button', { name: 'Hide' }).waitFor();
    await marksFollowed(page, true);
    expect(await mark(page, 8).getAttribute('data-mark')).toBe('wrong');
    expect(await mark(page, 8).textContent()).toBe(year);
    expect(await mark(page, 8).locator('svg').count()).toBe(1);
    // While shown the drop-down is locked.
    expect(await page.getByRole('combobox', { name: 'Question 8', exact: true }).getAttribute('aria-disabled')).toBe('true');
    expect((await waitForEvent('Reading Academic P1 answers revealed')).length).toBe(1);

    await goBack(page);
    await page.getByRole('button', { name: 'Part 3', exact: true }).click();
    await settled(page);
    await swipe(page, viewport, 'next', 1);
    await choose(page, 28, shownFirst(academicKey, 28));
    await page.getByRole('button', { name: 'Answers' }).click();
    await page.getByRole('button', { name: 'Hide' }).waitFor();
    await marksFollowed(page, true);
    // Question 27 was left at "?": its initials show unframed.
    expect(await mark(page, 27).getAttribute('data-mark')).toBe('wrong');
    expect(await mark(page, 27).locator('svg').count()).toBe(0);
    expect(await mark(page, 27).textContent()).toBe(shownFirst(academicKey, 27));
    expect(await mark(page, 28).getAttribute('data-mark')).toBe('right');
    expect(await page.getByRole('radiogroup', { name: 'Question 40' }).getByRole('radio').count()).toBe(4);

    await goBack(page);
    await page.getByRole('button', { name: 'Part 2', exact: true }).click();
    await settled(page);
    await swipe(page, viewport, 'next', 1);
    // Spaces around the word and capitals must not matter.
    await field(page, 14).fill('  SLUICE ');
    await field(page, 15).fill('sluice gate door');
    await page.getByRole('button', { name: 'Answers' }).click();
    // The first reveal of the test's last part opens its score over the part; back to the part.
    await page.getByTestId('raw-score').waitFor();
    await settled(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('raw-score').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Hide' }).waitFor();
    await marksFollowed(page, true);
    expect([await mark(page, 14).getAttribute('data-mark'), await mark(page, 15).getAttribute('data-mark')]).toEqual(['right', 'wrong']);
    await page.getByRole('button', { name: 'Hide' }).click();
    await page.getByRole('button', { name: 'Answers' }).waitFor();
    // Question 14 was right a moment ago. The right word with two more after it must turn wrong,
    // which also shows that a second reveal checks the text afresh.
    await field(page, 14).fill('sluice gate door');
    await page.getByRole('button', { name: 'Answers' }).click();
    // No score screen this time: it opened on the first reveal, so the second goes straight to
    // "Hide".
    await page.getByRole('button', { name: 'Hide' }).waitFor();
    await marksFollowed(page, true);
    expect(await mark(page, 14).getAttribute('data-mark')).toBe('wrong');
    expect((await waitForEvent('Reading Academic P2 answers revealed', 2)).length).toBe(2);
  });

  it("a General section's two question pages share one reveal, each button reporting its own page", async () => {
    session = await openApp(viewport);
    const { page, waitForEvent, events } = session;
    await openPart(page, 'General', 1);
    await swipe(page, viewport, 'next', 1);
    await choose(page, 1, shownFirst(generalKey, 1));
    await onPage(page, 1).getByRole('button', { name: 'Answers' }).click();
    await onPage(page, 1).getByRole('button', { name: 'Hide' }).waitFor();
    await marksFollowed(page, true);
    expect(await mark(page, 1).getAttribute('data-mark')).toBe('right');
    await swipe(page, viewport, 'next', 2);
    await swipe(page, viewport, 'next', 3);
    // The reveal was made on page 1, yet page 3 must already offer "Hide" and show question 10's
    // mark.
    expect(await onPage(page, 3).getByRole('button', { name: 'Hide' }).count()).toBe(1);
    expect(await mark(page, 10).getAttribute('data-shown')).toBe('true');
    // getAttribute gives an empty string for a bare attribute and null for an absent one, so not
    // being null is what tells that the gap is locked.
    expect(await field(page, 10).getAttribute('readonly')).not.toBeNull();

    await onPage(page, 3).getByRole('button', { name: 'Hide' }).click();
    await onPage(page, 3).getByRole('button', { name: 'Answers' }).waitFor();
    await field(page, 10).fill(shownFirst(generalKey, 10).toUpperCase());
    await onPage(page, 3).getByRole('button', { name: 'Answers' }).click();
    await onPage(page, 3).getByRole('button', { name: 'Hide' }).waitFor();
    await marksFollowed(page, true);
    expect(await mark(page, 10).getAttribute('data-mark')).toBe('right');
    // Waiting for the last report first makes sure both are in before the whole list is read. The
    // list then holds two names and no more, so hiding reports nothing under such a name.
    await waitForEvent('Reading General P1-2 answers revealed');
    const reveals = (await events()).map((e) => e.event_type).filter((name) => name.endsWith('answers revealed'));
    expect(reveals).toEqual(['Reading General P1-1 answers revealed', 'Reading General P1-2 answers revealed']);
  });

  it('the diagram opens zoomable on a double tap and closes on a tap outside; its label fields fit the screen', async () => {
    // The clock is needed for runFor below, which moves the page's time on without a real wait.
    session = await openApp(viewport, '', { clock: true });
    const { page } = session;
    await openPart(page, 'Academic', 2);
    await swipe(page, viewport, 'next', 1);
    const boxWidth = (n: number) => field(page, n).evaluate((input) => input.closest('.gap-field')!.parentElement!.getBoundingClientRect().width);
    // A phone 360 wide gives 200; the tablet's boxes have a fixed 250.
    const expected = viewport === 'phone' ? viewports.phone.width / 1.8 : 250;
    expect(await boxWidth(14)).toBeCloseTo(expected, 0);
    expect(await boxWidth(15)).toBeCloseTo(expected, 0);

    const picture = onPage(page, 1).getByRole('img', { name: 'A Tidal Barrage Installation' });
    await picture.scrollIntoViewIfNeeded();
    // Measured after the scroll, because the taps go to raw screen coordinates and not to an
    // element.
    const box = (await picture.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // One tap is not enough.
    await page.touchscreen.tap(x, y);
    // The page's time moves past the double-tap window, so the taps below make a pair of their own.
    await page.clock.runFor(400);
    // count() does not wait, so the page gets a frame to draw a viewer that a single tap had
    // wrongly opened.
    await nextFrame(page);
    expect(await page.getByTestId('image-popup').count()).toBe(0);
    // The phone pairs two touches and the tablet uses a mouse double click, so both ways of input
    // are covered.
    if (viewport === 'phone') {
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    } else {
      await page.mouse.dblclick(x, y);
    }
    const popup = page.getByTestId('image-popup');
    await popup.waitFor();
    expect(await popup.textContent()).toContain('(pinch to zoom and drag to pan)');

    // Two fingers spreading apart zoom the picture in.
    const viewer = (await page.getByTestId('image-popup-viewer').boundingBox())!;
    const [cx, cy] = [viewer.x + viewer.width / 2, viewer.y + viewer.height / 2];
    // Playwright's touchscreen can only tap, so two fingers at once go through Chromium's own
    // protocol.
    const cdp = await session.context.newCDPSession(page);
    const fingers = (spread: number) => [
      { x: cx - spread, y: cy, id: 1 },
      { x: cx + spread, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    // The fingers move from 40 to 240 pixels apart in ten steps, six times the starting distance.
    for (let spread = 30; spread <= 120; spread += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const zoomed = await page
      .getByTestId('image-popup-viewer')
      .locator('img')
      .evaluate((img) => img.getBoundingClientRect().width);
    // A low bar against that sixfold spread, so the check does not hang on how far the viewer lets
    // a picture grow.
    expect(zoomed).toBeGreaterThan(viewer.width * 1.3);

    // A tap on the shade above the dialog closes it.
    await page.touchscreen.tap(viewports[viewport].width / 2, 70);
    await popup.waitFor({ state: 'detached' });
  });
});

describe('matching instructions', () => {
  it('say that a letter may be used again under the instructions whose letters answer more than one question, and only there', async () => {
    session = await openApp('phone');
    const { page } = session;
    const note = 'NB You may use any letter more than once.';
    // A null at the end of a row means that the note must be missing from that page; otherwise the
    // text is what has to stand right before it.
    const pages: Array<[test: 'Academic' | 'General', part: number, pageIndex: number, instructionEnd: string | null]> = [
      ['Academic', 3, 1, 'Match each statement with the correct person’s initials.'],
      ['Academic', 1, 1, null],
      ['General', 1, 1, ') for each description.'],
      ['General', 2, 3, null],
    ];
    for (const [test, part, pageIndex, instructionEnd] of pages) {
      await page.goto(page.url());
      await openPart(page, test, part);
      for (let next = 1; next <= pageIndex; next++) await swipe(page, 'phone', 'next', next);
      const questions = onPage(page, pageIndex);
      // Names the row in a failure message, since one test runs through four pages.
      const where = `${test} Part ${part}, page ${pageIndex}`;
      if (instructionEnd === null) {
        expect(await questions.textContent(), where).not.toContain(note);
        continue;
      }
      // The note is the line right under the matching instruction, its "NB" in the bold style.
      expect(await questions.textContent(), where).toContain(instructionEnd + note);
      // An exact match needs "NB" in an element of its own, and evaluate needs that to be the one
      // match on the page.
      const nb = questions.getByText('NB', { exact: true });
      // The computed weight comes as a string of digits; 600 is the least that passes, so the
      // usual bold of 700 does too.
      expect(await nb.evaluate((span) => Number(getComputedStyle(span).fontWeight)), where).toBeGreaterThanOrEqual(600);
    }
  });
});
