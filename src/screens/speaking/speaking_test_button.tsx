/*
 * Draws one speaking test's card on the menu, with a second line that depends on the stored
 * record: a spinner until it is read, nothing when there is no recording, otherwise the offer to
 * start over. Pressing the card opens the instructions straight away, while starting over first
 * empties the stored answers and opens them only if that write succeeds.
 */
import keyboardVoiceOutlinedIcon from '@material-design-icons/svg/outlined/keyboard_voice.svg?raw';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode } from 'react';
import { useAppState } from '../../shell/app_state';
import { useRecord } from '../../data/use_record';
import { CardButton, CardLink } from '../../controls/card_button';
import { navigateWithTransition } from '../../shell/helpers';
import { logPlatformFailure } from '../../platform';
import { useNavigator } from '../../shell/navigation';
import { ShellIcon } from '../../shell/shell_icon';
import { SpeakingTest, speakingAnswerNumbers } from '../../data/records';
import { themeColors, useTextSizes } from '../../theme/theme_styling';

/** Whether the menu shows "Previous attempt": a record exists with at least one recording in it. */
export function showSecondLine(test: SpeakingTest | null): boolean {
  // A missing answer counts like an empty one, so a record emptied by startOver gives false, while
  // one with only q4 filled gives true.
  return test !== null && speakingAnswerNumbers.some((n) => (test[`q${n}`] ?? '') !== '');
}

/** A speaking test of the menu; `primer` builds the instructions screen the button opens. */
export function SpeakingTestButton({ testName, primer }: { testName: string; primer: (testName: string) => ReactNode }) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  const analytics = useAppState();
  // Wrapped, so that "no record" and "not read yet" are told apart.
  const { record, write } = useRecord('speaking-menu:' + testName, async (p) => ({ test: await p.getSpeakingTest(testName) }));

  const open = () => {
    analytics.logEvent(testName + ' started');
    navigateWithTransition(navigator, primer(testName));
  };

  const startOver = async () => {
    try {
      // Awaited before navigating, so the next screen is not opened while the old answers are
      // still being cleared.
      await write(async (p) => {
        // Read afresh inside the write, so the copy is made from what is stored now and not from
        // the record last rendered.
        const stored = await p.getSpeakingTest(testName);
        // Leaves only this callback: with no record there is nothing to empty, and the
        // instructions still open.
        if (!stored) return;
        const emptied = Object.fromEntries(speakingAnswerNumbers.map((n) => [`q${n}`, '']));
        // The emptied answers are spread last so that they override the stored ones; the other
        // fields carry over.
        await p.updateSpeakingTest(new SpeakingTest({ ...stored, ...emptied }));
      });
    } catch (error) {
      // The learner stays on the menu, as going on would start a test whose old answers may still
      // be there.
      logPlatformFailure('Starting the test over', error);
      return;
    }
    analytics.logEvent(testName + ' started over');
    navigateWithTransition(navigator, primer(testName));
  };

  let secondLine: ReactNode = null;
  // Null means not read yet; a test without a record arrives as { test: null } and gets no second
  // line.
  if (record === null) {
    secondLine = <CircularProgress size={16} thickness={5} sx={{ color: themeColors.accent }} aria-label="Checking for a previous attempt" />;
  } else if (showSecondLine(record.test)) {
    secondLine = (
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...sizes.taskButtonLinksTextStyle(), textDecoration: 'none' }}>Previous attempt</span>
        <span style={{ width: 15 }} />
        <CardLink text="Start over" onPress={() => void startOver()} />
      </span>
    );
  }

  return (
    <CardButton label={testName} onPress={open} shadow={`0 3px 4px -1px ${themeColors.primary}55`}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...sizes.taskButtonTextStyle(), flex: 1 }}>{testName}</span>
        <ShellIcon svg={keyboardVoiceOutlinedIcon} size={sizes.menuButtonIconSize()} color={themeColors.icon} />
      </div>
      {secondLine ? <div style={{ marginTop: 6 }}>{secondLine}</div> : null}
    </CardButton>
  );
}
