// What was said in a listening part, once its answers are shown: the recording's script line by
// line, with the words that give each answer highlighted and numbered.
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { listeningEvidence } from '../../../content/evidence_listening';
import { listeningTranscripts, writtenText } from '../../../content/listening_transcripts';
import { testPart } from '../../../content/test_parts';
import { useTestAnswers } from '../../data/test_answers';
import { ThemeAppBar } from '../../shell/theme_appbar';
import { useIsDrawnAhead } from '../../shell/navigation';
import { useStore } from '../../store';
import { DrawnInSlices, slicesOf } from '../../controls/after_first_paint';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { inset, layout, radius, space, visuallyHidden } from '../../theme/spacing';

/** A piece of a line: plain words, or the words that answer a question. */
export type TranscriptPiece = string | { question: number; words: string };

/** Splits a spoken line at the quotes of `quotes` (question → words), each at its first place in the line. */
export function transcriptPieces(line: string, quotes: ReadonlyMap<number, string>): TranscriptPiece[] {
  const places = [...quotes]
    .map(([question, words]) => ({ question, words, at: line.indexOf(words) }))
    .filter((place) => place.at >= 0)
    .sort((a, b) => a.at - b.at);
  const pieces: TranscriptPiece[] = [];
  let from = 0;
  for (const place of places) {
    if (place.at < from) continue;
    if (place.at > from) pieces.push(line.slice(from, place.at));
    pieces.push({ question: place.question, words: place.words });
    from = place.at + place.words.length;
  }
  if (from < line.length) pieces.push(line.slice(from));
  return pieces;
}

// About what a phone's first screen of lines holds.
const linesPerSlice = 8;

type TranscriptLine = (typeof listeningTranscripts)[1]['lines'][number];

/** How many lines the first slice draws: a screenful, and at least down to the line that answers `question`. */
function firstSlice(lines: readonly TranscriptLine[], question: number | undefined): number {
  const quote = question === undefined ? undefined : listeningEvidence.get(question);
  const answering = quote === undefined ? -1 : lines.findIndex((line) => 'text' in line && writtenText(line.text).includes(quote));
  return Math.max(linesPerSlice, answering + 1);
}

/**
 * The transcript of listening part `part`; `question` is the answer to bring into view. It shows
 * nothing of the script while the part's answers are hidden: it is only offered once they are shown.
 */
export function ListeningTranscriptScreen({ part, question }: { part: number; question?: number }) {
  const sizes = useTextSizes();
  const shown = useStore(useTestAnswers('listening').part(part).shown);
  const lines = listeningTranscripts[part as 1 | 2 | 3 | 4].lines;
  const [first, last] = testPart('listening', part)!.questions;
  const quotes = new Map([...listeningEvidence].filter(([n]) => n >= first && n <= last));
  const current = useRef<HTMLElement>(null);
  // Not while drawn ahead: the screen stands off to the side then, and bringing the answer into
  // view would scroll the whole stack towards it.
  const ahead = useIsDrawnAhead();
  useEffect(() => {
    if (ahead) return;
    current.current?.scrollIntoView({ block: 'center' });
    current.current?.focus({ preventScroll: true });
  }, [shown, ahead]);
  const mark = (piece: { question: number; words: string }): ReactNode => {
    const isCurrent = piece.question === question;
    return (
      <mark
        key={`q${piece.question}`}
        ref={isCurrent ? current : undefined}
        tabIndex={isCurrent ? -1 : undefined}
        aria-current={isCurrent ? 'true' : undefined}
        data-question={piece.question}
        style={{
          background: isCurrent ? themeColors.accent : 'rgba(3, 185, 225, 0.25)',
          color: themeColors.primary,
          borderRadius: radius.card / 2,
          padding: '0 2px',
        }}
      >
        <sup aria-hidden style={{ fontWeight: 700, marginRight: 2 }}>
          {piece.question}
        </sup>
        <span style={visuallyHidden}>{`Answer ${piece.question}: `}</span>
        {piece.words}
      </mark>
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ maxWidth: layout.column, margin: '0 auto', padding: `${inset.screenTop}px ${inset.screen}px ${inset.screenBottom}px` }}>
          <h2 style={{ ...sizes.subtitleTextStyle(), margin: 0, textAlign: 'center' }}>{`Part ${part} transcript`}</h2>
          {shown ? (
            // The lines a first frame shows (down to the answer brought into view), then the rest a
            // slice a frame, so that the screen opens at once.
            <DrawnInSlices>
              {slicesOf(
                lines.map((line, index) => ({ line, index })),
                linesPerSlice,
                firstSlice(lines, question),
              ).map((slice) => (
                <Fragment key={slice[0].index}>
                  {slice.map(({ line, index }) =>
                    'text' in line ? (
                      <p key={index} style={{ ...sizes.listeningBodyTextStyle(), margin: `${space.step}px 0 0` }}>
                        <span style={sizes.listeningSubtitleTextStyle()}>{`${line.speaker}: `}</span>
                        {transcriptPieces(writtenText(line.text), quotes).map((piece, index) =>
                          typeof piece === 'string' ? <Fragment key={index}>{piece}</Fragment> : mark(piece),
                        )}
                      </p>
                    ) : null,
                  )}
                </Fragment>
              ))}
            </DrawnInSlices>
          ) : null}
        </div>
      </main>
    </div>
  );
}
