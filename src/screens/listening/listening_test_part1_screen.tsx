/*
 * Draws questions 1 to 10 of the listening test on two pages, a form with gaps and then a set of
 * notes. The practice screen passes QuestionsPageView to ListeningPartScreen, which makes the page
 * controller and hands it back to the view; the timed exam uses the same view without the practice
 * screen. The two page builders are plain functions called while the view renders, so they take
 * the screen width as an argument and leave hooks to the components.
 */
import type { ReactNode } from 'react';
import { listening } from '../../../content/listening';
import { QuestionsPagedView } from '../../test_kit/paged_questions';
import { Paragraphs } from '../../test_kit/running_text';
import { TextQuestionAnswerCombo } from '../../test_kit/text_question_answer_combo';
import { isWideScreen, useScreenSize } from '../../theme/screen_size';
import { useTextSizes } from '../../theme/theme_styling';
import { Gap } from '../../controls/gap';
import { Boxed, QuestionPage, wordLimit } from '../../test_kit/question_page';
import { fromTheListening, ListeningPartScreen, type ListeningPartProps, type QuestionsPageViewProps } from './listening_page';
import { layout, space } from '../../theme/spacing';

const content = listening.part1;

export function ListeningTestPart1Screen({ question }: ListeningPartProps) {
  return <ListeningPartScreen number={1} question={question} questionsPageView={QuestionsPageView} />;
}

export function QuestionsPageView({ controller }: QuestionsPageViewProps) {
  const { width } = useScreenSize();
  // The number and order of pages must agree with the table of parts, from which the part screen
  // takes its page count and the page a question opens on.
  return <QuestionsPagedView controller={controller} kind="listening" pages={[firstFiveQuestions(width), secondFiveQuestions()]} />;
}

/**
 * The line wraps, so a given value and its answer field move onto separate rows when they don't
 * fit side by side.
 */
function FormItem({ label, children }: { label: string; children: ReactNode }) {
  const sizes = useTextSizes();
  return (
    <div>
      <div style={sizes.listeningBodyTextStyle()}>{label}</div>
      <div style={{ ...sizes.listeningBodyTextStyle(), display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: 8 }}>{children}</div>
    </div>
  );
}

function FormTitle({ text }: { text: string }) {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.subtitleTextStyle(), textAlign: 'center' }}>{text}</div>;
}

function firstFiveQuestions(screenWidth: number) {
  const gap = (n: number) => <TextQuestionAnswerCombo questionNumber={n} />;
  // Stands where a row has no question, a third of the screen wide: 130 px on a 390 px screen.
  const blank = <span style={{ display: 'inline-block', width: screenWidth / 3 }} />;
  // Each label is also its row's React key below, so no two rows may share one.
  const items: Array<[string, ReactNode]> = [
    [
      'Contract Number:',
      <>
        {content.contractNumber}
        {blank}
      </>,
    ],
    [
      'Date of Birth:',
      <>
        {content.dateOfBirthGiven}
        {gap(1)}
      </>,
    ],
    [
      'Zip Code:',
      <>
        {content.zipCode}
        {blank}
      </>,
    ],
    ['House Number:', gap(2)],
    [
      "Customer's Name:",
      <>
        {content.customerFirstName}
        {gap(3)}
      </>,
    ],
    [
      'Home Telephone:',
      <>
        {content.telephoneStart}
        {gap(4)}
        {content.telephoneEnd}
      </>,
    ],
    ['Monthly Bill Paid By:', gap(5)],
  ];
  // On a wide screen the box is held to the column width and centred; border-box counts its
  // padding and border within that width.
  return (
    <QuestionPage
      heading="Questions 1 - 5"
      morePages
      hasTextFields
      instructions={[[content.formInstruction], wordLimit('NO MORE THAN THREE WORDS AND/OR A NUMBER ', fromTheListening)]}
    >
      <Boxed style={isWideScreen(screenWidth) ? { maxWidth: layout.column, margin: '0 auto', boxSizing: 'border-box' } : undefined}>
        <FormTitle text={content.formTitle} />
        <Gap height={space.step} />
        {items.map(([label, line], index) => (
          <div key={label}>
            {index > 0 ? <Gap height={space.group} /> : null}
            <FormItem label={label}>{line}</FormItem>
          </div>
        ))}
      </Boxed>
    </QuestionPage>
  );
}

/**
 * This page places no answer field itself: those for 6 to 10 have to come from within
 * content.notes.
 */
function secondFiveQuestions() {
  return (
    <QuestionPage
      heading="Questions 6 - 10"
      morePages={false}
      hasTextFields
      instructions={[[content.notesInstruction], wordLimit('NO MORE THAN TWO WORDS AND/OR A NUMBER ', fromTheListening, 'Use ')]}
    >
      <Boxed>
        <Paragraphs paragraphs={content.notes} />
      </Boxed>
    </QuestionPage>
  );
}
