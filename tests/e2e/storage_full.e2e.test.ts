// A device that runs out of space: the write that does not fit fails with an error the app can
// name, and everything stored before it is still there.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { contentSecurityPolicyPlugin } from '../../scripts/content_security_policy';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { newContextWithServiceWorker } from './harness';
import { startStaticServer, type RunningServer } from './servers/static_server';

let outDir: string;
let server: RunningServer;

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'veltaro-storage-full-page-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: path.resolve(import.meta.dirname, 'pages/database'),
    base: './',
    // Under the same policy as the app itself.
    plugins: [react(), contentSecurityPolicyPlugin()],
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  server = await startStaticServer(outDir);
});

afterAll(async () => {
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function ready(page: Page) {
  await page.waitForFunction(() => 'database' in window);
  await page.getByText('ready', { exact: true }).waitFor();
}

it('names a write that does not fit as storage full and keeps what was stored', async () => {
  const context = await newContextWithServiceWorker('phone');
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await ready(page);
    expect(await page.evaluate(() => window.database.addSampleTask('T2-1', 'kept answer', ''))).toBe(1);

    const cdp = await context.newCDPSession(page);
    const origin = new URL(server.url).origin;
    const usage = (await page.evaluate(() => navigator.storage.estimate())).usage ?? 0;
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 256 * 1024 });
    const failure = await page.evaluate(() =>
      window.database.addSampleTask('ACT1-1', 'x'.repeat(4 * 1024 * 1024), '').then(
        () => 'stored',
        (error: Error) => error.name,
      ),
    );
    expect(failure).toBe('StorageFullError');

    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await page.reload();
    await ready(page);
    expect(await page.evaluate(() => window.database.sampleTask('T2-1'))).toMatchObject({ taskId: 'T2-1', answerText: 'kept answer' });
    expect(await page.evaluate(() => window.database.sampleTask('ACT1-1'))).toBeNull();
    expect(await page.evaluate(() => window.database.setCustomAnswer(2, 'room again'))).toBe(1);
  } finally {
    await context.close();
  }
});
