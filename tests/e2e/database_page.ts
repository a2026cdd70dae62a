// The test page of the real data layer (pages/database): built once per test file under the app's
// own policy, and served while the file's journeys run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { contentSecurityPolicyPlugin } from '../../scripts/content_security_policy';
import { startStaticServer, type RunningServer } from './servers/static_server';

export function servedDatabasePage(folderPrefix: string): { readonly url: string } {
  let outDir = '';
  let server: RunningServer | undefined;
  beforeAll(async () => {
    outDir = mkdtempSync(path.join(tmpdir(), folderPrefix));
    await build({
      configFile: false,
      logLevel: 'warn',
      root: path.resolve(import.meta.dirname, 'pages/database'),
      base: './',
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
  return {
    get url() {
      if (!server) throw new Error('the database page is not served yet');
      return server.url;
    },
  };
}

/** Waits until the page has opened its database. */
export async function databaseReady(page: Page) {
  await page.waitForFunction(() => 'database' in window);
  await page.getByText('ready', { exact: true }).waitFor();
}
