// Which kind of answer each question of a test takes, read off the content: a gap in running text
// is typed, a multiple-choice question takes a letter, a statement beside a drop-down takes a code,
// and listening questions 11–15 are answered together by ticking letters. The score checks each
// question by its kind, with the same rule the in-place mark uses. Each test's kinds are read off its
// own content in a module of their own, so that scoring one test loads no other test's texts.
import type { MultipleChoice, Paragraph, SelectQuestion } from './types';

export type QuestionKind = 'text' | 'letter' | 'select' | 'tick';

/** The kind of every question of a test, by number. */
export type QuestionKinds = ReadonlyMap<number, QuestionKind>;

export const gapsIn = (paragraphs: readonly Paragraph[]) =>
  paragraphs.flat().flatMap((piece) => (typeof piece === 'object' && 'gap' in piece ? [piece.gap] : []));
export const numbersOf = (questions: readonly (MultipleChoice | SelectQuestion)[]) => questions.map((q) => q.number);
export const run = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);

/** Puts every group into one map; a question given two kinds is a content error. */
export function kindsOf(groups: Array<[QuestionKind, readonly number[]]>): QuestionKinds {
  const kinds = new Map<number, QuestionKind>();
  for (const [kind, numbers] of groups)
    for (const n of numbers) {
      const earlier = kinds.get(n);
      if (earlier) throw new Error(`question ${n} is both ${earlier} and ${kind}`);
      kinds.set(n, kind);
    }
  return new Map([...kinds].sort(([a], [b]) => a - b));
}
