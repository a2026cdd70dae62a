// Which kind of answer each question of a test takes, read off the content: a gap in running text
// is typed, a multiple-choice question takes a letter, a statement beside a drop-down takes a code,
// and listening questions 11–15 are answered together by ticking letters. The score checks each
// question by its kind, with the same rule the in-place mark uses.
import { listening } from './listening';
import { readingAcademic } from './reading_academic';
import { readingGeneral } from './reading_general';
import { testPart, type AnsweredTest } from './test_parts';
import type { MultipleChoice, Paragraph, SelectQuestion } from './types';

export type QuestionKind = 'text' | 'letter' | 'select' | 'tick';

/** The kind of every question of a test, by number. */
export type QuestionKinds = ReadonlyMap<number, QuestionKind>;

const gapsIn = (paragraphs: readonly Paragraph[]) => paragraphs.flat().flatMap((piece) => (typeof piece === 'object' && 'gap' in piece ? [piece.gap] : []));
const numbersOf = (questions: readonly (MultipleChoice | SelectQuestion)[]) => questions.map((q) => q.number);
const run = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);

/** Puts every group into one map; a question given two kinds is a content error. */
function kindsOf(groups: Array<[QuestionKind, readonly number[]]>): QuestionKinds {
  const kinds = new Map<number, QuestionKind>();
  for (const [kind, numbers] of groups)
    for (const n of numbers) {
      const earlier = kinds.get(n);
      if (earlier) throw new Error(`question ${n} is both ${earlier} and ${kind}`);
      kinds.set(n, kind);
    }
  return new Map([...kinds].sort(([a], [b]) => a - b));
}

function listeningKinds(): QuestionKinds {
  const { part1, part2, part3, part4 } = listening;
  const ticksFrom = testPart('listening', 2)!.questions[0];
  return kindsOf([
    // The enquiry form's five fields stand after labels of the page's own, not in running text.
    ['text', [...run(1, 5), ...gapsIn(part1.notes)]],
    ['tick', run(ticksFrom, part2.letterKey.length)],
    ['text', gapsIn(part2.table.map((row) => row.notes))],
    ['letter', numbersOf(part3.questions)],
    ['text', gapsIn(part3.summary)],
    ['text', gapsIn([...part4.notesBeforeSubheading, ...part4.notesAfterSubheading, ...part4.sentences])],
    ['letter', numbersOf(part4.questions)],
  ]);
}

function academicKinds(): QuestionKinds {
  const { passage1, passage2, passage3 } = readingAcademic;
  return kindsOf([
    ['text', gapsIn(passage1.notes)],
    ['select', numbersOf(passage1.years)],
    // The two labels of the tidal barrage diagram: the picture carries them, not the text.
    ['text', [14, 15]],
    ['select', numbersOf(passage2.sentenceStarts)],
    ['text', gapsIn(passage2.summary)],
    ['select', numbersOf([...passage3.statements, ...passage3.views])],
    ['letter', [passage3.question40.number]],
  ]);
}

function generalKinds(): QuestionKinds {
  const { section1, section2, section3 } = readingGeneral;
  return kindsOf([
    ['select', numbersOf(section1.statements)],
    ['text', gapsIn(section1.sentences)],
    ['select', numbersOf([...section2.statements, ...section2.sentenceStarts])],
    // One heading per paragraph of the passage, from the section's first question on.
    ['select', run(testPart('general', 3)!.questions[0], section3.paragraphs.length)],
    ['select', numbersOf(section3.views)],
    // The two labels of the production diagram.
    ['text', [39, 40]],
  ]);
}

/** The kinds of the questions of `test`. */
export const questionKinds: Readonly<Record<AnsweredTest, () => QuestionKinds>> = {
  listening: listeningKinds,
  academic: academicKinds,
  general: generalKinds,
};
