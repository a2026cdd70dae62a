// The listening test as a learner meets it, on a phone and on a tablet.
// Part 2: the choose-five ticks and the table gaps.
import { describe, expect, it } from 'vitest';
import { start, openPart, swipe, reveal, mark, field } from './listening_journeys';

describe.each(['phone', 'tablet'] as const)('listening test on a %s', (viewport) => {
  it('Part 2: ticks are checked letter by letter, the table gaps are checked, the table hint is for phones', async () => {
    const { page, waitForEvent } = await start(viewport);
    await openPart(page, 2);
    expect(await page.getByRole('heading', { name: 'Part 2   Questions 11-20' }).count()).toBe(1);
    // Five ticks, the number the task asks for, with a wrong one among them so that the reveal has
    // both kinds to mark.
    for (const letter of ['A', 'B', 'E', 'I', 'K']) await page.getByRole('checkbox', { name: letter, exact: true }).check();
    await swipe(page, viewport, 'next', 1);
    expect(await page.getByText('Swipe', { exact: true }).count()).toBe(viewport === 'phone' ? 1 : 0);
    await field(page, 16).fill('Visitor Centre');
    await field(page, 17).fill('boots');
    await swipe(page, viewport, 'previous', 0);
    expect(await page.getByRole('checkbox', { name: 'B', exact: true }).isChecked()).toBe(true);

    await reveal(page);
    // One letter for each outcome: A ticked and in the key, B ticked but not in it, C neither, O
    // in the key but left unticked.
    const ticks = await Promise.all(['A', 'B', 'C', 'O'].map((l) => mark(page, l).getAttribute('data-mark')));
    expect(ticks).toEqual(['right', 'wrong', 'none', 'missed']);
    // A plain click, because Playwright's check() fails when the box does not end up ticked, and
    // here the locked box must stay as it was.
    await page.getByRole('checkbox', { name: 'C', exact: true }).click();
    expect(await page.getByRole('checkbox', { name: 'C', exact: true }).isChecked()).toBe(false);
    // The gaps are on the second page while the first is in view; their marks can be read without
    // swiping back.
    expect([await mark(page, 16).getAttribute('data-mark'), await mark(page, 17).getAttribute('data-mark')]).toEqual(['right', 'wrong']);
    expect(await waitForEvent('Listening Test P2 answers revealed')).toHaveLength(1);
  });
});
