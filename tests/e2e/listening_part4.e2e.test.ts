// The listening test as a learner meets it, on a phone and on a tablet.
// Part 4: three pages and the end of the recording.
import { describe, expect, it } from 'vitest';
import { start, openPart, swipe, reveal, mark, field } from './listening_journeys';

describe.each(['phone', 'tablet'] as const)('listening test on a %s', (viewport) => {
  it('Part 4: three pages, the last without a swipe hint; the recording returns to its start at the end', async () => {
    const { page, waitForEvent } = await start(viewport);
    await openPart(page, 4);
    expect(await page.getByRole('heading', { name: 'Part 4   Questions 31-40' }).count()).toBe(1);
    expect(await page.getByTestId('page-dot').count()).toBe(3);
    await field(page, 31).fill('10,000');
    await swipe(page, viewport, 'next', 1);
    await page.getByRole('radiogroup', { name: 'Question 35' }).getByRole('radio', { name: 'B', exact: true }).check();
    await swipe(page, viewport, 'next', 2);
    await field(page, 38).fill('lamp posts');
    const hints = await page.locator('[data-page-index]').evaluateAll((pages) => pages.map((p) => p.textContent?.includes('swipe to continue')));
    expect(hints).toEqual([true, true, false]);

    await reveal(page);
    expect(await Promise.all([31, 35, 38, 40].map((n) => mark(page, n).getAttribute('data-mark')))).toEqual(['right', 'right', 'right', 'wrong']);
    expect(await waitForEvent('Listening Test P4 answers revealed')).toHaveLength(1);

    // The end of the recording brings back the play button and the start, without a tap.
    await page.waitForFunction(() => Number.isFinite(document.querySelector('audio')?.duration));
    await page.evaluate(() => {
      const audio = document.querySelector('audio')!;
      audio.currentTime = audio.duration - 0.4;
    });
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await page.getByRole('button', { name: 'Play' }).waitFor({ timeout: 5000 });
    expect(await page.evaluate(() => document.querySelector('audio')!.currentTime)).toBe(0);
    expect(await page.getByRole('slider', { name: 'Position' }).getAttribute('aria-valuenow')).toBe('0');
  });
});
