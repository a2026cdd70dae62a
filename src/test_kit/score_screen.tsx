// After every part of a test has been revealed: the raw score, the score of each part, the band it
// earns, and every question with the learner's answer and the key. A tap on a question opens its page.
import { Fragment, useEffect, useRef, useState } from 'react';
import { DrawnInSlices, slicesOf } from '../controls/after_first_paint';
import { soonAfterThisFrame } from '../platform';
import { bandText } from '../../content/band_tables';
import { scoreEvents, testNames, type AnsweredTest } from '../../content/test_parts';
import { useTestAnswers } from '../data/test_answers';
import { useTestScores } from '../data/test_scores';
import { useAppState } from '../shell/app_state';
import { ThemeAppBar } from '../shell/theme_appbar';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { inset, layout, radius, space } from '../theme/spacing';
import type { OpenQuestion } from './question_opener';
import { scoreTest, type QuestionResult, type TestKey, type TestScore } from './test_score';

/** The score as the screen says it: "27 out of 40". */
export function rawScoreText(score: Pick<TestScore, 'raw' | 'questions'>): string {
  return `${score.raw} out of ${score.questions.length}`;
}

/** What a screen reader says for a question's row. */
export function questionRowSpeech({ question, answer, key, right }: QuestionResult): string {
  if (right) return `Question ${question}: correct, ${answer}`;
  if (answer === '') return `Question ${question}: no answer; the answer is ${key}`;
  return `Question ${question}: wrong, ${answer}; the answer is ${key}`;
}

/**
 * The score screen of `test`, scored against `testKey` from the answers as they are when it opens.
 * Opening it keeps the score as the attempt's (marked `timed` when it ends a timed exam) and logs
 * the test's score event with the raw score and the band.
 */
export function ScoreScreen({
  test,
  testKey,
  openQuestion,
  timed = false,
}: {
  test: AnsweredTest;
  testKey: TestKey;
  openQuestion: OpenQuestion;
  timed?: boolean;
}) {
  const sizes = useTextSizes();
  const answers = useTestAnswers(test);
  const scores = useTestScores(test);
  const analytics = useAppState();
  const [score] = useState(() => scoreTest(test, (part) => answers.part(part).answers.get(), testKey.answers, testKey.kinds()));
  const kept = useRef(false);
  useEffect(() => {
    if (kept.current) return;
    kept.current = true;
    const takenAt = Date.now();
    const keep = () => {
      scores.record({ takenAt, partScores: score.parts.map((part) => part.right), raw: score.raw, band: score.band, timed });
      analytics.logEvent(scoreEvents[test], { raw_score: score.raw, band: bandText(score.band) });
    };
    // Once the score is on the screen: keeping it redraws the menu below with its band. Not called
    // off when the screen goes first; the attempt is kept either way, on a hidden page (an exam may
    // end with the phone locked) without waiting for a frame.
    soonAfterThisFrame(keep);
  }, [analytics, score, scores, test, timed]);
  const body = sizes.listeningBodyTextStyle();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ maxWidth: layout.column, margin: '0 auto', padding: `${inset.screenTop}px ${inset.screen}px ${inset.screenBottom}px` }}>
          <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>{testNames[test]}</h2>
          <p data-testid="raw-score" style={{ ...sizes.subtitleTextStyle(), margin: `${space.step}px 0 0`, textAlign: 'center' }}>
            {rawScoreText(score)}
          </p>
          <p data-testid="band" style={{ ...sizes.subtitleTextStyle(), color: themeColors.accent, margin: `${space.tight}px 0 0`, textAlign: 'center' }}>
            {`Band ${bandText(score.band)}`}
          </p>
          <p style={{ ...body, margin: `${space.step}px 0 0`, textAlign: 'center' }}>This band is an estimate from one practice test.</p>
          <h3 style={{ ...sizes.listeningSubtitleTextStyle(), margin: `${space.section}px 0 ${space.tight}px` }}>Parts</h3>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {score.parts.map((part) => (
              <li key={part.part} style={{ ...body, padding: `${space.tight}px 0` }}>{`Part ${part.part}: ${part.right} of ${part.total}`}</li>
            ))}
          </ul>
          <h3 style={{ ...sizes.listeningSubtitleTextStyle(), margin: `${space.section}px 0 ${space.tight}px` }}>Questions</h3>
          <ol aria-label="Questions" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {/* The rows a first frame shows, then the rest a slice a frame, so that the screen opens at once. */}
            <DrawnInSlices>
              {slicesOf(score.questions, rowsPerSlice).map((slice) => (
                <Fragment key={slice[0].question}>
                  {slice.map((result) => (
                    <li key={result.question}>
                      <QuestionRow result={result} onOpen={() => openQuestion(result.question)} />
                    </li>
                  ))}
                </Fragment>
              ))}
            </DrawnInSlices>
          </ol>
        </div>
      </main>
    </div>
  );
}

// About what a phone's first screen of rows holds.
const rowsPerSlice = 10;

function QuestionRow({ result, onOpen }: { result: QuestionResult; onOpen: () => void }) {
  const sizes = useTextSizes();
  const body = sizes.listeningBodyTextStyle();
  const cell = { overflowWrap: 'anywhere', minWidth: 0 } as const;
  return (
    <button
      type="button"
      onClick={onOpen}
      aria-label={questionRowSpeech(result)}
      data-right={String(result.right)}
      style={{
        display: 'grid',
        gridTemplateColumns: '2.2em 1fr 1.4em 1fr',
        alignItems: 'baseline',
        gap: space.step,
        width: '100%',
        padding: `${space.step}px ${space.tight}px`,
        margin: `${space.hint}px 0`,
        border: `1px solid ${result.right ? themeColors.unselected : themeColors.error}`,
        borderRadius: radius.card,
        background: themeColors.background,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...sizes.listeningSubtitleTextStyle() }}>{`${result.question}.`}</span>
      <span style={{ ...body, ...cell }}>{result.answer === '' ? '–' : result.answer}</span>
      <span style={{ ...body, fontWeight: 700, color: result.right ? themeColors.accent : themeColors.error }}>{result.right ? '✓' : '✗'}</span>
      <span style={{ ...body, ...cell, fontWeight: 700 }}>{result.key}</span>
    </button>
  );
}
