import { useState } from 'react';
import { listening } from '../../../content/listening';
import { QuestionsPagedView } from '../../test_kit/paged_questions';
import { Paragraphs, type GapAnswers } from '../../test_kit/running_text';
import { useTextSizes } from '../../theme/theme_styling';
import { Gap } from '../../controls/gap';
import { Boxed, MultipleChoiceList, QuestionPage, usePartAnswers, wordLimit } from '../../test_kit/question_page';
import { fromTheListening, ListeningPartScreen, type QuestionsPageViewProps } from './listening_page';
import { space } from '../../theme/spacing';

const content = listening.part3;

export function ListeningTestPart3Screen() {
  return (
    <ListeningPartScreen
      title={'PART 3 \tQuestions 21–30'}
      assetPath="assets/audio/listening-test-3-part3.mp3"
      revealEvent="Listening Test P3 answers revealed"
      pageCount={2}
      questionsPageView={QuestionsPageView}
    />
  );
}

export function QuestionsPageView({ controller, answersShown }: QuestionsPageViewProps) {
  const { testAnswersMap, onAnswer } = usePartAnswers('listening');
  const [letterAnswers] = useState(() => new Map<number, string>());
  const [textAnswers] = useState(() => new Map<number, string>());
  return (
    <QuestionsPagedView
      controller={controller}
      kind="listening"
      pages={[
        firstFiveQuestions({ userAnswers: letterAnswers, testAnswersMap, answersShown }, onAnswer),
        secondFiveQuestions({ userAnswers: textAnswers, testAnswersMap, answersShown }),
      ]}
    />
  );
}

function firstFiveQuestions(answers: GapAnswers, onAnswer: (action: () => void) => void) {
  return (
    <QuestionPage heading="Questions 21 - 25" morePages instructions={[['Choose the correct letter ', { bold: 'A, B, or C.' }]]}>
      <MultipleChoiceList questions={content.questions} answers={answers} onAnswer={onAnswer} />
    </QuestionPage>
  );
}

function SummaryTitle({ text }: { text: string }) {
  const sizes = useTextSizes();
  return <div style={sizes.listeningSubtitleTextStyle()}>{text}</div>;
}

function secondFiveQuestions(answers: GapAnswers) {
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
        <Paragraphs paragraphs={content.summary} answers={answers} />
      </Boxed>
    </QuestionPage>
  );
}
