/*
 * Checks the wording of past bands, where a null band reads "below 4" and a timed attempt is
 * marked.
 */
import { describe, expect, it } from 'vitest';
import { bandsSpeech, lastBandText } from '../../src/test_kit/test_progress';

describe('the history of attempts says which were timed exams', () => {
  // Flags pair with bands by position; with an empty list, as in the first row, no band is marked
  // timed.
  it.each([
    [[5.5, 6], [], 'Bands of your attempts: 5.5, 6'],
    [[5.5, 6, null], [false, true, true], 'Bands of your attempts: 5.5, 6 (timed), below 4 (timed)'],
  ])('%j timed %j reads "%s"', (bands, timed, speech) => expect(bandsSpeech(bands, timed)).toBe(speech));

  it.each([
    [{ band: 7, timed: false }, 'Last band: 7'],
    [{ band: 6.5, timed: true }, 'Last band: 6.5 (timed exam)'],
    [{ band: null, timed: true }, 'Last band: below 4 (timed exam)'],
  ])('%j is "%s"', (score, text) => expect(lastBandText(score)).toBe(text));
});
