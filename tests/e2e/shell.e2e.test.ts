/*
 * Checks the app around its tests: the home screen's content and loading order, the start-up
 * report, the contact mail, the content security policy and running without a network. The home
 * screen tests run once for each viewport and open their own app session, closing it as their last
 * step. The policy test sends requests from inside the page and tells a blocked one from one that
 * merely failed. The offline test starts its own server over the built files in dist, so a build
 * must exist, and then closes that server while the page lives on.
 */
import { describe, expect, inject, it } from 'vitest';
import path from 'node:path';
import { startStaticServer } from './servers/static_server';
import { newContextWithServiceWorker, openApp, partsAheadLetGo, viewports, type ViewportName } from './harness';

const entries = ['Listening', 'Reading', 'Writing', 'Speaking', 'Subscribe to daily updates', 'IELTS on computer'];

describe.each(Object.keys(viewports) as ViewportName[])('the home screen on a %s', (viewport) => {
  it('shows the title, the picture and the six entries in order, with no back button', async () => {
    const app = await openApp(viewport);
    const { page } = app;
    await expect.poll(() => page.locator('h1').textContent()).toBe('Veltaro App');
    expect(await page.title()).toBe('Veltaro App');
    expect(await page.getAttribute('html', 'lang')).toBe('en-US');
    const picture = page.locator('main img');
    // complete is also true for an image that failed to load, but its naturalWidth is then 0, so
    // both are needed.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(await picture.getAttribute('src')).toBe('assets/images/main_screen.jpg');
    expect(await page.locator('main button').allTextContents()).toEqual(entries);
    expect(await page.getByLabel('Back').count()).toBe(0);
    // centred, at most 600 wide
    const column = await page.locator('main button').first().boundingBox();
    const width = viewports[viewport].width;
    // 600 - 40 leaves at most 560 for a button.
    expect(column!.width).toBeLessThanOrEqual(600 - 40);
    // Compares the button's centre with the window's: in a window 800 wide, a button at x 120 and
    // 560 wide has its centre at 400, a difference of 0. Less than 2 pixels is allowed for
    // rounding.
    expect(Math.abs(column!.x + column!.width / 2 - width / 2)).toBeLessThan(2);
    await app.close();
  });

  it('is drawn before the platform and the database code are asked for, and has both soon after', async () => {
    const app = await openApp(viewport);
    const { page } = app;
    // When the sixth entry enters the page, on the next load.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the observer is in place before anything is
      // drawn; they apply only to later loads, hence the reload below. Disconnecting keeps the
      // first time the entry was seen.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('main button:nth-of-type(6)')) return;
        (window as unknown as { homeDrawnAt: number }).homeDrawnAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    // The chunks are named after their first module: src/platform/index.ts and the database helper.
    const requested = () =>
      page.evaluate(() => {
        // Compares only the last part of the path, so neither the folder nor the rest of the
        // chunk's name matters. startTime and performance.now() count from the same origin, which
        // makes them comparable with homeDrawnAt.
        const starts = (prefix: string) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname.split('/').pop()!.startsWith(prefix))
            .map((entry) => entry.startTime);
        return { drawn: (window as unknown as { homeDrawnAt?: number }).homeDrawnAt, platform: starts('platform-'), database: starts('database_helper-') };
      });
    // Waits until the database code has been asked for; before that the lists could be empty and
    // the order below would prove nothing.
    await expect.poll(async () => (await requested()).database.length, { timeout: 10000 }).toBeGreaterThan(0);
    const { drawn, platform, database } = await requested();
    expect(drawn).toBeDefined();
    expect(platform.length).toBeGreaterThan(0);
    // The earliest request decides: a single platform chunk fetched before the drawing fails the
    // test.
    expect(Math.min(...platform)).toBeGreaterThan(drawn!);
    expect(Math.min(...database)).toBeGreaterThan(drawn!);
    await app.close();
  });

  it('reports the start-up to the analytics server, without an IP address', async () => {
    const app = await openApp(viewport);
    const [startup] = await app.waitForEvent('Veltaro app startup');
    expect(startup).toBeDefined();
    expect(startup.api_key).toMatch(/^[0-9a-f]{32}$/);
    expect(startup.event_properties ?? {}).toEqual({});
    // Tests for the key itself, so even an empty ip would fail.
    expect('ip' in startup).toBe(false);
    // session events are on
    expect((await app.waitForEvent('session_start')).length).toBeGreaterThan(0);
    await app.close();
  });

  it('offers the six menu entries and composes the contact mail through the mail app', async () => {
    const app = await openApp(viewport);
    const { page } = app;
    // Replaces window.open before the menu is used, so that addresses are recorded and no mail app
    // or window opens.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await page.getByLabel('Menu').click();
    // allTextContents doesn't wait, so the last item must be there before the list is read.
    await page.getByRole('menuitem').last().waitFor();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Contact us', 'Feature request', 'Twitter', 'Instagram', 'YouTube', 'Legal']);
    await page.getByRole('menuitem', { name: 'Contact us' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toHaveLength(1);
    const [address] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // In a mailto address the recipient is the pathname, which URL leaves percent-encoded and so
    // is decoded by hand; searchParams decodes the subject and body itself.
    const mail = new URL(address);
    expect(mail.protocol).toBe('mailto:');
    expect(decodeURIComponent(mail.pathname)).toBe('support@example.com');
    expect(mail.searchParams.get('subject')).toBe('I am getting in touch via app');
    expect(mail.searchParams.get('body')).toBe('\n\n- Sent from Veltaro app');
    await app.close();
  });
});

describe('the content security policy', () => {
  it('lets the app reach its own services and nothing else', async () => {
    const app = await openApp('phone');
    const { page } = app;
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
    // Gives "reached", "blocked by" with the directive, or "failed" for a request the policy
    // allowed but the network didn't complete. Only the first resolve counts, so later events
    // can't change the outcome.
    const attempt = (url: string) =>
      page.evaluate(
        (target) =>
          new Promise<string>((resolve) => {
            // A failed fetch may be told before its violation. The violation of a second address, also
            // blocked, is reported after the first one's, so hearing it first means there was none.
            const marker = 'http://127.0.0.1:10/marker';
            // An origin includes the port, so the target on port 9 and the marker on port 10 are
            // told apart.
            const origin = (url: string) => new URL(url).origin;
            document.addEventListener('securitypolicyviolation', (event) => {
              if (origin(event.blockedURI) === origin(target)) resolve(`blocked by ${event.effectiveDirective}`);
              else if (origin(event.blockedURI) === origin(marker)) resolve('failed');
            });
            fetch(target, { method: 'POST', body: '{}' }).then(
              () => resolve('reached'),
              () => void fetch(marker, { method: 'POST', body: '{}' }).catch(() => {}),
            );
          }),
        url,
      );
    // fetch resolves on any HTTP status, so even an error answer to the body {} counts as reached.
    expect(await attempt(`${inject('analyticsUrl')}/2/httpapi`)).toBe('reached');
    expect(await attempt('http://127.0.0.1:9/elsewhere')).toBe('blocked by connect-src');
    await app.close();
  });
});

describe('offline', () => {
  it('loads and runs with the network cut after a first load', async () => {
    // Its own server, so that the network can really be cut: the host goes away entirely.
    const server = await startStaticServer(path.resolve(import.meta.dirname, '../../dist'));
    const context = await newContextWithServiceWorker('phone');
    const page = await context.newPage();
    await page.goto(server.url);
    // The service worker must control this page, not just be installed, or the reload below would
    // go to the network. Without a controller the comparison is false and polling goes on.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state === 'activated'), { timeout: 30000 }).toBe(true);
    // The content's pictures and the recordings follow the app shell in the background; the learner
    // is told when all are in.
    await page.getByText('Ready to use offline', { exact: true }).waitFor({ timeout: 30000 });
    // Closing also cuts connections kept alive, so from here on anything the page shows must come
    // from the device.
    await server.close();
    await page.reload();
    await expect.poll(() => page.locator('h1').textContent()).toBe('Veltaro App');
    expect(await page.locator('main button').count()).toBe(6);
    const picture = page.locator('main img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // a part of the listening test opens and its recording plays and seeks from the device
    await page.getByRole('button', { name: 'Listening' }).click();
    await page.getByRole('button', { name: 'Part 1' }).click();
    // The menu drew every part ahead; only the one opened stays.
    await partsAheadLetGo(page);
    await page.getByLabel('Play').click();
    // 0 while there is no audio element, so polling can start before the player exists.
    const audio = () => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);
    await expect.poll(audio, { timeout: 15000 }).toBeGreaterThan(0.5);
    await page.evaluate(() => (document.querySelector('audio')!.currentTime = 200));
    // The seek sets exactly 200, so a time above it shows that playback went on from there;
    // starting over from 0 couldn't get that far within the 15 seconds.
    await expect.poll(audio, { timeout: 15000 }).toBeGreaterThan(200);
    // a reading part draws its diagram from the device
    await page.getByRole('button', { name: 'Back' }).click();
    // The first Back leaves the part, this one the Listening menu, to reach the home screen where
    // Reading is offered.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Reading' }).click();
    await page.getByRole('button', { name: 'Academic', exact: true }).click();
    await page.getByRole('button', { name: 'Part 2', exact: true }).click();
    // Matched by the end of src, so the folder it is served from doesn't matter.
    const diagram = page.locator('img[src$="reading-academic-part2-q14-15.png"]');
    await expect.poll(() => diagram.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15000 }).toBeGreaterThan(0);
    await context.close();
  });
});
