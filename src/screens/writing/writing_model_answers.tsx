/*
 * Lists the model answers for one kind and task, and shows a chosen one below the prompt it
 * answers. The list takes its topics and chart pictures from the shared writing rules and hands
 * the picked entry to the second screen as props, so that screen looks nothing up itself. Nothing
 * here is edited or stored.
 */
import TaskOutlined from '@mui/icons-material/TaskOutlined';
import { useState } from 'react';
import type { WritingTaskEntry } from '../../../content/types';
import { showImage } from '../../controls/image_popup';
import { MenuImage } from '../../controls/menu_image';
import { MenuScreenFrame } from '../../controls/menu_screen_frame';
import { TaskButton } from './task_button';
import { useAppState } from '../../shell/app_state';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { ThemeAppBar } from '../../shell/theme_appbar';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { postFaceText, prefaceText, selectCurrentTasks } from './writing_rules';
import { Gap } from '../../controls/gap';
import { KeyboardScrollArea } from '../../controls/keyboard_scroll_area';
import { inset, space } from '../../theme/spacing';

/** The model answers of one kind and task. */
export function WritingModelAnswersListScreen({ isAcademic, isTask1 }: { isAcademic: boolean; isTask1: boolean }) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  const analytics = useAppState();
  // Fixed at the first drawing and used only in the analytics event.
  const [kind] = useState(() => (isAcademic ? 'academic' : 'general'));
  // This builds a new catalogue at each drawing, so the maps are new objects every time; the rows
  // keep their identity through the topic key.
  const { title, topics, chartImages } = selectCurrentTasks(isAcademic, isTask1);
  return (
    <MenuScreenFrame>
      <MenuImage imageNumber={4} />
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>{title}</h2>
      <Gap height={space.section} />
      {[...topics].map(([key, entry]) => (
        <TaskButton
          key={key}
          title={'Model ' + key}
          icon={<TaskOutlined fontSize="inherit" />}
          isCustom={false}
          isAcademic={isAcademic}
          isTask1={isTask1}
          taskId={entry[2]}
          isModelAnswer
          action={() => {
            // For the academic topic Report 1 the event reads: Writing Model Answer for academic
            // Report 1 accessed. Changing the wording changes the event's name.
            analytics.logEvent('Writing Model Answer for ' + kind + ' ' + key + ' accessed');
            navigateWithTransition(
              navigator,
              <WritingModelAnswerScreen
                taskData={entry}
                chartImages={isAcademic && isTask1 ? (chartImages.get(key) ?? []) : []}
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

/** One model answer under its instructions and prompt. */
export function WritingModelAnswerScreen({
  taskData,
  chartImages,
  isAcademic,
  isTask1,
}: {
  /**
   * Read by position: 0 is the prompt, 1 the extra text shown for General Task 1, 2 the task id
   * used by the list, and 3 the model answer.
   */
  taskData: WritingTaskEntry;
  /**
   * Only the first picture is shown; the list passes an empty array for tasks other than Academic
   * Task 1.
   */
  chartImages: string[];
  isAcademic: boolean;
  isTask1: boolean;
}) {
  const sizes = useTextSizes();
  // The pre-line setting keeps the line breaks inside the texts; without it, the instructions that
  // span several lines would run together.
  const italic = { ...sizes.italicTextStyle(), whiteSpace: 'pre-line', margin: 0 } as const;
  const bold = { ...sizes.mainBodyTextStyle(), fontWeight: 700, whiteSpace: 'pre-line', margin: 0 } as const;
  // Academic Task 1 gets its chart, or nothing if it has no picture. General Task 1 gets the
  // entry's second text, which must stay below the instruction ending in "as follows:". Task 2
  // gets nothing.
  const addOn = isTask1 && isAcademic ? chartImages[0] ? showImage(chartImages[0], '') : null : isTask1 ? <p style={bold}>{taskData[1]}</p> : null;
  const divider = <hr style={{ border: 0, borderTop: '2px solid rgba(0,0,0,0.12)', margin: 0 }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar />
      <KeyboardScrollArea as="main" style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: 30, maxWidth: 900, margin: '0 auto' }}>
          <p style={italic}>{prefaceText(isTask1)}</p>
          <Gap height={space.step} />
          <p style={bold}>{taskData[0]}</p>
          <Gap height={space.step} />
          <p style={italic}>{postFaceText(isAcademic, isTask1)}</p>
          <Gap height={space.step} />
          {addOn && (
            <>
              {addOn}
              <Gap height={space.step} />
            </>
          )}
          <Gap height={space.step} />
          {divider}
          <p style={{ ...bold, margin: `${space.rule}px 0` }}>Model Answer</p>
          {divider}
          <Gap height={space.section} />
          <p style={{ ...sizes.mainBodyTextStyle(), whiteSpace: 'pre-line', margin: 0 }}>{taskData[3]}</p>
          <Gap height={inset.screenBottom} />
        </div>
      </KeyboardScrollArea>
    </div>
  );
}
