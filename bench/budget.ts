// The figures of the runs and the budget table every case adds its rows to.

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The value that `share` (0–1) of the values are at or under. */
export const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/** "median (lowest–highest)" of the runs' values. */
export function spread(values: number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${median(values).toFixed(digits)} (${sorted[0].toFixed(digits)}–${sorted[sorted.length - 1].toFixed(digits)})`;
}

/** A longest task as the report gives it: 0 means none reached 50 ms. */
export const taskMs = (ms: number) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`);

/**
 * The median keystroke to its next frame when the browser reported only those of 16 ms or more
 * (`slow`, of `keys` in all): under 16 when most were not reported; null without keys.
 */
export function keystrokeMedian(keys: number, slow: number[]): { ms: number; text: string } | null {
  if (keys === 0) return null;
  const sorted = [...slow].sort((a, b) => a - b);
  const fast = Math.max(0, keys - sorted.length);
  const middle = Math.floor(keys / 2);
  if (middle < fast) return { ms: 16, text: 'under 16 ms' };
  const ms = sorted[Math.min(sorted.length - 1, middle - fast)];
  return { ms, text: `${ms.toFixed(0)} ms` };
}

export interface BudgetRow {
  name: string;
  figure: string;
  goal: string;
  pass: boolean;
}

/** The rows of this run's budgets, in the order the cases ran. */
export const budgetRows: BudgetRow[] = [];

export function addBudget(name: string, figure: string, goal: string, pass: boolean): void {
  budgetRows.push({ name, figure, goal, pass });
}

/** The table as Markdown, to paste into a note as it is. */
export function formatBudgetTable(rows: BudgetRow[] = budgetRows): string {
  const cells = [['Budget', 'Figure', 'Goal', 'Result'], ...rows.map((r) => [r.name, r.figure, r.goal, r.pass ? 'pass' : 'FAIL'])];
  const widths = cells[0].map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  const passed = rows.filter((r) => r.pass).length;
  return [
    line(cells[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.slice(1).map(line),
    '',
    `${passed} of ${rows.length} budgets met.`,
  ].join('\n');
}
