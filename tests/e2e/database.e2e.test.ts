// The real data layer in Chromium: SQLite's wasm build in a worker on the opfs-sahpool file system.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { contentSecurityPolicyPlugin } from '../../scripts/content_security_policy';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newContextWithServiceWorker } from './harness';
import { startStaticServer, type RunningServer } from './servers/static_server';

let outDir: string;
let server: RunningServer;

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'veltaro-database-page-'));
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

describe('the database in the browser', () => {
  it('keeps a record across a reload and a new page, unchanged', async () => {
    const context = await newContextWithServiceWorker('phone');
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await ready(page);
      const answer = 'Some people say that "cities" grow.\nOthers disagree — it’s complicated.';
      expect(await page.evaluate(() => window.database.customTasks())).toEqual(
        [1, 2, 3, 4].map((id) => ({ id, task_text: '', task_image: '', answer_text: '', answer_image: '' })),
      );
      expect(await page.evaluate((a) => window.database.addSampleTask('T2-1', a, '/DOCUMENTS/p.jpg'), answer)).toBe(1);
      expect(await page.evaluate(() => window.database.setCustomAnswer(3, 'slot three'))).toBe(1);

      const stored = { id: 1, taskId: 'T2-1', answerText: answer, answerImage: '/DOCUMENTS/p.jpg' };
      await page.reload();
      await ready(page);
      expect(await page.evaluate(() => window.database.sampleTask('T2-1'))).toEqual(stored);

      await page.close();
      const later = await context.newPage();
      await later.goto(server.url);
      await ready(later);
      expect(await later.evaluate(() => window.database.sampleTask('T2-1'))).toEqual(stored);
      expect((await later.evaluate(() => window.database.customTasks())).map((row) => row.answer_text)).toEqual([
        '',
        '',
        'slot three',
        '',
      ]);
    } finally {
      await context.close();
    }
  });

  it('tells a second tab that the app is already open instead of breaking', async () => {
    const context = await newContextWithServiceWorker('phone');
    try {
      const first = await context.newPage();
      await first.goto(server.url);
      await ready(first);
      const second = await context.newPage();
      await second.goto(server.url);
      await expect
        .poll(() => second.getByRole('alert').textContent(), { timeout: 15000 })
        .toBe('Veltaro App is already open in another tab or window. Close it there, then reload this page.');
      expect(await second.getByText('ready', { exact: true }).count()).toBe(0);
      // the first tab is untouched
      expect(await first.evaluate(() => window.database.sampleTask('ACT1-1'))).toBeNull();
    } finally {
      await context.close();
    }
  });
});
