/*
 * Asks for an exam kind and a task, then opens either the model answers or the task list for that
 * pair. The choices live in one ChoiceState that pure functions turn into a new one, so the
 * component only stores results and draws them. The colours in that state are more than looks:
 * submit decides from them whether to go on, and the error line is shown or hidden by its colour.
 * A change of theme colours or of the starting state therefore also touches the logic.
 */
import { useState } from 'react';
import { InDialogSelector } from '../../controls/in_dialog_selector';
import { StandardButton } from '../../controls/standard_button';
import { navigateWithTransition } from '../../shell/helpers';
import { useDialogTitleId } from '../../shell/dialogs';
import type { Navigator } from '../../shell/navigation';
import { isWideScreen, useScreenSize } from '../../theme/screen_size';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { WritingModelAnswersListScreen } from './writing_model_answers';
import { WritingChooseTaskScreen } from './writing_choose_task_screen';
import { inset, radius } from '../../theme/spacing';

/**
 * isAcademic and isTask1 mean something only once kindChosen and taskChosen are true; before that
 * their false is just a starting value. errorText may hold a message that is hidden, as
 * errorTextColor decides whether it can be seen.
 */
interface ChoiceState {
  isAcademic: boolean;
  isTask1: boolean;
  kindChosen: boolean;
  taskChosen: boolean;
  errorText: string;
  academicButtonColor: string;
  generalButtonColor: string;
  task1ButtonColor: string;
  task2ButtonColor: string;
  nextButtonColor: string;
  errorTextColor: string;
}

/**
 * These texts are also compared with errorText to tell which message is showing, so set and
 * compare them through the constants.
 */
const kindError = 'Academic or General ?';
const taskError = 'Task 1 or Task 2 ?';

/** Nothing chosen: every selector in the light primary colour, "Next" greyed, the error line unseen. */
export function initColors(): ChoiceState {
  // nextButtonColor must differ from the primary colour here, because submit takes that colour to
  // mean that both choices are made.
  return {
    isAcademic: false,
    isTask1: false,
    kindChosen: false,
    taskChosen: false,
    errorText: '',
    academicButtonColor: themeColors.lightPrimary,
    generalButtonColor: themeColors.lightPrimary,
    task1ButtonColor: themeColors.lightPrimary,
    task2ButtonColor: themeColors.lightPrimary,
    nextButtonColor: themeColors.unselected,
    errorTextColor: themeColors.background,
  };
}

/**
 * Marks one kind and unmarks the other, so choosing again simply swaps them. "Next" turns primary
 * only if a task was chosen earlier, and chooseTask mirrors this, so the order of the two choices
 * does not matter. Only the kind message is hidden by this choice; one asking for the task stays
 * in view.
 */
export function chooseKind(s: ChoiceState, isAcademic: boolean): ChoiceState {
  return {
    ...s,
    academicButtonColor: isAcademic ? themeColors.accent : themeColors.lightPrimary,
    generalButtonColor: isAcademic ? themeColors.lightPrimary : themeColors.accent,
    isAcademic,
    kindChosen: true,
    nextButtonColor: s.taskChosen ? themeColors.primary : s.nextButtonColor,
    errorTextColor: s.errorText === kindError ? themeColors.background : s.errorTextColor,
  };
}

/**
 * Works as chooseKind does, for the other pair. After Academic and then Task 2, kindChosen is
 * already true, so this call turns "Next" primary with isTask1 false.
 */
export function chooseTask(s: ChoiceState, isTask1: boolean): ChoiceState {
  return {
    ...s,
    task1ButtonColor: isTask1 ? themeColors.accent : themeColors.lightPrimary,
    task2ButtonColor: isTask1 ? themeColors.lightPrimary : themeColors.accent,
    isTask1,
    taskChosen: true,
    nextButtonColor: s.kindChosen ? themeColors.primary : s.nextButtonColor,
    errorTextColor: s.errorText === taskError ? themeColors.background : s.errorTextColor,
  };
}

/** What "Next" does: go on when both are chosen (read from the colours), else name the missing choice. */
export function submit(s: ChoiceState): { go: true } | { go: false; state: ChoiceState } {
  if (s.nextButtonColor === themeColors.primary) return { go: true };
  // The kind is asked for first, so with nothing chosen only that message appears. After a kind is
  // picked, the next press finds both task colours still light and asks for the task.
  if (s.academicButtonColor === themeColors.lightPrimary && s.generalButtonColor === themeColors.lightPrimary) {
    return { go: false, state: { ...s, errorText: kindError, errorTextColor: themeColors.error } };
  }
  if (s.task1ButtonColor === themeColors.lightPrimary && s.task2ButtonColor === themeColors.lightPrimary) {
    return { go: false, state: { ...s, errorText: taskError, errorTextColor: themeColors.error } };
  }
  // Reached only when neither pair is wholly unmarked; the state goes back as it came.
  return { go: false, state: s };
}

/** The small dialog that asks for the exam kind and the task before a writing list opens. */
export function ChooseWritingTaskDialog({ isModelAnswers, navigator, close }: { isModelAnswers: boolean; navigator: Navigator; close: () => void }) {
  const sizes = useTextSizes();
  const { width: screenWidth } = useScreenSize();
  // initColors is passed uncalled, so React runs it for the first draw only and each opened dialog
  // starts with nothing chosen.
  const [state, setState] = useState(initColors);
  const titleId = useDialogTitleId();
  // A wide screen gets a fixed width of 440; otherwise the dialog takes the full screen width.
  const width = isWideScreen(screenWidth) ? 440 : screenWidth;

  // Either stores the state with the message for the missing choice and stays open, or closes and
  // opens the chosen list.
  const next = () => {
    const result = submit(state);
    if (!result.go) {
      setState(result.state);
      return;
    }
    // The dialog closes before the list opens, so it does not remain over the new screen. The
    // choices come from this draw's state and the navigator from the caller, so both remain usable
    // after closing.
    close();
    const { isAcademic, isTask1 } = state;
    navigateWithTransition(
      navigator,
      isModelAnswers ? (
        <WritingModelAnswersListScreen isAcademic={isAcademic} isTask1={isTask1} />
      ) : (
        <WritingChooseTaskScreen isAcademic={isAcademic} isTask1={isTask1} />
      ),
    );
  };

  const row = { display: 'flex', justifyContent: 'space-evenly', width: '100%' } as const;
  return (
    <div
      style={{
        borderRadius: radius.round,
        background: themeColors.background,
        boxShadow: '0 10px 40px rgba(0,0,0,0.35)',
        padding: '20px 0',
        maxWidth: '100vw',
      }}
    >
      <div style={{ width, maxWidth: '100%', height: 250, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <h2 id={titleId} style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>
          Choose:
        </h2>
        <div style={row}>
          <InDialogSelector width={width} color={state.academicButtonColor} text="Academic" onPressed={() => setState((s) => chooseKind(s, true))} />
          <InDialogSelector width={width} color={state.generalButtonColor} text="General" onPressed={() => setState((s) => chooseKind(s, false))} />
        </div>
        <div style={row}>
          <InDialogSelector width={width} color={state.task1ButtonColor} text="Task 1" onPressed={() => setState((s) => chooseTask(s, true))} />
          <InDialogSelector width={width} color={state.task2ButtonColor} text="Task 2" onPressed={() => setState((s) => chooseTask(s, false))} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: `0 ${inset.dialog}px`, gap: 20 }}>
        <span
          data-testid="choice-error"
          data-visible={state.errorTextColor === themeColors.error}
          style={{ color: state.errorTextColor, fontSize: 18, fontFamily: sizes.mainBodyTextStyle().fontFamily, flex: 1, textAlign: 'left' }}
        >
          {state.errorText}
        </span>
        <StandardButton text="Next" color={state.nextButtonColor} onPressed={next} />
      </div>
    </div>
  );
}
