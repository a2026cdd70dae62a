/*
 * Draws questions 21 to 30 on two pages, multiple choice first and then a summary with gaps.
 * QuestionsPageView receives its page controller from ListeningPartScreen and keeps no state of
 * its own, so practice and the timed exam can both use it.
 */
import { listening } from '../../../content/listening';
import { QuestionsPagedView } from '../../test_kit/paged_questions';
import { Paragraphs } from '../../test_kit/running_text';
import { useTextSizes } from '../../theme/theme_styling';
import { Gap } from '../../controls/gap';
import { Boxed, MultipleChoiceList, QuestionPage, wordLimit } from '../../test_kit/question_page';
import { fromTheListening, ListeningPartScreen, type ListeningPartProps, type QuestionsPageViewProps } from './listening_page';
import { space } from '../../theme/spacing';

const content = listening.part3;

export function ListeningTestPart3Screen({ question }: ListeningPartProps) {
  return <ListeningPartScreen number={3} question={question} questionsPageView={QuestionsPageView} />;
}

export function QuestionsPageView({ controller }: QuestionsPageViewProps) {
  // Two pages in question order, as the table of parts must also have it: its page count and
  // question pages steer the same controller.
  return <QuestionsPagedView controller={controller} kind="listening" pages={[firstFiveQuestions(), secondFiveQuestions()]} />;
}

function firstFiveQuestions() {
  return (
    <QuestionPage heading="Questions 21 - 25" morePages instructions={[['Choose the correct letter ', { bold: 'A, B, or C.' }]]}>
      <MultipleChoiceList questions={content.questions} />
    </QuestionPage>
  );
}

function SummaryTitle({ text }: { text: string }) {
  const sizes = useTextSizes();
  return <div style={sizes.listeningSubtitleTextStyle()}>{text}</div>;
}

/**
 * The gaps for 26 to 30 sit inside content.summary, so moving a question means changing the
 * content and this heading together.
 */
function secondFiveQuestions() {
  return (
    <QuestionPage
      heading="Questions 26 - 30"
      morePages={false}
      hasTextFields
      instructions={[[content.summaryInstruction], wordLimit('NO MORE THAN TWO WORDS ', fromTheListening)]}
    >
      <Boxed>
        <SummaryTitle text={content.summaryTitle} />
        <Gap height={space.step} />
        <Paragraphs paragraphs={content.summary} />
      </Boxed>
    </QuestionPage>
  );
}
