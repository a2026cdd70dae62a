// @vitest-environment node
// The median keystroke when the browser reports only those of 16 ms or more.
import { expect, it } from 'vitest';
import { keystrokeMedian } from '../../bench/budget';

// Unreported keys sort below the reported ones, and an even count takes the upper middle. Four
// keys with 24, 32 and 48 reported give 32; ten keys with two reported land on an unreported one,
// hence 'under 16 ms'.
it.each([
  { name: 'no keys, no median', keys: 0, slow: [], expected: null },
  { name: 'most keys unreported are under 16', keys: 10, slow: [40, 20], expected: { ms: 16, text: 'under 16 ms' } },
  { name: 'with most keys reported, the middle one of all', keys: 4, slow: [48, 24, 32], expected: { ms: 32, text: '32 ms' } },
  { name: 'every key reported', keys: 3, slow: [24, 16, 40], expected: { ms: 24, text: '24 ms' } },
  { name: 'more reports than keys still answer one of them', keys: 2, slow: [24, 16, 40], expected: { ms: 24, text: '24 ms' } },
])('$name', ({ keys, slow, expected }) => {
  expect(keystrokeMedian(keys, slow)).toEqual(expected);
});
