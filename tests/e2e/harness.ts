// What every browser journey needs: a real Chromium on a phone or tablet viewport, the app's
// address, and the events the analytics peer received from this page.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, inject } from 'vitest';
import { markPromptsSeen } from './prompts_seen';
import type { ReceivedEvent } from './servers/analytics_server';

export const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
} as const;
export type ViewportName = keyof typeof viewports;

let browser: Browser | undefined;

/** The flags every journey's Chromium runs with: no background traffic on this closed network, fake media. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

async function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it)');
    browser = await chromium.launch({ executablePath, args: chromiumArgs });
  }
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** events of this page's own device, as received by the analytics peer */
  events: () => Promise<ReceivedEvent[]>;
  /** waits until an event with this name has arrived `count` times */
  waitForEvent: (name: string, count?: number) => Promise<ReceivedEvent[]>;
  close: () => Promise<void>;
}

/**
 * Opens the app on a fresh device. `freshInstall` meets the start-up prompts; `clock` installs
 * Playwright's clock before the app loads, so a journey can move the page's time on (it runs on by
 * itself too).
 */
export async function openApp(
  viewport: ViewportName,
  path = '',
  { freshInstall = false, clock = false }: { freshInstall?: boolean; clock?: boolean } = {},
): Promise<AppSession> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: viewports[viewport],
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: viewport === 'phone',
    serviceWorkers: 'block',
  });
  if (!freshInstall) await markPromptsSeen(context);
  const page = await context.newPage();
  const devices = new Set<string>();
  const analyticsUrl = inject('analyticsUrl');
  page.on('request', (request) => {
    if (!request.url().startsWith(analyticsUrl)) return;
    try {
      const body = JSON.parse(request.postData() ?? '{}') as { events?: { device_id?: string }[] };
      for (const e of body.events ?? []) if (e.device_id) devices.add(e.device_id);
    } catch {
      // not an event batch
    }
  });
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  if (clock) await context.clock.install();
  await page.goto(inject('appUrl') + path);
  const events = async () => {
    const all = (await (await fetch(`${analyticsUrl}/events`)).json()) as ReceivedEvent[];
    return all.filter((e) => e.device_id !== undefined && devices.has(e.device_id));
  };
  const waitForEvent = async (name: string, count = 1) => {
    const deadline = Date.now() + 15000;
    for (;;) {
      const matching = (await events()).filter((e) => e.event_type === name);
      if (matching.length >= count || Date.now() > deadline) return matching;
      await new Promise((r) => setTimeout(r, 250));
    }
  };
  return { context, page, events, waitForEvent, close: () => context.close() };
}

/**
 * Waits until every answer mark of the top screen is `shown` or hidden as asked. A reveal flips the
 * answers button's label first; the marks, their announcements and the locks of the fields follow
 * in slices.
 */
export async function marksFollowed(page: Page, shown: boolean): Promise<void> {
  await page.waitForFunction(
    (other) => !Array.from(document.querySelectorAll('[data-screen-depth]')).at(-1)?.querySelector(`[data-shown="${other}"]`),
    String(!shown),
  );
}

/**
 * Waits until no screen, dialog or sheet is sliding or fading and the newest screen is not on its way
 * out, then for one more frame, so that whatever the last finished animation let go of is gone.
 */
export async function screensSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const moving = document
      .getAnimations()
      .some(
        (a) =>
          a.playState === 'running' &&
          a.effect instanceof KeyframeEffect &&
          a.effect.target?.matches('[data-screen-depth], [role="dialog"], [data-testid$="-barrier"]'),
      );
    const screens = document.querySelectorAll<HTMLElement>('[data-screen-depth]');
    return !moving && !screens[screens.length - 1]?.inert;
  });
  await nextFrame(page);
}

/** Taps the app bar's Back on the top screen and waits until the screen under it has settled. */
/**
 * Waits until no part screen drawn ahead is left in the page: a menu's are let go once the part it
 * opened has slid in. (A part drawing its own transcript ahead does not count.)
 */
export async function partsAheadLetGo(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-drawn-ahead] [data-page-index]') === null);
}

export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await screensSettled(page);
}

/** Waits for the page's next animation frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * Takes a browser back and waits until the page has handled the popstate that answers it (it
 * arrives later); the app's own listener, registered first, has run by then.
 */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { popped: Promise<void> }).popped = new Promise((resolve) => addEventListener('popstate', () => resolve(), { once: true }));
  });
  await page.goBack();
  await page.evaluate(() => (window as unknown as { popped: Promise<void> }).popped);
}

/** Opens a fresh context that lets the service worker run (for the offline journey). */
export async function newContextWithServiceWorker(viewport: ViewportName): Promise<BrowserContext> {
  const context = await (await sharedBrowser()).newContext({ viewport: viewports[viewport], serviceWorkers: 'allow' });
  await markPromptsSeen(context);
  return context;
}

/** Counts the page's requests for persistent storage from now on. */
export async function watchPersistRequests(page: Page) {
  await page.evaluate(`(() => {
    window.persistRequests = 0;
    const persist = navigator.storage.persist.bind(navigator.storage);
    navigator.storage.persist = () => { window.persistRequests++; return persist(); };
    navigator.storage.persisted = async () => false;
  })()`);
}

export const persistRequests = (page: Page) => page.evaluate(() => (window as unknown as { persistRequests: number }).persistRequests);
