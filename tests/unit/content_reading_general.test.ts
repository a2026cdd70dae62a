/*
 * Checks the general reading test: its answer key, the shape and numbering of its texts, and its
 * production diagram. Gap answers are searched for as whole words in the text they come from, and
 * lettered or numeral answers are compared with the options listed on the page. The diagram tests
 * tie the drawing to both sides, since its labels must come from the passage yet must not reveal
 * the answers to 39 and 40. Fixed counts and a few fixed key rows hold the content to an agreed
 * layout.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import diagram from '../../content/images/reading_general_diagram.ts';
import { readingGeneral, readingGeneralTestAnswers as key } from '../../content/reading_general.ts';
import { plainText } from '../../content/types.ts';
import type { RichLine, SelectQuestion } from '../../content/types.ts';

const { section1, section2, section3 } = readingGeneral;

/**
 * Includes the title and the price rows as well as the two paragraphs, so an answer to gaps 10-14
 * may come from any of them. The newlines keep the last word of one piece apart from the first
 * word of the next.
 */
const coachText = [section1.text2Title, section1.text2Opening, ...section1.prices.flatMap((p) => [p.category, p.price]), section1.text2Closing].join('\n');
const passage = section3.paragraphs.join('\n');

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * An unknown number gives an empty list, so its first entry is undefined and not an exception.
 */
const answer = (n: number) => key.get(n) ?? [];
const words = (s: string) => s.trim().split(/\s+/).length;
/**
 * Puts a backslash before each character that is special in a pattern. Without it the dot in "4.5"
 * would match any character, and "465" would count as a hit.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The word boundaries stop "ring" from being found in "string". They need a letter, digit or
 * underscore at each end of the phrase, so one that starts or ends with punctuation behaves
 * differently.
 */
const containsWord = (text: string, phrase: string) => new RegExp(`\\b${escape(phrase)}\\b`, 'i').test(text);

describe('general reading answer key', () => {
  it('has the questions 1 to 40, each with a non-empty answer', () => {
    expect([...key.keys()].sort((a, b) => a - b)).toEqual(range(1, 40));
    for (const [n, answers] of key) {
      expect(answers.length, `question ${n}`).toBeGreaterThan(0);
      answers.forEach((a) => expect(a.trim(), `question ${n}`).not.toBe(''));
    }
  });

  it.each([
    ...range(10, 14).map((n) => [n, 'the coach card text', coachText, 1] as const),
    [39, 'the aspirin passage', passage, 3] as const,
    [40, 'the aspirin passage', passage, 3] as const,
  ])('gap %i is found in %s and keeps to its word limit', (n, _, text, limit) => {
    // Only the first entry has to be in the text; the variants are held to the word limit alone.
    expect(containsWord(text, answer(n)[0]), `"${answer(n)[0]}"`).toBe(true);
    answer(n).forEach((a) => expect(words(a), a).toBeLessThanOrEqual(limit));
  });

  it('gives one accepted word for each sentence gap 10-14', () => {
    range(10, 14).forEach((n) => expect(answer(n)).toHaveLength(1));
  });

  it.each([
    ['1-9', range(1, 9), section1.places.map((p) => p.letter)],
    ['22-27', range(22, 27), section2.endings.map((e) => e.code)],
  ])('letter answers %s are single letters naming listed options', (_, numbers, letters) => {
    numbers.forEach((n) => {
      // Exactly one letter per question, so neither alternatives nor a written-out option text may
      // be added to these keys.
      expect(answer(n), `question ${n}`).toHaveLength(1);
      expect(letters, `question ${n}`).toContain(answer(n)[0]);
    });
  });

  it('uses some place letters more than once and every place at least once', () => {
    const used = range(1, 9).map((n) => answer(n)[0]);
    // Nine questions share six places, so at least one repeat is unavoidable as long as the list
    // of places stays this short.
    expect(new Set(used).size).toBeLessThan(used.length);
    // Equality of the sets also requires every place to be used, so a place that answers nothing
    // fails here.
    expect(new Set(used)).toEqual(new Set(section1.places.map((p) => p.letter)));
  });

  // A learner who takes every option for a one-off loses marks, so a page whose key uses a letter twice says so.
  it.each<[string, number[], RichLine | undefined]>([
    ['places 1-9', range(1, 9), section1.reuseNote],
    ['sentence endings 22-27', range(22, 27), undefined],
  ])('%s carry the note that a letter may be used again exactly when the key uses one again', (_, questions, note) => {
    const letters = questions.map((n) => answer(n)[0]);
    // The note must be present exactly when a letter repeats. Places 1-9 repeat letters and need
    // it; the six sentence endings are all different and must not have it.
    expect(new Set(letters).size < letters.length, 'a letter answers two questions').toBe(note !== undefined);
    if (note) {
      expect(plainText(note)).toBe('NB You may use any letter more than once.');
      expect(note[0]).toEqual({ bold: 'NB' });
    }
  });

  it('leaves exactly three sentence endings as distractors', () => {
    const used = range(22, 27).map((n) => answer(n)[0]);
    // Six questions with six different letters, so no ending is used twice. Of the nine endings A
    // to I, that leaves three for the next line to count.
    expect(new Set(used).size).toBe(6);
    expect(section2.endings.filter((e) => !used.includes(e.code))).toHaveLength(3);
  });

  it('pairs each paragraph with a different heading, numeral first and its exact text second', () => {
    const numerals = range(28, 35).map((n) => {
      const [numeral, text, ...rest] = answer(n);
      const heading = section3.headings.find((h) => h.code === numeral);
      expect(heading, `question ${n}: ${numeral}`).toBeDefined();
      // The written heading in the key must equal the listed one character for character, so
      // rewording a heading means changing both places.
      expect(text).toBe(heading?.text);
      expect(rest).toEqual([]);
      return numeral;
    });
    // Eight questions need eight different numerals out of the ten headings, which leaves two
    // unused.
    expect(new Set(numerals).size).toBe(8);
  });

  it.each([
    [
      '15-21',
      range(15, 21),
      [
        ['T', 'TRUE'],
        ['F', 'FALSE'],
        ['NG', 'NOT GIVEN'],
      ],
    ],
    [
      '36-38',
      range(36, 38),
      [
        ['Y', 'YES'],
        ['N', 'NO'],
        ['NG', 'NOT GIVEN'],
      ],
    ],
  ])('statement answers %s are well-formed code and word pairs covering all three', (_, numbers, pairs) => {
    // The whole pair is compared, so the code must come first, its word second, and nothing may
    // follow.
    numbers.forEach((n) => expect(pairs, `question ${n}`).toContainEqual(answer(n)));
    // For 36-38 there are just three questions, so each code occurs exactly once; for 15-21 each
    // occurs at least once.
    expect(new Set(numbers.map((n) => answer(n)[0])).size).toBe(3);
  });

  it('holds the fixed rows 16, 18 and 39', () => {
    expect(answer(16)).toEqual(['F', 'FALSE']);
    expect(answer(18)).toEqual(['NG', 'NOT GIVEN']);
    // The order counts, because the first entry is the one looked up in the passage. At three
    // words it just fits the limit for this gap.
    expect(answer(39)).toEqual(['A reaction chamber', 'Reaction chamber', 'Chamber']);
  });
});

describe('general reading texts', () => {
  it.each<[string, SelectQuestion[], number[]]>([
    ['place statements', section1.statements, range(1, 9)],
    ['stress statements', section2.statements, range(15, 21)],
    ['sentence starts', section2.sentenceStarts, range(22, 27)],
    ['views', section3.views, range(36, 38)],
  ])('%s are numbered in order', (_, questions, numbers) => {
    expect(questions.map((q) => q.number)).toEqual(numbers);
    questions.forEach((q) => expect(q.text.trim()).not.toBe(''));
  });

  it('puts one gap in each of the five sentences, 10 to 14 in order', () => {
    const gaps = section1.sentences.map((s) => s.flatMap((p) => (typeof p === 'object' && 'gap' in p ? [p.gap] : [])));
    // Expects [[10], [11], [12], [13], [14]]: a sentence with two gaps or none fails, as does a
    // swapped pair.
    expect(gaps).toEqual(range(10, 14).map((n) => [n]));
    section1.sentences.forEach((s) => expect(plainText(s).trim()).not.toBe(''));
  });

  it.each([
    ['place letters', section1.places.map((p) => p.letter), ['A', 'B', 'C', 'D', 'E', 'F']],
    ['ending codes', section2.endings.map((e) => e.code), ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I']],
    ['heading numerals', section3.headings.map((h) => h.code), ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix', 'x']],
  ])('lists the %s in order', (_, codes, expected) => {
    expect(codes).toEqual(expected);
  });

  it.each([
    ['price rows', section1.prices.length, 4],
    ['tips', section2.tips.length, 8],
    ['leave sub-sections', section2.subsections.length, 3],
    ['passage paragraphs', section3.paragraphs.length, 8],
    ['lines in the coach card title', section1.text2Title.split('\n').length, 2],
  ])('has the expected number of %s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('starts the stress note with the three-star marker', () => {
    // The space after the stars is part of the check.
    expect(section2.text1Note.startsWith('*** ')).toBe(true);
  });

  it('keeps the aspirin passage at exam length', () => {
    // The paragraphs are joined with newlines, which count as white space, so words on either side
    // of a paragraph break are not merged.
    const count = words(passage);
    expect(count).toBeGreaterThanOrEqual(850);
    expect(count).toBeLessThanOrEqual(1050);
  });
});

describe('aspirin production diagram', () => {
  // Takes the content of text elements that hold plain text only; one with nested tags would not
  // match. This runs while the tests are being collected, and both label tests share the result.
  const labels = [...diagram.svg().matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

  it('marks the two numbered parts and names only stages the passage mentions', () => {
    // Asks only that both numbers are present, in any order, so other labels may stand beside
    // them.
    expect(labels).toEqual(expect.arrayContaining(['39', '40']));
    // Pure numbers are left out, and each remaining label must occur in the passage, ignoring
    // case.
    labels.filter((l) => !/^\d+$/.test(l)).forEach((l) => expect(passage.toLowerCase(), l).toContain(l.toLowerCase()));
  });

  it('does not give away the answers to 39 and 40', () => {
    const shown = labels.join(' ').toLowerCase();
    // Every accepted variant counts, so "Chamber" alone already bars that word from the labels.
    // Joining the labels with spaces also catches an answer spread over two neighbouring ones.
    [...answer(39), ...answer(40)].forEach((a) => expect(shown).not.toContain(a.toLowerCase()));
  });

  it('is rendered as a PNG of the source size', async () => {
    // The file name comes from the diagram itself, so a renamed asset is looked for under its new
    // name.
    const file = path.resolve(import.meta.dirname, '../../public/assets/images', diagram.file);
    expect(existsSync(file)).toBe(true);
    const meta = await sharp(file).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', diagram.width, diagram.height]);
  });
});
