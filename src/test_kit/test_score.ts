// The score of a test from its answers as they stand: each question checked by the rule its
// in-place mark uses, the right ones counted per part and in all, and the band that raw score earns.
import { bandOf } from '../../content/band_tables';
import type { QuestionKind, QuestionKinds } from '../../content/question_kind_rules';
import { partOfQuestion, testParts, type AnsweredTest } from '../../content/test_parts';
import type { AnswerKey } from '../../content/types';
import { letterGroupItem, type AnswerItems } from '../data/test_answers';
import { isExactAnswerRight, isTextAnswerRight } from './answer_checking';

export interface QuestionResult {
  question: number;
  kind: QuestionKind;
  /** the learner's answer, '' for none; for a ticked letter, the letter when it was ticked */
  answer: string;
  /** the answer the key gives first */
  key: string;
  right: boolean;
}

export interface PartScore {
  part: number;
  right: number;
  total: number;
}

export interface TestScore {
  test: AnsweredTest;
  parts: PartScore[];
  raw: number;
  /** null below the band table's lowest band */
  band: number | null;
  questions: QuestionResult[];
}

/** What a test is checked and scored against, given by the family that owns the test's content. */
export interface TestKey {
  /** the accepted answers of each question, the correct one first */
  answers: AnswerKey;
  /** the kind of answer each question takes */
  kinds: () => QuestionKinds;
}

/**
 * Scores `test` from each part's answers against its key and the kinds of its questions. A typed answer is checked as its gap checks it, a letter or
 * a code as exactly the key's first entry; of ticked letters each one the key holds counts one
 * question, so a group of five counts at most five however many letters are ticked.
 */
export function scoreTest(test: AnsweredTest, answersOfPart: (part: number) => AnswerItems, key: AnswerKey, kinds: QuestionKinds): TestScore {
  const ticks = [...kinds].filter(([, kind]) => kind === 'tick').map(([n]) => n);
  const tickGroup = ticks.length > 0 ? letterGroupItem(ticks[0], ticks[ticks.length - 1]) : '';
  const questions = [...kinds].map(([question, kind]): QuestionResult => {
    const accepted = key.get(question) ?? [];
    const items = answersOfPart(partOfQuestion(test, question)!.number);
    if (kind === 'tick') {
      const letter = accepted[0] ?? '';
      const ticked = letter !== '' && (items.get(tickGroup) ?? '').includes(letter);
      return { question, kind, answer: ticked ? letter : '', key: letter, right: ticked };
    }
    const answer = items.get(String(question)) ?? '';
    const right = kind === 'text' ? isTextAnswerRight(answer, accepted) : isExactAnswerRight(answer, accepted);
    return { question, kind, answer: answer === '?' ? '' : answer, key: accepted[0] ?? '', right };
  });
  const parts = testParts[test].map((part) => {
    const own = questions.filter((q) => q.question >= part.questions[0] && q.question <= part.questions[1]);
    return { part: part.number, right: own.filter((q) => q.right).length, total: own.length };
  });
  const raw = parts.reduce((sum, part) => sum + part.right, 0);
  return { test, parts, raw, band: bandOf(test, raw), questions };
}
