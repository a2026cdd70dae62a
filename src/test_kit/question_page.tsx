// The pieces every listening and reading question page is built from.
import type { CSSProperties, ReactNode } from 'react';
import type { MultipleChoice, RichLine } from '../../content/types';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { MultipleChoiceQuestion } from './multiple_choice_question';
import { PartPage, type PagedViewController } from './paged_questions';
import { RichText } from './running_text';
import { SwipeHint } from './swipe_hint';
import { radius, space } from '../theme/spacing';

/** What a part's question view is given by its screen; its answers come from the part's store above it. */
export interface QuestionsPageViewProps {
  controller: PagedViewController;
}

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
export function MultipleChoiceList({ questions }: { questions: MultipleChoice[] }) {
  return (
    <>
      {questions.map((q) => (
        <div key={q.number} style={{ paddingBottom: space.step }}>
          <MultipleChoiceQuestion questionNumber={q.number} question={q.question} aAnswer={q.a} bAnswer={q.b} cAnswer={q.c} dAnswer={q.d ?? ''} />
        </div>
      ))}
    </>
  );
}
