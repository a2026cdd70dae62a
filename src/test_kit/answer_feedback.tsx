import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { AnswerMark } from './answer_checking';
import { useAnswersShown } from './part_answers';
import { FeedbackAnnouncement, feedbackVisibility } from './feedback_view';
import { questionAttribute } from './paged_questions';

/**
 * The checked mark beside an answer control: always laid out, so that revealing moves nothing, and
 * not drawn, selectable or findable until shown. It alone follows the reveal, so a reveal redraws
 * the marks and not the page. `tint` gives its colour, `children` its content; `speech` is what a
 * screen reader is told on reveal; a `silent` mark is hidden from it even when shown.
 */
export function AnswerFeedback({
  id,
  mark,
  tint,
  speech,
  silent = false,
  as: Tag = 'div',
  style,
  children,
}: {
  id: number | string;
  mark: AnswerMark;
  tint: (shown: boolean) => string;
  speech?: string;
  /** true where the spoken text says everything the mark shows; otherwise the shown mark stays reachable */
  silent?: boolean;
  as?: 'div' | 'span';
  style?: CSSProperties;
  children: (shown: boolean, color: string) => ReactNode;
}) {
  const shown = useAnswersShown();
  const color = tint(shown);
  return (
    <Fragment>
      <Tag
        data-testid={`feedback-${id}`}
        {...(typeof id === 'number' ? { [questionAttribute]: id } : {})}
        data-mark={mark}
        data-shown={String(shown)}
        aria-hidden={silent || !shown}
        style={{ color, ...style, ...feedbackVisibility(shown) }}
      >
        {children(shown, color)}
      </Tag>
      {speech ? <FeedbackAnnouncement answersShown={shown} speech={speech} /> : null}
    </Fragment>
  );
}
