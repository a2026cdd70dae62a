// The outreach journeys in Chromium: subscribing to the newsletter against the loopback marketing
// peer, the legal screens and the computer-test sheet.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { buildSetting } from './global_setup';
import { openApp, screensSettled, viewports, type AppSession, type ViewportName } from './harness';
import type { ReceivedContact } from './servers/marketing_server';

/**
 * Plays each journey from the home screen in an app session of its own and compares what the page
 * shows with what leaves it. Contacts are read back from the marketing peer, and addresses passed
 * to `window.open` are collected on the page. Stack depth is read from the `data-screen-depth`
 * elements, so a test can tell a step back from a screen pushed on top. The tests share the
 * `session` variable, which the hook closes and clears after each of them.
 */
let session: AppSession | undefined;
afterEach(async () => {
  // The hook also runs after a failed test, so the browser session does not outlive it; clearing
  // the variable keeps a later test whose openApp throws from closing the same session twice.
  await session?.close();
  session = undefined;
});

/**
 * The peer hands back its whole list, so contacts are told apart by the email in their raw body.
 * The tests put the viewport into the address, which keeps the phone run's contacts out of the
 * tablet run's counts.
 */
async function contactsSentTo(email: string): Promise<ReceivedContact[]> {
  const all = (await (await fetch(`${inject('marketingUrl')}/received`)).json()) as ReceivedContact[];
  return all.filter((c) => (JSON.parse(c.raw) as { email: string }).email === email);
}

/** Every address the page hands to `window.open`, kept on the page. */
async function watchOpenedAddresses(page: Page) {
  // The replacement lives in the loaded document, so it must go in after the app is open, and a
  // reload would drop it. The array sits on `window` because the returned function reads it in a
  // later, separate evaluate call.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/**
 * Picks the sheet by its "Close …" button, so an alert without one lying over it does not make the
 * locator match twice.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: /^Close / }) });
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });

describe.each(Object.keys(viewports) as ViewportName[])('on a %s', (viewport) => {
  it('subscribes from the home screen: checks the form, keeps it after an error, thanks, then offers to re-subscribe', async () => {
    session = await openApp(viewport);
    const { page } = session;
    // Listening starts before the first tap, so the token check at the end covers the console
    // output of the whole form journey.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.getByRole('button', { name: 'Subscribe to daily updates' }).click();
    await page.getByText('delivered to your email, free!').waitFor();
    const box = await sheet(page).boundingBox();
    // With 0 digits toBeCloseTo allows less than half a pixel: a screen 800 high gives 695.65, and
    // a sheet of 696 passes.
    expect(box!.height).toBeCloseTo(viewports[viewport].height / 1.15, 0);

    // each field is checked from its first change on, both on "Subscribe"; nothing is sent while one is wrong
    await field(page, 'Name').fill(' ');
    await page.getByText('Please enter your name.').waitFor();
    // The email field has not been changed yet, so it must stay quiet while the name already
    // complains.
    expect(await page.getByText('Please enter valid email address.').count()).toBe(0);
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await page.getByText('Please enter your name.').waitFor();
    await page.getByText('Please enter valid email address.').waitFor();
    await field(page, 'Name').fill('   ');
    expect(await page.getByText('Please enter your name.').count()).toBe(1);
    await field(page, 'Name').fill('Ana');
    await expect.poll(() => page.getByText('Please enter your name.').count()).toBe(0);
    await field(page, 'Email').fill('ana@example');
    expect(await page.getByText('Please enter valid email address.').count()).toBe(1);

    // the service answers 500: the "Error" alert over the sheet, which keeps what was typed
    const failing = `status-500@${viewport}.example.com`;
    await field(page, 'Email').fill(failing);
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await page.getByText('There was a problem with your subscription. Please check your internet connection, credentials and try again.').waitFor();
    expect(await page.getByRole('heading', { name: 'Error' }).count()).toBe(1);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'Error' }).count()).toBe(0);
    expect(await field(page, 'Name').inputValue()).toBe('Ana');
    expect(await field(page, 'Email').inputValue()).toBe(failing);
    // One contact proves that the request really went out and that nothing had sent it again by
    // the time the alert was closed.
    expect(await contactsSentTo(failing)).toHaveLength(1);

    // accepted: the sheet closes and the thanks show
    const email = `ana.${viewport}@example.com`;
    await field(page, 'Email').fill(email);
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await page.getByText('Thanks for subscribing!').waitFor();
    await expect.poll(() => page.getByText('delivered to your email, free!').count()).toBe(0);
    const [contact] = await contactsSentTo(email);
    expect(contact.path).toBe('/v3/contacts');
    expect(contact.headers).toEqual({ 'x-auth-token': buildSetting('VITE_GETRESPONSE_API_TOKEN'), 'content-type': 'application/json' });
    const body = JSON.parse(contact.raw) as { customFieldValues: { value: string[] }[] };
    // JSON.parse keeps the order of such keys, so this pins the order in which the body is written
    // as well as the set of fields.
    expect(Object.keys(body)).toEqual(['name', 'campaign', 'email', 'dayOfCycle', 'customFieldValues']);
    // A locale with an underscore: en_GB would match, en-GB would not.
    expect(body.customFieldValues[1].value[0]).toMatch(/^[a-z]{2}_[A-Z]{2}$/);

    // subscribed: the entry asks first, and " Yes " opens the sheet again
    await page.getByRole('button', { name: 'Subscribe to daily updates' }).click();
    await page.getByText('You are already subscribed to our daily updates.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('delivered to your email, free!').waitFor();
    // The typed values outlive an error but not a successful subscription: the reopened sheet
    // starts blank.
    expect(await field(page, 'Name').inputValue()).toBe('');
    expect(logged.some((line) => line.includes(buildSetting('VITE_GETRESPONSE_API_TOKEN')))).toBe(false);
  });

  it('opens the computer-test sheet at the screen height / 1.15 and mails the partner address', async () => {
    session = await openApp(viewport);
    const { page } = session;
    const opened = await watchOpenedAddresses(page);
    await page.getByRole('button', { name: 'IELTS on computer' }).click();
    await page.getByRole('button', { name: 'Email me the link' }).waitFor();
    const box = await sheet(page).boundingBox();
    expect(box!.height).toBeCloseTo(viewports[viewport].height / 1.15, 0);
    const partner = buildSetting('VITE_COMPUTER_TESTS_URL');
    expect(await sheet(page).getByText(partner, { exact: true }).count()).toBe(1);
    await page.getByRole('button', { name: 'Email me the link' }).click();
    await expect.poll(opened).toHaveLength(1);
    // URL splits a mailto address like any other, and searchParams undoes the percent-encoding, so
    // subject and body can be compared as plain text.
    const mail = new URL((await opened())[0]);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toBe('');
    expect(mail.searchParams.get('subject')).toBe('Online practice tests for IELTS on computer');
    expect(mail.searchParams.get('body')).toContain(partner);
    // the sheet stays until its header is tapped
    await page.getByRole('button', { name: 'Close IELTS' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Email me the link' }).count()).toBe(0);
  });

  it('reaches the legal texts from a screen three deep and comes home from the privacy policy in one step', async () => {
    session = await openApp(viewport);
    const { page } = session;
    const screens = () => page.locator('[data-screen-depth]').count();
    const chooseLegal = async () => {
      // The screens below stay in the document with menus of their own, hence the last one, which
      // is the top of the stack.
      await page.locator('[data-screen-depth]').last().getByLabel('Menu').click();
      await page.getByRole('menuitem', { name: 'Legal' }).click();
    };
    await page.getByRole('button', { name: 'Listening' }).click();
    await page.getByRole('button', { name: 'Part 1', exact: true }).click();
    await page.getByRole('button', { name: 'Answers' }).waitFor();
    // Home, the Listening menu and the part; the legal menu and a legal text then bring the count
    // to five.
    await expect.poll(screens).toBe(3);
    await chooseLegal();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await expect.poll(screens).toBe(5);
    expect(await page.getByRole('heading', { level: 3 }).allTextContents()).toEqual([
      'What personal information does the Application obtain and how is it used?',
      'Do you share personal information?',
      'What Personally Identifiable Information Do We Retain?',
      'What Non-Personally Identifiable Information Do We Retain?',
      'How Do We Process This Information?',
      'Who Are The Third Parties Who Have Access To This Information?',
    ]);
    // "Legal" on a legal text goes back to the legal menu; on the legal menu it does nothing
    await chooseLegal();
    await expect.poll(screens).toBe(4);
    await chooseLegal();
    // A screen it pushed would be on the stack by the time the menu has closed.
    await page.getByRole('menu').waitFor({ state: 'hidden' });
    await screensSettled(page);
    // Read once and not polled: a poll for 4 would pass straight away, before a wrongly pushed
    // screen could show up.
    expect(await screens()).toBe(4);
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await page.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
    expect(await page.getByRole('heading', { level: 3 }).allTextContents()).toEqual([
      'Terms of Service',
      'Limited License to Use',
      'Limitation of Liability',
      'Governing Law / Jurisdiction',
    ]);
    // `exact` keeps "Back to main screen" out of the match, and `last` takes the button of the top
    // screen.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect.poll(screens).toBe(4);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await page.getByRole('button', { name: 'Back to main screen' }).click();
    await expect.poll(screens).toBe(1);
    await page.getByRole('button', { name: 'Subscribe to daily updates' }).waitFor();
  });
});
