// How far the learner got in a test, on its menus: the answers, the way to begin it again, the way
// to the score once every part has been revealed, and the bands of the attempts so far.
import { bandText } from '../../content/band_tables';
import { testNames, testPart, type AnsweredTest } from '../../content/test_parts';
import { CompactButton } from '../controls/compact_button';
import { showConfirmDialog } from '../controls/confirm_dialog';
import { answeredCount, useTestAnswers } from '../data/test_answers';
import { useTestScores } from '../data/test_scores';
import { logPlatformFailure } from '../platform';
import { useDialogHost } from '../shell/dialogs';
import { navigateWithTransition } from '../shell/helpers';
import { useIsTopScreen, useNavigator } from '../shell/navigation';
import { useStore } from '../store';
import { useScreenSize } from '../theme/screen_size';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { inset, layout, space } from '../theme/spacing';
import type { OpenQuestion } from './question_opener';
import { ScoreChart } from './score_chart';
import { ScoreScreen } from './score_screen';
import type { TestKey } from './test_score';

/** "12 of 40 answered" */
export function answeredText(answered: number, total: number): string {
  return `${answered} of ${total} answered`;
}

// The menus that show progress sit under the part being answered: they follow it only once they are
// on top again, so that typing in the part never redraws them.

/** How many questions of the test are answered, or null before the first answer (and until they are read). */
export function useTestProgressText(test: AnsweredTest): string | null {
  const progress = useStore(useTestAnswers(test).progress, undefined, { paused: !useIsTopScreen() });
  return progress.loaded && progress.answered > 0 ? answeredText(progress.answered, progress.total) : null;
}

/** How many questions of one part are answered, or null before the first answer. */
export function usePartProgressText(test: AnsweredTest, number: number): string | null {
  const answered = useStore(useTestAnswers(test).part(number).answers, answeredCount, { paused: !useIsTopScreen() });
  const part = testPart(test, number);
  if (!part || answered === 0) return null;
  return answeredText(answered, part.questions[1] - part.questions[0] + 1);
}

/**
 * The test's progress under its menu's buttons: how far the learner got and "Start over" once
 * anything is kept, then "See my score" once every part has been revealed, and the bands so far.
 * `openQuestion` opens a question's page from the score screen, which scores against `testKey`.
 */
export function TestProgress({ test, testKey, openQuestion }: { test: AnsweredTest; testKey: TestKey; openQuestion: OpenQuestion }) {
  return (
    <>
      <AnsweredAndStartOver test={test} />
      <ScoreProgress test={test} testKey={testKey} openQuestion={openQuestion} />
    </>
  );
}

/** "Bands of your attempts: 5.5, 6, 6.5", each attempt taken as a timed exam marked "(timed)". */
export function bandsSpeech(bands: readonly (number | null)[], timed: readonly boolean[] = []): string {
  return `Bands of your attempts: ${bands.map((band, index) => (timed[index] ? `${bandText(band)} (timed)` : bandText(band))).join(', ')}`;
}

/** "Last band: 6.5", with "(timed exam)" after it when that attempt was one. */
export function lastBandText(score: { band: number | null; timed: boolean }): string {
  return `Last band: ${bandText(score.band)}${score.timed ? ' (timed exam)' : ''}`;
}

// The chart shows this many of the latest attempts.
const chartedAttempts = 12;

function ScoreProgress({ test, testKey, openQuestion }: { test: AnsweredTest; testKey: TestKey; openQuestion: OpenQuestion }) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  const allRevealed = useStore(useTestAnswers(test).progress, (progress) => progress.loaded && progress.allRevealed);
  const history = useStore(useTestScores(test).history);
  const charted = history.scores.slice(-chartedAttempts);
  const bands = charted.map((score) => score.band);
  const timed = charted.map((score) => score.timed);
  const last = history.scores.at(-1);
  // Seeing the score again keeps the attempt as it was taken.
  const currentTimed = history.scores.some((score) => score.current && score.timed);
  return (
    <>
      {allRevealed ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: space.step }}>
          <CompactButton
            text="See my score"
            color={themeColors.accent}
            onPressed={() => navigateWithTransition(navigator, <ScoreScreen test={test} testKey={testKey} openQuestion={openQuestion} timed={currentTimed} />)}
          />
        </div>
      ) : null}
      {last ? (
        <section aria-label="Progress" style={{ marginTop: space.section }}>
          <div data-testid="last-band" style={{ ...sizes.mainBodyTextStyle(), color: themeColors.accent }}>
            {lastBandText(last)}
          </div>
          <div style={{ marginTop: space.step }}>
            <ScoreChart bands={bands} timed={timed} label={bandsSpeech(bands, timed)} width={Math.min(width, layout.column) - 2 * inset.screen} />
          </div>
        </section>
      ) : null}
    </>
  );
}

function AnsweredAndStartOver({ test }: { test: AnsweredTest }) {
  const sizes = useTextSizes();
  const answers = useTestAnswers(test);
  const progress = useStore(answers.progress, undefined, { paused: !useIsTopScreen() });
  const dialogs = useDialogHost();
  if (!progress.loaded || !progress.started) return null;
  const confirm = () =>
    void showConfirmDialog(dialogs, {
      title: 'Start over?',
      text: `This clears every answer of the ${testNames[test]} and hides its answers again.`,
      confirmText: 'Start over',
      onConfirm: () => void answers.startOver().catch((error: unknown) => logPlatformFailure('Starting a test over', error)),
    });
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: space.step, marginTop: space.step }}>
      <span style={{ ...sizes.mainBodyTextStyle(), color: themeColors.accent }}>{answeredText(progress.answered, progress.total)}</span>
      <CompactButton text="Start over" color={themeColors.accent} onPressed={confirm} />
    </div>
  );
}
