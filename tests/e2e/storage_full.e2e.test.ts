// A device that runs out of space: the write that does not fit fails with an error the app can
// name, and everything stored before it is still there.
import { expect, it } from 'vitest';
import { databaseReady as ready, servedDatabasePage } from './database_page';
import { newContextWithServiceWorker } from './harness';

/**
 * The fixed prefix belongs to this test alone; both the context and the pages below work on the
 * one address it serves.
 */
const served = servedDatabasePage('veltaro-storage-full-page-');

it('names a write that does not fit as storage full and keeps what was stored', async () => {
  const context = await newContextWithServiceWorker('phone');
  try {
    const page = await context.newPage();
    await page.goto(served.url);
    await ready(page);
    expect(await page.evaluate(() => window.database.addSampleTask('T2-1', 'kept answer', ''))).toBe(1);

    const cdp = await context.newCDPSession(page);
    const origin = new URL(served.url).origin;
    // Measured after the first answer is in, so the quota set next already covers it. The room
    // left is 256 KiB, and the 4 MiB answer is sixteen times that.
    const usage = (await page.evaluate(() => navigator.storage.estimate())).usage ?? 0;
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 256 * 1024 });
    // An error is turned into its name inside the page, so a write that wrongly succeeds shows up
    // as 'stored' in the comparison.
    const failure = await page.evaluate(() =>
      window.database.addSampleTask('ACT1-1', 'x'.repeat(4 * 1024 * 1024), '').then(
        () => 'stored',
        (error: Error) => error.name,
      ),
    );
    expect(failure).toBe('StorageFullError');

    // Without a quotaSize the override is lifted, which the last write below needs.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await page.reload();
    await ready(page);
    expect(await page.evaluate(() => window.database.sampleTask('T2-1'))).toMatchObject({ taskId: 'T2-1', answerText: 'kept answer' });
    // Null means the failed write left no partial row behind.
    expect(await page.evaluate(() => window.database.sampleTask('ACT1-1'))).toBeNull();
    expect(await page.evaluate(() => window.database.setCustomAnswer(2, 'room again'))).toBe(1);
  } finally {
    await context.close();
  }
});
