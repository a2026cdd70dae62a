// The reading tests taken as timed exams, on Playwright's clock: one hour for the three parts,
// notices at ten and five minutes, the answers locked and scored at 60:00 from the part on screen,
// the score kept in the history marked timed; and a reload half-way finds the clock where it was.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screensSettled, viewports, type AppSession, type ViewportName } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const minutes = (n: number) => n * 60_000;
const field = (page: Page, n: number) => page.getByRole('textbox', { name: `Question ${n}`, exact: true });
const timerOnTop = (page: Page) => page.locator('[data-screen-depth]').last().getByRole('timer');

/** The minutes and seconds the top screen's clock shows. */
async function shownLeft(page: Page): Promise<number> {
  const [, m, s] = /(\d+):(\d\d)/.exec((await timerOnTop(page).textContent()) ?? '') ?? [];
  return (Number(m) * 60 + Number(s)) * 1000;
}

async function openMenu(page: Page, test: 'Academic' | 'General') {
  for (const menu of ['Reading', test]) {
    await page.getByRole('button', { name: menu, exact: true }).click();
    await screensSettled(page);
  }
}

async function toQuestions(page: Page, viewport: ViewportName) {
  const { width } = viewports[viewport];
  await page.mouse.move(width - 28, 160);
  await page.mouse.down();
  await page.mouse.move(width / 2, 160, { steps: 8 });
  await page.mouse.move(40, 160, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(() => Math.abs(Number(document.querySelector('[data-screen-depth] [data-page]')?.getAttribute('data-page')) - 1) < 0.001);
}

describe.each(['phone', 'tablet'] as const)('a timed reading exam on a %s', (viewport) => {
  it('tells the learner at 10 and 5 minutes, locks and scores at 60:00 from the part on screen, and keeps the score marked timed', async () => {
    session = await openApp(viewport, '', { clock: true });
    const { page } = session;
    await openMenu(page, 'Academic');
    expect(await page.getByRole('button', { name: 'Take as a timed exam' }).getAttribute('aria-describedby')).not.toBeNull();
    await page.getByRole('button', { name: 'Take as a timed exam' }).click();
    await page.getByRole('heading', { name: 'Reading Passage 1', exact: true }).waitFor();
    await screensSettled(page);
    expect(await timerOnTop(page).textContent()).toMatch(/^Time left (60:00|59:5\d)$/);
    await toQuestions(page, viewport);
    // Nothing reveals the answers while the clock runs.
    expect(await page.getByRole('button', { name: 'Answers' }).count()).toBe(0);
    await field(page, 1).fill('hand lens');

    // The learner moves to the menu and on to another part; the clock is the same one.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await screensSettled(page);
    expect(await page.getByRole('button', { name: 'Start over' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Part 2', exact: true }).click();
    await page.getByRole('heading', { name: 'Reading Passage 2', exact: true }).waitFor();
    await screensSettled(page);

    await page.clock.fastForward(minutes(50));
    await expect.poll(() => page.getByRole('status').textContent()).toBe('10 minutes left');
    expect(await shownLeft(page)).toBeLessThanOrEqual(minutes(10));
    await page.clock.fastForward(minutes(5));
    await expect.poll(() => page.getByRole('status').textContent()).toBe('5 minutes left');

    await page.clock.fastForward(minutes(5));
    await page.getByTestId('raw-score').waitFor();
    await screensSettled(page);
    expect(await page.getByTestId('raw-score').textContent()).toBe('1 out of 40');

    // Under the score, the part it ended on: its answers shown, its fields locked.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await screensSettled(page);
    expect(await page.getByRole('heading', { name: 'Reading Passage 2', exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Hide' }).count()).toBeGreaterThan(0);
    expect(await page.getByRole('timer').count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await screensSettled(page);
    await page.getByRole('button', { name: 'Part 1', exact: true }).click();
    await screensSettled(page);
    await toQuestions(page, viewport);
    expect(await field(page, 1).inputValue()).toBe('hand lens');
    expect(await field(page, 1).isEditable()).toBe(false);

    await page.reload();
    await openMenu(page, 'Academic');
    expect(await page.getByTestId('last-band').textContent()).toBe('Last band: below 4 (timed exam)');
    expect(await page.getByRole('img', { name: 'Bands of your attempts: below 4 (timed)' }).count()).toBe(1);
    expect(await page.locator('svg[role="img"] rect[data-timed]').count()).toBe(1);
    // Another exam can be taken; the kept answers are what it asks about first.
    await page.getByRole('button', { name: 'Take as a timed exam' }).click();
    expect(await page.getByRole('dialog').getByText('Take as a timed exam?').count()).toBe(1);
  });

  it('finds the clock where it was after a reload at 30:00, and the score once the hour has passed while away', async () => {
    session = await openApp(viewport, '', { clock: true });
    const { page } = session;
    await openMenu(page, 'General');
    await page.getByRole('button', { name: 'Take as a timed exam' }).click();
    await page.getByRole('heading', { name: 'Section 1   Questions 1-14', exact: true }).waitFor();
    await screensSettled(page);
    await toQuestions(page, viewport);
    await page.getByRole('combobox', { name: 'Question 1', exact: true }).click();
    await page.getByRole('listbox').getByRole('option', { name: 'A', exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });

    await page.clock.fastForward(minutes(30));
    await page.reload();
    await openMenu(page, 'General');
    const left = await shownLeft(page);
    expect(left).toBeLessThanOrEqual(minutes(30));
    expect(left).toBeGreaterThan(minutes(29));
    expect(await page.getByRole('button', { name: 'Take as a timed exam' }).count()).toBe(0);
    expect(await page.getByText('1 of 14 answered').count()).toBe(1);
    await page.getByRole('button', { name: 'Part 1', exact: true }).click();
    await screensSettled(page);
    expect(await shownLeft(page)).toBeGreaterThan(minutes(29));

    // Leaving the exam asks first; staying keeps it running.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await screensSettled(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('dialog').getByText('Leave the exam?').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await screensSettled(page);
    expect(await page.getByRole('heading', { name: 'General Reading Test' }).count()).toBe(1);

    // Away for the rest of the hour: back at the menu, the exam has ended and its score is shown.
    const app = page.url();
    await page.goto('about:blank');
    await page.clock.fastForward(minutes(31));
    await page.goto(app);
    await openMenu(page, 'General');
    await page.getByTestId('raw-score').waitFor();
    await screensSettled(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await screensSettled(page);
    expect(await page.getByTestId('last-band').textContent()).toMatch(/\(timed exam\)$/);
  });
});
