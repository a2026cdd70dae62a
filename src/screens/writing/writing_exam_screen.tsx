/*
 * Shows the running clock of a two-task exam and a button for each of its topics. The topics come
 * from the clock's detail, so there are no task buttons until a clock exists. Task screens are
 * opened with leaves set to false because going back from them returns here, still inside the
 * exam; the bar on this screen has it set, since going back from here does end the exam.
 */
import TaskOutlined from '@mui/icons-material/TaskOutlined';
import { Gap } from '../../controls/gap';
import { MenuButton } from '../../controls/menu_button';
import { MenuImage } from '../../controls/menu_image';
import { MenuScreenFrame } from '../../controls/menu_screen_frame';
import { useExamState } from '../../data/exam_clock';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { useTextSizes } from '../../theme/theme_styling';
import { space } from '../../theme/spacing';
import { examTask, type ExamTask } from './writing_exam';
import { WritingExamBar } from './writing_exam_bar';
import { WritingTaskScreen } from './writing_task_screen';

/**
 * Both tasks of a kind under one clock: the learner moves between the two task screens freely; this
 * screen is the exam's way out.
 */
export function WritingExamScreen({ examId, isAcademic }: { examId: string; isAcademic: boolean }) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  const { clock } = useExamState(examId);
  // A task without a usable topic is dropped, so labels must use the task's own number and not its
  // place in the list: with Task 1 missing, the one button left still reads Task 2 and about 40
  // minutes.
  const tasks = clock ? [examTask(clock.detail, isAcademic, 1), examTask(clock.detail, isAcademic, 2)].filter((t): t is ExamTask => t !== null) : [];
  return (
    <MenuScreenFrame>
      <MenuImage imageNumber={4} />
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>{isAcademic ? 'Academic Writing exam' : 'General Writing exam'}</h2>
      <Gap height={space.step} />
      <WritingExamBar examId={examId} leaves />
      <Gap height={space.step} />
      {tasks.map((task) => (
        <MenuButton
          key={task.task}
          text={`Task ${task.task}`}
          detail={`${task.title} · about ${task.task === 1 ? 20 : 40} minutes`}
          icon={<TaskOutlined fontSize="inherit" />}
          onPressed={() => navigateWithTransition(navigator, <WritingTaskScreen {...task.topic} exam={{ id: examId, leaves: false }} />)}
        />
      ))}
    </MenuScreenFrame>
  );
}
