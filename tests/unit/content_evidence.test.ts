/*
 * Checks that the evidence quoted for each question of the listening, academic and general tests
 * occurs exactly once in the text that question is about, and that each question's kind agrees
 * with its answer key. The text comes from sourceOf, which turns a test and question number into
 * blocks: spoken lines for listening, paragraphs of one text page for the reading tests. The quote
 * is then counted in each block and the counts are summed. The later tests share the answer keys
 * gathered here and compare them with the map from question number to kind.
 */
import { describe, expect, it } from 'vitest';
import { evidenceOf } from '../../content/evidence';
import { listening, listeningTestAnswers } from '../../content/listening';
import { listeningTranscripts, writtenText } from '../../content/listening_transcripts';
import { questionKinds, type QuestionKind } from '../../content/question_kinds';
import { readingAcademic, readingAcademicTestAnswers } from '../../content/reading_academic';
import { readingGeneral, readingGeneralTestAnswers } from '../../content/reading_general';
import { partOfQuestion, textPageOfQuestion, type AnsweredTest } from '../../content/test_parts';
import type { AnswerKey } from '../../content/types';

const questions = Array.from({ length: 40 }, (_, i) => i + 1);
const keys: Record<AnsweredTest, AnswerKey> = { listening: listeningTestAnswers, academic: readingAcademicTestAnswers, general: readingGeneralTestAnswers };

const { section1, section2, section3 } = readingGeneral;
// The texts each reading text page draws, one block per paragraph as the page lays it out, by part and page.
const textPages: Record<'academic' | 'general', Record<number, Record<number, readonly string[]>>> = {
  academic: {
    1: { 0: readingAcademic.passage1.paragraphs },
    2: { 0: readingAcademic.passage2.paragraphs },
    3: { 0: readingAcademic.passage3.paragraphs },
  },
  general: {
    1: { 0: section1.places.map((p) => p.description), 2: [section1.text2Opening, section1.text2Closing] },
    2: { 0: [section2.text1Opening, ...section2.tips, section2.text1Note], 2: [section2.text2Opening, ...section2.subsections.map((s) => s.text)] },
    3: { 1: section3.paragraphs },
  },
};

/** The blocks a quote of `question` must be found in: its part's spoken lines, or the text page its question is about. */
function sourceOf(test: AnsweredTest, question: number): readonly string[] {
  // The part decides everything after this: its number selects the transcript for listening, or
  // the first level of textPages for reading.
  const part = partOfQuestion(test, question)!;
  if (test === 'listening') {
    // Pause entries carry no text, so they drop out. Each line stays a block of its own, so a
    // quote that runs over two lines is not found.
    return listeningTranscripts[part.number as 1 | 2 | 3 | 4].lines.flatMap((line) => ('text' in line ? [writtenText(line.text)] : []));
  }
  const page = textPageOfQuestion(part, question);
  // A question without a text page, or a page not listed in textPages, gives an empty list. The
  // caller rejects that by length, so the failure names the lacking page instead of a quote count
  // of 0.
  return page === undefined ? [] : (textPages[test][part.number]?.[page] ?? []);
}

/**
 * Splitting gives one piece more than there are matches: "a-b-a" split on "a" gives three pieces,
 * so 2. The match is case-sensitive.
 */
const occurrences = (text: string, quote: string) => text.split(quote).length - 1;

describe('evidence', () => {
  const cases = (['listening', 'academic', 'general'] as const).flatMap((test) => questions.map((question) => ({ test, question })));

  it.each(cases)('$test $question: its quote stands once, word for word, in its script or passage', ({ test, question }) => {
    const quote = evidenceOf[test].get(question);
    // This has to come before the counting, because splitting on an empty quote would cut the
    // block into single characters.
    expect(quote, 'a quote').toBeTruthy();
    const blocks = sourceOf(test, question);
    expect(blocks.length, 'a script or text page').toBeGreaterThan(0);
    const found = blocks.map((block) => occurrences(block, quote!));
    // A total of 0 means the quote is altered or crosses a block boundary; 2 or more means it does
    // not point to one place.
    expect(
      found.reduce((a, b) => a + b, 0),
      `"${quote}" in ${test} ${question}`,
    ).toBe(1);
  });

  it('quotes no question a test does not have', () => {
    // The numeric comparator matters: the default sort compares as strings and puts 10 before 2.
    // Equality works both ways, so a question lacking a quote fails too.
    for (const test of ['listening', 'academic', 'general'] as const) expect([...evidenceOf[test].keys()].sort((a, b) => a - b)).toEqual(questions);
  });

  it('quotes the answer itself where a gap of the listening is filled by what is said', () => {
    for (const [question, kind] of questionKinds.listening()) {
      if (kind !== 'text') continue;
      const quote = evidenceOf.listening.get(question)!.toLowerCase();
      // One accepted variant inside the quote is enough, and case is ignored on both sides.
      expect(
        keys.listening.get(question)!.some((answer) => quote.includes(answer.toLowerCase())),
        `question ${question}: "${quote}"`,
      ).toBe(true);
    }
  });
});

/**
 * Matches a key that is a code and not words: an option letter A to I, a lower-case numeral such
 * as "iv", a statement code such as "NG", or two capitals such as "KS".
 */
const codeKey = /^([A-I]|[ivx]+|T|F|NG|Y|N|[A-Z]{2})$/;
/**
 * Each predicate sees only the first entry of a key. Text and select are exact opposites here, so
 * a gap answer that looks like a code fails as text.
 */
const expectations: Record<QuestionKind, (first: string) => boolean> = {
  letter: (first) => /^[A-D]$/.test(first),
  select: (first) => codeKey.test(first),
  tick: (first) => listening.part2.letterKey.includes(first),
  text: (first) => !codeKey.test(first),
};

describe('question kinds', () => {
  it.each(['listening', 'academic', 'general'] as const)('%s: every question 1-40 has one kind, and its key is of that kind', (test) => {
    const kinds = questionKinds[test]();
    // The keys are not sorted first, so the map itself must be built in ascending question order.
    expect([...kinds.keys()]).toEqual(questions);
    for (const [question, kind] of kinds) expect(expectations[kind](keys[test].get(question)![0]), `${test} ${question} as ${kind}`).toBe(true);
  });

  it('counts listening 11-15 as the ticked letters, in the order of the letter key', () => {
    const kinds = questionKinds.listening();
    const ticks = [...kinds].filter(([, kind]) => kind === 'tick').map(([n]) => n);
    expect(ticks).toEqual([11, 12, 13, 14, 15]);
    // Compared position by position: question 11 must hold the first letter of the letter key and
    // question 15 the last.
    expect(ticks.map((n) => keys.listening.get(n)![0])).toEqual(listening.part2.letterKey);
  });
});
