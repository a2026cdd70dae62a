// What the timed listening and reading exams share: their end (every part's answers locked and
// shown), the countdown with its notices, and the question a learner is asked before leaving one.
import timerIcon from '@material-design-icons/svg/outlined/timer.svg?raw';
import { ShellIcon } from '../shell/shell_icon';
import { useCallback } from 'react';
import { testNames } from '../../content/test_parts';
import { ExamCountdown } from '../controls/exam_countdown';
import { showConfirmDialog } from '../controls/confirm_dialog';
import { examRunning, type Exam } from '../data/exam_clock';
import type { TestAnswers } from '../data/test_answers';
import { logPlatformFailure } from '../platform';
import { useDialogHost, type DialogHost } from '../shell/dialogs';
import { useScreenSnackBar } from '../shell/dialog_layers';
import { useRefusePop } from '../shell/navigation';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { space } from '../theme/spacing';

/**
 * Ends `exam` if it is running, at `at` (never after its deadline): every part's answers are locked
 * and shown, as the practice reveal does. Answers whether this call ended it.
 */
export function finishTestExam(exam: Exam, answers: TestAnswers, at = Date.now()): boolean {
  const clock = exam.state.get().clock;
  if (!examRunning(clock)) return false;
  exam.end(clock.endsAt === null ? at : Math.min(at, clock.endsAt));
  for (const part of answers.parts) part.setShown(true);
  return true;
}

/**
 * Begins `exam` on a fresh attempt of `test`: when anything of the test is kept, the learner is asked
 * first, since the attempt begins without it (the scores so far stay). `begin` starts the clock.
 */
export function beginTestExam(dialogs: DialogHost, answers: TestAnswers, begin: () => void): void {
  const fresh = () => {
    answers.startOver().catch((error: unknown) => logPlatformFailure('Starting a test over', error));
    begin();
  };
  // Decided on what is kept, so answers still being read are asked about too, never cleared unseen.
  void answers.loaded.then(() => {
    if (answers.progress.get().started) confirmFresh(dialogs, answers, fresh);
    else fresh();
  });
}

function confirmFresh(dialogs: DialogHost, answers: TestAnswers, fresh: () => void): void {
  void showConfirmDialog(dialogs, {
    title: 'Take as a timed exam?',
    text: `The exam begins the ${testNames[answers.test]} again: this clears its answers so far. Your scores so far are kept.`,
    confirmText: 'Begin the exam',
    onConfirm: fresh,
  });
}

/** "10 minutes left" */
export function noticeText(left: number): string {
  const minutes = Math.round(left / 60_000);
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'} left`;
}

/**
 * A running exam's countdown on a test screen: each of `notices` (times left) as a short message
 * of the screen's own, read out by screen readers, and `onEnd` at the deadline.
 */
export function TestExamCountdown({ endsAt, notices = [], onEnd }: { endsAt: number; notices?: readonly number[]; onEnd: () => void }) {
  const { showSnackBar, snackBar } = useScreenSnackBar();
  const onNotice = useCallback((left: number) => showSnackBar(noticeText(left), { style: { position: 'fixed' } }), [showSnackBar]);
  return (
    <>
      <ExamCountdown endsAt={endsAt} notices={notices} onNotice={onNotice} onEnd={onEnd} style={{ color: themeColors.accent, fontWeight: 700 }} />
      {snackBar}
    </>
  );
}

/** While `exam` runs, leaving the calling screen asks first; a learner who leaves ends it with `onLeave`. */
export function useExamLeaveGuard(exam: Exam, onLeave: () => void): void {
  const dialogs = useDialogHost();
  useRefusePop(() => {
    if (!examRunning(exam.state.get().clock)) return false;
    void showConfirmDialog(dialogs, {
      title: 'Leave the exam?',
      text: 'Leaving ends the timed exam now: your answers are marked as they stand and the score is kept.',
      confirmText: 'End the exam',
      onConfirm: onLeave,
    });
    return true;
  });
}

/** A menu's line while its test's exam runs: the time left, with the exam's notices and its end. */
export function ExamMenuClock({ endsAt, notices, onEnd }: { endsAt: number; notices?: readonly number[]; onEnd: () => void }) {
  const sizes = useTextSizes();
  return (
    <div
      style={{
        ...sizes.subtitleTextStyle(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.tight,
        margin: `${space.step}px 0`,
        color: themeColors.accent,
      }}
    >
      <ShellIcon svg={timerIcon} />
      <TestExamCountdown endsAt={endsAt} notices={notices} onEnd={onEnd} />
    </div>
  );
}
