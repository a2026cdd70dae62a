/*
 * Shows part 2 of the academic reading test: the passage, then one page with questions 14 to 26 in
 * three groups, a labelled diagram, sentence endings to match and a summary to complete. Data
 * flows as in part 1, from the content module and the part's table entry into two pages under one
 * controller. The difference is the screen width, which is read in the view and passed down to
 * size the diagram's fields.
 */
import { useMemo } from 'react';
import { readingAcademic } from '../../../content/reading_academic';
import { testPart } from '../../../content/test_parts';
import { Paragraphs } from '../../test_kit/running_text';
import { useScreenSize } from '../../theme/screen_size';
import { Gap } from '../../controls/gap';
import { wordLimit } from '../../test_kit/question_page';
import { readingParagraph } from './academic_passage_page';
import { ReadingPage, ReadingPagesView, ReadingPartScreen, type ReadingQuestionsPageViewProps } from './reading_part';
import type { ReadingPartProps } from './reading_test_button';
import {
  CentredColumn,
  CentredTitle,
  ChoicesList,
  choicesOf,
  diagramFieldWidth,
  Divider,
  GroupHeading,
  Instructions,
  LabelledDiagram,
  SelectRows,
} from '../../test_kit/question_pieces';
import { space } from '../../theme/spacing';

const content = readingAcademic.passage2;
/**
 * Must name the same test and number as the screen below, as the reveal event handed to the
 * questions page is taken from this entry.
 */
const part = testPart('academic', 2)!;

export function ReadingAcademicPart2Screen({ question }: ReadingPartProps) {
  return <ReadingPartScreen test="academic" number={2} question={question} questionsPageView={QuestionsPageView} />;
}

export function QuestionsPageView({ controller }: ReadingQuestionsPageViewProps) {
  // Read here and passed on as an argument, because questionsPage is an ordinary function called
  // during render and not a component with hooks of its own.
  const { width } = useScreenSize();
  // No title or glossary is given, so the page goes from the hint straight to the text. The width
  // is not a dependency because the passage does not use it; a resize rebuilds the questions page
  // alone.
  const passage = useMemo(() => readingParagraph({ range: 'Questions 14 - 26 ', passageNumber: 2, paragraphs: content.paragraphs }), []);
  return <ReadingPagesView controller={controller} pages={[passage, questionsPage(part.revealEvents[0], width)]} />;
}

/**
 * Sets hasTextFields because the diagram and the summary are answered in words, although the group
 * between them is picked from a list. The question numbers in the headings and the diagram are
 * written out here, so a change in the content's numbering has to be repeated in them.
 */
function questionsPage(revealEvent: string, screenWidth: number) {
  // Worked out on each call, so the label fields follow a changed screen width.
  const labelWidth = diagramFieldWidth(screenWidth, 1.8);
  return (
    <ReadingPage endGap={70} hasTextFields revealEvent={revealEvent}>
      <GroupHeading text="Questions 14 and 15" />
      <Instructions lines={[['Label the diagram below.'], wordLimit('NO MORE THAN THREE WORDS ', 'from the text for each answer.')]} last={space.step} />
      <Gap height={space.section} />
      <LabelledDiagram
        image="assets/images/reading-academic-part2-q14-15.png"
        caption={content.diagramCaption}
        questionNumbers={[14, 15]}
        fieldWidth={labelWidth}
      />
      <Gap height={space.section} />
      <GroupHeading text="Questions 16 - 19" />
      <Instructions
        lines={[
          [
            'Complete each sentence with the correct ending (',
            { bold: 'A - F' },
            ') below. Choose the correct letter (',
            { bold: 'A - F' },
            ') for each sentence.',
          ],
        ]}
      />
      <CentredColumn>
        <SelectRows questions={content.sentenceStarts} choices={choicesOf(content.endings)} multiLetterChoices={false} />
        <Divider />
        <ChoicesList options={content.endings} />
        <Divider />
      </CentredColumn>
      <Gap height={space.step} />
      <GroupHeading text="Questions 20 - 26" />
      <Instructions lines={[['Complete the summary below.'], wordLimit('NO MORE THAN TWO WORDS ', 'from the text for each answer.')]} />
      <CentredTitle text={content.summaryTitle} />
      <Gap height={space.step} />
      <Paragraphs paragraphs={content.summary} />
    </ReadingPage>
  );
}
