// The start-up prompts of a fresh install in Chromium, on Playwright's clock: the announcement at once,
// the first reminder 20 seconds of the page's time later, and a reload during that wait showing a
// reminder only once.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { nextFrame, openApp, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** Moves the page's time on a second at a time until `shown` is visible (a minute of it at most). */
async function runUntilShown(page: Page, shown: Locator) {
  for (let second = 0; second < 60 && !(await shown.isVisible()); second++) {
    await page.clock.runFor(1000);
    await nextFrame(page);
  }
  await shown.waitFor({ timeout: 5000 });
}

describe('a fresh install', () => {
  it('announces the new tests at once and reminds about the newsletter 20 seconds later', async () => {
    session = await openApp('phone', '', { freshInstall: true, clock: true });
    const { page } = session;
    const started = await pageNow(page);
    await page.getByRole('heading', { name: 'More Tests!' }).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Ok' }).click();
    await runUntilShown(page, page.getByText('Enjoying the Veltaro App?'));
    expect((await pageNow(page)) - started).toBeGreaterThanOrEqual(19000);
    // no rating prompt in a browser
    expect(await page.getByText('Enjoying Veltaro App?', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await page.getByText('delivered to your email, free!').waitFor();
  });

  it('shows a reminder only once when the app is reloaded during the wait', async () => {
    session = await openApp('phone', '', { freshInstall: true, clock: true });
    const { page } = session;
    await page.getByRole('heading', { name: 'More Tests!' }).waitFor({ timeout: 5000 });
    const stored = (key: string) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
    await expect.poll(() => stored('firstSubReminderShown')).toBe('true');
    // the second launch, inside the first one's 20 seconds: the first reminder counts as shown, the second is due
    await page.reload();
    await expect.poll(() => stored('numberOfLoadTimes')).toBe('3');
    await expect.poll(() => stored('secondSubReminderShown')).toBe('true');
    const reminders = page.getByText('Enjoying the Veltaro App?');
    await runUntilShown(page, reminders);
    expect(await reminders.count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'More Tests!' }).count()).toBe(0);
  });
});
