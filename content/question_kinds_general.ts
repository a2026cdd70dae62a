// The kind of each question of the General Training reading test, read off its texts.
import { gapsIn, kindsOf, numbersOf, run, type QuestionKinds } from './question_kind_rules';
import { readingGeneral } from './reading_general';
import { testPart } from './test_parts';

export function generalQuestionKinds(): QuestionKinds {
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
