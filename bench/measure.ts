// Measures the budgets in one run of Chromium with a 4× CPU slowdown and reports them as ratios.
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startAnalyticsServer } from '../tests/e2e/servers/analytics_server';
import { startStaticServer } from '../tests/e2e/servers/static_server';
import { buildSetting } from '../tests/e2e/global_setup';
import { measureWriting } from './writing';

const root = path.resolve(import.meta.dirname, '..');
const runs = 11;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A cold load: new context, no cache, 4× slower CPU. Answers ms to interactive and the JS loaded by then. */
async function coldLoad(browser: Browser, url: string, ready: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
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

async function openPart(browser: Browser, url: string): Promise<number | null> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page: Page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Listening' }).waitFor();
  // Page scripts are passed as text: the TypeScript runner would otherwise add helpers the page lacks.
  await page.evaluate(`[...document.querySelectorAll('button')].find((b) => b.textContent === 'Listening').click()`);
  const part = page.getByRole('button', { name: 'Part 1' });
  await part.waitFor({ timeout: 10000 }).catch(() => {});
  if ((await part.count()) === 0) {
    await context.close();
    return null;
  }
  await part.waitFor();
  // Let the menu settle and its chunk load, then time the tap on the part itself (at full CPU speed:
  // the slowdown belongs to the cold-start budget).
  await page.waitForTimeout(800);
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Part 1');
    const t0 = performance.now();
    const check = () => {
      const heading = [...document.querySelectorAll('[data-screen-depth]')].pop()?.textContent ?? '';
      if (heading.includes('Questions 1 - 5')) resolve(performance.now() - t0);
      else requestAnimationFrame(check);
    };
    button.click();
    requestAnimationFrame(check);
  })`)) as number;
  await context.close();
  return ms;
}

// The analytics peer answers as the real service would, so start-up runs its normal course.
const analytics = await startAnalyticsServer(Number(new URL(buildSetting('VITE_AMPLITUDE_SERVER_URL')).port)).catch(() => null); // busy: a peer already answers there
const app = await startStaticServer(path.join(root, 'dist'));
const blank = await startStaticServer(path.join(root, 'dist-bench/blank'));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
// `npm run bench -- writing` measures the writing task screen only.
const only = process.argv[2];
try {
  if (only === 'writing') {
    await measureWriting(browser, app.url);
  } else {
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
  const partRuns = [];
  for (let i = 0; i < 5; i++) {
    const ms = await openPart(browser, app.url);
    if (ms !== null) partRuns.push(ms);
  }
  const ratio = appMs / blankMs;
  console.log('\nBudgets (Chromium; start-up with a 4× CPU slowdown, median of %d cold loads)', runs);
  console.log(`  home screen interactive: ${appMs.toFixed(0)} ms; blank React page: ${blankMs.toFixed(0)} ms; ratio ${ratio.toFixed(2)} (budget ≤ 1.5) ${ratio <= 1.5 ? 'OK' : 'OVER'}`);
  console.log(`  JavaScript for the home screen: ${homeKb.toFixed(1)} KB gzipped (budget ≤ 200) ${homeKb <= 200 ? 'OK' : 'OVER'}; with what loads once the home screen is idle (analytics client, component library, menu): ${allKb.toFixed(1)} KB`);
  if (partRuns.length) {
    const partMs = median(partRuns);
    console.log(`  opening listening Part 1, first page visible: ${partMs.toFixed(0)} ms (median of ${partRuns.length}) (budget ≤ 150) ${partMs <= 150 ? 'OK' : 'OVER'}`);
  }
  await measureWriting(browser, app.url);
  }
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  await analytics?.close();
}
