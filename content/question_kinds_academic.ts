// The kind of each question of the Academic reading test, read off its passages.
import { gapsIn, kindsOf, numbersOf, type QuestionKinds } from './question_kind_rules';
import { readingAcademic } from './reading_academic';

export function academicQuestionKinds(): QuestionKinds {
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
