// The browser's own back button walks the app's screens one at a time and leaves the app only
// from the home screen; a reload starts over on the home screen with a clean history.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserBack, openApp, screensSettled, viewports, type AppSession, type ViewportName } from './harness';

/**
 * Presses back in a real browser history and checks which screen or layer has gone. The tests read
 * two things: the number of screens on the stack, and the page address, which stays the same while
 * the app itself handles the press. The first group covers bare screens, the app bar's own back
 * button and a reload. The second opens a list, a menu, a picture viewer, a sheet and a dialog,
 * and expects one press to take away one layer.
 */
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
  // count() does not wait, and a screen still sliding out could be counted, so the slide has to
  // finish first.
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
    // The app bar's button must have used up the part's history entry too. Were it left behind,
    // this press would be spent on it and the menu would stay, leaving the depth at 2.
    await page.goBack();
    await listeningEntry(page).waitFor();
    expect(await screenDepths(page)).toBe(1);

    await openPartOne(page);
    // The reload happens three screens deep, the state that could leave entries behind. Afterwards
    // just the menu is opened, so one press must reach home and the next must leave the app.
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

/** Opens Academic Reading Part 1 on its question page, where the drop-downs are. */
async function openReadingQuestions(page: Page) {
  // Home, Reading, Academic and the part make four screens, the depth expected below as long as a
  // press takes only a layer.
  await page.getByRole('button', { name: 'Reading' }).click();
  await page.getByRole('button', { name: 'Academic', exact: true }).click();
  await page.getByRole('button', { name: 'Part 1', exact: true }).click();
  await page.getByRole('heading', { name: 'Reading Passage 1', exact: true }).waitFor();
  await screensSettled(page);
  await page.locator('[data-page-index="1"]').scrollIntoViewIfNeeded();
}

describe.each(Object.keys(viewports) as ViewportName[])('the platform back over open layers on a %s', (viewport) => {
  it('closes an open drop-down list, then the app bar menu, then the picture viewer, one press each, and only then the part', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await openReadingQuestions(page);
    const dropDown = page.getByRole('combobox', { name: 'Question 8', exact: true });
    await dropDown.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await dropDown.click();
    await page.getByRole('listbox').getByRole('option', { name: 'B', exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // The first list closed through a choice, with no back press. Opening it again shows that such
    // a close leaves nothing over for the next press to trip on.
    await dropDown.click();
    await page.getByRole('listbox').waitFor();

    await browserBack(page);
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    expect(await screenDepths(page)).toBe(4);
    // Dismissing the list must keep the letter chosen before.
    expect(await dropDown.textContent()).toBe('B');

    await page.getByRole('button', { name: 'Menu' }).last().click();
    await page.getByRole('menu').waitFor();
    await browserBack(page);
    await page.getByRole('menu').waitFor({ state: 'detached' });
    expect(await screenDepths(page)).toBe(4);

    // The viewer opens on a double tap of the part's picture.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Part 2', exact: true }).click();
    await page.getByRole('heading', { name: 'Reading Passage 2', exact: true }).waitFor();
    await screensSettled(page);
    const picture = page.locator('[data-page-index="1"]').getByRole('img', { name: 'A Tidal Barrage Installation' });
    // Two scrolls: the first brings the second page into view, the second centres the picture
    // there for the double click.
    await page.locator('[data-page-index="1"]').evaluate((element) => element.scrollIntoView());
    await picture.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await picture.dblclick();
    await page.getByRole('dialog', { name: 'A Tidal Barrage Installation' }).waitFor();
    await browserBack(page);
    await page.getByTestId('image-popup').waitFor({ state: 'detached' });
    // Three layers have come and gone by now and the part is still there; the next press is the
    // first platform back to shorten the stack.
    expect(await screenDepths(page)).toBe(4);

    await browserBack(page);
    await page.getByRole('button', { name: 'Part 2', exact: true }).waitFor();
    expect(await screenDepths(page)).toBe(3);
  });

  it('closes a dialog over a sheet, then the sheet, and leaves the home screen in place', async () => {
    session = await openApp(viewport);
    const { page } = session;
    const appUrl = page.url();
    await page.getByRole('button', { name: 'Subscribe to daily updates' }).click();
    await page.getByRole('dialog', { name: 'Subscribe' }).waitFor();
    await page.getByRole('textbox', { name: 'Name' }).fill('Ana');
    // The word "back" in the address keeps this contact apart from the one the outreach journey
    // sends, which expects to find exactly one under its own address.
    await page.getByRole('textbox', { name: 'Email' }).fill(`status-500@back${viewport}.example.com`);
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await page.getByRole('dialog', { name: 'Error' }).waitFor();

    await browserBack(page);
    await page.getByRole('dialog', { name: 'Error' }).waitFor({ state: 'detached' });
    // The name still standing in the field shows that the press took the alert and not the sheet
    // beneath it.
    expect(await page.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Ana');
    await browserBack(page);
    await page.getByRole('dialog', { name: 'Subscribe' }).waitFor({ state: 'detached' });
    expect(await screenDepths(page)).toBe(1);
    expect(page.url()).toBe(appUrl);
  });
});
