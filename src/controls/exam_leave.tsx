import { useRef } from 'react';
import { examRunning, type Exam } from '../data/exam_clock';
import { useDialogHost } from '../shell/dialogs';
import { useNavigator, useRefusePop } from '../shell/navigation';
import { showConfirmDialog } from './confirm_dialog';

export interface ExamLeave {
  /** Asks first while the exam runs; on "Leave exam" (or at once when it does not run) ends it and runs `leave`. */
  askToLeave: (leave: () => void) => void;
}

const leaveText = 'The exam ends now. Everything you have written or recorded stays on this device.';

/**
 * Leaving a running exam's screen asks first and ends the exam: the app bar's back, the platform's
 * back and the screen's own ways out all ask. `exam` null: the screen is not an exam and leaves freely.
 */
export function useExamLeave(exam: Exam | null): ExamLeave {
  const dialogs = useDialogHost();
  const navigator = useNavigator();
  // Set for the one pop that follows a confirmed "Leave exam", so that it is not refused again.
  const leaving = useRef(false);
  const askToLeave = (leave: () => void) => {
    if (!exam || !examRunning(exam.state.get().clock)) {
      leave();
      return;
    }
    void showConfirmDialog(dialogs, {
      title: 'Leave the exam?',
      text: leaveText,
      confirmText: 'Leave exam',
      onConfirm: () => {
        exam.end();
        leaving.current = true;
        leave();
        leaving.current = false;
      },
    });
  };
  useRefusePop(() => {
    if (leaving.current || !exam || !examRunning(exam.state.get().clock)) return false;
    askToLeave(() => navigator.pop());
    return true;
  });
  return { askToLeave };
}
