// Sending a complete speaking test for assessment against real loopback peers: an S3-compatible
// server that checks signatures and a guest-identity stub. Ten answers recorded with the fake
// microphone are uploaded byte for byte under keys the learner's input cannot bend, the mail names
// the ten links, a failed attempt ends in "Oops!" and the next attempt gets the next number.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { buildSetting } from './global_setup';
import { openApp, screensSettled, type AppSession } from './harness';
import { openTest, openedAddresses, record, recordedFile, watchOpenedAddresses } from './speaking_steps';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const bucket = buildSetting('VITE_S3_BUCKET');
const publicBase = buildSetting('VITE_S3_PUBLIC_URL_BASE').replace(/\/?$/, '/');
const email = 'a/../b+c@x.co';
const invoiceId = '+12345678';
// Each piece of input percent-encoded in the key, then every key segment again in the link.
const folder = 'a%2F..%2Fb%2Bc@x.co-%2B12345678';
const linkFolder = 'a%252F..%252Fb%252Bc%40x.co-%252B12345678';

async function storedKeys(prefix: string): Promise<string[]> {
  const listing = await (await fetch(`${inject('s3Url')}/${bucket}?list-type=2&prefix=${encodeURIComponent(prefix)}`)).text();
  return [...listing.matchAll(/<Key>([^<]*)<\/Key>/g)].map((m) => m[1].replaceAll('&amp;', '&')).sort();
}

async function recordWholeTest(page: Page) {
  for (const n of [1, 2, 3, 4, 5, 6]) await record(page, n);
  await page.getByRole('button', { name: 'Continue to Part 2' }).click();
  await record(page, 7);
  await page.getByRole('button', { name: 'Continue to Part 3' }).click();
  for (const n of [8, 9, 10]) await record(page, n);
}

async function fillForm(page: Page, invoice: string, address: string) {
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Invoice ID').fill(invoice);
  await dialog.getByLabel('Email').fill(address);
  await dialog.getByRole('button', { name: 'Submit Test' }).click();
}

async function openSubmission(page: Page) {
  await page.getByRole('button', { name: 'Finish and Submit' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('heading', { name: 'Submit Test' }).waitFor();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.getByRole('heading', { name: 'Invoice ID' }).waitFor();
}

const mails = async (page: Page) => (await openedAddresses(page)).filter((a) => a.startsWith('mailto:')).map((a) => new URL(a));
const links = (mail: URL) => [...(mail.searchParams.get('body') ?? '').matchAll(/https?:\/\/[^\s<"]+?\.m4a/g)].map((m) => m[0]);
const number = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.speakingTestNum'));

describe.each(['phone', 'tablet'] as const)('speaking submission on a %s', (viewport) => {
  it('uploads the ten answers, composes the mail with their links, and after a failed attempt numbers the next one on', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await watchOpenedAddresses(page);
    const s3 = inject('s3Url');
    const testName = viewport === 'phone' ? 'Speaking Test 1' : 'Speaking Test 3';
    const t = testName.slice(-1);
    const keyPrefix = `public/${folder}/t${t}-`;
    const before = await storedKeys(keyPrefix);

    await openTest(page, testName);
    await recordWholeTest(page);
    await openSubmission(page);

    const dialog = page.getByRole('dialog');
    await fillForm(page, '12345678', email);
    expect(await dialog.getByRole('alert').textContent()).toBe('Please enter correct Invoice Id');
    await fillForm(page, invoiceId, 'name@nodot');
    expect(await dialog.getByRole('alert').textContent()).toBe('Please enter correct email address.');

    // The fourth upload is held until the progress of the first three has been seen.
    let puts = 0;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${s3}/**`, async (route) => {
      if (route.request().method() === 'PUT' && ++puts === 4) await held;
      await route.continue();
    });
    await fillForm(page, invoiceId, email);
    await dialog.getByRole('heading', { name: 'Submitting test' }).waitFor();
    await dialog.getByText('3 of 10 uploaded', { exact: true }).waitFor({ timeout: 20000 });
    release();
    await expect.poll(async () => (await mails(page)).length, { timeout: 30000 }).toBe(1);
    await page.unroute(`${s3}/**`);

    // The speaking screens are closed; the mail goes to the assessors and links the ten objects.
    await page.getByRole('button', { name: 'Speaking', exact: true }).waitFor();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    const [mail] = await mails(page);
    expect(decodeURIComponent(mail.pathname)).toBe('assessment@example.com');
    expect(mail.searchParams.get('subject')).toBe(`Speaking Test Submission. InvoiceID: ${invoiceId}, ${testName}`);
    const names = Array.from({ length: 10 }, (_, k) => `t${t}-q${k + 1}_1.m4a`);
    expect(links(mail)).toEqual(names.map((name) => `${publicBase}public/${linkFolder}/${name}`));
    expect(await storedKeys(keyPrefix)).toEqual([...before, ...names.map((name) => `public/${folder}/${name}`)].sort());
    for (const [k, link] of links(mail).entries()) {
      const response = await fetch(link);
      expect(response.status).toBe(200);
      const recorded = await recordedFile(page, `/DOCUMENTS/t${t}-q${k + 1}.m4a`);
      expect(Buffer.from(await response.arrayBuffer()).equals(recorded.bytes)).toBe(true);
      expect(response.headers.get('content-type')).toBe(recorded.type);
    }
    expect(await number(page)).toBe('2');

    // The storage out of reach: all ten are tried, then "Oops!", and the number still goes up.
    await openTest(page, testName);
    await page.getByRole('button', { name: 'Continue to Part 2' }).click();
    await page.getByRole('button', { name: 'Continue to Part 3' }).click();
    await openSubmission(page);
    const refused = new Set<string>();
    await page.route(`${s3}/**`, (route) => {
      refused.add(new URL(route.request().url()).pathname);
      return route.abort('connectionrefused');
    });
    await fillForm(page, invoiceId, email);
    await page.getByRole('heading', { name: 'Oops!' }).waitFor({ timeout: 30000 });
    expect(refused.size).toBe(10);
    expect(await number(page)).toBe('3');
    // Only its button closes it; then the learner is back on Part 3.
    await page.mouse.click(5, 5);
    // Closing would have started with the tap; once nothing fades, a closed dialog is gone.
    await screensSettled(page);
    expect(await page.getByRole('heading', { name: 'Oops!' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.unroute(`${s3}/**`);

    await openSubmission(page);
    await fillForm(page, invoiceId, email);
    await expect.poll(async () => (await mails(page)).length, { timeout: 30000 }).toBe(2);
    const third = (await mails(page))[1];
    expect(links(third)).toEqual(names.map((name) => `${publicBase}public/${linkFolder}/${name.replace('_1.m4a', '_3.m4a')}`));
    expect((await fetch(links(third)[6])).status).toBe(200);
  });

  it('opens one dialog for a double tap, gives up on a storage or identity service that never answers, and tells a refusal from the network', async () => {
    session = await openApp(viewport, '', { clock: true });
    const { page } = session;
    await watchOpenedAddresses(page);
    const s3 = inject('s3Url');
    const identity = buildSetting('VITE_COGNITO_ENDPOINT');
    await openTest(page, viewport === 'phone' ? 'Speaking Test 2' : 'Speaking Test 4');
    await recordWholeTest(page);

    // Two taps on " Finish and Submit " 20 ms apart: one dialog.
    await page.getByRole('button', { name: 'Finish and Submit' }).evaluate(async (button: HTMLElement) => {
      button.click();
      await new Promise((resolve) => setTimeout(resolve, 20));
      button.click();
    });
    await page.getByRole('dialog').getByRole('heading', { name: 'Submit Test' }).first().waitFor();
    await screensSettled(page);
    expect(await page.getByRole('dialog').count()).toBe(1);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await dialog.getByRole('heading', { name: 'Invoice ID' }).waitFor();

    const oops = async (text: string) => {
      await page.getByRole('heading', { name: 'Oops!' }).waitFor({ timeout: 20000 });
      expect(await page.getByText(text).count()).toBe(1);
      await page.getByRole('button', { name: 'Close' }).click();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    };
    const network = 'There was a problem submitting your test. Please check your network connection and try again.';

    // An identity service that never answers: the attempt gives up after 30 s of the page's time.
    let asked = 0;
    await page.route(`${identity}/**`, () => {
      asked++;
      return new Promise(() => {});
    });
    await fillForm(page, invoiceId, email);
    await dialog.getByText('0 of 10 uploaded', { exact: true }).waitFor();
    // The request is out, so the app's wait for it has begun.
    await expect.poll(() => asked, { timeout: 20000 }).toBe(1);
    await page.clock.fastForward(31_000);
    await oops(network);
    await page.unroute(`${identity}/**`);

    // A storage that takes the request and never answers: given up after 60 s.
    await openSubmission(page);
    let puts = 0;
    await page.route(`${s3}/**`, (route) => {
      if (route.request().method() !== 'PUT') return route.continue();
      puts++;
      return new Promise(() => {});
    });
    await fillForm(page, invoiceId, email);
    await dialog.getByText('0 of 10 uploaded', { exact: true }).waitFor();
    await expect.poll(() => puts, { timeout: 20000 }).toBe(1);
    await page.clock.fastForward(61_000);
    await oops(network);
    await page.unroute(`${s3}/**`);

    // The loopback S3 server refuses every upload (a key it does not know): the count stays at
    // what was stored, and "Oops!" names a refusal, not the network.
    await openSubmission(page);
    const refused = new Set<string>();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${s3}/**`, async (route) => {
      const request = route.request();
      if (request.method() !== 'PUT') return route.continue();
      refused.add(new URL(request.url()).pathname);
      if (refused.size === 4) await held;
      const headers = { ...request.headers(), authorization: (request.headers().authorization ?? '').replace('Credential=S3RVER/', 'Credential=NOSUCHKEY/') };
      return route.continue({ headers });
    });
    await fillForm(page, invoiceId, email);
    await expect.poll(() => refused.size, { timeout: 20000 }).toBe(4);
    expect(await dialog.getByText('0 of 10 uploaded', { exact: true }).count()).toBe(1);
    release();
    await oops('There was a problem submitting your test. The upload service refused it. Please contact support at support@example.com.');
    expect(refused.size).toBe(10);
    expect(await mails(page)).toEqual([]);
  });
});
