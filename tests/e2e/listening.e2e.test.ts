// The listening test as a learner meets it, on a phone and on a tablet: answers typed, chosen and
// ticked survive swiping, the reveal checks them in place and is reported, and the recording plays
// only while its part is open.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, viewports, type AppSession, type ViewportName } from './harness';

/**
 * Shared by the whole file: `start` fills it, the hook below closes and clears it, so each run of
 * a test opens its own app.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Opens the app with every media element it plays remembered, so a detached one playing on is caught. */
async function start(viewport: ViewportName): Promise<AppSession> {
  // Assigned to the shared variable before the page is touched, so the hook still closes the app
  // if the script below throws.
  session = await openApp(viewport);
  await session.page.evaluate(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia = played;
    // Wrapping the prototype's method also covers elements that are never attached to the
    // document, which `querySelectorAll('audio')` cannot find. The wrapper lives in this page's
    // window, so a reload would drop it.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // One entry per call, not per element: playing the same element twice counts as two.
      played.push(this);
      return play.call(this);
    };
  });
  return session;
}

/**
 * Works from the start screen and from the listening menu, where a test stands after `goBack`.
 * `isVisible` answers at once without waiting, so one of the two must already be on screen.
 */
async function openPart(page: Page, part: number) {
  const listening = page.getByRole('button', { name: 'Listening' });
  if (await listening.isVisible()) await listening.click();
  await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
  await page.getByRole('button', { name: 'Answers' }).waitFor();
}

async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  // A fixed pause, as no condition is awaited here: callers read the page once right afterwards,
  // when the part's screen must be gone.
  await page.waitForTimeout(450);
}

/** A horizontal drag across the pages, as a finger would swipe. */
async function swipe(page: Page, viewport: ViewportName, towards: 'next' | 'previous', expectedPage: number) {
  const { width } = viewports[viewport];
  // High on the page, where the instructions are: a drag on the wide table scrolls the table instead.
  const y = 200;
  // On a screen 390 wide, 'next' drags from 362 to 40, which is 322 pixels to the left; 'previous'
  // runs from 40 to 362.
  const [from, to] = towards === 'next' ? [width - 28, 40] : [40, width - 28];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Without `steps` a move is a single event; two legs of eight give the page a run of moves to
  // follow before the release.
  await page.mouse.move((from + to) / 2, y, { steps: 8 });
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
  // Waits until the page position has settled on the whole number: 0.9995 passes for page 1, 0.99
  // does not. With no `[data-page]` element the value is NaN, the comparison is false and the wait
  // goes on.
  await page.waitForFunction((n) => Math.abs(Number(document.querySelector('[data-page]')?.getAttribute('data-page')) - n) < 0.001, expectedPage);
}

/**
 * Gaps and choices are marked by question number, the ticks of Part 2 by their letter.
 */
const mark = (page: Page, id: number | string) => page.getByTestId(`feedback-${id}`);
/**
 * `exact` matters: names otherwise match as substrings, and "Question 1" would also find "Question
 * 10".
 */
const field = (page: Page, n: number) => page.getByRole('textbox', { name: `Question ${n}`, exact: true });

/**
 * One control changes its name between Answers and Hide, so waiting for the other name shows that
 * the switch has happened. The answers must be hidden when this is called.
 */
async function reveal(page: Page) {
  await page.getByRole('button', { name: 'Answers' }).click();
  await page.getByRole('button', { name: 'Hide' }).waitFor();
}

async function hide(page: Page) {
  await page.getByRole('button', { name: 'Hide' }).click();
  await page.getByRole('button', { name: 'Answers' }).waitFor();
}

describe.each(['phone', 'tablet'] as const)('listening test on a %s', (viewport) => {
  it('Part 1: answers survive swiping, the reveal is checked and reported, the recording ends with the part', async () => {
    const { page, waitForEvent } = await start(viewport);
    await openPart(page, 1);
    await expect.poll(() => page.getByRole('heading', { name: 'Part 1   Questions 1-10' }).count()).toBe(1);
    await field(page, 1).fill('1982');
    // The key has "Whitlow": the spaces around the answer and the small letter must not cost the
    // mark, which is expected to be 'right' below.
    await field(page, 3).fill(' whitlow ');
    await field(page, 5).fill('Direct  debit');

    const firstPage = page.locator('[data-page-index="0"] [data-scroll-page]');
    // The wheel scrolls whatever lies under the pointer, so the pointer goes over the page first.
    await page.mouse.move(viewports[viewport].width / 2, 400);
    await page.mouse.wheel(0, 180);
    await expect.poll(() => firstPage.evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
    // Kept to compare after swiping away and back; being above 100, it cannot be confused with a
    // page that was reset to the top.
    const scrolled = await firstPage.evaluate((e) => e.scrollTop);

    await swipe(page, viewport, 'next', 1);
    await field(page, 6).fill('two gb');
    await field(page, 7).fill('sim');
    await field(page, 8).fill('six');
    await swipe(page, viewport, 'previous', 0);
    expect(await field(page, 1).inputValue()).toBe('1982');
    expect(await firstPage.evaluate((e) => e.scrollTop)).toBe(scrolled);

    await expect.poll(() => mark(page, 1).getAttribute('data-shown')).toBe('false');
    await reveal(page);
    expect(await waitForEvent('Listening Test P1 answers revealed')).toHaveLength(1);
    // Question 2 comes last in the list because it is the one left empty, and an empty gap counts
    // as wrong.
    const marks = await Promise.all([1, 3, 5, 6, 7, 8, 2].map((n) => mark(page, n).getAttribute('data-mark')));
    expect(marks).toEqual(['right', 'right', 'wrong', 'right', 'right', 'wrong', 'wrong']);
    expect(await mark(page, 1).getAttribute('data-shown')).toBe('true');
    // While shown the fields are locked.
    expect(await field(page, 2).getAttribute('readonly')).not.toBeNull();
    // A key press rather than `fill`, which would wait for the field to become editable and time
    // out.
    await field(page, 2).press('4');
    expect(await field(page, 2).inputValue()).toBe('');

    await hide(page);
    await field(page, 2).fill('47');
    await reveal(page);
    expect(await mark(page, 2).getAttribute('data-mark')).toBe('right');
    expect(await waitForEvent('Listening Test P1 answers revealed', 2)).toHaveLength(2);

    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0.5);
    await expect.poll(async () => Number(await page.getByRole('slider', { name: 'Position' }).getAttribute('aria-valuenow'))).toBeGreaterThan(0);

    await goBack(page);
    const left = await page.evaluate(() => ({
      elements: document.querySelectorAll('audio').length,
      played: (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.length,
      playing: (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.filter((m) => !m.paused).length,
    }));
    // `played: 1` shows that the wrapper did see the recording, so `playing: 0` means it was
    // stopped and not merely overlooked.
    expect(left).toEqual({ elements: 0, played: 1, playing: 0 });

    // Leaving the part discards its state: opened again, it has no answers, no marks shown and no
    // locked fields.
    await openPart(page, 1);
    expect(await field(page, 1).inputValue()).toBe('');
    expect(await mark(page, 1).getAttribute('data-shown')).toBe('false');
    expect(await field(page, 1).getAttribute('readonly')).toBeNull();
  });

  it('Part 2: ticks are checked letter by letter, the table gaps are checked, the table hint is for phones', async () => {
    const { page, waitForEvent } = await start(viewport);
    await openPart(page, 2);
    expect(await page.getByRole('heading', { name: 'Part 2   Questions 11-20' }).count()).toBe(1);
    for (const letter of ['A', 'B', 'E', 'I', 'K']) await page.getByRole('checkbox', { name: letter, exact: true }).check();
    await swipe(page, viewport, 'next', 1);
    expect(await page.getByText('Swipe', { exact: true }).count()).toBe(viewport === 'phone' ? 1 : 0);
    await field(page, 16).fill('Visitor Centre');
    await field(page, 17).fill('boots');
    await swipe(page, viewport, 'previous', 0);
    expect(await page.getByRole('checkbox', { name: 'B', exact: true }).isChecked()).toBe(true);

    await reveal(page);
    // The four letters cover the four outcomes: A ticked and in the key, B ticked but not in it, C
    // neither, O in the key but left unticked.
    const ticks = await Promise.all(['A', 'B', 'C', 'O'].map((l) => mark(page, l).getAttribute('data-mark')));
    expect(ticks).toEqual(['right', 'wrong', 'none', 'missed']);
    // `click`, because `check` throws when the box does not end up ticked, and staying unticked is
    // what is expected here.
    await page.getByRole('checkbox', { name: 'C', exact: true }).click();
    expect(await page.getByRole('checkbox', { name: 'C', exact: true }).isChecked()).toBe(false);
    expect([await mark(page, 16).getAttribute('data-mark'), await mark(page, 17).getAttribute('data-mark')]).toEqual(['right', 'wrong']);
    expect(await waitForEvent('Listening Test P2 answers revealed')).toHaveLength(1);
  });

  it('Part 3: chosen letters are kept and checked, and cannot be changed while shown', async () => {
    const { page, waitForEvent } = await start(viewport);
    await openPart(page, 3);
    await expect.poll(() => page.getByRole('heading', { name: 'PART 3 \tQuestions 21–30' }).count()).toBe(1);
    // The same letters return in each question, so a radio is looked up inside its own question's
    // group.
    const choose = (n: number, letter: string) => page.getByRole('radiogroup', { name: `Question ${n}` }).getByRole('radio', { name: letter, exact: true });
    await choose(21, 'B').check();
    await choose(22, 'C').check();
    await swipe(page, viewport, 'next', 1);
    await field(page, 26).fill('corridor');
    await swipe(page, viewport, 'previous', 0);
    expect(await choose(22, 'C').isChecked()).toBe(true);

    await reveal(page);
    // 23 was never answered and counts as wrong; 26 is on the second page, whose marks can be read
    // while the first is in view.
    expect(await Promise.all([21, 22, 23, 26].map((n) => mark(page, n).getAttribute('data-mark')))).toEqual(['right', 'wrong', 'wrong', 'right']);
    await choose(22, 'A').click();
    expect(await choose(22, 'C').isChecked()).toBe(true);
    expect(await waitForEvent('Listening Test P3 answers revealed')).toHaveLength(1);
  });

  it('Part 4: three pages, the last without a swipe hint; the recording returns to its start at the end', async () => {
    const { page, waitForEvent } = await start(viewport);
    await openPart(page, 4);
    expect(await page.getByRole('heading', { name: 'Part 4   Questions 31-40' }).count()).toBe(1);
    expect(await page.getByTestId('page-dot').count()).toBe(3);
    await field(page, 31).fill('10,000');
    await swipe(page, viewport, 'next', 1);
    await page.getByRole('radiogroup', { name: 'Question 35' }).getByRole('radio', { name: 'B', exact: true }).check();
    await swipe(page, viewport, 'next', 2);
    await field(page, 38).fill('lamp posts');
    // `textContent` also reads pages that are out of view, so all three are checked from the last
    // one, in document order.
    const hints = await page.locator('[data-page-index]').evaluateAll((pages) => pages.map((p) => p.textContent?.includes('swipe to continue')));
    expect(hints).toEqual([true, true, false]);

    await reveal(page);
    expect(await Promise.all([31, 35, 38, 40].map((n) => mark(page, n).getAttribute('data-mark')))).toEqual(['right', 'right', 'right', 'wrong']);
    expect(await waitForEvent('Listening Test P4 answers revealed')).toHaveLength(1);

    // The end of the recording brings back the play button and the start, without a tap.
    await page.waitForFunction(() => Number.isFinite(document.querySelector('audio')?.duration));
    await page.evaluate(() => {
      const audio = document.querySelector('audio')!;
      // This needs the duration awaited above: until the metadata is loaded it is NaN, and setting
      // `currentTime` to NaN throws. A recording of 300 seconds would continue from 299.6.
      audio.currentTime = audio.duration - 0.4;
    });
    await page.getByRole('button', { name: 'Play' }).click();
    // Seeing Pause first proves that playback began; otherwise the next wait could be met by the
    // Play button that was just clicked.
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await page.getByRole('button', { name: 'Play' }).waitFor({ timeout: 5000 });
    expect(await page.evaluate(() => document.querySelector('audio')!.currentTime)).toBe(0);
    expect(await page.getByRole('slider', { name: 'Position' }).getAttribute('aria-valuenow')).toBe('0');
  });
});
