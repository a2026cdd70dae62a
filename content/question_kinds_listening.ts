// The kind of each question of the listening test, read off its question pages.
import { listening } from './listening';
import { gapsIn, kindsOf, numbersOf, run, type QuestionKinds } from './question_kind_rules';
import { testPart } from './test_parts';

export function listeningQuestionKinds(): QuestionKinds {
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
