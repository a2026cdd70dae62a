/*
 * Checks the conversion of raw scores out of 40 to bands for three tests, and the wording of a
 * band, against values written out by hand so that a shifted boundary in the tables shows up.
 */
import { describe, expect, it } from 'vitest';
import { bandOf, bandText } from '../../content/band_tables';

// Each boundary from both sides: the lowest raw score of a band, and the one below it.
// prettier-ignore
const boundaries = {
  listening: [
    [40, 9], [39, 9], [38, 8.5], [37, 8.5], [36, 8], [35, 8], [34, 7.5], [32, 7.5], [31, 7], [30, 7], [29, 6.5], [26, 6.5],
    [25, 6], [23, 6], [22, 5.5], [18, 5.5], [17, 5], [16, 5], [15, 4.5], [13, 4.5], [12, 4], [10, 4], [9, null], [0, null],
  ],
  academic: [
    [40, 9], [39, 9], [38, 8.5], [37, 8.5], [36, 8], [35, 8], [34, 7.5], [33, 7.5], [32, 7], [30, 7], [29, 6.5], [27, 6.5],
    [26, 6], [23, 6], [22, 5.5], [19, 5.5], [18, 5], [15, 5], [14, 4.5], [13, 4.5], [12, 4], [10, 4], [9, null], [0, null],
  ],
  general: [
    [40, 9], [39, 8.5], [38, 8], [37, 8], [36, 7.5], [35, 7], [34, 7], [33, 6.5], [32, 6.5], [31, 6], [30, 6], [29, 5.5],
    [27, 5.5], [26, 5], [23, 5], [22, 4.5], [19, 4.5], [18, 4], [15, 4], [14, null], [0, null],
  ],
} as const;

describe('band estimates', () => {
  // Flattens the lists into one named case per score, so [40, 9] under listening becomes test
  // 'listening', raw 40, band 9. The cast restores the key type that Object.entries widens to
  // string.
  const cases = Object.entries(boundaries).flatMap(([test, rows]) => rows.map(([raw, band]) => ({ test: test as keyof typeof boundaries, raw, band })));

  it.each(cases)('$test: $raw of 40 is band $band', ({ test, raw, band }) => {
    expect(bandOf(test, raw)).toBe(band);
  });

  it('says "below 4" where the table has no band, and the band itself otherwise', () => {
    // A missing band is null, not 0, and has its own wording.
    expect([null, 4, 6.5, 9].map(bandText)).toEqual(['below 4', '4', '6.5', '9']);
  });
});
