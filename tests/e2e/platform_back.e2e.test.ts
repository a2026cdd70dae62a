// The browser's own back button walks the app's screens one at a time and leaves the app only
// from the home screen; a reload starts over on the home screen with a clean history.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screensSettled, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const partHeading = (page: Page) => page.getByRole('heading', { name: 'Part 1   Questions 1-10' });
const partButton = (page: Page) => page.getByRole('button', { name: 'Part 1', exact: true });
const listeningEntry = (page: Page) => page.getByRole('button', { name: 'Listening' });

async function openPartOne(page: Page) {
  await listeningEntry(page).click();
  await partButton(page).click();
  await partHeading(page).waitFor();
}

/** The screens on the stack, bottom first, once the slide has settled. */
async function screenDepths(page: Page) {
  await screensSettled(page);
  return page.locator('[data-screen-depth]').count();
}

describe('the platform back on a phone', () => {
  it('closes the part, then the menu, and only then leaves the app', async () => {
    session = await openApp('phone');
    const { page } = session;
    const appUrl = page.url();
    await openPartOne(page);
    await page.getByRole('textbox', { name: 'Question 1', exact: true }).fill('1982');

    await page.goBack();
    await partButton(page).waitFor();
    expect(await screenDepths(page)).toBe(2);
    expect(page.url()).toBe(appUrl);

    await page.goBack();
    await listeningEntry(page).waitFor();
    expect(await screenDepths(page)).toBe(1);
    expect(page.url()).toBe(appUrl);

    // On the home screen the browser does what it always does: back to where the learner came from.
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(appUrl);
  });

  it('keeps the app bar back and the history in step, and starts a reload on the home screen', async () => {
    session = await openApp('phone');
    const { page } = session;
    const appUrl = page.url();
    await openPartOne(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await partButton(page).waitFor();
    expect(await screenDepths(page)).toBe(2);
    await page.goBack();
    await listeningEntry(page).waitFor();
    expect(await screenDepths(page)).toBe(1);

    await openPartOne(page);
    await page.reload();
    await listeningEntry(page).waitFor();
    await listeningEntry(page).click();
    await partButton(page).waitFor();
    await page.goBack();
    await listeningEntry(page).waitFor();
    expect(await screenDepths(page)).toBe(1);
    expect(page.url()).toBe(appUrl);
    // No stale entries of the screens before the reload are left to walk through.
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(appUrl);
  });
});
