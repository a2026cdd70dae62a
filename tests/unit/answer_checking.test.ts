/*
 * Checks how typed answers, single-code answers and ticked letters are judged, and which feedback
 * and colour follow. Typed answers go through textFeedback and isTextAnswerRight with the same
 * inputs, so the shape of the feedback and the plain verdict cannot drift apart. Codes get the
 * same double check through codeFeedback and isExactAnswerRight, which compare far more strictly.
 * Letter ticks are marked one letter at a time, and the colour tests then tie those marks to the
 * theme. The functions are called directly with plain values, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  codeFeedback,
  feedbackColor,
  isExactAnswerRight,
  isTextAnswerRight,
  letterTickColor,
  letterTickMark,
  textFeedback,
  type TextFeedback,
} from '../../src/test_kit/answer_checking';
import { themeColors } from '../../src/theme/theme_styling';

const simCard = ['SIM card', 'SIM', 'card'];

describe('typed answers', () => {
  // Outer whitespace and letter case are forgiven, but a doubled inner space is not. A miss shows
  // the key: a key of one entry comes back as keyText, a longer one as keyChoices with its entries
  // in key order.
  it.each<[string | undefined | null, string[], TextFeedback]>([
    ['  direct DEBIT ', ['Direct debit'], { kind: 'check' }],
    ['\tDirect debit\n', ['Direct debit'], { kind: 'check' }],
    ['Direct  debit', ['Direct debit'], { kind: 'keyText', text: 'Direct debit' }],
    ['part time', ['part-time'], { kind: 'keyText', text: 'part-time' }],
    ['10000', ['10,000', '10000'], { kind: 'check' }],
    ['10.000', ['10,000', '10000'], { kind: 'keyChoices', entries: ['10,000', '10000'] }],
    ['sim', simCard, { kind: 'check' }],
    ['CARD ', simCard, { kind: 'check' }],
    ['SIM-card', simCard, { kind: 'keyChoices', entries: simCard }],
    ['Fernhil', ['Fernhill'], { kind: 'keyText', text: 'Fernhill' }],
    ['CAFÉ', ['café'], { kind: 'check' }],
  ])('%j against %j', (answer, key, feedback) => {
    expect(textFeedback(answer, key)).toEqual(feedback);
    expect(isTextAnswerRight(answer, key)).toBe(feedback.kind === 'check');
  });

  // Usual ways of writing the same number, unit or word count as the key's form; nothing looser does.
  it.each<[string, string[], boolean]>([
    ['2GB', ['2 GB'], true],
    ['2gb ', ['2 gigabytes', 'two gigabytes', '2 GB', 'two GB'], true],
    ['2 GB', ['2GB'], true],
    ['2  GB', ['2 GB'], false],
    ['twoGB', ['two GB'], false],
    ['2 GBs', ['2 GB'], false],
    ['5km', ['5 km'], true],
    ['10.30am', ['10.30 am'], true],
    ['10 000', ['10000'], true],
    ['10,000', ['10000'], true],
    ['10000', ['10,000'], true],
    ['10 000', ['10,000'], true],
    ['1 000 000', ['1,000,000'], true],
    ['100 000', ['100,000'], true],
    ['1,000 000', ['1000000'], false],
    ['10, 000', ['10000'], false],
    ['10,00', ['10000'], false],
    ['1,0000', ['10000'], false],
    ['10 000 trees', ['10000'], false],
    ['1,982', ['1982'], false],
    ['1 982', ['1982'], false],
    ['4°C', ['4 degrees'], true],
    ['4 °C', ['4 degrees'], true],
    ['4 degrees Celsius', ['4 degrees'], true],
    ['four °C', ['four degrees'], true],
    ['4 degrees', ['4°C'], true],
    ['4°', ['4 degrees'], false],
    ['4 celsius', ['4 degrees'], false],
    ['40°C', ['4 degrees'], false],
    ['4 degrees warmer', ['4 degrees'], false],
    ['visitor center', ['visitor centre', "visitors' centre", "visitor's centre"], true],
    ['Visitor Center', ['visitor centre'], true],
    ['centre', ['center'], true],
    ['grey', ['gray'], true],
    ['colors', ['colours'], true],
    ['visitor centers', ['visitor centre'], false],
    ['visitorcenter', ['visitor centre'], false],
    ['visitor center please', ['visitor centre'], false],
    ['meter', ['metre'], false],
    ['part time', ['part-time'], false],
  ])('%j against %j is right: %s', (answer, key, right) => {
    // '10 000' meets '10,000' though neither is the plain form, while '1 982' does not meet
    // '1982', so the separator cannot simply be dropped from every number.
    expect(isTextAnswerRight(answer, key)).toBe(right);
  });

  // The number words one to twenty read as digits where they stand alone, on either side of the comparison.
  it.each<[string, string[], boolean]>([
    ['twelve years', ['12 years'], true],
    ['12 years old', ['twelve years old'], true],
    ['Twenty', ['20'], true],
    ['one', ['1'], true],
    ['five km', ['5km'], true],
    ['two GB', ['2GB'], true],
    ['fifteen minutes', ['15 minutes'], true],
    ['twelve', ['12 months'], false],
    ['twenty one', ['21'], false],
    ['twenty-one', ['21'], false],
    ['twenty-one', ['20-1'], false],
    ['19 eighty-two', ['nineteen eighty-two'], false],
    ['10 thousand', ['ten thousand'], false],
    ['thirty', ['30'], false],
    ['someone', ['some1'], false],
    ['twelveyears', ['12 years'], false],
  ])('%j against %j is right: %s', (answer, key, right) => {
    // A hyphen or a neighbouring letter keeps a word from standing alone: 'twenty-one' does not
    // turn into '20-1', nor 'someone' into 'some1'. '12 years old' against 'twelve years old'
    // needs the key to be read the same way as the answer.
    expect(isTextAnswerRight(answer, key)).toBe(right);
  });

  // Whatever is typed is simply wrong when it matches nothing, never an error.
  it.each([undefined, null, '', '   ', '\n', 'x'.repeat(10_000), '京都の駅', 'مرحبا', '🙂'])('%j is wrong', (answer) => {
    expect(isTextAnswerRight(answer, ['Direct debit'])).toBe(false);
    // Empty and missing answers still get the key as feedback, so a question left blank shows its
    // solution too.
    expect(textFeedback(answer, ['Direct debit'])).toEqual({ kind: 'keyText', text: 'Direct debit' });
  });

  it('never trims the key, so a key entry with outer spaces cannot be met', () => {
    // The answer is reduced to 'bus' while the key stays ' bus ', so even identical strings fail
    // to match.
    expect(isTextAnswerRight(' bus ', [' bus '])).toBe(false);
  });
});

describe('letter and drop-down answers', () => {
  // The third column is the multi-letter flag. It changes only how a miss is shown: the first key
  // entry comes back as 'circled' without the flag and as 'plain' with it. Unlike typed answers,
  // 'c' and 'C ' both miss the key 'C'.
  it.each<[string | undefined, string[], boolean, ReturnType<typeof codeFeedback>]>([
    ['C', ['C'], false, { kind: 'check' }],
    ['B', ['C'], false, { kind: 'circled', code: 'C' }],
    [undefined, ['C'], false, { kind: 'circled', code: 'C' }],
    ['c', ['C'], false, { kind: 'circled', code: 'C' }],
    ['C ', ['C'], false, { kind: 'circled', code: 'C' }],
    ['?', ['D'], false, { kind: 'circled', code: 'D' }],
    ['?', ['NG', 'NOT GIVEN'], true, { kind: 'plain', code: 'NG' }],
    ['NG', ['NG', 'NOT GIVEN'], true, { kind: 'check' }],
    // only the code is compared, never the spelled-out form after it
    ['NOT GIVEN', ['NG', 'NOT GIVEN'], true, { kind: 'plain', code: 'NG' }],
    ['viii', ['viii', 'The cost of repairs'], true, { kind: 'check' }],
  ])('%j against %j (multi-letter %s)', (answer, key, multi, feedback) => {
    expect(codeFeedback(answer, key, multi)).toEqual(feedback);
    // The verdict takes no multi-letter flag, so it must agree with the feedback whichever way the
    // code is drawn.
    expect(isExactAnswerRight(answer, key)).toBe(feedback.kind === 'check');
  });

  it('never takes "?" as an answer, even against a key that holds it', () => {
    expect(isExactAnswerRight('?', ['?'])).toBe(false);
  });
});

describe('letter ticks', () => {
  const letters = 'ABCDEFGHIJKLMNO'.split('');
  const letterKey = new Set(['A', 'E', 'I', 'K', 'O']);
  // Combines two facts for each letter: ticked and in the key is 'right', ticked only is 'wrong',
  // in the key only is 'missed', and neither is 'none'.
  const marksFor = (ticked: Set<string>) => Object.fromEntries(letters.map((l) => [l, letterTickMark(ticked.has(l), letterKey.has(l))]));

  it('marks the ticks A, B, E, I, K one by one against the letter key', () => {
    const marks = marksFor(new Set(['A', 'B', 'E', 'I', 'K']));
    // Filtering the ordered letters, not the marks, keeps each result in alphabetical order, which
    // toEqual relies on.
    const byMark = (mark: string) => letters.filter((l) => marks[l] === mark);
    expect(byMark('right')).toEqual(['A', 'E', 'I', 'K']);
    expect(byMark('wrong')).toEqual(['B']);
    expect(byMark('missed')).toEqual(['O']);
    expect(byMark('none')).toEqual(['C', 'D', 'F', 'G', 'H', 'J', 'L', 'M', 'N']);
  });

  it('gives five checks and ten crosses when every letter is ticked', () => {
    const marks = Object.values(marksFor(new Set(letters)));
    expect(marks.filter((m) => m === 'right')).toHaveLength(5);
    // Fifteen letters less the five in the key leave ten wrong ticks; ticking everything earns no
    // special treatment.
    expect(marks.filter((m) => m === 'wrong')).toHaveLength(10);
  });

  // A missed letter shares the accent colour with a right one, so colour alone does not tell them
  // apart. While answers are hidden, the marks listed here take the background colour.
  it.each([
    ['right', true, themeColors.accent],
    ['missed', true, themeColors.accent],
    ['wrong', true, themeColors.error],
    ['none', true, themeColors.background],
    ['right', false, themeColors.background],
    ['missed', false, themeColors.background],
    ['wrong', false, themeColors.background],
  ] as const)('draws a %s tick in the right colour (shown %s)', (mark, shown, colour) => {
    expect(letterTickColor(shown, mark)).toBe(colour);
  });
});

it('draws all other feedback in the background colour until answers are shown', () => {
  expect(feedbackColor(false)).toBe(themeColors.background);
  expect(feedbackColor(true)).toBe(themeColors.accent);
});
