/*
 * Draws the two menu buttons that start a timed writing exam or reopen one still running: one
 * covers both tasks of a kind, the other a single task. Starting goes in a fixed order: topics are
 * chosen, the exam's clock is started with them as its detail, and then the screen opens, because
 * the screens take their tasks from that detail. Both buttons send the start through the same
 * guard, so a repeated tap cannot begin a second exam while topics are being read. A press made
 * before the exam state has loaded waits for it.
 */
import timerIcon from '@material-design-icons/svg/outlined/timer.svg?raw';
import { ShellIcon } from '../../shell/shell_icon';
import { useRef } from 'react';
import { DialogCard } from '../../controls/dialog_card';
import { examUnderWayDetail } from '../../controls/exam_leave';
import { MenuButton } from '../../controls/menu_button';
import { StandardButton } from '../../controls/standard_button';
import { useDataProvider, type DataProvider } from '../../data/data_provider';
import { examOf, examRunning, useExamState, type Exam } from '../../data/exam_clock';
import { useDialogHost } from '../../shell/dialogs';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { logPlatformFailure } from '../../platform';
import { themeColors } from '../../theme/theme_styling';
import { chooseTopics, examTask, writingExamDetail, writingExamDuration, writingExamId, type WritingTaskNumber } from './writing_exam';
import { WritingExamScreen } from './writing_exam_screen';
import { WritingTaskScreen } from './writing_task_screen';

const examText = 'Take as a timed exam';
const bothTasks: readonly WritingTaskNumber[] = [1, 2];

/** Runs `start` once at a time: a second tap while the topics are read begins nothing. */
function useOnce() {
  // A ref and not state, because it changes at once and without a redraw: a second tap handled by
  // the same drawing already sees it set.
  const busy = useRef(false);
  return (start: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    // The flag is released after the catch, so a failed start is logged and the button can be
    // pressed again.
    start()
      .catch((error: unknown) => logPlatformFailure('Beginning a timed exam', error))
      .finally(() => (busy.current = false));
  };
}

/** Begins `exam` afresh with topics the learner has not answered yet. */
async function begin(provider: DataProvider, exam: Exam, isAcademic: boolean, tasks: readonly WritingTaskNumber[]) {
  // The await sits among the arguments, so the clock starts after the topics are chosen and the
  // learner loses no time to the reading. If choosing fails, start is not called and the error
  // goes to the caller.
  exam.start(writingExamDuration(tasks), await chooseTopics(provider, isAcademic, tasks));
}

/** The writing menu's exam: both tasks of a kind under one clock; a running one is opened again. */
export function WritingExamMenuButton() {
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  const provider = useDataProvider({ listen: false });
  const academic = useExamState(writingExamId(true));
  const general = useExamState(writingExamId(false));
  const once = useOnce();
  // Both kinds may be running at once; the later start wins, so starts of 1000 and 2000 pick the
  // second. With none running this is undefined.
  const running = [academic, general].filter((state) => examRunning(state.clock)).sort((a, b) => b.clock!.startedAt - a.clock!.startedAt)[0];
  const open = (isAcademic: boolean) => navigateWithTransition(navigator, <WritingExamScreen examId={writingExamId(isAcademic)} isAcademic={isAcademic} />);

  const press = () => {
    if (running) {
      // Compared by identity: a match means the academic exam, anything else the general one.
      open(running.exam === academic.exam);
      return;
    }
    void dialogs.show((close) => {
      const pick = (isAcademic: boolean) => {
        close();
        once(async () => {
          await begin(provider, examOf(provider, writingExamId(isAcademic)), isAcademic, bothTasks);
          // Reached only when begin has succeeded; a failure leaves the learner on the menu.
          open(isAcademic);
        });
      };
      return (
        <DialogCard
          title={examText}
          actions={
            <>
              <StandardButton text="Cancel" color={themeColors.accent} onPressed={close} />
              <StandardButton text="Academic" onPressed={() => pick(true)} />
              <StandardButton text="General" onPressed={() => pick(false)} />
            </>
          }
        >
          One Task 1 and one Task 2 topic under one 60-minute clock. Which exam?
        </DialogCard>
      );
    });
  };
  return (
    <MenuButton
      text={examText}
      detail={running ? examUnderWayDetail : writingExamDetail(bothTasks)}
      icon={<ShellIcon svg={timerIcon} />}
      onPressed={() => (academic.loaded && general.loaded ? press() : void Promise.all([academic.exam.loaded, general.exam.loaded]).then(press))}
    />
  );
}

/** A task list's exam: one topic of this task under its own clock; a running one is opened again. */
export function WritingTaskExamButton({ isAcademic, isTask1 }: { isAcademic: boolean; isTask1: boolean }) {
  const navigator = useNavigator();
  const task: WritingTaskNumber = isTask1 ? 1 : 2;
  const id = writingExamId(isAcademic, task);
  const provider = useDataProvider({ listen: false });
  const { loaded, clock, exam } = useExamState(id);
  const once = useOnce();
  const open = () => {
    // Read from the store and not from the drawn clock, because this also runs right after begin,
    // when this closure still holds the earlier clock. If no topic can be made from the detail,
    // nothing opens.
    const chosen = examTask(exam.state.get().clock?.detail ?? {}, isAcademic, task);
    if (chosen) navigateWithTransition(navigator, <WritingTaskScreen {...chosen.topic} exam={{ id, leaves: true }} />);
  };
  const press = () => {
    // Asks the store again, so a press that waited for loading decides on the loaded clock.
    if (examRunning(exam.state.get().clock)) open();
    else once(() => begin(provider, exam, isAcademic, [task]).then(open));
  };
  return (
    <MenuButton
      text={examText}
      detail={examRunning(clock) ? examUnderWayDetail : writingExamDetail([task])}
      icon={<ShellIcon svg={timerIcon} />}
      onPressed={() => (loaded ? press() : void exam.loaded.then(press))}
    />
  );
}
