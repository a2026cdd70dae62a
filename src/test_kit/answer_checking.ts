import { themeColors } from '../theme/theme_styling';

/** How a checked answer is marked; "missed" and "none" only occur on letter ticks. */
export type AnswerMark = 'right' | 'wrong' | 'missed' | 'none';

// British spellings and their American forms, whole words only. Both sides of a comparison are brought
// to the American form, so a key written either way accepts the other. Pairs where either spelling is
// also a different word of its own ("meter", "check", "story", "practice") are left out on purpose.
const americanSpellings = new Map<string, string>(
  (
    [
      ['centre', 'center'],
      ['colour', 'color'],
      ['favourite', 'favorite'],
      ['neighbour', 'neighbor'],
      ['harbour', 'harbor'],
      ['flavour', 'flavor'],
      ['behaviour', 'behavior'],
      ['theatre', 'theater'],
      ['litre', 'liter'],
      ['fibre', 'fiber'],
      ['programme', 'program'],
      ['catalogue', 'catalog'],
      ['jewellery', 'jewelry'],
      ['grey', 'gray'],
      ['tyre', 'tire'],
      ['pyjamas', 'pajamas'],
      ['licence', 'license'],
      ['defence', 'defense'],
      ['organisation', 'organization'],
      ['travelling', 'traveling'],
      ['cancelled', 'canceled'],
      ['aeroplane', 'airplane'],
      ['mould', 'mold'],
      ['vapour', 'vapor'],
      ['woollen', 'woolen'],
    ] as const
  ).flatMap(([british, american]) => [
    [british, american],
    [british + 's', american + 's'],
  ]),
);

// Short unit symbols that are as often written against the number as after a space ("2GB", "5 km").
const unitSymbols = ['gb', 'mb', 'kb', 'tb', 'km', 'cm', 'mm', 'm', 'kg', 'g', 'mg', 'ml', 'l', '°c', '%', 'am', 'pm', 'mph', 'kw', 'kwh'];
const spacedUnit = new RegExp(`(\\d) (${unitSymbols.join('|')})(?![\\p{L}\\d])`, 'gu');

const numberWords = 'one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen twenty'.split(
  ' ',
);
const numberWordValue = new Map(numberWords.map((word, i) => [word, String(i + 1)]));
const partOfNumber = new Set([...numberWords, 'zero', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety', 'hundred', 'thousand', 'million']);
const wordOrHyphenated = /[\p{L}\d]+(?:-[\p{L}\d]+)*/gu;

/**
 * The number words one to twenty as digits ("twelve years" is "12 years"), but only where the word stands
 * alone: in "twenty-one", "ten thousand" or "nineteen eighty-two" it is part of a larger number.
 */
function numberWordsAsDigits(text: string): string {
  const words = [...text.matchAll(wordOrHyphenated)];
  const numberish = (k: number) => k >= 0 && k < words.length && partOfNumber.has(words[k][0].split('-')[0]);
  let out = '';
  let from = 0;
  for (const [k, match] of words.entries()) {
    const digits = numberWordValue.get(match[0]);
    if (digits === undefined || numberish(k - 1) || numberish(k + 1)) continue;
    out += text.slice(from, match.index) + digits;
    from = match.index + match[0].length;
  }
  return out + text.slice(from);
}

/**
 * The usual ways of writing the same number or word, brought to one form: the number words one to twenty
 * standing alone as digits, thousands of five or more digits grouped with a space or a comma ("10 000",
 * "10,000"), a unit symbol with or without a space before it, "degrees" (Celsius) as "°C", and British
 * spellings as American ones. Nothing else is touched: spaces, hyphens and other punctuation still have
 * to match.
 */
function usualForm(text: string): string {
  return numberWordsAsDigits(text)
    .replace(/(?<![\d.,])\d{1,3}([, ])\d{3}(?:\1\d{3})*(?![\d]|[.,]\d)/g, (n) => {
      const digits = n.replace(/[, ]/g, '');
      return digits.length >= 5 ? digits : n;
    })
    .replace(/\bdegrees(?: celsius)?\b/g, '°c')
    .replace(spacedUnit, '$1$2')
    .replace(/\p{L}+/gu, (word) => americanSpellings.get(word) ?? word);
}

/**
 * A typed answer is right when some accepted entry equals it, both lower-cased and written in their
 * usual form, the answer also trimmed. The key is never trimmed, so inner spaces and punctuation must
 * match exactly, and an extra word is always wrong.
 */
export function isTextAnswerRight(userAnswer: string | undefined | null, accepted: readonly string[]): boolean {
  if (userAnswer == null) return false;
  const answer = userAnswer.toLowerCase().trim();
  if (answer === '') return false;
  const usualAnswer = usualForm(answer);
  return accepted.some((entry) => {
    const key = entry.toLowerCase();
    return key === answer || usualForm(key) === usualAnswer;
  });
}

/** A letter or drop-down answer is right only when it is exactly the key's first entry; "?" is no answer. */
export function isExactAnswerRight(userAnswer: string | undefined | null, accepted: readonly string[]): boolean {
  if (userAnswer == null || userAnswer === '?') return false;
  return accepted.length > 0 && userAnswer === accepted[0];
}

/** What a gap shows when checked: a check, the one accepted entry, or a list of all of them. */
export type TextFeedback = { kind: 'check' } | { kind: 'keyText'; text: string } | { kind: 'keyChoices'; entries: readonly string[] };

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
