// After a test: revealing its last part opens the score screen, whose rows lead back to their
// questions; the listening transcript highlights the answer asked for; a reading question shows its
// evidence in the passage; and the kept score and chart survive a reload.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screensSettled, type AppSession } from './harness';

/**
 * Kept outside the tests so that afterEach can close the session even when an expectation throws
 * halfway; it stays undefined if openApp itself failed, hence the optional call.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Names match by substring unless exact is set, so without it "Question 3" would also find
 * "Question 31".
 */
const field = (page: Page, n: number) => page.getByRole('textbox', { name: `Question ${n}`, exact: true });
const answersButton = (page: Page) => page.getByRole('button', { name: /^(Answers|Hide)$/ }).last();

async function openPart(page: Page, part: number) {
  await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
  await answersButton(page).waitFor();
  await screensSettled(page);
}

/**
 * The same button reads Answers before the reveal and Hide after it, so waiting for Hide makes
 * sure the reveal has taken effect before the part is left. The last part can't use this helper,
 * since its reveal opens the score screen instead.
 */
async function revealAndGoBack(page: Page) {
  await page.getByRole('button', { name: 'Answers' }).click();
  await page.getByRole('button', { name: 'Hide' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await screensSettled(page);
}

/** Whether the element stands wholly inside the window. */
async function inView(locator: Locator): Promise<boolean> {
  // boundingBox is measured from the window's top left corner and is null for an element that
  // isn't visible, which counts as out of view. One edge beyond the window is enough for false.
  const box = await locator.boundingBox();
  const { height, width } = locator.page().viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= height && box.x >= 0 && box.x + box.width <= width;
}

/** Swipes on to page `index` of the part, as a finger would. */
async function toPage(page: Page, index: number) {
  // A single leftward drag is made whatever the index, so the caller must ask for the page right
  // after the current one; otherwise the wait below times out. The two legs of six moves give the
  // page a gradual drag rather than one jump.
  const { width } = page.viewportSize()!;
  await page.mouse.move(width - 28, 200);
  await page.mouse.down();
  await page.mouse.move(width / 2, 200, { steps: 6 });
  await page.mouse.move(40, 200, { steps: 6 });
  await page.mouse.up();
  // data-page can hold a fraction while the pages move, so 0.98 doesn't yet count as page 1. With
  // no such element the number is NaN, the comparison is false and the wait goes on.
  await page.waitForFunction((n) => Math.abs(Number([...document.querySelectorAll('[data-page]')].pop()?.getAttribute('data-page')) - n) < 0.001, index);
}

const currentPage = (page: Page) => page.evaluate(() => Number([...document.querySelectorAll('[data-page]')].pop()?.getAttribute('data-page')));

describe.each(['phone', 'tablet'] as const)('after a test on a %s', (viewport) => {
  it('scores a listening test on its last reveal, opens a wrong row, highlights it in the transcript, and keeps it', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await page.getByRole('button', { name: 'Listening', exact: true }).click();
    await screensSettled(page);

    // Part 1: five right.
    await openPart(page, 1);
    for (const [n, answer] of [
      [1, '1982'],
      [2, '47'],
      [3, 'Whitlow'],
      [4, '960'],
      [5, 'direct debit'],
    ] as const)
      await field(page, n).fill(answer);
    // count() doesn't wait, so this reads the state before the reveal: the transcript, which holds
    // the answers, must not be offered yet.
    expect(await page.getByRole('button', { name: 'Transcript' }).count()).toBe(0);
    await revealAndGoBack(page);
    // Part 2: A, E and I right, B wrong (it costs nothing), E I K O ... K and O missed.
    await openPart(page, 2);
    for (const letter of ['A', 'B', 'E', 'I']) await page.getByRole('checkbox', { name: letter, exact: true }).check();
    await revealAndGoBack(page);
    // Part 3: 21 and 22 right, 23 wrong.
    await openPart(page, 3);
    for (const [n, letter] of [
      [21, 'B'],
      [22, 'A'],
      [23, 'A'],
    ] as const)
      await page
        .getByRole('radiogroup', { name: `Question ${n}` })
        .getByRole('radio', { name: letter })
        .check();
    await revealAndGoBack(page);
    // Part 4: 31 and 32 right, 33 wrong; its reveal is the last, and opens the score.
    await openPart(page, 4);
    await field(page, 31).fill('10,000');
    await field(page, 32).fill('four degrees');
    await field(page, 33).fill('roads');
    await page.getByRole('button', { name: 'Answers' }).click();

    await page.getByTestId('raw-score').waitFor();
    await screensSettled(page);
    // 5 from part 1, 3 from part 2, 2 from part 3 and 2 from part 4 make 12; the wrong and the
    // unanswered questions add nothing.
    expect(await page.getByTestId('raw-score').textContent()).toBe('12 out of 40');
    expect(await page.getByTestId('band').textContent()).toBe('Band 4');
    expect(await page.getByRole('heading', { name: 'Listening Test', level: 2 }).count()).toBe(1);
    const questions = page.getByRole('list', { name: 'Questions' });
    expect(await questions.getByRole('listitem').count()).toBe(40);
    // waitForEvent gives a list, of which the first is checked. The score is reported as a number,
    // the band as a string.
    const [event] = await session.waitForEvent('Listening score shown');
    expect(event?.event_properties).toEqual({ raw_score: 12, band: '4' });

    // Question 38, unanswered, is on the third page of part 4.
    const row38 = questions.getByRole('button', { name: 'Question 38: no answer; the answer is lamp posts' });
    await row38.scrollIntoViewIfNeeded();
    await row38.click();
    await page.getByRole('heading', { name: 'Questions 38 - 40' }).waitFor();
    await screensSettled(page);
    // Pages count from 0, so the third page is 2.
    expect(await currentPage(page)).toBe(2);
    expect(await inView(field(page, 38))).toBe(true);
    // The search is limited to the last screen in the document, so that a screen beneath it can't
    // supply the match.
    expect(await page.locator('[data-screen-depth]').last().getByTestId('feedback-38').getAttribute('data-shown')).toBe('true');

    await page.getByRole('button', { name: 'Transcript' }).click();
    await page.getByRole('heading', { name: 'Part 4 transcript' }).waitFor();
    await screensSettled(page);
    // Every answer of the part highlighted and numbered, each announced as a highlight with its number.
    expect(await page.locator('main mark').count()).toBe(10);
    const asked = page.locator('mark[aria-current="true"]');
    // The leading 38 is part of the text content but not of the mark's name in the accessibility
    // snapshot below, so the two expected strings differ.
    expect(await asked.textContent()).toBe('38Answer 38: fixed to lamp posts');
    expect(await inView(asked)).toBe(true);
    const tree = await page.getByRole('main').ariaSnapshot();
    expect(tree).toContain('- heading "Part 4 transcript" [level=2]');
    expect(tree).toContain('- mark: "Answer 38: fixed to lamp posts"');
    expect(tree).toContain('- mark: "Answer 31: more than 10000 street trees"');

    // A reload drops everything held in the page's memory, so the band and chart checked next must
    // come from storage.
    await page.reload();
    await page.getByRole('button', { name: 'Listening', exact: true }).click();
    await screensSettled(page);
    expect(await page.getByTestId('last-band').textContent()).toBe('Last band: 4');
    expect(await page.getByRole('img', { name: 'Bands of your attempts: 4' }).count()).toBe(1);
    // One attempt was made, so the chart has one point.
    expect(await page.locator('svg[role="img"] circle').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'See my score' }).count()).toBe(1);
  });

  it('shows a reading answer in its passage', async () => {
    session = await openApp(viewport);
    const { page } = session;
    for (const menu of ['Reading', 'Academic']) {
      await page.getByRole('button', { name: menu, exact: true }).click();
      await screensSettled(page);
    }
    await openPart(page, 1);
    // The passage is page 0 and question 12 is reached from page 1, so the jump checked below
    // really has to change the page.
    await toPage(page, 1);
    expect(await page.getByRole('button', { name: 'Show in passage' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Answers' }).click();
    await page.getByRole('button', { name: 'Show in passage' }).click();
    // The dialog asks which question's evidence to show; the choice leads back to page 0.
    await page.getByRole('dialog').getByRole('button', { name: 'Question 12' }).click();
    await page.waitForFunction(() => Math.abs(Number([...document.querySelectorAll('[data-page]')].pop()?.getAttribute('data-page'))) < 0.001);
    const passage = page.locator('[data-page-index="0"]');
    const mark = passage.locator('mark');
    expect(await mark.textContent()).toBe('Answer 12: in 1912 she gave evidence to a government committee');
    expect(await passage.ariaSnapshot()).toContain('- mark: "Answer 12: in 1912 she gave evidence to a government committee"');
    // Polled because the passage may still be scrolling to the mark when the page has already
    // settled.
    await expect.poll(() => inView(mark)).toBe(true);

    // Hidden again, the passage gives nothing away.
    await page.getByRole('button', { name: 'Hide' }).click();
    // Counted over the whole page, not just the passage.
    await expect.poll(() => page.locator('mark').count()).toBe(0);
  });
});
