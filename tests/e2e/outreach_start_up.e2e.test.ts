// The start-up prompts of a fresh install in Chromium, on the real clock: the announcement at once,
// the first reminder 20 seconds later, and a reload during that wait showing a reminder only once.
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('a fresh install', () => {
  it('announces the new tests at once and reminds about the newsletter 20 seconds later', { timeout: 90000 }, async () => {
    session = await openApp('phone', '', { freshInstall: true });
    const { page } = session;
    const started = Date.now();
    await page.getByRole('heading', { name: 'More Tests!' }).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Enjoying the Veltaro App?').waitFor({ timeout: 30000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(19000);
    // no rating prompt in a browser
    expect(await page.getByText('Enjoying Veltaro App?', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await page.getByText('delivered to your email, free!').waitFor();
  });

  it('shows a reminder only once when the app is reloaded during the wait', { timeout: 90000 }, async () => {
    session = await openApp('phone', '', { freshInstall: true });
    const { page } = session;
    await page.getByRole('heading', { name: 'More Tests!' }).waitFor({ timeout: 5000 });
    const stored = (key: string) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
    await expect.poll(() => stored('firstSubReminderShown')).toBe('true');
    // the second launch, inside the first one's 20 seconds: the first reminder counts as shown, the second is due
    await page.reload();
    await expect.poll(() => stored('numberOfLoadTimes')).toBe('3');
    await expect.poll(() => stored('secondSubReminderShown')).toBe('true');
    const reminders = page.getByText('Enjoying the Veltaro App?');
    await reminders.waitFor({ timeout: 30000 });
    expect(await reminders.count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'More Tests!' }).count()).toBe(0);
  });
});
