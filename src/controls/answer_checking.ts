import { themeColors } from '../theme/theme_styling';

/** How a checked answer is marked; "missed" and "none" only occur on letter ticks. */
export type AnswerMark = 'right' | 'wrong' | 'missed' | 'none';

/**
 * A typed answer is right when some accepted entry equals it, both lower-cased, the answer also
 * trimmed. The key is never trimmed, so inner spaces and punctuation must match exactly.
 */
export function isTextAnswerRight(userAnswer: string | undefined | null, accepted: readonly string[]): boolean {
  if (userAnswer == null) return false;
  const answer = userAnswer.toLowerCase().trim();
  if (answer === '') return false;
  return accepted.some((entry) => entry.toLowerCase() === answer);
}

/** A letter or drop-down answer is right only when it is exactly the key's first entry; "?" is no answer. */
export function isExactAnswerRight(userAnswer: string | undefined | null, accepted: readonly string[]): boolean {
  if (userAnswer == null || userAnswer === '?') return false;
  return accepted.length > 0 && userAnswer === accepted[0];
}

/** What a gap shows when checked: a check, the one accepted entry, or a list of all of them. */
export type TextFeedback =
  | { kind: 'check' }
  | { kind: 'keyText'; text: string }
  | { kind: 'keyChoices'; entries: readonly string[] };

export function textFeedback(userAnswer: string | undefined | null, accepted: readonly string[]): TextFeedback {
  if (isTextAnswerRight(userAnswer, accepted)) return { kind: 'check' };
  if (accepted.length >= 2) return { kind: 'keyChoices', entries: accepted };
  return { kind: 'keyText', text: accepted[0] ?? '' };
}

/** What a letter or code question shows when checked: a check, the correct code circled, or it plain. */
export type CodeFeedback = { kind: 'check' } | { kind: 'circled' | 'plain'; code: string };

export function codeFeedback(userAnswer: string | undefined | null, accepted: readonly string[], multiLetterChoices = false): CodeFeedback {
  if (isExactAnswerRight(userAnswer, accepted)) return { kind: 'check' };
  return { kind: multiLetterChoices ? 'plain' : 'circled', code: accepted[0] ?? '' };
}

/**
 * A letter tick against the page's letter key: a check where they agree (seen only for ticked
 * letters), a plus for a correct letter left unticked, a cross for a wrong letter ticked.
 */
export function letterTickMark(ticked: boolean, correct: boolean): AnswerMark {
  if (ticked === correct) return ticked ? 'right' : 'none';
  return ticked ? 'wrong' : 'missed';
}

/**
 * The colour of feedback: the background colour while hidden, so that revealing moves nothing;
 * while shown, the accent colour, or the error colour for a wrongly ticked letter.
 */
export function feedbackColor(answersShown: boolean, inErrorColour = false): string {
  if (!answersShown) return themeColors.background;
  return inErrorColour ? themeColors.error : themeColors.accent;
}

/** The colour of a letter tick's icon; a correctly unticked letter stays invisible even when shown. */
export function letterTickColor(answersShown: boolean, mark: AnswerMark): string {
  if (mark === 'none') return themeColors.background;
  return feedbackColor(answersShown, mark === 'wrong');
}
