// The approximate conversion of a raw score out of 40 into a band, one table per kind of test, as
// the exam's owners publish it. Each row gives a band and the lowest raw score that earns it.
import type { AnsweredTest } from './test_parts';

export interface BandRow {
  band: number;
  lowest: number;
}

const rows = (pairs: Array<[band: number, lowest: number]>): readonly BandRow[] => pairs.map(([band, lowest]) => ({ band, lowest }));

export const bandTables: Readonly<Record<AnsweredTest, readonly BandRow[]>> = {
  listening: rows([
    [9, 39],
    [8.5, 37],
    [8, 35],
    [7.5, 32],
    [7, 30],
    [6.5, 26],
    [6, 23],
    [5.5, 18],
    [5, 16],
    [4.5, 13],
    [4, 10],
  ]),
  academic: rows([
    [9, 39],
    [8.5, 37],
    [8, 35],
    [7.5, 33],
    [7, 30],
    [6.5, 27],
    [6, 23],
    [5.5, 19],
    [5, 15],
    [4.5, 13],
    [4, 10],
  ]),
  general: rows([
    [9, 40],
    [8.5, 39],
    [8, 37],
    [7.5, 36],
    [7, 34],
    [6.5, 32],
    [6, 30],
    [5.5, 27],
    [5, 23],
    [4.5, 19],
    [4, 15],
  ]),
};

/** The band of a raw score on `test`, or null below the table's lowest band. */
export function bandOf(test: AnsweredTest, raw: number): number | null {
  return bandTables[test].find((row) => raw >= row.lowest)?.band ?? null;
}

/** A band as the learner reads it: "6.5", "9", or "below 4" where the table has none. */
export function bandText(band: number | null): string {
  return band === null ? 'below 4' : String(band);
}
