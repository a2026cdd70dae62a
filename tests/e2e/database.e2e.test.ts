// The real data layer in Chromium: SQLite's wasm build in a worker on the opfs-sahpool file system.
import { describe, expect, it } from 'vitest';
import { databaseReady as ready, servedDatabasePage } from './database_page';
import { newContextWithServiceWorker } from './harness';

/**
 * Called at module level because it registers the hooks that build and serve the page. Its url
 * throws until the server has started, so it is read only inside the tests.
 */
const served = servedDatabasePage('veltaro-database-page-');

describe('the database in the browser', () => {
  // Both pages share one browser context, since the stored files belong to it; a new context would
  // start with an empty database.
  it('keeps a record across a reload and a new page, unchanged', async () => {
    const context = await newContextWithServiceWorker('phone');
    try {
      const page = await context.newPage();
      await page.goto(served.url);
      await ready(page);
      // Straight and curly quotes, a dash and a line break would reveal any damage by escaping or
      // encoding on the way to the worker and back.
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

      // Closed before the next page opens, because a second open tab is turned away, as the next
      // test shows.
      await page.close();
      const later = await context.newPage();
      await later.goto(served.url);
      await ready(later);
      expect(await later.evaluate(() => window.database.sampleTask('T2-1'))).toEqual(stored);
      expect((await later.evaluate(() => window.database.customTasks())).map((row) => row.answer_text)).toEqual(['', '', 'slot three', '']);
    } finally {
      await context.close();
    }
  });

  it('tells a second tab that the app is already open instead of breaking', async () => {
    // The tabs must share a context to compete for the same database; in separate contexts each
    // would have storage of its own.
    const context = await newContextWithServiceWorker('phone');
    try {
      const first = await context.newPage();
      await first.goto(served.url);
      await ready(first);
      const second = await context.newPage();
      await second.goto(served.url);
      await expect
        .poll(() => second.getByRole('alert').textContent(), { timeout: 15000 })
        .toBe('Veltaro App is already open in another tab or window. Close it there, then reload this page.');
      // The alert alone is not enough: the second tab must not also claim to have opened the
      // database.
      expect(await second.getByText('ready', { exact: true }).count()).toBe(0);
      // the first tab is untouched
      expect(await first.evaluate(() => window.database.sampleTask('ACT1-1'))).toBeNull();
    } finally {
      await context.close();
    }
  });
});
