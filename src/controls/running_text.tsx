import { Fragment, type CSSProperties } from 'react';
import type { AnswerKey, Paragraph, RichLine } from '../../content/types';
import { useTextSizes } from '../theme/theme_styling';
import { TextQuestionAnswerCombo } from './text_question_answer_combo';

/** What every gap of a page needs: the page's answers, the test's key and whether answers are shown. */
export interface GapAnswers {
  userAnswers: Map<number, string>;
  testAnswersMap: AnswerKey;
  answersShown: boolean;
}

/** A paragraph of running text; its gaps stand in the line like words, its bold pieces in the bold style. */
export function RunningText({ paragraph, answers, style, boldStyle }: { paragraph: Paragraph; answers: GapAnswers; style?: CSSProperties; boldStyle?: CSSProperties }) {
  const sizes = useTextSizes();
  return (
    <div style={{ ...sizes.listeningBodyTextStyle(), ...style }}>
      {paragraph.map((piece, index) => {
        if (typeof piece === 'string') return <Fragment key={index}>{piece}</Fragment>;
        if ('gap' in piece) return <TextQuestionAnswerCombo key={index} questionNumber={piece.gap} {...answers} />;
        return (
          <span key={index} style={{ ...sizes.listeningSubtitleTextStyle(), ...boldStyle }}>
            {piece.bold}
          </span>
        );
      })}
    </div>
  );
}

/** An instruction line: plain and bold pieces joined without anything between them. */
export function RichText({ line, style, boldStyle }: { line: RichLine; style?: CSSProperties; boldStyle?: CSSProperties }) {
  const sizes = useTextSizes();
  return (
    <div style={{ ...sizes.listeningBodyTextStyle(), ...style }}>
      {line.map((piece, index) =>
        typeof piece === 'string' ? (
          <Fragment key={index}>{piece}</Fragment>
        ) : (
          <span key={index} style={{ ...sizes.listeningSubtitleTextStyle(), ...boldStyle }}>
            {piece.bold}
          </span>
        ),
      )}
    </div>
  );
}
