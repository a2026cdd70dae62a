// Steps of the speaking journeys: moving through the screens, recording with the fake microphone,
// and reading a recorded file back out of the browser's file store.
import type { Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect } from 'vitest';

export const question = (page: Page, n: number) => page.getByRole('region', { name: `Question ${n}`, exact: true });

/** Remembers every address the app hands to window.open, across reloads. */
export async function watchOpenedAddresses(page: Page): Promise<void> {
  const script = `(() => {
    const opened = JSON.parse(sessionStorage.getItem('opened') || '[]');
    window.opened = opened;
    window.open = (url) => { opened.push(String(url)); sessionStorage.setItem('opened', JSON.stringify(opened)); return null; };
  })()`;
  await page.addInitScript(script);
  await page.evaluate(script);
}

export const openedAddresses = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

export async function openTest(page: Page, testName: string) {
  await page.getByRole('button', { name: 'Speaking', exact: true }).click();
  await page.getByRole('button', { name: testName, exact: true }).click();
  await page.getByRole('button', { name: 'Start Test' }).click();
  await page.getByRole('heading', { name: 'Part 1', exact: true }).waitFor();
  await question(page, 1).getByRole('button').first().waitFor();
}

export { goBack } from './harness';

/** Records question n until its timer shows the first second, and waits until its row shows the player. */
export async function record(page: Page, n: number) {
  const row = question(page, n);
  await row.getByRole('button', { name: 'Record answer' }).click();
  const timer = row.getByRole('timer');
  await timer.waitFor();
  await expect.poll(() => timer.textContent(), { timeout: 5000 }).not.toBe('00 : 00');
  await row.getByRole('button', { name: 'Stop recording' }).click();
  await row.getByRole('button', { name: 'Play' }).waitFor();
}

/** The bytes and the stored type of a recorded file, taken out of the browser's file store. */
export async function recordedFile(page: Page, filePath: string): Promise<{ bytes: Buffer; type: string }> {
  const read = (key: string) =>
    page.evaluate(
      (key) =>
        new Promise<string>((resolve, reject) => {
          const open = indexedDB.open('Disc');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('FileStorage', 'readonly').objectStore('FileStorage').get(key);
            get.onsuccess = () => resolve((get.result as { content: string } | undefined)?.content ?? '');
            get.onerror = () => reject(get.error);
          };
        }),
      key,
    );
  return { bytes: Buffer.from(await read(filePath), 'base64'), type: await read(filePath + '.type') };
}

/** What ffprobe reads from the bytes: the container's names, the audio codec and the duration in seconds. */
export function probe(bytes: Buffer): { formatName: string; codec: string; duration: number } {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'veltaro-recording-')), 'answer.m4a');
  writeFileSync(file, bytes);
  const out = JSON.parse(
    execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=format_name,duration:stream=codec_name,codec_type', '-of', 'json', file], {
      encoding: 'utf8',
    }),
  ) as { format: { format_name: string; duration?: string }; streams: { codec_name: string; codec_type: string }[] };
  const audio = out.streams.find((s) => s.codec_type === 'audio');
  return { formatName: out.format.format_name, codec: audio?.codec_name ?? '', duration: Number(out.format.duration ?? NaN) };
}
