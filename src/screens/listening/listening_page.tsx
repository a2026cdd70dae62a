import { useReducer, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { AnswerKey, MultipleChoice, RichLine } from '../../../content/types';
import { MultipleChoiceQuestion } from '../../controls/multiple_choice_question';
import { PartPage, usePageController, type PagedViewController } from '../../controls/paged_questions';
import { RichText, type GapAnswers } from '../../controls/running_text';
import { SwipeHint } from '../../controls/swipe_hint';
import { TestPartFrame, useAnswersToggle } from '../../controls/test_part_frame';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { StudyMaterial } from '../../models/study_material';

export interface QuestionsPageViewProps {
  controller: PagedViewController;
  answersShown: boolean;
}

/** A listening part screen: its title, recording and reveal event around its question view. */
export function ListeningPartScreen({
  title,
  assetPath,
  revealEvent,
  pageCount,
  questionsPageView: QuestionsPageView,
}: {
  title: string;
  assetPath: string;
  revealEvent: string;
  pageCount: number;
  questionsPageView: ComponentType<QuestionsPageViewProps>;
}) {
  const controller = usePageController();
  const { answersShown, buttonLabel, toggle } = useAnswersToggle();
  return (
    <TestPartFrame
      title={title}
      pageCount={pageCount}
      dotsTabWidth={90}
      controller={controller}
      audio={{ assetPath, buttonLabel, onToggleAnswers: () => toggle(revealEvent) }}
    >
      <QuestionsPageView controller={controller} answersShown={answersShown} />
    </TestPartFrame>
  );
}

/** The answers of an open part, created with its question view and gone with it. */
export function usePartAnswers(): { testAnswersMap: AnswerKey; onAnswer: (action: () => void) => void } {
  const [testAnswersMap] = useState(() => new StudyMaterial().listeningTestAnswers);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return {
    testAnswersMap,
    onAnswer: (action) => {
      action();
      redraw();
    },
  };
}

/** The word-limit line: the limit itself in bold. */
export function wordLimit(verb: 'Write ' | 'Use ', limit: string): RichLine {
  return [verb, { bold: limit }, 'from the listening for each answer.'];
}

/** A question page: heading, the swipe hint when another page follows, instruction lines, then the questions. */
export function QuestionPage({
  heading,
  morePages,
  instructions,
  hasTextFields = false,
  children,
}: {
  heading: string;
  morePages: boolean;
  instructions: RichLine[];
  hasTextFields?: boolean;
  children: ReactNode;
}) {
  const sizes = useTextSizes();
  return (
    <PartPage endGap={300} hasTextFields={hasTextFields}>
      <h3 style={{ ...sizes.listeningSubtitleTextStyle(), margin: 0 }}>{heading}</h3>
      {morePages ? <SwipeHint text="swipe to continue" /> : null}
      {instructions.map((line, index) => (
        <div key={index} style={{ paddingBottom: 10 }}>
          <RichText line={line} />
        </div>
      ))}
      {children}
    </PartPage>
  );
}

/** A bordered box with rounded corners around a form or a block of notes. */
export function Boxed({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ border: `2px solid ${themeColors.primary}`, borderRadius: 20, padding: 15, ...style }}>
      {children}
    </div>
  );
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height }} />;
}

/** Letter questions one under the other. */
export function MultipleChoiceList({ questions, answers, onAnswer }: { questions: MultipleChoice[]; answers: GapAnswers; onAnswer: (action: () => void) => void }) {
  return (
    <>
      {questions.map((q) => (
        <div key={q.number} style={{ paddingBottom: 10 }}>
          <MultipleChoiceQuestion
            questionNumber={q.number}
            question={q.question}
            aAnswer={q.a}
            bAnswer={q.b}
            cAnswer={q.c}
            dAnswer={q.d ?? ''}
            {...answers}
            onAnswer={onAnswer}
          />
        </div>
      ))}
    </>
  );
}
