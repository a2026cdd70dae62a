import { Fragment, type CSSProperties } from 'react';
import type { AnswerKey, Paragraph, RichLine } from '../../content/types';
import { useTextSizes } from '../theme/theme_styling';
import { TextQuestionAnswerCombo } from './text_question_answer_combo';

/** What every gap of a page needs: the page's answers, the test's key and whether answers are shown. */
export interface GapAnswers {
  userAnswers: Map<number, string>;
  testAnswersMap: AnswerKey;
  /** left out where an answers store above provides it */
  answersShown?: boolean;
}

type PieceStyles = { sizes: ReturnType<typeof useTextSizes>; boldStyle?: CSSProperties };

function renderPiece(piece: Paragraph[number], index: number, { sizes, boldStyle }: PieceStyles, answers?: GapAnswers) {
  if (typeof piece === 'string') return <Fragment key={index}>{piece}</Fragment>;
  if ('gap' in piece) return answers ? <TextQuestionAnswerCombo key={index} questionNumber={piece.gap} {...answers} /> : null;
  return (
    <span key={index} style={{ ...sizes.listeningSubtitleTextStyle(), ...boldStyle }}>
      {piece.bold}
    </span>
  );
}

/** A paragraph of running text; its gaps stand in the line like words, its bold pieces in the bold style. */
export function RunningText({
  paragraph,
  answers,
  style,
  boldStyle,
}: {
  paragraph: Paragraph;
  answers: GapAnswers;
  style?: CSSProperties;
  boldStyle?: CSSProperties;
}) {
  const sizes = useTextSizes();
  return (
    <div style={{ ...sizes.listeningBodyTextStyle(), ...style }}>
      {paragraph.map((piece, index) => renderPiece(piece, index, { sizes, boldStyle }, answers))}
    </div>
  );
}

/** An instruction line: plain and bold pieces joined without anything between them. */
export function RichText({ line, style, boldStyle }: { line: RichLine; style?: CSSProperties; boldStyle?: CSSProperties }) {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.listeningBodyTextStyle(), ...style }}>{line.map((piece, index) => renderPiece(piece, index, { sizes, boldStyle }))}</div>;
}

/** Paragraphs of running text with `spacing` logical pixels between them. */
export function Paragraphs({ paragraphs, answers, spacing = 10 }: { paragraphs: Paragraph[]; answers: GapAnswers; spacing?: number }) {
  return (
    <>
      {paragraphs.map((paragraph, index) => (
        <div key={index} style={index > 0 ? { paddingTop: spacing } : undefined}>
          <RunningText paragraph={paragraph} answers={answers} />
        </div>
      ))}
    </>
  );
}
