/*
 * Scores whole tests against the real answer keys and checks the marks per question, the totals
 * per part and the band. Answers are written as one flat record of item and text; byPart splits it
 * into the maps scoreTest asks for, one part at a time. A few cases derive their answers from the
 * key itself, so a full score follows the key when it changes.
 */
import { describe, expect, it } from 'vitest';
import { listeningTestAnswers } from '../../content/listening';
import { readingAcademicTestAnswers } from '../../content/reading_academic';
import { testParts, type AnsweredTest } from '../../content/test_parts';
import type { AnswerKey } from '../../content/types';
import { questionKinds } from '../../content/question_kinds';
import { scoreTest } from '../../src/test_kit/test_score';

/** The items of each part from one map of item → answer, each item in the part of its first question. */
function byPart(test: AnsweredTest, answers: Readonly<Record<string, string>>) {
  return (part: number) => {
    // The part must be in the table; the assertion mark means an unknown number would throw here.
    const [first, last] = testParts[test].find((p) => p.number === part)!.questions;
    // A ranged item belongs where its first question lies: 11-15 is read as 11. Items outside the
    // part are dropped, so each part sees only its own.
    return new Map(Object.entries(answers).filter(([item]) => Number(item.split('-')[0]) >= first && Number(item.split('-')[0]) <= last));
  };
}

/**
 * Takes the first accepted answer of each question and makes the number a string, as item names
 * are strings.
 */
const firstEntries = (key: AnswerKey) => Object.fromEntries([...key].map(([n, accepted]) => [String(n), accepted[0]]));
// The key's answers as the controls store them: listening 11–15 as one item of ticked letters.
const { '11': _a, '12': _e, '13': _i, '14': _k, '15': _o, ...listeningGaps } = firstEntries(listeningTestAnswers);
/**
 * The single entries for 11 to 15 were taken out above, so the ticked letters are given once, in
 * the one item that covers them.
 */
const listeningKeyAnswers = { ...listeningGaps, '11-15': 'AEIKO' };

describe('the score of a test', () => {
  it('checks each question as its mark does, counts the parts and gives the band', () => {
    const score = scoreTest(
      'listening',
      byPart('listening', {
        '1': '1982',
        '3': 'whitlow ',
        '6': 'two GB',
        '7': 'sim',
        '9': 'week',
        '11-15': 'ABEIK',
        '16': 'visiting centre',
        '21': 'B',
        '22': 'C',
        '27': 'Online shopping',
        '31': '10 000',
        '35': 'b',
      }),
      listeningTestAnswers,
      questionKinds.listening(),
    );
    expect(score.parts).toEqual([
      { part: 1, right: 4, total: 10 },
      { part: 2, right: 4, total: 10 },
      { part: 3, right: 2, total: 10 },
      { part: 4, right: 1, total: 10 },
    ]);
    expect(score.raw).toBe(11);
    expect(score.band).toBe(4);
    const rows = new Map(score.questions.map((q) => [q.question, q]));
    expect(rows.get(7)).toEqual({ question: 7, kind: 'text', answer: 'sim', key: 'SIM card', right: true });
    // O was not ticked, so its question shows an empty answer instead of the wrong letter B.
    expect(rows.get(15)).toEqual({ question: 15, kind: 'tick', answer: '', key: 'O', right: false });
    expect(rows.get(12)).toEqual({ question: 12, kind: 'tick', answer: 'E', key: 'E', right: true });
    // Letter case matters for this question, though sim was accepted for SIM card above.
    expect(rows.get(35)).toMatchObject({ answer: 'b', key: 'B', right: false });
    expect(rows.get(40)).toMatchObject({ answer: '', right: false });
  });

  // Ticking all fifteen letters earns five, as no wrong letter takes a mark away. The low scores
  // of 0, 1 and 5 have no band, which is null and not zero.
  it.each([
    { answers: 'the key', test: 'listening', given: listeningKeyAnswers, raw: 40, band: 9 },
    { answers: 'all fifteen letters ticked, nothing else', test: 'listening', given: { '11-15': 'ABCDEFGHIJKLMNO' }, raw: 5, band: null },
    { answers: 'nothing', test: 'academic', given: {}, raw: 0, band: null },
    { answers: 'the key', test: 'academic', given: firstEntries(readingAcademicTestAnswers), raw: 40, band: 9 },
    { answers: 'a full name where the initials are asked', test: 'academic', given: { '27': 'Johanna Hartmann', '28': 'AH' }, raw: 1, band: null },
  ] as Array<{ answers: string; test: AnsweredTest; given: Readonly<Record<string, string>>; raw: number; band: number | null }>)(
    '$answers on $test: $raw right, band $band',
    ({ test, given, raw, band }) => {
      const score = scoreTest(test, byPart(test, given), test === 'listening' ? listeningTestAnswers : readingAcademicTestAnswers, questionKinds[test]());
      expect(score.raw).toBe(raw);
      expect(score.band).toBe(band);
      // Unanswered questions get a row too, so the list has 40 entries even for an empty test.
      expect(score.questions).toHaveLength(40);
    },
  );

  it('shows "?" as no answer', () => {
    const score = scoreTest('academic', byPart('academic', { '29': '?' }), readingAcademicTestAnswers, questionKinds.academic());
    // The row carries an empty answer, so the question mark itself does not reach the learner's
    // result.
    expect(score.questions.find((q) => q.question === 29)).toMatchObject({ answer: '', right: false });
  });
});
