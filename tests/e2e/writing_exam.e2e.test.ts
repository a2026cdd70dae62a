// The timed writing exam on Playwright's clock, on a phone and a tablet: the clock is a deadline kept
// on the device, so a reload finds it where the wall clock says; past it the answer goes on being
// typed and kept, and leaving or finishing the exam keeps the text.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screensSettled, type AppSession } from './harness';
import { answerField, choose, goBack, openWritingMenu, wordCount } from './writing_support';

/**
 * Held outside the tests so that the hook can close the app after a failure as well.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Several exam bars can be in the document at once, one for each open exam screen; the last one is
 * read.
 */
const examTimer = (page: Page) => page.getByTestId('exam-bar').last().getByRole('timer');
const examEntry = (page: Page) => page.getByRole('button', { name: 'Take as a timed exam' });

/** The clock's minutes and seconds as a number of seconds. */
async function secondsLeft(page: Page): Promise<number> {
  // "Time left 29:58" becomes 29 and 58, which gives 1798 seconds. This works only before the
  // deadline: the "Time is up" wording does not split into two numbers and would give NaN.
  const [minutes, seconds] = (await examTimer(page).textContent())!.replace('Time left ', '').split(':').map(Number);
  return minutes * 60 + seconds;
}

describe.each(['phone', 'tablet'] as const)('a timed writing exam on a %s', (viewport) => {
  it('says "Time is up" at 20:00, keeps every character typed after it across a reload, and finishes with the time taken', async () => {
    // The clock option is what lets the test jump through the twenty minutes below instead of
    // waiting for them.
    session = await openApp(viewport, '', { clock: true });
    const { page } = session;
    await openWritingMenu(page);
    await choose(page, 'Practice in Writing', ['Academic', 'Task 1']);
    await expect.poll(() => examEntry(page).textContent()).toContain('20 minutes for one topic');
    await examEntry(page).click();
    await page.getByRole('button', { name: 'Finish exam' }).waitFor();
    expect(await examTimer(page).textContent()).toBe('Time left 20:00');
    await answerField(page).click();
    await page.keyboard.type('The chart shows ', { delay: 20 });

    // Jumps the full twenty minutes. Some seconds have already gone by since the start, so the bar
    // shows a small overrun, and the pattern accepts 0:00 to 0:09.
    await page.clock.fastForward('20:00');
    await expect.poll(() => examTimer(page).textContent()).toMatch(/^Time left Time is up · 0:0\d over$/);
    await page.getByRole('status').filter({ hasText: 'Time is up' }).first().waitFor();
    // Past the deadline the field takes every key as before, and stores it as it is typed.
    await page.keyboard.type('three sources of energy', { delay: 20 });
    const typed = 'The chart shows three sources of energy';
    expect(await answerField(page).inputValue()).toBe(typed);
    // Seven words with six spaces between them give 6; adding " in 2020" makes nine words and
    // eight spaces, so 8 below.
    await expect.poll(() => wordCount(page).textContent()).toBe('6/150');
    await page.waitForTimeout(100);

    await page.reload();
    await openWritingMenu(page);
    await choose(page, 'Practice in Writing', ['Academic', 'Task 1']);
    // The exam outlives the reload, and its entry now leads back into it instead of offering a new
    // one.
    await expect.poll(() => examEntry(page).textContent()).toContain('Under way');
    // This minute passes while the exam is not open on the screen. It must count all the same,
    // which is why the overrun below reads one minute and some seconds.
    await page.clock.fastForward('01:00');
    await examEntry(page).click();
    await expect.poll(() => answerField(page).inputValue()).toBe(typed);
    await expect.poll(() => examTimer(page).textContent()).toMatch(/^Time left Time is up · 1:\d\d over$/);
    await answerField(page).press('Control+End');
    await page.keyboard.type(' in 2020', { delay: 20 });
    await expect.poll(() => wordCount(page).textContent()).toBe('8/150');

    await page.getByRole('button', { name: 'Finish exam' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Finish exam' }).click();
    // The time taken includes the overrun: 20 minutes, the extra minute and the seconds spent
    // typing make 21 minutes and something.
    await expect.poll(() => page.getByTestId('exam-bar').textContent()).toMatch(/^Exam finished · time taken 21:\d\d$/);
    expect(await answerField(page).inputValue()).toBe(typed + ' in 2020');
    expect(await page.getByRole('button', { name: 'Submit for correction' }).isVisible()).toBe(true);
    // A finished exam is left without a question, and its topic shows the attempt as practice does.
    await goBack(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: 'Report Topic 1', exact: true }).textContent()).toContain('Previous attempt');
    // With the exam finished, the entry offers a new one again.
    await expect.poll(() => examEntry(page).textContent()).toContain('20 minutes for one topic');
  });

  it('a reload at half time shows half the time left; both tasks share one clock, and leaving asks and ends it', async () => {
    session = await openApp(viewport, '', { clock: true });
    const { page } = session;
    await openWritingMenu(page);
    // From the menu, before any kind or task is chosen, the exam covers both tasks in 60 minutes.
    // The entry in the list of one task, used in the test above, gives 20 minutes for one topic.
    await expect.poll(() => examEntry(page).textContent()).toContain('60 minutes for Task 1 and Task 2');
    await examEntry(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'General', exact: true }).click();
    await page.getByRole('heading', { name: 'General Writing exam' }).waitFor();
    expect(await examTimer(page).textContent()).toBe('Time left 60:00');
    await screensSettled(page);
    // Only the start of the name is matched, so anything the button says after "Task 1" does not
    // matter.
    await page.getByRole('button', { name: /^Task 1/ }).click();
    await page.getByText('Dear Sir / Madam,').waitFor();
    await answerField(page).fill('Dear Sir, I am writing about the noise');
    // Going back from a task to the exam's own screen asks nothing; only leaving that screen does.
    await goBack(page);
    await page.getByRole('button', { name: /^Task 2/ }).click();
    await page.getByText('Write about the following topic:').waitFor();
    await answerField(page).fill('Many people think');

    // Half of the 60 minutes. At most 1800 seconds may then be left, and the check below allows
    // just under a minute for the time the test itself takes.
    await page.clock.fastForward('30:00');
    await page.waitForTimeout(100);
    await page.reload();
    await openWritingMenu(page);
    await expect.poll(() => examEntry(page).textContent()).toContain('Under way');
    await examEntry(page).click();
    await page.getByRole('heading', { name: 'General Writing exam' }).waitFor();
    const left = await secondsLeft(page);
    expect(left).toBeLessThanOrEqual(30 * 60);
    expect(left).toBeGreaterThan(29 * 60);
    await screensSettled(page);
    await page.getByRole('button', { name: /^Task 1/ }).click();
    await expect.poll(() => answerField(page).inputValue()).toBe('Dear Sir, I am writing about the noise');
    // Both screens must read the same deadline. The two seconds cover the time spent between the
    // readings; a clock started anew for the task would be far off.
    expect(Math.abs((await secondsLeft(page)) - left)).toBeLessThanOrEqual(2);
    await goBack(page);
    await page.getByRole('button', { name: /^Task 2/ }).click();
    await expect.poll(() => answerField(page).inputValue()).toBe('Many people think');
    await goBack(page);

    // Leaving the exam asks; "Cancel" stays in it, "Leave exam" ends it and keeps both answers.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'General Writing exam' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Leave exam' }).click();
    await screensSettled(page);
    // Leaving has ended the exam, so the entry offers a fresh hour and no longer says "Under way".
    await expect.poll(() => examEntry(page).textContent()).toContain('60 minutes for Task 1 and Task 2');
    await choose(page, 'Practice in Writing', ['General', 'Task 1']);
    await page.getByRole('button', { name: 'Letter Topic 1', exact: true }).click();
    // The answer written in the exam is the one practice shows for the same topic, and it opens
    // there without an exam bar.
    await expect.poll(() => answerField(page).inputValue()).toBe('Dear Sir, I am writing about the noise');
    expect(await page.getByTestId('exam-bar').count()).toBe(0);
  });
});
