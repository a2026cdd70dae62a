import timerIcon from '@material-design-icons/svg/outlined/timer.svg?raw';
import { ShellIcon } from '../../shell/shell_icon';
import { MenuButton } from '../../controls/menu_button';
import { examRunning, useExamState } from '../../data/exam_clock';
import { useTestAnswers } from '../../data/test_answers';
import { useDialogHost } from '../../shell/dialogs';
import { navigateWithTransition } from '../../shell/helpers';
import { useIsTopScreen, useNavigator } from '../../shell/navigation';
import { useStableCallback } from '../../use_stable_callback';
import { beginTestExam, ExamMenuClock, finishTestExam, useExamLeaveGuard } from '../../test_kit/timed_exam';
import { listeningExamMs } from './listening_exam_schedule';
import { listeningExamId, ListeningExamScreen } from './listening_exam_screen';
import type { ListeningTestScreens } from './listening_test_button';

// The first recording starts a moment after the tap, once its part has slid in.
const leadMs = 1000;

/**
 * The listening menu's way into the timed exam: "Take as a timed exam", or while one runs, its
 * clock and the way back to it. Leaving the menu while it runs asks first and ends it.
 */
export function ListeningExamButton({ screens }: { screens: ListeningTestScreens }) {
  const { loaded, clock, exam } = useExamState(listeningExamId);
  const answers = useTestAnswers('listening');
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  const isTop = useIsTopScreen();
  const open = () => navigateWithTransition(navigator, <ListeningExamScreen screens={screens} />);
  // The exam's own screen shows its score when it is on top; from the menu, the score is opened.
  const finish = useStableCallback((at?: number) => {
    if (finishTestExam(exam, answers, at) && isTop) open();
  });
  useExamLeaveGuard(exam, () => finish());
  if (!loaded) return null;
  if (examRunning(clock) && clock.endsAt !== null) {
    const endsAt = clock.endsAt;
    return (
      <>
        <ExamMenuClock endsAt={endsAt} onEnd={() => finish(endsAt)} />
        <MenuButton text="Back to the timed exam" icon={<ShellIcon svg={timerIcon} />} onPressed={open} />
      </>
    );
  }
  return (
    <MenuButton
      text="Take as a timed exam"
      icon={<ShellIcon svg={timerIcon} />}
      detail="4 parts, each recording once"
      onPressed={() =>
        beginTestExam(dialogs, answers, () => {
          exam.start(listeningExamMs, {}, Date.now() + leadMs);
          open();
        })
      }
    />
  );
}
