/*
 * Shows part 3 of the academic reading test: a passage with a glossary, then one page with
 * questions 27 to 40. All the answers here are picked, first a person's initials, then a view on
 * each statement, and last one option of a multiple choice question. As in the other parts, the
 * view joins a memoised passage with a questions page built on each render.
 */
import { useMemo } from 'react';
import { readingAcademic } from '../../../content/reading_academic';
import { testPart } from '../../../content/test_parts';
import { MultipleChoiceQuestion } from '../../test_kit/multiple_choice_question';
import { Gap } from '../../controls/gap';
import { readingParagraph } from './academic_passage_page';
import { ReadingPage, ReadingPagesView, ReadingPartScreen, type ReadingQuestionsPageViewProps } from './reading_part';
import type { ReadingPartProps } from './reading_test_button';
import {
  BoxedList,
  CentredColumn,
  ChoicesList,
  choicesOf,
  Divider,
  GroupHeading,
  Instructions,
  Legend,
  SelectRows,
  viewChoices,
  viewsLegend,
} from '../../test_kit/question_pieces';
import { space } from '../../theme/spacing';

const content = readingAcademic.passage3;
/**
 * Looked up once when the module loads; the view below relies on its list of reveal events having
 * a first entry.
 */
const part = testPart('academic', 3)!;

export function ReadingAcademicPart3Screen({ question }: ReadingPartProps) {
  return <ReadingPartScreen test="academic" number={3} question={question} questionsPageView={QuestionsPageView} />;
}

export function QuestionsPageView({ controller }: ReadingQuestionsPageViewProps) {
  // The glossary is what sets this passage apart: its entries appear under the text as "term –
  // definition", with a blank line between them. Content is fixed at module load, so nothing needs
  // to be listed as a dependency.
  const passage = useMemo(
    () => readingParagraph({ range: 'Questions 27 - 40 ', passageNumber: 3, paragraphs: content.paragraphs, glossary: content.glossary }),
    [],
  );
  // The order of the array is the order of the pages, with the text ahead of its questions.
  return <ReadingPagesView controller={controller} pages={[passage, questionsPage(part.revealEvents[0])]} />;
}

/**
 * Leaves out hasTextFields, unlike parts 1 and 2, because nothing is typed on this page. Both sets
 * of select rows turn multiLetterChoices on, since people's initials and the answers about the
 * writer's views are longer than the single letters used in the other parts.
 */
function questionsPage(revealEvent: string) {
  // The options are passed on one by one. The fourth may be absent in the content's type, so a
  // fallback below keeps that prop a string.
  const q40 = content.question40;
  return (
    <ReadingPage endGap={70} revealEvent={revealEvent}>
      <GroupHeading text="Questions 27 - 33" />
      <Instructions
        lines={[
          ['Look at the following statements (questions ', { bold: '27 - 33 ' }, ') and the list of people below.'],
          ['Match each statement with the correct person’s initials.'],
          content.reuseNote,
        ]}
        last={space.step}
      />
      <Gap height={space.section} />
      <SelectRows questions={content.statements} choices={choicesOf(content.people)} multiLetterChoices />
      <Divider />
      <Gap height={space.step} />
      <BoxedList>
        <ChoicesList options={content.people} />
      </BoxedList>
      <Gap height={space.step} />
      <Divider />
      <GroupHeading text="Questions 34 - 39" style="subtitle" />
      <Instructions lines={[['Do the following statements agree with the views of the writer of the text?'], ['For each statement choose:']]} />
      <Legend entries={viewsLegend} />
      <Divider />
      <SelectRows questions={content.views} choices={viewChoices} multiLetterChoices />
      <Divider />
      <GroupHeading text="Question 40" />
      <Instructions lines={[['Choose the correct letter, ', { bold: 'A, B, C or D.' }]]} />
      <CentredColumn>
        <MultipleChoiceQuestion questionNumber={q40.number} question={q40.question} aAnswer={q40.a} bAnswer={q40.b} cAnswer={q40.c} dAnswer={q40.d ?? ''} />
      </CentredColumn>
    </ReadingPage>
  );
}
