// The listening test as a learner meets it, on a phone and on a tablet.
// Part 1: answers typed on two pages, the reveal and its report, the recording that ends with the part.
import { describe, expect, it } from 'vitest';
import { viewports } from './harness';
import { start, openPart, goBack, swipe, reveal, hide, mark, field } from './listening_journeys';

describe.each(['phone', 'tablet'] as const)('listening test on a %s', (viewport) => {
  it('Part 1: answers survive swiping and leaving, the reveal is checked and reported, the recording ends with the part', async () => {
    const { page, waitForEvent } = await start(viewport);
    await openPart(page, 1);
    await expect.poll(() => page.getByRole('heading', { name: 'Part 1   Questions 1-10' }).count()).toBe(1);
    await field(page, 1).fill('1982');
    // Typed in lower case with spaces around it, yet expected to be marked right below: neither
    // counts against the answer.
    await field(page, 3).fill(' whitlow ');
    await field(page, 5).fill('Direct  debit');

    const firstPage = page.locator('[data-page-index="0"] [data-scroll-page]');
    // The wheel goes to whatever lies under the pointer, so the pointer is first put over the
    // page's middle.
    await page.mouse.move(viewports[viewport].width / 2, 400);
    await page.mouse.wheel(0, 180);
    // The wheel scrolls smoothly: read the place once it has come to rest.
    const rest = () => firstPage.evaluate((e) => new Promise<number>((done) => setTimeout(() => done(e.scrollTop), 150)));
    // No scroll place is negative, so the first reading can never match this and at least two are
    // taken.
    let scrolled = -1;
    await expect
      .poll(async () => {
        // At rest means two readings in a row, each taken after a 150 ms wait, agree beyond 100
        // px. The last one stays in scrolled, to be compared after the swipes.
        const before = scrolled;
        scrolled = await rest();
        return scrolled > 100 && scrolled === before;
      })
      .toBe(true);

    await swipe(page, viewport, 'next', 1);
    await field(page, 6).fill('two gb');
    await field(page, 7).fill('sim');
    await field(page, 8).fill('six');
    await swipe(page, viewport, 'previous', 0);
    expect(await field(page, 1).inputValue()).toBe('1982');
    expect(await firstPage.evaluate((e) => e.scrollTop)).toBe(scrolled);

    // A mark is in the page before the reveal too, so its attribute tells whether it shows, not
    // its presence.
    await expect.poll(() => mark(page, 1).getAttribute('data-shown')).toBe('false');
    await reveal(page);
    expect(await waitForEvent('Listening Test P1 answers revealed')).toHaveLength(1);
    // Question 2 comes last because nothing was typed in it: an empty gap is marked wrong, not
    // left unmarked.
    const marks = await Promise.all([1, 3, 5, 6, 7, 8, 2].map((n) => mark(page, n).getAttribute('data-mark')));
    expect(marks).toEqual(['right', 'right', 'wrong', 'right', 'right', 'wrong', 'wrong']);
    expect(await mark(page, 1).getAttribute('data-shown')).toBe('true');
    // While shown the fields are locked.
    expect(await field(page, 2).getAttribute('readonly')).not.toBeNull();
    // Question 2 is still empty, so a key that got through the lock would show up as "4".
    await field(page, 2).press('4');
    expect(await field(page, 2).inputValue()).toBe('');

    // Hiding unlocks the fields. The corrected answer must then be marked afresh, and the second
    // reveal reported as a second event.
    await hide(page);
    await field(page, 2).fill('47');
    await reveal(page);
    expect(await mark(page, 2).getAttribute('data-mark')).toBe('right');
    expect(await waitForEvent('Listening Test P1 answers revealed', 2)).toHaveLength(2);

    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    // A Pause button alone does not prove sound is running, so the recording itself must pass half
    // a second.
    await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0.5);
    await expect.poll(async () => Number(await page.getByRole('slider', { name: 'Position' }).getAttribute('aria-valuenow'))).toBeGreaterThan(0);

    await goBack(page);
    // An audio element taken out of the page can play on, and a query of the document would miss
    // it. The list that start() keeps still holds it: one play call made, none still running.
    const left = await page.evaluate(() => ({
      elements: document.querySelectorAll('audio').length,
      played: (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.length,
      playing: (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.filter((m) => !m.paused).length,
    }));
    expect(left).toEqual({ elements: 0, played: 1, playing: 0 });

    // The part comes back as it was left: its answers, and revealed and locked.
    await openPart(page, 1);
    expect(await field(page, 1).inputValue()).toBe('1982');
    expect(await field(page, 2).inputValue()).toBe('47');
    expect(await mark(page, 1).getAttribute('data-shown')).toBe('true');
    expect(await field(page, 1).getAttribute('readonly')).not.toBeNull();
    await page.getByRole('button', { name: 'Hide' }).waitFor();
  });
});

it('a gap field takes a pasted text of a megabyte without stalling, keeping a sensible length', async () => {
  const { page } = await start('phone');
  await openPart(page, 1);
  await field(page, 1).focus();
  // 5 characters × 200,000 is a million. The field keeps the first 100, which is 20 repeats, and
  // Backspace then leaves 99, so it can still be edited at its limit.
  await page.keyboard.insertText('1982 '.repeat(200_000));
  expect(await field(page, 1).inputValue()).toBe('1982 '.repeat(20));
  await field(page, 1).press('Backspace');
  expect((await field(page, 1).inputValue()).length).toBe(99);
});
