/*
 * Draws the menu of writing topics for one kind and task: a timed-exam button, a custom-topic
 * entry, then one button per topic in the order of the selected map. Each task button has two
 * stages: its prepare callback starts reading the saved record, and its action logs an event and
 * opens WritingTaskScreen. Both stages must name the same task, so the code in entry[2] goes to
 * the early read while the whole entry goes to the screen. The first topic also feeds a warm-up of
 * the task screen, placed below the column.
 */
import NoteAddOutlined from '@mui/icons-material/NoteAddOutlined';
import TaskOutlined from '@mui/icons-material/TaskOutlined';
import { useState } from 'react';
import { MenuImage } from '../../controls/menu_image';
import { MenuScreenFrame } from '../../controls/menu_screen_frame';
import { TaskButton } from './task_button';
import { WritingTaskExamButton } from './writing_exam_button';
import { useAppState } from '../../shell/app_state';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { useTextSizes } from '../../theme/theme_styling';
import { selectCurrentTasks, topicTitle } from './writing_rules';
import { WritingTaskScreen, WritingTaskWarmUp } from './writing_task_screen';
import { DrawnOnceWhenIdle } from '../../shell/drawn_ahead';
import { Gap } from '../../controls/gap';
import { useDataProvider } from '../../data/data_provider';
import { taskRecordAccess } from './task_record';
import { readTaskEarly } from './use_autosaved_task';
import { space } from '../../theme/spacing';

/** The two texts of this list's analytics events, fixed when the list is created. */
export function analyticsMessageInit(isAcademic: boolean, isTask1: boolean) {
  // Both values are strings because they are joined into event names: academic with isTask1 false
  // gives { kind: 'academic', task: '2' }.
  return { kind: isAcademic ? 'academic' : 'general', task: isTask1 ? '1' : '2' };
}

/** The topics of one kind and task, under the custom topic. */
export function WritingChooseTaskScreen({ isAcademic, isTask1 }: { isAcademic: boolean; isTask1: boolean }) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  const analytics = useAppState();
  const provider = useDataProvider({ listen: false });
  // The record is read as the finger comes down: the screen a tap opens can then show it at once.
  const readEarly = (taskCode: string | null, isCustom: boolean) => () => readTaskEarly(provider, taskRecordAccess(isCustom, isAcademic, isTask1, taskCode));
  // The initializer runs on the first render only, so these texts stay as they were at mount,
  // while the selection on the next line is worked out again on every render.
  const [texts] = useState(() => analyticsMessageInit(isAcademic, isTask1));
  const { title, topics, chartImages } = selectCurrentTasks(isAcademic, isTask1);
  // This is a [key, entry] pair, or undefined when the map is empty; in that case belowColumn gets
  // undefined and no warm-up is drawn.
  const first = topics.entries().next().value;
  return (
    <MenuScreenFrame
      belowColumn={
        first && (
          <DrawnOnceWhenIdle>
            <WritingTaskWarmUp
              taskData={first[1]}
              chartImages={isAcademic && isTask1 ? (chartImages.get(first[0]) ?? []) : []}
              isAcademic={isAcademic}
              isTask1={isTask1}
            />
          </DrawnOnceWhenIdle>
        )
      }
    >
      <MenuImage imageNumber={4} />
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>{title}</h2>
      <Gap height={space.step} />
      <WritingTaskExamButton isAcademic={isAcademic} isTask1={isTask1} />
      <TaskButton
        title="Provide Custom Topic"
        icon={<NoteAddOutlined fontSize="inherit" />}
        isCustom
        isAcademic={isAcademic}
        isTask1={isTask1}
        prepare={readEarly(null, true)}
        action={() => {
          analytics.logEvent('Writing ' + texts.kind + ' Custom Task ' + texts.task + ' accessed');
          // A custom task has no listed entry, so both taskData and chartImages are null; code
          // further on has to accept that, as useSubmitTask does by turning null charts into an
          // empty list.
          navigateWithTransition(navigator, <WritingTaskScreen taskData={null} chartImages={null} isCustom isAcademic={isAcademic} isTask1={isTask1} />);
        }}
      />
      {[...topics].map(([key, entry]) => (
        <TaskButton
          key={key}
          title={topicTitle(key)}
          icon={<TaskOutlined fontSize="inherit" />}
          isCustom={false}
          isAcademic={isAcademic}
          isTask1={isTask1}
          taskId={entry[2]}
          prepare={readEarly(entry[2], false)}
          action={() => {
            // The second space-separated word of the key goes into the event, so a key "Topic 7"
            // logs "Topic 7 accessed". A key without a space would log "undefined" there.
            analytics.logEvent('Writing ' + texts.kind + ' Task ' + texts.task + ' Topic ' + key.split(' ')[1] + ' accessed');
            // Charts are looked up only for academic Task 1, and a topic without any gets an empty
            // list, not null. The warm-up above picks its charts by the same rule.
            navigateWithTransition(
              navigator,
              <WritingTaskScreen
                taskData={entry}
                chartImages={isAcademic && isTask1 ? (chartImages.get(key) ?? []) : []}
                isCustom={false}
                isAcademic={isAcademic}
                isTask1={isTask1}
              />,
            );
          }}
        />
      ))}
    </MenuScreenFrame>
  );
}
