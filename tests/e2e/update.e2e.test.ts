// A new version deployed while the learner is in the middle of a part: nothing reloads under them;
// back on the home screen they are offered the new version, and a reload brings it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { newContextWithServiceWorker } from './harness';
import { field, goBack, openPart } from './listening_journeys';
import { startStaticServer, type RunningServer } from './servers/static_server';

const root = path.resolve(import.meta.dirname, '../..');
const firstVersion = path.join(root, 'dist');
let secondVersion: string;
let served = firstVersion;
let server: RunningServer;

/** The next version of the app: the same code with one home-screen entry worded differently. */
function reworded(): Plugin {
  return {
    name: 'next-version-wording',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('src/screens/main_screen.tsx')) return null;
      return code.replace("'Subscribe to daily updates'", "'Subscribe to daily tips'");
    },
  };
}

beforeAll(async () => {
  secondVersion = mkdtempSync(path.join(tmpdir(), 'veltaro-next-version-'));
  await build({ root, logLevel: 'warn', plugins: [reworded()], build: { outDir: secondVersion, emptyOutDir: true } });
  server = await startStaticServer(() => served);
}, 120000);

afterAll(async () => {
  await server?.close();
  if (secondVersion) rmSync(secondVersion, { recursive: true, force: true });
});

it('keeps the open part and its answers through a new deploy, then offers the new version on the home screen', async () => {
  const context = await newContextWithServiceWorker('phone');
  try {
    await context.clock.install();
    const page = await context.newPage();
    await page.addInitScript(() => {
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: unknown }>) => {
        if (event.data?.type === 'offline-ready') (window as unknown as { filled: boolean }).filled = true;
      });
    });
    await page.goto(server.url);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state === 'activated'), { timeout: 30000 }).toBe(true);
    expect(await page.locator('main button').allTextContents()).toContain('Subscribe to daily updates');
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    await openPart(page, 1);
    await field(page, 1).fill('1982');
    await field(page, 3).fill('whitlow');

    served = secondVersion;
    const other = await context.newPage();
    await other.goto(server.url);
    await expect.poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)), { timeout: 30000 }).toBe(true);
    // The old worker reloaded every tab within about six seconds of the new one arriving: the new one
    // took over once the old one had finished its background fill, and its install job had finished.
    // Both are over once this page has heard the fill end and a later update check, which the browser
    // queues behind the install, has completed; the new version must still be waiting then. The
    // page's own timers get the seven seconds on the clock.
    await page.clock.runFor(7000);
    await expect.poll(() => page.evaluate(() => (window as unknown as { filled?: boolean }).filled), { timeout: 30000 }).toBe(true);
    const stillWaiting = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      return Boolean(registration.waiting) && navigator.serviceWorker.controller === registration.active;
    });
    expect(stillWaiting).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    expect([await field(page, 1).inputValue(), await field(page, 3).inputValue()]).toEqual(['1982', 'whitlow']);
    expect(await page.getByText('A new version is ready').count()).toBe(0);
    await other.close();

    await goBack(page);
    await goBack(page);
    const offer = page.getByRole('status');
    await expect.poll(() => offer.textContent(), { timeout: 15000 }).toBe('A new version is ready — Reload');
    await offer.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => page.locator('main button').allTextContents(), { timeout: 30000 }).toContain('Subscribe to daily tips');
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBeUndefined();
    expect(await page.getByText('A new version is ready').count()).toBe(0);
  } finally {
    await context.close();
  }
});
