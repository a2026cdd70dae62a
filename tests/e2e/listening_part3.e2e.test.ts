// The listening test as a learner meets it, on a phone and on a tablet.
// Part 3: letter choices.
import { describe, expect, it } from 'vitest';
import { start, openPart, swipe, reveal, mark, field } from './listening_journeys';

// Runs one journey through Part 3 on each viewport. Answers go in on two pages, one reveal checks
// them together, and a click made while the answers show must leave the choice alone. The swipe
// there and back before the reveal proves that changing pages loses no letter.
describe.each(['phone', 'tablet'] as const)('listening test on a %s', (viewport) => {
  it('Part 3: chosen letters are kept and checked, and cannot be changed while shown', async () => {
    const { page, waitForEvent } = await start(viewport);
    await openPart(page, 3);
    await expect.poll(() => page.getByRole('heading', { name: 'PART 3 \tQuestions 21–30' }).count()).toBe(1);
    const choose = (n: number, letter: string) => page.getByRole('radiogroup', { name: `Question ${n}` }).getByRole('radio', { name: letter, exact: true });
    await choose(21, 'B').check();
    await choose(22, 'C').check();
    await swipe(page, viewport, 'next', 1);
    await field(page, 26).fill('corridor');
    await swipe(page, viewport, 'previous', 0);
    expect(await choose(22, 'C').isChecked()).toBe(true);

    await reveal(page);
    // Question 23 was left blank and still comes out as wrong.
    expect(await Promise.all([21, 22, 23, 26].map((n) => mark(page, n).getAttribute('data-mark')))).toEqual(['right', 'wrong', 'wrong', 'right']);
    // click() and not check(), which would throw when the radio stays unchecked.
    await choose(22, 'A').click();
    expect(await choose(22, 'C').isChecked()).toBe(true);
    expect(await waitForEvent('Listening Test P3 answers revealed')).toHaveLength(1);
  });
});
