// The timed reading exam: one 60-minute clock for the three parts, shown on the test's menu and on
// every part screen, with the learner free to move between them. At its end, from whichever screen,
// the answers are locked and shown and the score opens.
import timerIcon from '@material-design-icons/svg/outlined/timer.svg?raw';
import { ShellIcon } from '../../shell/shell_icon';
import type { AnsweredTest } from '../../../content/test_parts';
import { MenuButton } from '../../controls/menu_button';
import { examRunning, useExamState } from '../../data/exam_clock';
import { useTestAnswers } from '../../data/test_answers';
import { useDialogHost } from '../../shell/dialogs';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { useStableCallback } from '../../use_stable_callback';
import type { OpenQuestion } from '../../test_kit/question_opener';
import { ScoreScreen } from '../../test_kit/score_screen';
import { readingTestKeys } from './reading_keys';
import { beginTestExam, ExamMenuClock, finishTestExam, TestExamCountdown, useExamLeaveGuard } from '../../test_kit/timed_exam';

export type ReadingTest = Exclude<AnsweredTest, 'listening'>;

export const readingExamMs = 60 * 60_000;

/** The times left at which the learner is told. */
export const readingExamNotices: readonly number[] = [10 * 60_000, 5 * 60_000];

/**
 * Ends the reading exam of `test` (at `at`, by default now) and opens its score over whatever is
 * on top; an exam already ended is left as it is.
 */
function useFinishReadingExam(test: ReadingTest, openQuestion: OpenQuestion | null): (at?: number) => void {
  const { exam } = useExamState(test);
  const answers = useTestAnswers(test);
  const navigator = useNavigator();
  return useStableCallback((at?: number) => {
    if (finishTestExam(exam, answers, at) && openQuestion)
      navigateWithTransition(navigator, <ScoreScreen test={test} testKey={readingTestKeys[test]} timed openQuestion={openQuestion} />);
  });
}

/**
 * The test menu's part of the exam: "Take as a timed exam", or while it runs, its clock. The menu
 * is the way between the parts, so leaving it while the exam runs asks first and ends it.
 */
export function ReadingExamEntry({ test, openQuestion, openFirstPart }: { test: ReadingTest; openQuestion: OpenQuestion; openFirstPart: () => void }) {
  const { loaded, clock, exam } = useExamState(test);
  const answers = useTestAnswers(test);
  const dialogs = useDialogHost();
  const finish = useFinishReadingExam(test, openQuestion);
  useExamLeaveGuard(exam, () => finish());
  if (!loaded) return null;
  if (examRunning(clock) && clock.endsAt !== null) {
    const endsAt = clock.endsAt;
    return <ExamMenuClock endsAt={endsAt} notices={readingExamNotices} onEnd={() => finish(endsAt)} />;
  }
  return (
    <MenuButton
      text="Take as a timed exam"
      icon={<ShellIcon svg={timerIcon} />}
      detail="60 minutes for the three parts"
      onPressed={() =>
        beginTestExam(dialogs, answers, () => {
          exam.start(readingExamMs);
          openFirstPart();
        })
      }
    />
  );
}

/** A part screen's clock while the exam of `test` runs; nothing in practice. */
export function ReadingExamTimer({ test, openQuestion }: { test: ReadingTest; openQuestion: OpenQuestion | null }) {
  const { clock } = useExamState(test);
  const finish = useFinishReadingExam(test, openQuestion);
  if (!examRunning(clock) || clock.endsAt === null) return null;
  const endsAt = clock.endsAt;
  return <TestExamCountdown endsAt={endsAt} notices={readingExamNotices} onEnd={() => finish(endsAt)} />;
}
