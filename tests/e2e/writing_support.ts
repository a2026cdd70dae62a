// Steps the writing journeys share: reaching a topic, the answer field, the files the app stored.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export async function openWritingMenu(page: Page) {
  // The exact match matters because 'Practice in Writing' contains the same word.
  await page.getByRole('button', { name: 'Writing', exact: true }).click();
  await page.getByRole('button', { name: 'Practice in Writing' }).waitFor();
}

export async function choose(page: Page, menuEntry: 'Practice in Writing' | 'Model Answers', picks: string[]) {
  await page.getByRole('button', { name: menuEntry }).click();
  // The picks are clicked in the order given, and Next comes last, once all of them are made.
  for (const pick of picks) await page.getByRole('button', { name: pick, exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/** From the home screen to a topic of a kind and task. */
export async function openTopic(page: Page, kind: 'Academic' | 'General', task: 'Task 1' | 'Task 2', topic: string) {
  await openWritingMenu(page);
  await choose(page, 'Practice in Writing', [kind, task]);
  // Without the exact match 'Report Topic 1' would also fit a name such as 'Report Topic 10'.
  await page.getByRole('button', { name: topic, exact: true }).click();
  await page.getByRole('button', { name: 'Submit for correction' }).waitFor();
}

export const answerField = (page: Page) => page.getByRole('textbox', { name: 'Answer', exact: true });
export const wordCount = (page: Page) => page.getByTestId('word-count');

export { goBack } from './harness';

/** Paths of every file in the web app's file store. */
export function storedFiles(page: Page): Promise<string[]> {
  // A database without the store gives an empty list, where opening a transaction on it would
  // throw. The connection is closed before either result is returned, because an open one could
  // block a later upgrade or deletion.
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('Disc');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('FileStorage')) { db.close(); resolve([]); return; }
      const keys = db.transaction(['FileStorage'], 'readonly').objectStore('FileStorage').getAllKeys();
      keys.onsuccess = () => { db.close(); resolve(keys.result.map(String)); };
      keys.onerror = () => reject(keys.error);
    };
  })`);
}

export async function expectShownImage(page: Page, alt: string) {
  const img = page.getByRole('img', { name: alt });
  // A broken picture also counts as complete but has a natural width of 0, so the width is what
  // proves that it was decoded. A failed evaluation counts as 0 and is tried again until the
  // timeout.
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth).catch(() => 0), { timeout: 10000 }).toBeGreaterThan(0);
}
