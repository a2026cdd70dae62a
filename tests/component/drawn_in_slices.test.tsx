/*
 * Steps DrawnInSlices through fake animation frames and compares the paragraphs in the document
 * after each, to show that children are added one by one and that nothing changes once they are
 * all there.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawnInSlices } from '../../src/controls/after_first_paint';

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/**
 * 20 ms is a little more than one fake frame of 16 ms. The async act lets the resulting React
 * update finish before the next check.
 */
const frame = () =>
  act(async () => {
    vi.advanceTimersByTime(20);
  });

describe('DrawnInSlices', () => {
  it('draws its first child at once and each of the others a painted frame later, in order', async () => {
    render(
      <DrawnInSlices>
        <p>top</p>
        <p>middle</p>
        {[<p key="a">bottom a</p>, <p key="b">bottom b</p>]}
      </DrawnInSlices>,
    );
    // The pattern matches any non-empty text, and matches come in document order, so the list
    // shows both what is drawn and where.
    const drawn = () => screen.queryAllByText(/./).map((p) => p.textContent);
    expect(drawn()).toEqual(['top']);
    await frame();
    expect(drawn()).toEqual(['top', 'middle']);
    // Two frames, because the array is flattened and each of its members takes a slice of its own.
    await frame();
    await frame();
    expect(drawn()).toEqual(['top', 'middle', 'bottom a', 'bottom b']);
    await frame();
    expect(drawn()).toEqual(['top', 'middle', 'bottom a', 'bottom b']);
  });
});
