/*
 * Shows part 1 of the academic reading test as two pages, the passage and then questions 1 to 13.
 * The screen component hands QuestionsPageView to the shared part screen, which renders it with a
 * controller, and that controller goes on to the pages view. Wording and answers' choices come
 * from the content module, while the reveal event comes from the part's entry in the test table.
 */
import { Fragment, useMemo } from 'react';
import { readingAcademic } from '../../../content/reading_academic';
import { testPart } from '../../../content/test_parts';
import { RunningText } from '../../test_kit/running_text';
import { Gap } from '../../controls/gap';
import { wordLimit } from '../../test_kit/question_page';
import { readingParagraph } from './academic_passage_page';
import { ReadingPage, ReadingPagesView, ReadingPartScreen, type ReadingQuestionsPageViewProps } from './reading_part';
import type { ReadingPartProps } from './reading_test_button';
import { CentredColumn, CentredTitle, ChoicesList, choicesOf, Divider, GroupHeading, Instructions, SelectRows } from '../../test_kit/question_pieces';
import { space } from '../../theme/spacing';

const content = readingAcademic.passage1;
/**
 * The lookup is asserted to succeed. A missing entry would not fail here but at the first render,
 * where revealEvents is read.
 */
const part = testPart('academic', 1)!;

export function ReadingAcademicPart1Screen({ question }: ReadingPartProps) {
  return <ReadingPartScreen test="academic" number={1} question={question} questionsPageView={QuestionsPageView} />;
}

export function QuestionsPageView({ controller }: ReadingQuestionsPageViewProps) {
  // The empty dependency list is right because the passage uses module constants only. The element
  // stays the same between renders, so React can skip the long text when just the questions page
  // is rebuilt.
  const passage = useMemo(() => readingParagraph({ range: 'Questions 1 - 13 ', passageNumber: 1, title: content.title, paragraphs: content.paragraphs }), []);
  return <ReadingPagesView controller={controller} pages={[passage, questionsPage(part.revealEvents[0])]} />;
}

/**
 * The gap goes before each note except the first, so 5 notes get 4 gaps. Keys by index are enough
 * because the notes are fixed content that is not reordered. The select rows and the list under
 * them both read content.events, which keeps the offered letters and their explanations in step.
 */
function questionsPage(revealEvent: string) {
  return (
    <ReadingPage endGap={70} hasTextFields revealEvent={revealEvent}>
      <GroupHeading text="Questions 1 - 7" />
      <Instructions lines={[['Complete the notes below.'], wordLimit('NO MORE THAN THREE WORDS ', 'for each answer.')]} last={space.step} />
      <Gap height={space.section} />
      <CentredTitle text={content.notesTitle} />
      <Gap height={space.step} />
      {content.notes.map((line, index) => (
        <Fragment key={index}>
          {index > 0 ? <Gap height={space.step} /> : null}
          <RunningText paragraph={['• ', ...line]} />
        </Fragment>
      ))}
      <Gap height={space.section} />
      <GroupHeading text="Questions 8 – 13" />
      <Instructions lines={[content.yearsInstruction]} />
      <CentredColumn>
        <SelectRows questions={content.years} choices={choicesOf(content.events)} multiLetterChoices={false} />
        <Divider />
        <ChoicesList options={content.events} />
      </CentredColumn>
    </ReadingPage>
  );
}
