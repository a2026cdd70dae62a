// The web app as a browser installs it: its manifest and page as Chromium reads them, the same
// build served under a sub-path (service worker and offline copy included), and a recording that
// has not been downloaded yet when the network goes away.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { viewports, type ViewportName } from './harness';
import { markPromptsSeen } from './prompts_seen';
import { startStaticServer, type RunningServer } from './servers/static_server';

const root = path.resolve(import.meta.dirname, '../..');
const subPath = '/veltaro/';
let subPathBuild: string;

/** Sets environment variables while `work` runs, then puts back what was there. */
async function withEnvironment(values: Record<string, string>, work: () => Promise<unknown>) {
  const previous = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]));
  Object.assign(process.env, values);
  try {
    await work();
  } finally {
    for (const [key, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

beforeAll(async () => {
  subPathBuild = mkdtempSync(path.join(tmpdir(), 'veltaro-sub-path-'));
  // The test runner's NODE_ENV of "test" would make a development build, which sets up no service worker.
  await withEnvironment({ VITE_BASE_PATH: subPath, NODE_ENV: 'production' }, () =>
    build({ root, logLevel: 'warn', build: { outDir: subPathBuild, emptyOutDir: true } }),
  );
}, 180000);
afterAll(() => rmSync(subPathBuild, { recursive: true, force: true }));

let context: BrowserContext | undefined;
let profile: string | undefined;
let server: RunningServer | undefined;
afterEach(async () => {
  await context?.close();
  await server?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
  context = profile = server = undefined;
});

/**
 * A browser profile of its own with the service worker allowed: Chromium calls a page in a
 * throw-away context "in incognito" and never installable.
 */
async function installingBrowser(viewport: ViewportName): Promise<Page> {
  profile = mkdtempSync(path.join(tmpdir(), 'veltaro-profile-'));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    viewport: viewports[viewport],
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: viewport === 'phone',
    serviceWorkers: 'allow',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  await markPromptsSeen(context);
  return context.pages()[0] ?? (await context.newPage());
}

async function controlledBy(page: Page, scope: string) {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 30000 }).toBe('activated');
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.scope)).toBe(scope);
}

async function installabilityErrors(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  return installabilityErrors.map((e) => e.errorId);
}

interface Manifest {
  id: string;
  scope: string;
  start_url: string;
  description: string;
  icons: { src: string; sizes: string; purpose: string }[];
}

/** The page's one manifest, with its address. */
async function manifestOf(page: Page): Promise<{ url: string; manifest: Manifest }> {
  const links = await page.locator('link[rel="manifest"]').evaluateAll((all) => all.map((l) => (l as HTMLLinkElement).href));
  expect(links).toHaveLength(1);
  return { url: links[0], manifest: (await (await fetch(links[0])).json()) as Manifest };
}

/** What the web app tells a browser and a search engine about itself, where the build is served from `appUrl`. */
async function expectInstallable(page: Page, appUrl: string) {
  const { url, manifest } = await manifestOf(page);
  const base = new URL(appUrl).pathname;
  expect(new URL(manifest.id, new URL(appUrl).origin).href).toBe(appUrl);
  expect(manifest.scope).toBe(base);
  expect(new URL(manifest.start_url, url).href).toBe(appUrl);
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  expect(description).toBe(manifest.description);
  expect(description?.length).toBeGreaterThan(20);
  const maskable = manifest.icons.filter((icon) => icon.purpose === 'maskable');
  expect(maskable.map((icon) => icon.sizes)).toEqual(['512x512']);
  for (const icon of manifest.icons) {
    const answer = await fetch(new URL(icon.src, url));
    expect([answer.status, answer.headers.get('content-type')], icon.src).toEqual([200, 'image/png']);
  }
  const robots = await fetch(new URL('robots.txt', appUrl));
  expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*\nAllow: \//);
  expect(await installabilityErrors(page)).toEqual([]);
}

/** Everything the page and its service worker asked for that did not arrive. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') failed.push(`console ${message.text()}`);
  });
  page.context().on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.context().on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
  return failed;
}

describe.each(Object.keys(viewports) as ViewportName[])('on a %s', (viewport) => {
  it('installs from the site root with no error Chromium can name', async () => {
    const page = await installingBrowser(viewport);
    const appUrl = inject('appUrl');
    await page.goto(appUrl);
    await controlledBy(page, appUrl);
    await expectInstallable(page, appUrl);
  });

  it('runs, installs and works offline under a sub-path, asking for nothing outside it', async () => {
    server = await startStaticServer(subPathBuild, 0, { under: subPath });
    const appUrl = server.url;
    const page = await installingBrowser(viewport);
    const failed = failedRequests(page);
    // A host sends the address without its last slash on to the app.
    await page.goto(appUrl.slice(0, -1));
    expect(page.url()).toBe(appUrl);
    await page.getByRole('button', { name: 'Listening' }).waitFor();
    expect(failed).toEqual([]);
    await controlledBy(page, appUrl);
    await page.getByText('Ready to use offline', { exact: true }).waitFor({ timeout: 60000 });
    await expectInstallable(page, appUrl);
    expect(failed).toEqual([]);

    await server.close();
    server = undefined;
    await page.reload();
    await expect.poll(() => page.locator('h1').textContent()).toBe('Veltaro App');
    const picture = page.locator('main img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Listening' }).click();
    await page.getByRole('button', { name: 'Part 1', exact: true }).click();
    await page.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0), { timeout: 15000 }).toBeGreaterThan(0.5);
    // Offline, only the analytics and the recordings' background fill may knock in vain.
    expect(failed.filter((entry) => !entry.startsWith('failed ') && !entry.startsWith('console '))).toEqual([]);
  });

  it('says a recording is not on the device yet when it is played offline before it was downloaded', async () => {
    // The host hands out everything but the recordings, then goes away.
    server = await startStaticServer(path.join(root, 'dist'), 0, { withhold: /\.mp3$/ });
    const page = await installingBrowser(viewport);
    await page.goto(server.url);
    await controlledBy(page, server.url);
    await server.close();
    server = undefined;
    await page.reload();
    await page.getByRole('button', { name: 'Listening' }).click();
    await page.getByRole('button', { name: 'Part 1', exact: true }).click();
    await page.getByRole('button', { name: 'Play' }).click();
    const message = page.getByRole('status').filter({ hasText: 'This recording is not on the device yet.' });
    await message.waitFor();
    expect(await message.textContent()).toBe('This recording is not on the device yet. Connect to the internet once to download it.');
    expect(await page.getByRole('button', { name: 'Pause' }).count()).toBe(0);
    // It stands above the player bar, leaving Play and the answers button free.
    const [bar, play, answers] = await Promise.all([
      message.boundingBox(),
      page.getByRole('button', { name: 'Play' }).boundingBox(),
      page.getByRole('button', { name: 'Answers' }).boundingBox(),
    ]);
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(Math.min(play!.y, answers!.y));
  });
});
