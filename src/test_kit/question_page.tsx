// The pieces every listening and reading question page is built from.
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { AnswerKey, MultipleChoice, RichLine } from '../../content/types';
import { StudyMaterial } from '../data/study_material';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { MultipleChoiceQuestion } from './multiple_choice_question';
import { PartPage, type PagedViewController } from './paged_questions';
import { RichText, type GapAnswers } from './running_text';
import { SwipeHint } from './swipe_hint';
import { radius, space } from '../theme/spacing';

/** What a part's question view is given by its screen. */
export interface QuestionsPageViewProps {
  controller: PagedViewController;
  /** left out where the screen provides an answers store (`AnswersShownProvider`) instead */
  answersShown?: boolean;
}

/** The tests whose parts are checked against a key of the study material. */
export type AnsweredTest = 'listening' | 'academic' | 'general';

const answerKeys: Record<AnsweredTest, (material: StudyMaterial) => AnswerKey> = {
  listening: (material) => material.listeningTestAnswers,
  academic: (material) => material.readingAcademicTestAnswers,
  general: (material) => material.readingGeneralTestAnswers,
};

/** What the questions of an open part check their answers with. */
export interface PartAnswers {
  testAnswersMap: AnswerKey;
  onAnswer: (action: () => void) => void;
}

/**
 * The answers of an open part of `test`, created with its question view and gone with it; the key
 * is read once, when the view is created. The answer controls redraw themselves, so `onAnswer`
 * only runs the change.
 */
export function usePartAnswers(test: AnsweredTest): PartAnswers {
  const [testAnswersMap] = useState(() => answerKeys[test](new StudyMaterial()));
  return { testAnswersMap, onAnswer: runAnswer };
}

const runAnswer = (action: () => void) => action();

/** A word-limit instruction: the verb, the limit itself in bold, then the ending. */
export function wordLimit(limit: string, ending: string, verb: 'Write ' | 'Use ' = 'Write '): RichLine {
  return [verb, { bold: limit }, ending];
}

/**
 * A question page: heading, the swipe hint when another page follows, instruction lines, then the
 * questions, and `endGap` of empty space below them so that the last field can scroll clear.
 */
export function QuestionPage({
  heading,
  morePages,
  instructions,
  endGap = 300,
  hasTextFields = false,
  children,
}: {
  heading: string;
  morePages: boolean;
  instructions: RichLine[];
  endGap?: number;
  hasTextFields?: boolean;
  children: ReactNode;
}) {
  const sizes = useTextSizes();
  return (
    <PartPage endGap={endGap} hasTextFields={hasTextFields}>
      <h3 style={{ ...sizes.listeningSubtitleTextStyle(), margin: 0 }}>{heading}</h3>
      {morePages ? <SwipeHint text="swipe to continue" /> : null}
      {instructions.map((line, index) => (
        <div key={index} style={{ paddingBottom: space.step }}>
          <RichText line={line} />
        </div>
      ))}
      {children}
    </PartPage>
  );
}

/** A bordered box with rounded corners around a form, a block of notes or a list of options. */
export function Boxed({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ border: `2px solid ${themeColors.primary}`, borderRadius: radius.box, padding: 15, ...style }}>{children}</div>;
}

/** Letter questions one under the other. */
export function MultipleChoiceList({
  questions,
  answers,
  onAnswer,
}: {
  questions: MultipleChoice[];
  answers: GapAnswers;
  onAnswer: (action: () => void) => void;
}) {
  return (
    <>
      {questions.map((q) => (
        <div key={q.number} style={{ paddingBottom: space.step }}>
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
