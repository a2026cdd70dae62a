// Measures the budgets in one run of Chromium with a 4× CPU slowdown and reports them as ratios.
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startAnalyticsServer } from '../tests/e2e/servers/analytics_server';
import { startStaticServer } from '../tests/e2e/servers/static_server';
import { buildSetting } from '../tests/e2e/global_setup';
import { formatFirstVisit, measureFirstVisit } from './first_visit';
import { measurePart, partCases, reportPart, type PartRun } from './parts';
import { openReadingPart, readingPartCases, revealFullestPage } from './reading';
import { measureAfterTest, reportAfterTest } from './scores';
import { measureUpdateCost } from './update_cost';
import { measureWriting } from './writing';

const root = path.resolve(import.meta.dirname, '..');
const runs = 11;
const partRuns = 5;
// BENCH_ONLY=parts or BENCH_ONLY=start measures one half (while working on it).
// `BENCH_ONLY=start`, `BENCH_ONLY=parts`, `BENCH_ONLY=scores` or `npm run bench -- writing` measures one part of the whole.
const only = process.env.BENCH_ONLY ?? process.argv[2];
// BENCH_CASE="Listening Part 1" measures only the part cases whose names contain it.
const onlyCase = process.env.BENCH_CASE;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The contexts bypass the page's security policy only because Playwright evaluates the string
// predicates below with eval; the policy itself costs the page nothing measurable.

/** A cold load: new context, no cache, 4× slower CPU. Answers ms to interactive and the JS loaded by then. */
async function coldLoad(browser: Browser, url: string, ready: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', bypassCSP: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: Array<{ url: string; at: number; body: Promise<Buffer> }> = [];
  const start = Date.now();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), at: Date.now() - start, body: response.body() });
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Interactive: the content is there and the main thread is free to run the next task.
  const interactive = await page.waitForFunction(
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
  const ms = (await interactive.jsonValue()) as number;
  const loadedBy = Date.now() - start;
  await page.waitForTimeout(1500);
  const gz = async (list: typeof scripts) => (await Promise.all(list.map(async (s) => gzipSync(await s.body).length))).reduce((a, b) => a + b, 0);
  const homeBytes = await gz(scripts.filter((s) => s.at <= loadedBy));
  const allBytes = await gz(scripts);
  await context.close();
  return { ms, homeBytes, allBytes };
}

// The analytics peer answers as the real service would, so start-up runs its normal course.
const analytics = await startAnalyticsServer(Number(new URL(buildSetting('VITE_AMPLITUDE_SERVER_URL')).port)).catch(() => null); // busy: a peer already answers there
const app = await startStaticServer(path.join(root, 'dist'));
const blank = await startStaticServer(path.join(root, 'dist-bench/blank'));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  if (only === undefined || only === 'start') {
    const appRuns = [];
    const blankRuns = [];
    for (let i = 0; i < runs; i++) {
      blankRuns.push(await coldLoad(browser, blank.url, 'main button'));
      appRuns.push(await coldLoad(browser, app.url, 'main button:nth-of-type(6)'));
    }
    const appMs = median(appRuns.map((r) => r.ms));
    const blankMs = median(blankRuns.map((r) => r.ms));
    const homeKb = median(appRuns.map((r) => r.homeBytes)) / 1024;
    const allKb = median(appRuns.map((r) => r.allBytes)) / 1024;
    const ratio = appMs / blankMs;
    const range = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
    console.log('\nBudgets (Chromium; start-up with a 4× CPU slowdown, median of %d cold loads)', runs);
    console.log(
      `  home screen interactive: ${appMs.toFixed(0)} ms (${range(appRuns.map((r) => r.ms))}); blank React page: ${blankMs.toFixed(0)} ms (${range(blankRuns.map((r) => r.ms))}); ratio ${ratio.toFixed(2)} (budget ≤ 1.5) ${ratio <= 1.5 ? 'OK' : 'OVER'}`,
    );
    console.log(
      `  JavaScript for the home screen: ${homeKb.toFixed(1)} KB gzipped (budget ≤ 200) ${homeKb <= 200 ? 'OK' : 'OVER'}; with what loads once the home screen is idle (analytics client, component library, menu): ${allKb.toFixed(1)} KB`,
    );
  }
  if (only === undefined || only === 'parts') {
    console.log('\nTest parts (Chromium, 4× CPU slowdown, phone viewport; a longest task of 0 means none over 50 ms)');
    for (const part of partCases.filter((c) => !onlyCase || c.name.includes(onlyCase))) {
      const results: PartRun[] = [];
      for (let i = 0; i < partRuns; i++) results.push(await measurePart(browser, app.url, part));
      for (const line of reportPart(part, results)) console.log(line);
    }
    for (const which of onlyCase ? [] : readingPartCases) {
      const readingRuns = [];
      for (let i = 0; i < 5; i++) {
        const ms = await openReadingPart(browser, app.url, which);
        if (ms !== null) readingRuns.push(ms);
      }
      if (!readingRuns.length) continue;
      const ms = median(readingRuns);
      console.log(
        `  opening reading ${which.label}, first page visible: ${ms.toFixed(0)} ms (median of ${readingRuns.length}; runs ${readingRuns.map((r) => r.toFixed(0)).join(', ')}) (budget ≤ 150) ${ms <= 150 ? 'OK' : 'OVER'}`,
      );
    }
    const reveals = [];
    for (let i = 0; i < (onlyCase ? 0 : 5); i++) {
      const reveal = await revealFullestPage(browser, app.url);
      if (reveal) reveals.push(reveal);
    }
    if (reveals.length) {
      const longest = median(reveals.map((r) => r.longestTaskMs));
      console.log(
        `  revealing Academic Passage 3's answers at 4×: longest task ${longest === 0 ? 'under 50' : longest.toFixed(0)} ms (median of ${reveals.length}; runs ${reveals.map((r) => (r.longestTaskMs === 0 ? '<50' : r.longestTaskMs.toFixed(0))).join(', ')}), "Hide" after ${median(reveals.map((r) => r.toHideMs)).toFixed(0)} ms (budget: no task over 100) ${longest <= 100 ? 'OK' : 'OVER'}`,
      );
    }
  }
  if (only === undefined || only === 'parts' || only === 'scores') {
    console.log('\nAfter a test (Chromium, 4× CPU slowdown, phone viewport; a longest task of 0 means none over 50 ms)');
    const afterTest = [];
    for (let i = 0; i < (only === 'scores' ? 3 : 5); i++) afterTest.push(await measureAfterTest(browser, app.url));
    for (const line of reportAfterTest(afterTest)) console.log(line);
  }
  if (only === undefined || only === 'writing') await measureWriting(browser, app.url);
  if (only === undefined) {
    console.log('\n' + formatFirstVisit(await measureFirstVisit(browser, path.join(root, 'dist'))));
    const cost = await measureUpdateCost();
    console.log(
      `\nA one-word change to the app: ${cost.files.length} files downloaded again, ${(cost.bytes / 1024).toFixed(1)} KB (${(cost.gzipped / 1024).toFixed(1)} KB gzipped) (goal < 100 KB as sent, gzipped) ${cost.gzipped < 100 * 1024 ? 'OK' : 'OVER'}`,
    );
  }
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  await analytics?.close();
}
