import type { CSSProperties } from 'react';
import { visuallyHidden } from '../theme/spacing';

/**
 * Hidden feedback keeps its space but is not drawn: text in the background colour could still be
 * selected, copied or found in the page, which would give the key away.
 */
export function feedbackVisibility(answersShown: boolean): CSSProperties {
  return answersShown ? {} : { visibility: 'hidden', userSelect: 'none', WebkitUserSelect: 'none' };
}

/** The toolkit's default text, made bold: the accent colour alone is too faint on white. */
export const defaultFeedbackText: CSSProperties = { fontSize: 14, lineHeight: '16px', fontWeight: 700 };

/** The spoken form of a checked answer: "Question 3: correct", "Question 3: the answer is C". */
export function feedbackSpeech(label: string, right: boolean, answer: string): string {
  return right ? `${label}: correct` : `${label}: the answer is ${answer}`;
}

/**
 * Says the feedback to a screen reader when the answers are revealed: the accent colour is hard to
 * read for a low-vision learner. Empty (and so silent and unfindable) while hidden.
 */
export function FeedbackAnnouncement({ speech, answersShown }: { speech: string; answersShown: boolean }) {
  return (
    <span aria-live="polite" style={visuallyHidden}>
      {answersShown ? speech : ''}
    </span>
  );
}
