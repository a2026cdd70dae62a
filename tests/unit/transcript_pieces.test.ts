/*
 * Checks how a transcript line is cut into plain strings and quoted pieces that carry their
 * question number. Joined in order, the pieces give back the whole line.
 */
import { describe, expect, it } from 'vitest';
import { transcriptPieces } from '../../src/screens/listening/listening_transcript_screen';

describe('a transcript line split at its answers', () => {
  // Pieces follow their place in the line, not the order of the quotes; a quote that is not found
  // leaves the text whole.
  it.each([
    { line: 'Book at the boathouse by noon.', quotes: [[19, 'at the boathouse']], pieces: ['Book ', { question: 19, words: 'at the boathouse' }, ' by noon.'] },
    {
      line: 'first a, then b',
      quotes: [
        [2, 'b'],
        [1, 'a'],
      ],
      pieces: ['first ', { question: 1, words: 'a' }, ', then ', { question: 2, words: 'b' }],
    },
    { line: 'nothing here', quotes: [[3, 'absent']], pieces: ['nothing here'] },
    // Overlapping quotes: the one that starts first wins.
    {
      line: 'red green blue',
      quotes: [
        [1, 'red green'],
        [2, 'green blue'],
      ],
      pieces: [{ question: 1, words: 'red green' }, ' blue'],
    },
  ] as const)('$line', ({ line, quotes, pieces }) => {
    expect(transcriptPieces(line, new Map(quotes))).toEqual(pieces);
  });
});
