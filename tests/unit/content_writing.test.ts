/*
 * Checks the writing tasks and their chart pictures against each other and against the rest of the
 * catalogue. The task collections run through shared table-driven cases for order, codes, length
 * and layout. Task 2 topics are compared by their subject words with the speaking questions and
 * listening parts. The chart data in reportCharts is the reference for the last group: prompts,
 * model answers, the generated SVG and the committed JPEGs all have to agree with it, so a changed
 * figure usually means changing text and picture together.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import pictures from '../../content/images/writing_charts';
import { listening } from '../../content/listening';
import { speakingTests } from '../../content/speaking';
import type { WritingTaskEntry } from '../../content/types';
import { academicWritingTask1, academicWritingTask1Charts, generalWritingTask1, reportCharts, writingTask2 } from '../../content/writing';

const publicDir = path.resolve(import.meta.dirname, '../../public');

/**
 * One row per collection, spread into the arguments of each case. The opening doubles as a flag: a
 * non-empty one marks the tasks as letters, which the bullet check below relies on.
 */
const collections: Array<[name: string, tasks: Map<string, WritingTaskEntry>, keys: string[], codes: string[], opening: string, words: [number, number]]> = [
  ['academic Task 1', academicWritingTask1, ['Report 1', 'Report 2'], ['ACT1-1', 'ACT1-2'], '', [170, 200]],
  ['general Task 1', generalWritingTask1, ['Letter 1', 'Letter 2'], ['GNT1-1', 'GNT1-2'], 'Dear Sir / Madam,', [160, 200]],
  ['Task 2', writingTask2, ['Essay 1', 'Essay 2', 'Essay 3', 'Essay 4'], ['T2-1', 'T2-2', 'T2-3', 'T2-4'], '', [270, 320]],
];

/**
 * Counts pieces between white space, so "well-known" and "35%" are one word each and a dash
 * standing alone is one too.
 */
const wordCount = (text: string): number => text.trim().split(/\s+/).length;
const bulletLines = (prompt: string): string[] => prompt.split('\n').filter((line) => line.startsWith('•'));

/** Every figure written with digits (with or without thousands separators), and whether a % follows it. */
function quotedFigures(text: string): Array<{ value: number; percent: boolean }> {
  // "1,250.5" gives 1250.5 and "35%" gives 35 with percent set. In "in 2001, 35%" the comma after
  // the year is matched along with it and then removed, which leaves 2001. The % must follow the
  // digits directly.
  return [...text.matchAll(/(\d[\d,]*(?:\.\d+)?)(%?)/g)].map((m) => ({ value: Number(m[1].replace(/,/g, '')), percent: m[2] === '%' }));
}

describe('built-in writing tasks', () => {
  it.each(collections)('%s lists its topics in order with their codes and opening', (_name, tasks, keys, codes, opening) => {
    expect([...tasks.keys()]).toEqual(keys);
    // An entry is a tuple of prompt, opening, code and model answer, so index 2 is the code and
    // index 3, used further down, the answer.
    expect([...tasks.values()].map((entry) => entry[2])).toEqual(codes);
    for (const [prompt, entryOpening] of tasks.values()) {
      expect(entryOpening).toBe(opening);
      expect(prompt.trim().length).toBeGreaterThan(0);
    }
  });

  it('uses every task code once across the catalogue', () => {
    const codes = collections.flatMap(([, tasks]) => [...tasks.values()].map((entry) => entry[2]));
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each(collections)('%s model answers are several paragraphs within the word range', (_name, tasks, _keys, _codes, _opening, [min, max]) => {
    for (const [key, entry] of tasks) {
      const answer = entry[3];
      expect(wordCount(answer), key).toBeGreaterThanOrEqual(min);
      expect(wordCount(answer), key).toBeLessThanOrEqual(max);
      // Paragraphs are separated by a blank line; single line breaks, as in a sign-off, do not add
      // to the count.
      expect(answer.split('\n\n').length, key).toBeGreaterThanOrEqual(4);
    }
  });

  it.each(collections)('%s prompts have three bullet lines only when they are letters', (_name, tasks, _keys, _codes, opening) => {
    for (const [key, [prompt]] of tasks) {
      const lines = prompt.split('\n');
      const bullets = bulletLines(prompt);
      expect(bullets, key).toHaveLength(opening ? 3 : 0);
      if (opening) {
        // Looks at the line directly above the first bullet, so even a blank line between the
        // lead-in and the bullets fails.
        expect(lines[lines.indexOf(bullets[0]) - 1], key).toMatch(/In your letter$/);
        for (const bullet of bullets) expect(bullet, key).toMatch(/^• \S/);
      }
    }
  });

  it.each([...generalWritingTask1])('%s model answer leaves the opening to the screen and ends with a sign-off and a name', (_key, entry) => {
    const answer = entry[3];
    expect(answer).not.toMatch(/^Dear/);
    // The last block has to hold both the sign-off and a name of two capitalised words on the next
    // line. A blank line between them would leave the name in a block of its own and fail.
    expect(answer.split('\n\n').at(-1)).toMatch(/^Yours (faithfully|sincerely),\n[A-Z][a-z]+ [A-Z][a-z]+$/);
  });
});

describe('Task 2 topics', () => {
  // Words any subject may use; what is left says what a text is about.
  const generalWords = new Set(
    'about after also always because been before being both could does each every first from have here into just many more most much often only other over same should some such than that their them then there these they this those until usually very what when where which while will with would your people think country countries find finding difficult increasingly'.split(
      ' ',
    ),
  );
  /** The words that carry a text's subject, plural endings dropped so that "roads" meets "road". */
  const subjectWords = (text: string) =>
    new Set((text.toLowerCase().match(/[a-z]+/g) ?? []).filter((w) => w.length >= 4 && !generalWords.has(w)).map((w) => w.replace(/(ies|es|s)$/, '')));
  // Collects strings at any depth, since Object.values walks arrays and plain objects alike.
  // Numbers, booleans and null contribute nothing.
  const textsOf = (value: unknown): string[] =>
    typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(textsOf) : [];

  // A speaking question stands alone; a listening part is about one subject as a whole.
  const elsewhere: Array<[where: string, text: string]> = [
    ...[...speakingTests].flatMap(([name, parts]) => parts.flat().map(([id, text]) => [`${name} ${id}`, text] as [string, string])),
    ...Object.entries(listening).map(([part, content]) => [`listening ${part}`, textsOf(content).join(' ')] as [string, string]),
  ];

  // A repeated question shares seven such words with its essay and a shared subject five; unrelated texts share one or two.
  it.each([...writingTask2].map(([key, [prompt]]) => [key, prompt.split('\n\n')[0]]))(
    '%s is on a subject no speaking question or listening part takes up',
    (_key, topic) => {
      // The topic is only the first paragraph of the prompt. Both sides are sets, so a word
      // repeated in a long listening part still counts once.
      const own = subjectWords(topic);
      for (const [where, text] of elsewhere) {
        const shared = [...subjectWords(text)].filter((w) => own.has(w));
        // Three shared words pass and the fourth fails. The message lists the place and the words,
        // which shows whether the overlap is a real subject or chance.
        expect(shared.length, `${where}: ${shared.join(', ')}`).toBeLessThan(4);
      }
    },
  );
});

describe('report charts', () => {
  const { report1, report2 } = reportCharts;

  it('gives every category one value in each measure and every pie shares that add up to 100', () => {
    expect(report1.bars.values).toHaveLength(report1.categories.length);
    expect(report1.line.values).toHaveLength(report1.categories.length);
    for (const pie of report2.pies) {
      expect(pie.shares, pie.label).toHaveLength(report2.categories.length);
      expect(
        pie.shares.reduce((a, b) => a + b, 0),
        pie.label,
      ).toBe(100);
    }
  });

  // Each row names the figures allowed as bare numbers and those allowed with a % sign. Report 1
  // has no percentages, so one in its text fails. Its bar values are allowed as drawn and
  // multiplied by the scale: with a scale of 1000, a bar of 250 would admit both 250 and 250,000.
  const reportFigures: Array<[key: string, allowed: Set<number>, percents: Set<number>]> = [
    [
      'Report 1',
      new Set([...report1.categories.map(Number), ...report1.bars.values, ...report1.bars.values.map((v) => v * report1.bars.scale), ...report1.line.values]),
      new Set(),
    ],
    ['Report 2', new Set(report2.pies.map((pie) => Number(pie.label))), new Set(report2.pies.flatMap((pie) => pie.shares))],
  ];

  it.each(reportFigures)('%s prompt and model answer quote only figures the chart shows', (key, allowed, percents) => {
    const [prompt, , , answer] = academicWritingTask1.get(key)!;
    // The timing and word-limit lines of the prompt are not about the chart.
    const chartSentence = prompt.split('\n\n').find((paragraph) => paragraph.includes('chart'))!;
    const answerFigures = quotedFigures(answer);
    // Without this, an answer that quotes hardly any figures would pass the loop below with
    // nothing to check.
    expect(answerFigures.length).toBeGreaterThan(5);
    for (const { value, percent } of [...quotedFigures(chartSentence), ...answerFigures]) {
      // The sign decides which set applies, so a pie share quoted in Report 2 without its % is
      // looked up among the pie labels instead.
      expect(percent ? percents.has(value) : allowed.has(value), `${value}${percent ? '%' : ''}`).toBe(true);
    }
  });

  it.each([...academicWritingTask1Charts])('%s picture is a committed 1200×800 JPEG', async (key, paths) => {
    expect(academicWritingTask1.has(key)).toBe(true);
    expect(paths).toHaveLength(1);
    const file = path.join(publicDir, paths[0]);
    expect(existsSync(file)).toBe(true);
    const meta = await sharp(file).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1200, 800]);
  });

  it('draws every category of the data into the pictures, the report 1 values only as bars and points to be read off the axes', () => {
    // Taken by position: the bar and line picture has to come first in the list and the pies
    // second.
    const [barLine, pies] = pictures.map((p) => p.svg());
    for (const label of report1.categories) expect(barLine).toContain(`>${label}</text>`);
    // Includes zero and the maximum, hence the + 1: a maximum of 500 with a step of 100 gives six
    // ticks, 0 to 500.
    const ticks = (m: typeof report1.bars) => Array.from({ length: m.axisMax / m.axisStep + 1 }, (_, s) => String(s * m.axisStep));
    const axisTexts = new Set([...ticks(report1.bars), ...ticks(report1.line)]);
    for (const value of [...report1.bars.values.map(String), ...report1.line.values.map((v) => v.toFixed(1))]) {
      // A value that equals a tick is skipped because its text is on the axis anyway. Any other
      // value printed in the picture would give the answer away instead of leaving it to be read
      // off.
      if (!axisTexts.has(value)) expect(barLine).not.toContain(`>${value}</text>`);
    }
    for (const measure of [report1.bars, report1.line]) {
      expect(Math.max(...measure.values)).toBeLessThanOrEqual(measure.axisMax);
      expect(barLine).toContain(`>${measure.axisMax}</text>`);
    }
    expect(report1.bars.axisMax).toBe(500);
    for (const label of [...report2.categories, ...report2.pies.map((p) => p.label), ...report2.pies.flatMap((p) => p.shares.map((s) => `${s}%`))]) {
      expect(pies).toContain(`>${label}</text>`);
    }
  });

  it.each(pictures.map((p) => [p.file, p] as const))('%s on disk matches a fresh rendering of its data', async (file, picture) => {
    expect([...academicWritingTask1Charts.values()].flat()).toContain(`assets/images/${file}`);
    // Brought to the same raw layout as the JPEG, which has no alpha channel. With alpha kept
    // there would be four bytes per pixel here against three there, and comparing by index would
    // pair unrelated channels.
    const fresh = await sharp(Buffer.from(picture.svg()), { density: 72 })
      .resize(picture.width, picture.height)
      .flatten({ background: '#ffffff' })
      .removeAlpha()
      .raw()
      .toBuffer();
    const committed = await sharp(path.join(publicDir, 'assets/images', file))
      .removeAlpha()
      .raw()
      .toBuffer();
    expect(committed.length).toBe(fresh.length);
    // JPEG noise moves a channel by a few levels; a redrawn bar or label moves hundreds of them by far more.
    let changed = 0;
    // Counts channels, not pixels. A pixel gone from white to black adds three, so 33 of them make
    // 99 and pass while 34 make 102 and fail.
    for (let i = 0; i < fresh.length; i++) if (Math.abs(fresh[i] - committed[i]) > 96) changed++;
    expect(changed).toBeLessThan(100);
  });
});
