import { Fragment, useMemo, useState } from 'react';
import { readingAcademic } from '../../../content/reading_academic';
import { RunningText, type GapAnswers } from '../../test_kit/running_text';
import { Gap } from '../../controls/gap';
import { wordLimit } from '../../test_kit/question_page';
import { readingParagraph } from './academic_passage_page';
import { ReadingPage, ReadingPagesView, ReadingPartScreen, useReadingPart, type AnswersButton, type ReadingQuestionsPageViewProps } from './reading_part';
import {
  CentredColumn,
  CentredTitle,
  ChoicesList,
  choicesOf,
  Divider,
  GroupHeading,
  Instructions,
  presetChoices,
  SelectRows,
  type ChoiceAnswers,
} from './reading_pieces';
import { space } from '../../theme/spacing';

const content = readingAcademic.passage1;

export function ReadingAcademicPart1Screen() {
  return <ReadingPartScreen title="Reading Passage 1" pageCount={2} dotsTabWidth={70} questionsPageView={QuestionsPageView} />;
}

export function QuestionsPageView({ controller }: ReadingQuestionsPageViewProps) {
  const { choiceAnswers, gapAnswers, answersButton } = useReadingPart('academic');
  const [textAnswers] = useState(() => new Map<number, string>());
  const [yearAnswers] = useState(() => presetChoices(content.years));
  const passage = useMemo(() => readingParagraph({ range: 'Questions 1 - 13 ', passageNumber: 1, title: content.title, paragraphs: content.paragraphs }), []);
  return (
    <ReadingPagesView
      controller={controller}
      pages={[passage, questionsPage(gapAnswers(textAnswers), choiceAnswers(yearAnswers), answersButton('Reading Academic P1 answers revealed'))]}
    />
  );
}

function questionsPage(notes: GapAnswers, years: ChoiceAnswers, answersButton: AnswersButton) {
  return (
    <ReadingPage endGap={70} hasTextFields answersButton={answersButton}>
      <GroupHeading text="Questions 1 - 7" />
      <Instructions lines={[['Complete the notes below.'], wordLimit('NO MORE THAN THREE WORDS ', 'for each answer.')]} last={space.step} />
      <Gap height={space.section} />
      <CentredTitle text={content.notesTitle} />
      <Gap height={space.step} />
      {content.notes.map((line, index) => (
        <Fragment key={index}>
          {index > 0 ? <Gap height={space.step} /> : null}
          <RunningText paragraph={['• ', ...line]} answers={notes} />
        </Fragment>
      ))}
      <Gap height={space.section} />
      <GroupHeading text="Questions 8 – 13" />
      <Instructions lines={[content.yearsInstruction]} />
      <CentredColumn>
        <SelectRows questions={content.years} choices={choicesOf(content.events)} multiLetterChoices={false} answers={years} />
        <Divider />
        <ChoicesList options={content.events} />
      </CentredColumn>
    </ReadingPage>
  );
}
