import type { ReactNode } from 'react';
import { useDataProvider, type DataProvider } from '../../data/data_provider';
import { useRecord } from '../../data/use_record';
import { CardButton, CardLink } from '../../controls/card_button';
import { useIsTopScreen } from '../../shell/navigation';
import { useDialogHost } from '../../shell/dialogs';
import { showConfirmDialog } from '../../controls/confirm_dialog';
import { platform } from '../../platform';
import { CustomTask, SampleTask } from '../../data/records';
import { themeColors, useTextSizes } from '../../theme/theme_styling';

/** The custom task slot of a kind and task: Academic 1 → 1, Academic 2 → 2, General 1 → 3, General 2 → 4. */
export function customTaskIdFor(isAcademic: boolean, isTask1: boolean): number {
  return (isAcademic ? 1 : 3) + (isTask1 ? 0 : 1);
}

/** The draft-journal keys of a writing record's two text fields. */
export function draftKeys(recordKey: string) {
  return { answer: `${recordKey}:answer`, prompt: `${recordKey}:prompt` };
}

const isFilled = (value: string | null) => value !== null && value !== '';

export interface TaskButtonProps {
  title: string;
  icon: ReactNode;
  action: () => void;
  /** as the finger comes down on the topic, before it is known to be a tap */
  prepare?: () => void;
  isCustom: boolean;
  isTask1: boolean;
  isAcademic: boolean;
  taskId?: string;
  isModelAnswer?: boolean;
}

type SavedAttempt = { kind: 'none' } | { kind: 'sample'; record: SampleTask | null } | { kind: 'custom'; record: CustomTask };

/** Whether the user has a saved attempt at the button's topic. */
export function showSecondLine(saved: SavedAttempt): boolean {
  if (saved.kind === 'none') return false;
  const r = saved.record;
  if (!r) return false;
  if (saved.kind === 'custom') return [saved.record.taskText, saved.record.taskImage, saved.record.answerText, saved.record.answerImage].some(isFilled);
  return isFilled(r.answerText) || isFilled(r.answerImage);
}

/** A topic on a writing list; its second line offers the saved attempt and a way to start over. */
export function TaskButton({ title, icon, action, prepare, isCustom, isTask1, isAcademic, taskId, isModelAnswer = false }: TaskButtonProps) {
  const sizes = useTextSizes();
  const slot = customTaskIdFor(isAcademic, isTask1);
  const key = isModelAnswer ? 'model' : isCustom ? `custom:${slot}` : `sample:${taskId ?? ''}`;
  const provider = useDataProvider({ listen: false });
  // While a task screen covers the list, its answer is stored on every keystroke; those writes
  // should not wait behind reads nobody sees, so the list reads once when it is shown again.
  const isTop = useIsTopScreen();
  const { record: saved } = useRecord<SavedAttempt>(
    key,
    async (p: DataProvider) => {
      if (isModelAnswer) return { kind: 'none' };
      if (isCustom) return { kind: 'custom', record: await p.getCustomTask(slot) };
      return { kind: 'sample', record: taskId === undefined ? null : await p.getSampleTask(taskId) };
    },
    { paused: !isTop },
  );

  const dialogs = useDialogHost();
  // It clears the answer and its photo at once, so it asks first.
  const confirmStartOver = () =>
    void showConfirmDialog(dialogs, {
      title: 'Start over?',
      text: isCustom ? 'Your custom topic and your answer, typed or photographed, will be cleared.' : 'Your answer, typed or photographed, will be cleared.',
      confirmText: 'Start over',
      onConfirm: () => startOver(),
    });

  const startOver = () => {
    const drafts = draftKeys(key);
    platform.drafts.discard(drafts.answer);
    platform.drafts.discard(drafts.prompt);
    if (saved?.kind === 'custom') {
      void provider.enqueue((p) => p.updateCustomTask(new CustomTask({ ...saved.record, taskText: '', taskImage: '', answerText: '', answerImage: '' })));
    } else if (saved?.kind === 'sample' && saved.record) {
      void provider.enqueue((p) => p.updateSampleTask(new SampleTask({ ...saved.record!, answerText: '', answerImage: '' })));
    }
    // The task screen's first read is queued behind this write, so it already sees the cleared record.
    action();
  };

  let secondLine: ReactNode;
  if (saved === null) {
    secondLine = (
      <span style={{ display: 'flex', justifyContent: 'center', paddingTop: 6 }}>
        <span role="progressbar" aria-label="Loading" className="loading-ring" style={{ width: 16, height: 16, borderWidth: 2 }} />
      </span>
    );
  } else if (showSecondLine(saved)) {
    secondLine = (
      <span style={{ display: 'flex', gap: 15, paddingTop: 6 }}>
        <span style={sizes.taskButtonLinksTextStyle()}>Previous attempt</span>
        <CardLink text="Start over" onPress={confirmStartOver} />
      </span>
    );
  } else {
    secondLine = null;
  }

  return (
    <CardButton label={title} onPress={action} onPressStart={prepare} shadow={`0 2px 3px ${themeColors.primary}`}>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...sizes.taskButtonTextStyle(), flex: 1 }}>{title}</span>
        <span aria-hidden style={{ display: 'flex', color: themeColors.icon, fontSize: sizes.menuButtonIconSize() }}>
          {icon}
        </span>
      </span>
      {secondLine}
    </CardButton>
  );
}
