import { useState } from 'react';
import { listening } from '../../../content/listening';
import { QuestionsPagedView } from '../../test_kit/paged_questions';
import { Paragraphs, RunningText, type GapAnswers } from '../../test_kit/running_text';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { Gap } from '../../controls/gap';
import { Boxed, MultipleChoiceList, QuestionPage, usePartAnswers, wordLimit } from '../../test_kit/question_page';
import { fromTheListening, ListeningPartScreen, type QuestionsPageViewProps } from './listening_page';
import { space } from '../../theme/spacing';

const content = listening.part4;

export function ListeningTestPart4Screen() {
  return (
    <ListeningPartScreen
      title="Part 4   Questions 31-40"
      assetPath="assets/audio/listening-test-3-part4.mp3"
      revealEvent="Listening Test P4 answers revealed"
      pageCount={3}
      questionsPageView={QuestionsPageView}
    />
  );
}

export function QuestionsPageView({ controller, answersShown }: QuestionsPageViewProps) {
  const { testAnswersMap, onAnswer } = usePartAnswers('listening');
  const [notesAnswers] = useState(() => new Map<number, string>());
  const [letterAnswers] = useState(() => new Map<number, string>());
  const [sentenceAnswers] = useState(() => new Map<number, string>());
  return (
    <QuestionsPagedView
      controller={controller}
      kind="listening"
      pages={[
        firstFourQuestions({ userAnswers: notesAnswers, testAnswersMap, answersShown }),
        secondThreeQuestions({ userAnswers: letterAnswers, testAnswersMap, answersShown }, onAnswer),
        thirdThreeQuestions({ userAnswers: sentenceAnswers, testAnswersMap, answersShown }),
      ]}
    />
  );
}

function NotesTitle({ text }: { text: string }) {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.subtitleTextStyle(), textAlign: 'center' }}>{text}</div>;
}

function Subheading({ text }: { text: string }) {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.listeningSubtitleTextStyle(), paddingBottom: space.step }}>{text}</div>;
}

function firstFourQuestions(answers: GapAnswers) {
  return (
    <QuestionPage
      heading="Questions 31 - 34"
      morePages
      hasTextFields
      instructions={[['Complete the notes below.'], wordLimit('NO MORE THAN THREE WORDS AND/OR A NUMBER ', fromTheListening)]}
    >
      <Boxed>
        <NotesTitle text={content.notesTitle} />
        <Gap height={space.step} />
        <Paragraphs paragraphs={content.notesBeforeSubheading} answers={answers} />
        <Gap height={space.step} />
        <Subheading text={content.subheading} />
        <Paragraphs paragraphs={content.notesAfterSubheading} answers={answers} />
        <Gap height={space.step} />
      </Boxed>
    </QuestionPage>
  );
}

function secondThreeQuestions(answers: GapAnswers, onAnswer: (action: () => void) => void) {
  return (
    <QuestionPage heading="Questions 35 - 37" morePages instructions={[['Choose the correct letter ', { bold: 'A, B, or C.' }]]}>
      <MultipleChoiceList questions={content.questions} answers={answers} onAnswer={onAnswer} />
    </QuestionPage>
  );
}

const divider = <hr style={{ border: 'none', borderTop: `1px solid ${themeColors.primary}`, margin: `${space.rule}px 0` }} />;

function thirdThreeQuestions(answers: GapAnswers) {
  return (
    <QuestionPage
      heading="Questions 38 - 40"
      morePages={false}
      hasTextFields
      instructions={[['Complete the sentences below.'], wordLimit('NO MORE THAN THREE WORDS AND/OR A NUMBER ', fromTheListening, 'Use ')]}
    >
      {divider}
      {content.sentences.map((sentence, index) => (
        <div key={index}>
          <RunningText paragraph={sentence} answers={answers} />
          {divider}
        </div>
      ))}
    </QuestionPage>
  );
}
