import { examRunning, type Exam } from '../data/exam_clock';
import { useDialogHost } from '../shell/dialogs';
import { useNavigator, useRefusePop } from '../shell/navigation';
import { showConfirmDialog } from './confirm_dialog';

export interface ExamLeave {
  /** Asks first while the exam runs; on "Leave exam" (or at once when it does not run) ends it and runs `leave`. */
  askToLeave: (leave: () => void) => void;
}

/** The line under an exam's menu entry while it runs. */
export const examUnderWayDetail = 'Under way: tap to go back to it';

const leaveText = 'The exam ends now. Everything you have written or recorded stays on this device.';

/**
 * Leaving a running exam's screen asks first and ends the exam: the app bar's back, the platform's
 * back and the screen's own ways out all ask. `exam` null: the screen is not an exam and leaves freely.
 * `back` is what the backs do once confirmed (by default close this screen).
 */
export function useExamLeave(exam: Exam | null, back?: () => void): ExamLeave {
  const dialogs = useDialogHost();
  const navigator = useNavigator();
  const askToLeave = (leave: () => void) => {
    if (!exam || !examRunning(exam.state.get().clock)) {
      leave();
      return;
    }
    void showConfirmDialog(dialogs, {
      title: 'Leave the exam?',
      text: leaveText,
      confirmText: 'Leave exam',
      // Ended first: the pops that follow are then not refused again, by this screen or the ones under it.
      onConfirm: () => {
        exam.end();
        leave();
      },
    });
  };
  useRefusePop(() => {
    if (!exam || !examRunning(exam.state.get().clock)) return false;
    askToLeave(back ?? (() => navigator.pop()));
    return true;
  });
  return { askToLeave };
}
