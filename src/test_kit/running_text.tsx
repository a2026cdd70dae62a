import { Fragment, type CSSProperties } from 'react';
import type { Paragraph, RichLine } from '../../content/types';
import { useTextSizes } from '../theme/theme_styling';
import { TextQuestionAnswerCombo } from './text_question_answer_combo';

type PieceStyles = { sizes: ReturnType<typeof useTextSizes>; boldStyle?: CSSProperties };

function renderPiece(piece: Paragraph[number], index: number, { sizes, boldStyle }: PieceStyles) {
  if (typeof piece === 'string') return <Fragment key={index}>{piece}</Fragment>;
  if ('gap' in piece) return <TextQuestionAnswerCombo key={index} questionNumber={piece.gap} />;
  return (
    <span key={index} style={{ ...sizes.listeningSubtitleTextStyle(), ...boldStyle }}>
      {piece.bold}
    </span>
  );
}

/**
 * A paragraph of running text; its gaps stand in the line like words (answering the part above),
 * its bold pieces in the bold style.
 */
export function RunningText({ paragraph, style, boldStyle }: { paragraph: Paragraph; style?: CSSProperties; boldStyle?: CSSProperties }) {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.listeningBodyTextStyle(), ...style }}>{paragraph.map((piece, index) => renderPiece(piece, index, { sizes, boldStyle }))}</div>;
}

/** An instruction line: plain and bold pieces joined without anything between them. */
export function RichText({ line, style, boldStyle }: { line: RichLine; style?: CSSProperties; boldStyle?: CSSProperties }) {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.listeningBodyTextStyle(), ...style }}>{line.map((piece, index) => renderPiece(piece, index, { sizes, boldStyle }))}</div>;
}

/** Paragraphs of running text with `spacing` logical pixels between them. */
export function Paragraphs({ paragraphs, spacing = 10 }: { paragraphs: Paragraph[]; spacing?: number }) {
  return (
    <>
      {paragraphs.map((paragraph, index) => (
        <div key={index} style={index > 0 ? { paddingTop: spacing } : undefined}>
          <RunningText paragraph={paragraph} />
        </div>
      ))}
    </>
  );
}
