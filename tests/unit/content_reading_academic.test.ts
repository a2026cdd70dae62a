/*
 * Checks the academic reading test for agreement between its answer key, its three passages, its
 * question pages and its rendered diagram. Gap answers are searched for in the passage they belong
 * to, while coded answers are looked up among the options, people or statement codes on offer.
 * Another group measures how much of the passage wording the notes and summary repeat. The diagram
 * is checked twice, as a PNG on disk and as the SVG source it declares.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import diagram from '../../content/images/reading_academic_diagram';
import { readingAcademic, readingAcademicTestAnswers as key } from '../../content/reading_academic';
import { plainText, type Paragraph, type RichLine, type SelectQuestion } from '../../content/types';

const { passage1, passage2, passage3 } = readingAcademic;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const words = (s: string) => s.trim().split(/\s+/).length;
const gapsOf = (paragraphs: Paragraph[]) => paragraphs.flatMap((p) => p.flatMap((piece) => (typeof piece === 'object' && 'gap' in piece ? [piece.gap] : [])));
const numbers = (questions: SelectQuestion[]) => questions.map((q) => q.number);
/**
 * The first entry is the shown answer; later entries are accepted variants or the written-out form
 * of a code.
 */
const first = (n: number) => key.get(n)![0];

describe('academic reading key', () => {
  it('has a non-empty list of non-empty answers for every question 1 to 40 and nothing else', () => {
    expect([...key.keys()].sort((a, b) => a - b)).toEqual(range(1, 40));
    for (const answers of key.values()) {
      expect(answers.length).toBeGreaterThan(0);
      for (const a of answers) expect(a.trim()).not.toBe('');
    }
  });

  // Each row gives a label, the questions, the passage they draw on and the largest number of
  // words an answer may have.
  const textGaps: Array<[string, number[], string[], number]> = [
    ['notes 1-7', range(1, 7), passage1.paragraphs, 3],
    ['diagram labels 14-15', [14, 15], passage2.paragraphs, 3],
    ['summary 20-26', range(20, 26), passage2.paragraphs, 2],
  ];

  it.each(textGaps)('%s: the shown answer is in the passage and every entry keeps the word limit', (_, questions, paragraphs, limit) => {
    const passage = paragraphs.join('\n').toLowerCase();
    for (const n of questions) {
      // Only the shown answer must occur in the passage, ignoring case, while the word limit on
      // the next line applies to every variant.
      expect(passage, `question ${n}`).toContain(first(n).toLowerCase());
      for (const entry of key.get(n)!) expect(words(entry), `question ${n}: "${entry}"`).toBeLessThanOrEqual(limit);
    }
  });

  // A summary or a set of notes follows the passage, so its answers come in the passage's order.
  it.each([
    ['notes 1-7', range(1, 7), passage1.paragraphs],
    ['summary 20-26', range(20, 26), passage2.paragraphs],
  ])('%s: the shown answers come in the order of the passage', (_, questions, paragraphs) => {
    const passage = paragraphs.join('\n').toLowerCase();
    let from = 0;
    for (const n of questions) {
      // Searching from the end of the previous answer enforces the order. An answer that occurs
      // only earlier in the passage gives -1 and fails.
      const at = passage.indexOf(first(n).toLowerCase(), from);
      expect(at, `question ${n} after position ${from}`).toBeGreaterThanOrEqual(0);
      from = at + first(n).length;
    }
  });

  it.each([
    ['years 8-13', range(8, 13), passage1.events],
    ['sentence endings 16-19', range(16, 19), passage2.endings],
  ])('%s name one of the lettered options', (_, questions, options) => {
    const codes = options.map((o) => o.code);
    // Pins the letters and their order, so adding or removing an option means changing this list
    // as well.
    expect(codes).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    // The key must be a list of exactly one entry, and that entry one of the letters.
    for (const n of questions) expect(key.get(n), `question ${n}`).toEqual([expect.toBeOneOf(codes)]);
  });

  // A learner who takes every option for a one-off loses marks, so a page whose key uses a letter twice says so.
  it.each<[string, number[], RichLine | undefined]>([
    ['years 8-13', range(8, 13), undefined],
    ['sentence endings 16-19', range(16, 19), undefined],
    ['statements 27-33', range(27, 33), passage3.reuseNote],
  ])('%s carry the note that a letter may be used again exactly when the key uses one again', (_, questions, note) => {
    const letters = questions.map(first);
    // Works in both directions: a repeated letter without a note fails, and so does a note when no
    // letter repeats. Letters B, D, B give a set of 2 against 3 entries, so a note is required.
    expect(new Set(letters).size < letters.length, 'a letter answers two questions').toBe(note !== undefined);
    if (note) {
      expect(plainText(note)).toBe('NB You may use any letter more than once.');
      expect(note[0]).toEqual({ bold: 'NB' });
    }
  });

  it('matches statements 27-33 to a listed person by initials, then full name', () => {
    expect(passage3.people.map((p) => p.code)).toEqual(['KS', 'AM', 'CC', 'SM', 'JH', 'TW', 'AH']);
    for (const n of range(27, 33)) {
      // The key holds the initials, then the full name; anything after that lands in rest, which
      // must be empty.
      const [code, name, ...rest] = key.get(n)!;
      const person = passage3.people.find((p) => p.code === code);
      expect(person, `question ${n}`).toBeDefined();
      expect(name).toBe(person!.text);
      expect(rest).toEqual([]);
    }
    // Were every person the answer once, the last statement would be answered by elimination.
    const used = new Set(range(27, 33).map((n) => first(n)));
    // There are seven statements and seven people, so fewer than seven used means that one person
    // answers twice and another not at all.
    expect(used.size).toBeLessThan(passage3.people.length);
  });

  it('answers the writer’s views 34-39 with well-formed YES/NO/NOT GIVEN pairs, using all three', () => {
    const pairs: Record<string, string> = { Y: 'YES', N: 'NO', NG: 'NOT GIVEN' };
    const codes = range(34, 39).map((n) => {
      const [code, word, ...rest] = key.get(n)!;
      // The second entry must be the written-out form of the first, so "NG" goes with "NOT GIVEN"
      // and nothing else.
      expect(pairs[code], `question ${n}`).toBe(word);
      expect(rest).toEqual([]);
      return code;
    });
    expect(codes[0]).toBe('Y');
    // Set equality requires each of the three codes to be used at least once and no other to
    // appear.
    expect(new Set(codes)).toEqual(new Set(Object.keys(pairs)));
  });

  it('answers question 40 with one of its four options', () => {
    const q = passage3.question40;
    expect([q.a, q.b, q.c, q.d].every((o) => o && o.trim())).toBe(true);
    const [letter, ...rest] = key.get(40)!;
    expect(rest).toEqual([]);
    expect(['A', 'B', 'C', 'D']).toContain(letter);
    // Keys are capital letters but the option fields are lower case, so "C" has to be lowered to
    // read q.c.
    expect(q[letter.toLowerCase() as 'a' | 'b' | 'c' | 'd']).toBeTruthy();
  });
});

describe('academic reading notes and summary', () => {
  // Reduces text to lower-case runs of letters and digits, so punctuation and line breaks cannot
  // hide a copied phrase. Text with no such run makes match return null, hence the empty list.
  const wordsOf = (text: string) => text.toLowerCase().match(/[a-z0-9]+/g) ?? [];
  /** The longest run of words that a stretch of text between two gaps shares with the passage. */
  function longestCopiedRun(lines: Paragraph[], paragraphs: string[]): string {
    // The spaces at both ends, matched by those around each candidate, restrict matches to whole
    // words: " he " is not found in " the ".
    const passage = ` ${wordsOf(paragraphs.join(' ')).join(' ')} `;
    let longest: string[] = [];
    for (const piece of lines.flat()) {
      // Gaps and formatted pieces are skipped, and each string is examined by itself, so a run
      // never continues across a gap.
      if (typeof piece !== 'string') continue;
      const stretch = wordsOf(piece);
      for (let start = 0; start < stretch.length; start++) {
        // Starts one word longer than the best run so far, as shorter ones cannot improve it: with
        // a best of 2 and start 5, the first try is words 5 to 7. It stops at the first miss,
        // because a longer run from the same start would contain the missing one.
        for (let end = start + longest.length + 1; end <= stretch.length && passage.includes(` ${stretch.slice(start, end).join(' ')} `); end++) {
          longest = stretch.slice(start, end);
        }
      }
    }
    return longest.join(' ');
  }

  // Lifting the passage's wording into a stem lets a learner match words instead of reading for meaning.
  it.each([
    ['notes 1-7', passage1.notes, passage1.paragraphs],
    ['summary 20-26', passage2.summary, passage2.paragraphs],
  ])('%s paraphrase the passage, repeating no more than three words of it in a row', (_, lines, paragraphs) => {
    // If nothing is shared, splitting the empty result still gives a length of 1, which stays
    // within the limit.
    expect(longestCopiedRun(lines, paragraphs).split(' ').length).toBeLessThanOrEqual(3);
  });
});

describe('academic reading question layout', () => {
  it('places note gaps 1-7 on the lines the question page expects', () => {
    // One list per line, so the fourth line must hold two gaps and the sixth none. Moving a gap to
    // a neighbouring line fails even if the order is kept.
    expect(passage1.notes.map((line) => gapsOf([line]))).toEqual([[1], [2], [3], [4, 5], [6], [], [7]]);
  });

  it('runs summary gaps 20-26 in order', () => {
    expect(gapsOf(passage2.summary)).toEqual(range(20, 26));
  });

  it.each([
    ['years', numbers(passage1.years), range(8, 13)],
    ['sentence starts', numbers(passage2.sentenceStarts), range(16, 19)],
    ['statements', numbers(passage3.statements), range(27, 33)],
    ['views', numbers(passage3.views), range(34, 39)],
    ['question 40', [passage3.question40.number], [40]],
  ])('numbers the %s as shown on the page', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('writes each year as a year and each year once', () => {
    const years = passage1.years.map((q) => q.text);
    // The texts are strings and must be exactly four digits, with no words or ranges around them.
    for (const y of years) expect(y).toMatch(/^\d{4}$/);
    expect(new Set(years).size).toBe(years.length);
    const passage = passage1.paragraphs.join(' ');
    for (const y of years) expect(passage).toContain(y);
  });

  it('glosses three terms that the passage uses', () => {
    expect(passage3.glossary).toHaveLength(3);
    const passage = passage3.paragraphs.join(' ').toLowerCase();
    // Terms are matched without regard to case, since a glossary may capitalise a word that is
    // lower case in the passage.
    for (const { term } of passage3.glossary) expect(passage).toContain(term.toLowerCase());
  });

  it('has each of the seven people named in the passage', () => {
    const passage = passage3.paragraphs.join(' ');
    for (const p of passage3.people) expect(passage).toContain(p.text);
  });
});

describe('tidal barrage diagram', () => {
  it('is rendered to the asset the question page loads, at its declared size', async () => {
    const file = path.resolve(import.meta.dirname, '../../public/assets/images/reading-academic-part2-q14-15.png');
    // Ties the path written here to the file name the diagram declares, so renaming one without
    // the other fails.
    expect(path.basename(file)).toBe(diagram.file);
    expect(existsSync(file)).toBe(true);
    const meta = await sharp(file).metadata();
    // Reads the real dimensions from the image, so changing the declared size without rendering
    // the PNG again fails.
    expect([meta.format, meta.width, meta.height]).toEqual(['png', diagram.width, diagram.height]);
  });

  it('numbers exactly the two labelled parts, 14 and 15', () => {
    // Captures text elements whose whole content is digits, so a label in words is not picked up.
    // The numbers must appear in the source in the order 14, 15.
    const labels = [...diagram.svg().matchAll(/<text[^>]*>(\d+)<\/text>/g)].map((m) => m[1]);
    expect(labels).toEqual(['14', '15']);
  });
});
