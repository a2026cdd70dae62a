// A Chromium of our own on a profile folder that outlives it, so that a journey can kill it the way a
// phone kills an app (SIGKILL to the whole process group, nothing flushed) and start it again on
// what reached the disk.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, viewports, type ViewportName } from './harness';

export interface KeptBrowser {
  page: Page;
  /** SIGKILL to the browser and every process it started; completes once all have gone. */
  kill: () => Promise<void>;
}

/** Starts Chromium on `profile` and connects to it; the first tab is sized to the viewport. */
export async function launchKept(profile: string, viewport: ViewportName): Promise<KeptBrowser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it)');
  const child: ChildProcess = spawn(
    executablePath,
    [
      '--headless=new',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      ...chromiumArgs,
      '--no-default-browser-check',
      '--hide-crash-restore-bubble',
      // Chromium refuses its sandbox to root, as Playwright's own launch knows.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${seen}`)), 15000);
    child.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', () => reject(new Error(`Chromium ended at start: ${seen}`)));
  });
  const browser: Browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize(viewports[viewport]);
  // The app's service worker would answer every address with the app itself; this journey reads
  // the disk from a plain document of the same origin first.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  return {
    page,
    kill: async () => {
      child.stderr?.removeAllListeners();
      // Until the whole group has gone: a process left over would still hold the profile and its files.
      for (;;) {
        try {
          process.kill(-child.pid!, 'SIGKILL');
        } catch {
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
  };
}

/** A fresh profile folder. */
export function newProfile(): string {
  return mkdtempSync(path.join(tmpdir(), 'veltaro-kept-profile-'));
}

/**
 * The app's database file as it stands on the disk, with its rollback journal when one was left,
 * out of the origin's private file system (the opfs-sahpool VFS: a 4096-byte header that names the
 * file, then its bytes); null before the app first made it. The page must be a same-origin document
 * that runs no app code.
 */
export async function databaseOnDisk(page: Page): Promise<Database.Database | null> {
  const files = (await page.evaluate(`(async () => {
    const found = [];
    const walk = async (dir) => {
      for await (const [, handle] of dir.entries()) {
        if (handle.kind === 'directory') { await walk(handle); continue; }
        // A file the restarted browser is still letting go of cannot be read for a moment: try again.
        let bytes;
        for (let attempt = 0; ; attempt++) {
          try {
            bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
            break;
          } catch (error) {
            // One that went between the listing and the read (a journal deleted) was not on the disk.
            if (error.name === 'NotFoundError') break;
            if (attempt >= 20 || error.name !== 'NotReadableError') throw error;
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }
        if (!bytes || bytes.length < 4096) continue;
        const end = bytes.subarray(0, 512).indexOf(0);
        const name = new TextDecoder().decode(bytes.subarray(0, end < 0 ? 512 : end));
        if (!name) continue;
        let binary = '';
        const data = bytes.subarray(4096);
        for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
        found.push({ name, data: btoa(binary) });
      }
    };
    await walk(await navigator.storage.getDirectory());
    return found;
  })()`)) as { name: string; data: string }[];
  if (!files.some((f) => path.basename(f.name) === 'quillon.db')) return null;
  const folder = mkdtempSync(path.join(tmpdir(), 'veltaro-disk-'));
  for (const file of files) writeFileSync(path.join(folder, path.basename(file.name)), Buffer.from(file.data, 'base64'));
  // Opened for writing, so that SQLite rolls a hot journal back as the app would at its next open.
  return new Database(path.join(folder, 'quillon.db'));
}
