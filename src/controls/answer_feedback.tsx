import type { CSSProperties, ReactNode } from 'react';
import type { AnswerMark } from './answer_checking';
import { useAnswersShown } from './answers_shown';

/**
 * The checked mark beside an answer control: always laid out, so that revealing moves nothing, and
 * hidden from assistive technology until shown. It alone follows the reveal, so a reveal redraws
 * the marks and not the page. `tint` gives its colour, `children` its content for the shown state.
 */
export function AnswerFeedback({
  id,
  mark,
  answersShown,
  tint,
  as: Tag = 'div',
  style,
  children,
}: {
  id: number | string;
  mark: AnswerMark;
  answersShown?: boolean;
  tint: (shown: boolean) => string;
  as?: 'div' | 'span';
  style?: CSSProperties;
  children: (shown: boolean, color: string) => ReactNode;
}) {
  const shown = useAnswersShown(answersShown);
  const color = tint(shown);
  return (
    <Tag data-testid={`feedback-${id}`} data-mark={mark} data-shown={String(shown)} aria-hidden={!shown} style={{ color, ...style }}>
      {children(shown, color)}
    </Tag>
  );
}
