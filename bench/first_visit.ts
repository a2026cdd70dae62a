// The first visit on a slow link (9 Mbps shared by the page and its service worker, 150 ms per
// request, text served gzipped, the bench's phone at 4× slower CPU): when the home screen is
// interactive, when the app shell works offline, and when everything (every recording and picture
// too) does. A second visit plays Part 1's recording at once and counts how many bytes of it the
// server sent.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { workerFileList } from '../scripts/offline_stages';
import { addBudget } from './budget';
import { benchChromiumArgs, button, openPhone, tap } from './tap';
import { startThrottledServer } from './throttled_server';

export interface FirstVisit {
  interactiveMs: number;
  shellOfflineMs: number;
  everythingOfflineMs: number;
}

const readyScript = (selector: string) => `document.querySelector(${JSON.stringify(selector)}) ? performance.now() : 0`;

async function waitFor(page: Page, script: string, timeoutMs = 120000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(script).catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${script.slice(0, 60)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Every file the offline copy holds: the build's files that the service worker lists. */
function offlineUrls(dist: string): string[] {
  const urls = workerFileList(readFileSync(path.join(dist, 'sw.js'), 'utf8')).map((file) => file.url);
  if (!urls.some((url) => url.endsWith('.mp3'))) throw new Error('no file list found in sw.js');
  return urls;
}

const shellOffline = `navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === 'activated')`;
const everythingOffline = (urls: string[]) =>
  `navigator.serviceWorker.getRegistration().then(async (r) => r?.active?.state === 'activated' &&
    (await Promise.all(${JSON.stringify(urls)}.map((u) => caches.match(new URL(u, location.href).href, { ignoreSearch: true })))).every(Boolean))`;

async function visit(browser: Browser, dist: string, play: boolean) {
  const server = await startThrottledServer(dist);
  // A device that has seen the start-up prompts: the announcement would cover the home screen's buttons.
  const phone = await openPhone(browser, { serviceWorkers: 'allow' });
  const { page } = phone;
  try {
    const start = Date.now();
    await page.goto(server.url, { waitUntil: 'commit' });
    const interactive = await page.waitForFunction(readyScript('main button:nth-of-type(6)'), undefined, { polling: 'raf', timeout: 120000 });
    const interactiveMs = (await interactive.jsonValue()) as number;
    if (play) {
      await tap(phone, button(page, 'Listening'));
      await tap(phone, button(page, 'Part 1'));
      await tap(phone, button(page, 'Play'));
    }
    await waitFor(page, shellOffline);
    const shellOfflineMs = Date.now() - start;
    await waitFor(page, everythingOffline(offlineUrls(dist)));
    const everythingOfflineMs = Date.now() - start;
    return { interactiveMs, shellOfflineMs, everythingOfflineMs, sent: server.sent };
  } finally {
    await phone.close();
    await server.close();
  }
}

/** `runs` first visits, then one that plays Part 1's recording at once: what the server sent of it. */
export async function measureFirstVisit(browser: Browser, dist: string, runs = 3) {
  const visits: Array<FirstVisit & { bytesSent: number }> = [];
  for (let i = 0; i < runs; i++) {
    const { sent, ...times } = await visit(browser, dist, false);
    visits.push({ ...times, bytesSent: [...sent.values()].reduce((a, b) => a + b, 0) });
  }
  const played = await visit(browser, dist, true);
  const part1RecordingBytes = [...played.sent].filter(([p]) => p.endsWith('part1.mp3')).reduce((sum, [, bytes]) => sum + bytes, 0);
  const part1FileBytes = statSync(
    path.join(
      dist,
      'assets/audio',
      readdirSync(path.join(dist, 'assets/audio')).find((n) => n.endsWith('part1.mp3'))!,
    ),
  ).size;
  return { visits, part1RecordingBytes, part1FileBytes };
}

const seconds = (ms: number) => (ms / 1000).toFixed(1);
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${seconds(sorted[Math.floor(sorted.length / 2)])} s (${seconds(sorted[0])}–${seconds(sorted[sorted.length - 1])})`;
};

/** The report lines of the visits, and their rows in the budget table. */
export function formatFirstVisit(result: Awaited<ReturnType<typeof measureFirstVisit>>): string {
  const { visits } = result;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  const shell = visits.map((v) => v.shellOfflineMs);
  const everything = visits.map((v) => v.everythingOfflineMs);
  addBudget('First visit 9 Mbps/150 ms, gzipped: shell offline', spread(shell), 'every visit ≤ 5 s', Math.max(...shell) <= 5000);
  addBudget('First visit 9 Mbps/150 ms, gzipped: everything offline', spread(everything), 'every visit ≤ 15 s', Math.max(...everything) <= 15000);
  return [
    `First visit, 9 Mbps shared link, 150 ms per request, text gzipped, 4× CPU (median of ${visits.length}, range):`,
    `  home screen interactive: ${spread(visits.map((v) => v.interactiveMs))}`,
    `  app shell offline-ready: ${spread(shell)} (goal ≤ 5 s) ${Math.max(...shell) <= 5000 ? 'OK' : 'OVER'}`,
    `  everything offline-ready: ${spread(everything)} (goal ≤ 15 s) ${Math.max(...everything) <= 15000 ? 'OK' : 'OVER'}`,
    `  bytes sent by the server for one first visit: ${mb(visits[0].bytesSent)} MB`,
    `  Part 1's recording played at once: ${mb(result.part1RecordingBytes)} MB sent for a ${mb(result.part1FileBytes)} MB file (${(result.part1RecordingBytes / result.part1FileBytes).toFixed(2)} times; goal once)`,
  ].join('\n');
}

if (process.argv[1] === import.meta.filename) {
  // `npx tsx bench/first_visit.ts <dist>`: the same figures for any build, an older one included.
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: benchChromiumArgs });
  try {
    console.log(formatFirstVisit(await measureFirstVisit(browser, path.resolve(process.argv[2] ?? 'dist'))));
  } finally {
    await browser.close();
  }
}
