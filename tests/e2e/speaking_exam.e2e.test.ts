// A speaking test taken as a timed exam on Playwright's clock, on a phone and a tablet: Part 2 gives a
// minute to prepare with notes, both kept on the device across a reload, then asks the learner to
// start speaking; leaving the exam asks first and ends it.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screensSettled, type AppSession } from './harness';
import { question, record } from './speaking_steps';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const examEntry = (page: Page) => page.getByRole('button', { name: 'Take as a timed exam' });
const preparation = (page: Page) => page.getByTestId('preparation');
const notes = (page: Page) => page.getByRole('textbox', { name: 'Notes' });

async function openExamEntry(page: Page) {
  await page.getByRole('button', { name: 'Speaking', exact: true }).click();
  await page.getByRole('button', { name: 'Speaking Test 1', exact: true }).click();
  await examEntry(page).waitFor();
  await screensSettled(page);
}

/** The preparation clock's minutes and seconds as a number of seconds. */
async function preparationLeft(page: Page): Promise<number> {
  const [minutes, seconds] = (await preparation(page).getByRole('timer').textContent())!.replace('Preparation time left ', '').split(':').map(Number);
  return minutes * 60 + seconds;
}

describe.each(['phone', 'tablet'] as const)('a timed speaking exam on a %s', (viewport) => {
  it('counts down a minute to prepare Part 2, keeps its notes across a reload, then asks to start speaking', async () => {
    session = await openApp(viewport, '', { clock: true });
    const { page } = session;
    await openExamEntry(page);
    await expect.poll(() => examEntry(page).textContent()).toContain('one minute to prepare Part 2');
    await examEntry(page).click();
    await page.getByRole('heading', { name: 'Part 1', exact: true }).waitFor();
    // Part 1 runs as in practice: no clock, no notes.
    expect(await page.getByRole('timer').count()).toBe(0);
    await screensSettled(page);
    await page.getByRole('button', { name: 'Continue to Part 2' }).click();
    await page.getByRole('heading', { name: 'Part 2', exact: true }).waitFor();
    await expect.poll(() => preparation(page).getByRole('timer').textContent()).toBe('Preparation time left 1:00');
    await notes(page).click();
    await page.keyboard.type('a trip by train, two years ago', { delay: 20 });
    await page.clock.fastForward(25_000);
    await expect.poll(() => preparationLeft(page)).toBeLessThanOrEqual(35);
    await page.waitForTimeout(100);

    await page.reload();
    await openExamEntry(page);
    await expect.poll(() => examEntry(page).textContent()).toContain('Under way');
    await examEntry(page).click();
    // Opened again at the part it is at, with the time the wall clock leaves and the notes typed.
    await page.getByRole('heading', { name: 'Part 2', exact: true }).waitFor();
    await expect.poll(() => notes(page).inputValue()).toBe('a trip by train, two years ago');
    const left = await preparationLeft(page);
    expect(left).toBeLessThanOrEqual(35);
    expect(left).toBeGreaterThan(25);
    expect(await page.getByText('Start speaking now').count()).toBe(0);

    await page.clock.fastForward(left * 1000);
    await expect.poll(() => page.getByRole('status').filter({ hasText: 'Start speaking now' }).count()).toBe(1);
    expect(await preparation(page).getByRole('timer').count()).toBe(0);
    await notes(page).press('End');
    await page.keyboard.type(', the view', { delay: 20 });
    // The recorder works as in practice.
    await record(page, 7);

    await page.reload();
    await openExamEntry(page);
    await examEntry(page).click();
    await page.getByRole('heading', { name: 'Part 2', exact: true }).waitFor();
    await page.getByRole('status').filter({ hasText: 'Start speaking now' }).waitFor();
    await expect.poll(() => notes(page).inputValue()).toBe('a trip by train, two years ago, the view');
    await question(page, 7).getByRole('button', { name: 'Play' }).waitFor();
  });

  it('leaving asks first: "Cancel" stays in the exam, "Leave exam" ends it; practice asks nothing', async () => {
    session = await openApp(viewport, '', { clock: true });
    const { page } = session;
    await openExamEntry(page);
    await examEntry(page).click();
    await page.getByRole('heading', { name: 'Part 1', exact: true }).waitFor();
    await screensSettled(page);
    await page.getByRole('button', { name: 'Continue to Part 2' }).click();
    await page.getByRole('heading', { name: 'Part 2', exact: true }).waitFor();
    await screensSettled(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Part 2', exact: true }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Leave exam' }).click();
    await screensSettled(page);
    // Both exam screens close, back to the test's own screen, where the exam begins afresh.
    // The home screen, the speaking menu and the test's screen.
    expect(await page.locator('[data-screen-depth]').count()).toBe(3);
    await expect.poll(() => examEntry(page).textContent()).toContain('one minute to prepare Part 2');

    await page.getByRole('button', { name: 'Start Test' }).click();
    await page.getByRole('heading', { name: 'Part 1', exact: true }).waitFor();
    await screensSettled(page);
    await page.getByRole('button', { name: 'Continue to Part 2' }).click();
    await page.getByRole('heading', { name: 'Part 2', exact: true }).waitFor();
    expect(await preparation(page).count()).toBe(0);
    await screensSettled(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await screensSettled(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Part 1', exact: true }).isVisible()).toBe(true);
  });
});
