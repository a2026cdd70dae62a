// How far the learner got in a test, on its menus, and the way to begin it again.
import { testNames, testPart, type AnsweredTest } from '../../content/test_parts';
import { CompactButton } from '../controls/compact_button';
import { DialogCard } from '../controls/dialog_card';
import { answeredCount, useTestAnswers } from '../data/test_answers';
import { logPlatformFailure } from '../platform';
import { useDialogHost } from '../shell/dialogs';
import { useIsTopScreen } from '../shell/navigation';
import { useStore } from '../store';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { space } from '../theme/spacing';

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
 * The test's progress under its menu's buttons and, once anything is kept (an answer, or answers
 * left shown), "Start over", which asks first and then clears the test's answers and reveals.
 */
export function TestProgress({ test }: { test: AnsweredTest }) {
  const sizes = useTextSizes();
  const answers = useTestAnswers(test);
  const progress = useStore(answers.progress, undefined, { paused: !useIsTopScreen() });
  const dialogs = useDialogHost();
  if (!progress.loaded || !progress.started) return null;
  const confirm = () =>
    void dialogs.show((close) => (
      <DialogCard
        title="Start over?"
        actions={
          <>
            <CompactButton text="Cancel" color={themeColors.primary} onPressed={close} />
            <CompactButton
              text="Start over"
              color={themeColors.accent}
              onPressed={() => {
                close();
                answers.startOver().catch((error: unknown) => logPlatformFailure('Starting a test over', error));
              }}
            />
          </>
        }
      >
        {`This clears every answer of the ${testNames[test]} and hides its answers again.`}
      </DialogCard>
    ));
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: space.step, marginTop: space.step }}>
      <span style={{ ...sizes.mainBodyTextStyle(), color: themeColors.accent }}>{answeredText(progress.answered, progress.total)}</span>
      <CompactButton text="Start over" color={themeColors.accent} onPressed={confirm} />
    </div>
  );
}
