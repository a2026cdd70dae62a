// How the bench touches the app and times what the learner sees: a mid-range phone (390×844 with
// touch, a 4× slower CPU), taps made as a finger makes them (CDP touch events at the centre of the
// target once it is scrolled into view, so the app's own pointer, touch and click handlers and the
// library's ripple all run), and the time from the finger (the touch's own time stamp, taken in
// the page) to the first frame painted with the result.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { markPromptsSeen } from '../tests/e2e/prompts_seen';
import { longestTaskIn, type Span } from './tti';

export const cpuSlowdown = 4;
export const phoneViewport = { width: 390, height: 844 };

/** The bench's Chromium flags: no background traffic, and a fake microphone that needs no asking. */
export const benchChromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

// Installed before the app's scripts. Keeps the time stamp of the finger of the tap being timed
// (the earliest pointerdown or touchstart since `arm`) and every task over 50 ms; `arm` watches each
// check in every frame, and once one holds takes the time of the task that follows that frame, which
// runs after the frame's style, layout and paint. That task is posted at the highest priority, so
// that work the app queued before the frame (a transition's slices) is not counted as the frame's.
const probe = `(() => {
  const tap = { finger: null, tasks: [] };
  window.__tap = tap;
  const down = (event) => {
    if (tap.finger === null || event.timeStamp < tap.finger) tap.finger = event.timeStamp;
  };
  addEventListener('pointerdown', down, { capture: true, passive: true });
  addEventListener('touchstart', down, { capture: true, passive: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tap.tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  tap.arm = (checks) => {
    tap.finger = null;
    const names = Object.keys(checks);
    const painted = {};
    tap.result = new Promise((resolve) => {
      const frame = () => {
        const held = tap.finger === null ? [] : names.filter((name) => !(name in painted) && checks[name]());
        if (held.length) {
          for (const name of held) painted[name] = null;
          const record = () => {
            const at = performance.now();
            for (const name of held) painted[name] = at;
            if (names.every((name) => typeof painted[name] === 'number')) resolve({ finger: tap.finger, painted });
          };
          if (globalThis.scheduler?.postTask) globalThis.scheduler.postTask(record, { priority: 'user-blocking' });
          else {
            const channel = new MessageChannel();
            channel.port1.onmessage = record;
            channel.port2.postMessage(null);
          }
        }
        if (names.some((name) => !(name in painted))) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  };
})()`;

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

export interface PhoneOptions {
  serviceWorkers?: 'allow' | 'block';
  /** the CPU slowdown from the start; a case that prepares the device first sets 4× itself */
  slowdown?: number;
  /** false: a fresh install, which meets the start-up prompts */
  promptsSeen?: boolean;
}

/** A new phone with the probe installed, at a 4× CPU slowdown, as a device that has seen the start-up prompts. */
export async function openPhone(browser: Browser, { serviceWorkers = 'block', slowdown = cpuSlowdown, promptsSeen = true }: PhoneOptions = {}): Promise<Phone> {
  // The page's policy forbids eval, which Playwright uses for the string scripts; the policy itself costs nothing measurable.
  const context = await browser.newContext({ viewport: phoneViewport, hasTouch: true, isMobile: true, serviceWorkers, bypassCSP: true });
  if (promptsSeen) await markPromptsSeen(context);
  await context.grantPermissions(['microphone']);
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await setSlowdown(cdp, slowdown);
  return { context, page, cdp, close: () => context.close() };
}

export const setSlowdown = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** The page's clock now. */
export const pageNow = (page: Page) => page.evaluate<number>('performance.now()');

// Page scripts are passed as text: the TypeScript runner would otherwise add helpers the page lacks.

/** A script that is true once the newest screen above the home screen holds `text`. */
export const topScreenHas = (text: string) =>
  `(() => { const top = [...document.querySelectorAll('[data-screen-depth]')].pop(); return Boolean(top && top.getAttribute('data-screen-depth') !== '0' && top.textContent.includes(${JSON.stringify(text)})); })()`;

/** The newest screen's button named `name`, or the home screen's when it is alone. */
export const button = (page: Page, name: string) => page.locator('[data-screen-depth]').last().getByRole('button', { name, exact: true });

/** Runs `source`, a page function of an element given as text, on `target`'s element. */
const onElement = <T>(target: Locator, source: string) => target.evaluate((element, code) => ((0, eval)(code) as (element: Element) => T)(element), source);

// Waits until the element stands still for a frame (a screen may be sliding in), then answers its
// centre and whether a touch there reaches it.
const landingSpot = `(element) => new Promise((resolve) => {
  let last = '';
  let frames = 0;
  const step = () => {
    const box = element.getBoundingClientRect();
    const where = [box.left, box.top, box.width, box.height].join();
    if (where !== last && ++frames < 120) {
      last = where;
      requestAnimationFrame(step);
      return;
    }
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    resolve({ x, y, ours: hit !== null && (element.contains(hit) || hit.contains(element)), hit: hit ? hit.outerHTML.slice(0, 120) : 'nothing' });
  };
  requestAnimationFrame(step);
})`;

/** Where a finger lands on `target`: its centre once it is scrolled into view and still; fails when something else would take the touch there. */
async function fingerOn(target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor({ state: 'visible', timeout: 30000 });
  await target.scrollIntoViewIfNeeded({ timeout: 30000 });
  const spot = await onElement<{ x: number; y: number; ours: boolean; hit: string }>(target, landingSpot);
  if (!spot.ours) throw new Error(`a tap on ${target.toString()} would land on ${spot.hit}`);
  return spot;
}

async function touch(cdp: CDPSession, { x, y }: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger's tap on `target` (not timed). */
export async function tap(phone: Phone, target: Locator): Promise<void> {
  await touch(phone.cdp, await fingerOn(target));
}

export interface TimedTap<K extends string> {
  /** ms from the finger to the first frame painted after each check held */
  ms: Record<K, number>;
  /** the page time of the finger */
  finger: number;
  /** the longest task between the finger and the last of those frames (0: none over 50 ms) */
  longestTaskMs: number;
}

/** Taps `target` and times the finger to the first frame painted after each of `checks` (page scripts) held. */
export async function timedTap<K extends string>(phone: Phone, target: Locator, checks: Record<K, string>, timeoutMs = 30000): Promise<TimedTap<K>> {
  const { page, cdp } = phone;
  const spot = await fingerOn(target);
  const entries = Object.entries<string>(checks).map(([name, check]) => `${JSON.stringify(name)}: () => (${check})`);
  await page.evaluate(`window.__tap.arm({ ${entries.join(', ')} })`);
  await touch(cdp, spot);
  let timer: NodeJS.Timeout | undefined;
  const result = await Promise.race([
    page.evaluate<{ finger: number; painted: Record<K, number> }>('window.__tap.result'),
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`after a tap on ${target.toString()}, not all of ${Object.keys(checks).join(', ')} came within ${timeoutMs} ms`)),
        timeoutMs,
      );
    }),
  ]).finally(() => clearTimeout(timer));
  const last = Math.max(...Object.values<number>(result.painted));
  // A long task is reported once it has ended, a moment after the frame.
  await page.waitForTimeout(150);
  const longestTaskMs = await longestTaskOverlapping(page, result.finger, last);
  const ms = Object.fromEntries(Object.entries<number>(result.painted).map(([name, at]) => [name, at - result.finger])) as Record<K, number>;
  return { ms, finger: result.finger, longestTaskMs };
}

/** The page's long tasks so far. */
export const longTasks = (page: Page) => page.evaluate<Span[]>('window.__tap.tasks');

/** The longest task that ran at any moment of [from, to] (page time), or 0 when none was long. */
async function longestTaskOverlapping(page: Page, from: number, to: number): Promise<number> {
  const tasks = await longTasks(page);
  return Math.max(0, ...tasks.filter((t) => t.start <= to && t.end >= from).map((t) => t.end - t.start));
}

/** The longest task that began at or after `since` (page time), or 0 when none was long. */
export async function longestTaskSince(page: Page, since: number): Promise<number> {
  return longestTaskIn(await longTasks(page), since, Infinity);
}

/**
 * Waits until the page has been quiet for `quietMs`, no long task and no request in flight (or
 * `timeoutMs` has passed). Idle work the app schedules (its preloads among it) has run by then, as
 * it has for a learner who looks at the screen for a moment before tapping.
 */
export async function untilQuiet(phone: Phone, quietMs = 1000, timeoutMs = 30000): Promise<void> {
  const { page, context } = phone;
  let inFlight = 0;
  let lastBusy = Date.now();
  const started = () => {
    inFlight++;
    lastBusy = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastBusy = Date.now();
  };
  context.on('request', started);
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  try {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      await page.waitForTimeout(100);
      const now = await pageNow(page);
      const tasks = await longTasks(page);
      const lastTaskEnd = Math.max(0, ...tasks.map((t) => t.end));
      const quietFor = Math.min(Date.now() - lastBusy, now - lastTaskEnd);
      if (inFlight === 0 && quietFor >= quietMs) return;
      if (Date.now() > deadline) return;
    }
  } finally {
    context.off('request', started);
    context.off('requestfinished', ended);
    context.off('requestfailed', ended);
  }
}

/** A finger's drag from `from` to `to` in steps of about a frame. */
export async function drag(phone: Phone, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const { cdp } = phone;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
