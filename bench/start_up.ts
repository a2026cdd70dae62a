// A cold load of the home screen (or of the blank React page beside it) on the bench's phone: when it
// is shown, its time to interactive by the standard definition, whether a long task follows in its
// first five seconds, and the JavaScript it loaded, as sent.
import type { Browser, Request } from 'playwright-core';
import { openPhone, pageNow, longTasks } from './tap';
import { longestTaskIn, quietWindowMs, timeToInteractive, type Span } from './tti';

export interface ColdLoad {
  /** the figure the bench has always given: the content there and the main thread free for the next task */
  shownMs: number;
  /** the standard time to interactive, or null when no quiet window came in the time allowed */
  ttiMs: number | null;
  firstContentfulPaintMs: number;
  /** the longest task that began in the first five seconds after the screen was shown (0: none) */
  longTaskAfterShownMs: number;
  /** JavaScript as sent (gzipped) by the time the screen was shown, and by the time to interactive */
  shownBytes: number;
  ttiBytes: number;
}

const observeAtMostMs = 30000;

/** One cold load: a new phone, no cache; answers once a quiet window has been seen (or after 30 s). */
export async function coldLoad(browser: Browser, url: string, ready: string): Promise<ColdLoad> {
  const phone = await openPhone(browser);
  const { page, context } = phone;
  // Every request of the page and its workers, with this machine's clock at its start and end.
  const requests: { request: Request; start: number; end: number }[] = [];
  let timeOrigin = 0;
  // Page time of a moment of this machine's clock, once the page's origin is known.
  const at = (epochMs: number) => epochMs - timeOrigin;
  context.on('request', (request) => void requests.push({ request, start: Date.now(), end: Infinity }));
  const ended = (request: Request) => {
    const entry = requests.find((r) => r.request === request);
    if (entry) entry.end = Date.now();
  };
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    timeOrigin = await page.evaluate<number>('performance.timeOrigin');
    const shown = await page.waitForFunction(
      `document.querySelector(${JSON.stringify(ready)})
        ? new Promise((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(null);
          })
        : 0`,
      undefined,
      { polling: 'raf', timeout: 60000 },
    );
    const shownMs = (await shown.jsonValue()) as number;
    const firstContentfulPaintMs = await page.evaluate<number>(
      `new Promise((resolve) => new PerformanceObserver((list, observer) => {
        const paint = list.getEntriesByName('first-contentful-paint')[0];
        if (paint) { observer.disconnect(); resolve(paint.startTime); }
      }).observe({ type: 'paint', buffered: true }))`,
    );
    // The browser's own times where it has them; this machine's clock for the rest.
    const spans = (): Span[] =>
      requests.map(({ request, start, end }) => {
        const timing = request.timing();
        const known = timing.startTime > 0;
        const from = known ? at(timing.startTime) : at(start);
        if (!Number.isFinite(end)) return { start: from, end: Infinity };
        return { start: from, end: known && timing.responseEnd >= 0 ? at(timing.startTime + timing.responseEnd) : at(end) };
      });
    let ttiMs: number | null = null;
    let tasks: Span[] = [];
    for (;;) {
      await page.waitForTimeout(500);
      const observedUntil = await pageNow(page);
      tasks = await longTasks(page);
      ttiMs = timeToInteractive({ firstContentfulPaint: firstContentfulPaintMs, longTasks: tasks, requests: spans(), observedUntil });
      if (ttiMs !== null && observedUntil >= shownMs + quietWindowMs) break;
      if (observedUntil > observeAtMostMs) break;
    }
    const bytesBy = async (until: number) => {
      let total = 0;
      for (const { request } of requests) {
        if (request.resourceType() !== 'script') continue;
        const timing = request.timing();
        if (timing.startTime <= 0 || timing.responseEnd < 0 || at(timing.startTime + timing.responseEnd) > until) continue;
        total += (await request.sizes()).responseBodySize;
      }
      return total;
    };
    return {
      shownMs,
      ttiMs,
      firstContentfulPaintMs,
      longTaskAfterShownMs: longestTaskIn(tasks, shownMs, shownMs + quietWindowMs),
      shownBytes: await bytesBy(shownMs),
      ttiBytes: await bytesBy(ttiMs ?? Infinity),
    };
  } finally {
    await phone.close();
  }
}
