/*
 * Shows one writing task and takes its answer, typed or photographed. The autosave hook supplies
 * the stored record and receives the edits, while the submit hook sends the task and holds its
 * error; the screen joins them, so that an edit clears an old submit error. The sections are
 * memoised, which works only while their handlers keep the same identity between drawings. Photos
 * start from a sheet that leads to the device's pictures or the camera, with a purpose value
 * saying what the photo is for. A warm-up component draws the same sections with no record behind
 * them.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Checkbox from '@mui/material/Checkbox';
import { memo, useState, type ReactNode } from 'react';
import { FileImage } from './file_image';
import { showImage } from '../../controls/image_popup';
import { StandardButton } from '../../controls/standard_button';
import { useDialogHost } from '../../shell/dialogs';
import { navigateWithTransition, showAnimatedGeneralDialog } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { ThemeAppBar } from '../../shell/theme_appbar';
import { bodyFontFamily, themeColors, useTextSizes } from '../../theme/theme_styling';
import { CameraScreen } from './camera_screen';
import { OutlinedTextArea } from './outlined_text_area';
import { taskImageOf, type PhotoPurpose, type WritingTask } from './task_record';
import { useAutosavedTask } from './use_autosaved_task';
import { useStableCallback } from '../../use_stable_callback';
import { useSubmitTask } from './use_submit_task';
import { WritingExamBar } from './writing_exam_bar';
import { AttachPhotoSheet, HandwrittenDialog, ModelAnswerSheet } from './writing_task_sheets';
import { postFaceText, prefaceText, wordCountOf, wordPieces } from './writing_rules';
import { space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';
import { createStore, useStore, type ReadableStore } from '../../store';
import { lightPress } from '../../controls/light_press';

/** A task taken as a timed exam: its exam, and whether leaving the screen leaves the exam. */
export interface WritingTaskExam {
  id: string;
  leaves: boolean;
}

/**
 * Without an exam the task is ordinary practice, and no exam bar is drawn.
 */
export type WritingTaskScreenProps = WritingTask & { exam?: WritingTaskExam };

/**
 * The icon is hidden from assistive technology, so the text alone must say what the button does.
 * The large form is used for adding a photo, the small one for removing it.
 */
function PhotoLink({ icon, text, color, onTap, large }: { icon: ReactNode; text: string; color: string; onTap: () => void; large?: boolean }) {
  const sizes = useTextSizes();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: space.step, border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
    >
      <span aria-hidden style={{ display: 'flex', color, fontSize: large ? 36 : 24 }}>
        {icon}
      </span>
      <span style={{ ...sizes.mainBodyTextStyle(), color: themeColors.accent, textDecoration: 'underline' }}>{text}</span>
    </button>
  );
}

// Memoised on its handler alone: the field keeps its own text after the first drawing, so neither a
// keystroke nor a re-read record redraws it with its long text. The count follows the field's own
// text, so a keystroke redraws the count alone, only when the count moves, and never waits for the
// answer's write.
const AnswerField = memo(
  function AnswerField({ defaultValue, isTask1, onChange }: { defaultValue: string; isTask1: boolean; onChange: (text: string) => void }) {
    // The comparison below leaves out defaultValue, so a stored answer that changes from elsewhere
    // appears only when the field is mounted anew, as happens when the handwritten box is ticked
    // and then cleared.
    const sizes = useTextSizes();
    // Created once per mounted field. The count is pieces less one, so it moves on when white
    // space follows a word: "one two" has two pieces and shows 1, and "one two " has three and
    // shows 2.
    const [shownCount] = useState(() => createStore(wordPieces(defaultValue) - 1));
    return (
      <div style={{ position: 'relative' }}>
        <OutlinedTextArea
          label="Answer"
          placeholder="Type your answer here."
          defaultValue={defaultValue}
          minRows={4}
          maxRows={15}
          onChange={(text) => {
            shownCount.set(wordPieces(text) - 1);
            onChange(text);
          }}
          textStyle={sizes.mainBodyTextStyle()}
        />
        <WordCountBadge count={shownCount} isTask1={isTask1} />
      </div>
    );
  },
  (before, after) => before.onChange === after.onChange && before.isTask1 === after.isTask1,
);

/** The word count over the field's bottom-right corner, in the error colour past the limit. */
function WordCountBadge({ count, isTask1 }: { count: ReadableStore<number>; isTask1: boolean }) {
  // Reaching the limit is still within it: Task 1 shows 150/150 in the normal colour and 151/150
  // in the error colour.
  const { label, overLimit } = wordCountOf(useStore(count), isTask1);
  return (
    <span
      data-testid="word-count"
      data-over-limit={overLimit}
      style={{
        position: 'absolute',
        right: 8,
        bottom: 8,
        fontSize: 12,
        fontFamily: bodyFontFamily,
        color: overLimit ? themeColors.error : themeColors.primary,
      }}
    >
      {label}
    </span>
  );
}

/**
 * The const assertion keeps pre-line a literal type; widened to string, it would not fit a style
 * property.
 */
const italicStyle = (sizes: ReturnType<typeof useTextSizes>) => ({ ...sizes.italicTextStyle(), whiteSpace: 'pre-line', margin: 0 }) as const;
const boldStyle = (sizes: ReturnType<typeof useTextSizes>) => ({ ...sizes.mainBodyTextStyle(), fontWeight: 700, whiteSpace: 'pre-line', margin: 0 }) as const;

interface TaskIntroProps extends WritingTask {
  taskImage: string;
  /**
   * Only the text the field starts with. Later typing stays in the field and is reported through
   * onPromptChange.
   */
  promptDefault: string;
  onPromptChange: (text: string) => void;
  onAddPhoto: (purpose: PhotoPurpose) => void;
  onRemoveTaskPhoto: () => void;
}

/** Everything above the answer: instructions, the prompt (typed, photographed or built in), the add-on. */
const TaskIntro = memo(function TaskIntro({
  taskData,
  chartImages,
  isCustom,
  isAcademic,
  isTask1,
  taskImage,
  promptDefault,
  onPromptChange,
  onAddPhoto,
  onRemoveTaskPhoto,
}: TaskIntroProps) {
  const sizes = useTextSizes();
  const italic = italicStyle(sizes);
  const bold = boldStyle(sizes);
  // The order of the cases matters. A built-in prompt comes first; then a photo, which replaces
  // the controls for adding one until it is removed. After that, a custom Academic Task 1 offers
  // only a photo of its chart, and the other custom tasks can be typed or photographed.
  let taskText: ReactNode;
  if (!isCustom) {
    taskText = (
      <>
        <p style={bold} data-testid="task-prompt">
          {taskData?.[0]}
        </p>
        <Gap height={space.step} />
      </>
    );
  } else if (taskImage !== '') {
    taskText = (
      <>
        <FileImage path={taskImage} alt="Task prompt photo" />
        <Gap height={space.step} />
        <PhotoLink icon={<RemoveCircleOutlineOutlined fontSize="inherit" />} color={themeColors.error} text="Remove photo" onTap={onRemoveTaskPhoto} />
        <Gap height={space.step} />
      </>
    );
  } else if (isAcademic && isTask1) {
    taskText = (
      <>
        <PhotoLink
          large
          icon={<ImageOutlined fontSize="inherit" />}
          color={themeColors.accent}
          text="Add a photo of the chart"
          onTap={() => onAddPhoto('forChart')}
        />
        <Gap height={space.step} />
      </>
    );
  } else {
    taskText = (
      <>
        <OutlinedTextArea
          label="Custom task prompt"
          placeholder="Type the task prompt here, or attach its photo."
          defaultValue={promptDefault}
          minRows={2}
          maxRows={10}
          onChange={onPromptChange}
          textStyle={sizes.mainBodyTextStyle()}
        />
        <Gap height={space.step} />
        <PhotoLink
          large
          icon={<ImageOutlined fontSize="inherit" />}
          color={themeColors.accent}
          text="Add a photo of the task prompt"
          onTap={() => onAddPhoto('forCustomTaskPrompt')}
        />
        <Gap height={space.step} />
      </>
    );
  }
  // Built-in tasks alone have an add-on: the first chart for Academic Task 1, or the letter's
  // opening text for General Task 1. It is drawn after the instructions, whose last line for a
  // letter leads into it. Task 2 has none.
  let addOnItem: ReactNode = null;
  if (!isCustom && isAcademic && isTask1 && chartImages?.[0]) addOnItem = showImage(chartImages[0], '');
  else if (!isCustom && isTask1 && !isAcademic) addOnItem = <p style={bold}>{taskData?.[1]}</p>;
  return (
    <>
      <p style={italic}>{prefaceText(isTask1)}</p>
      <Gap height={space.step} />
      {taskText}
      {!isCustom && (
        <>
          <p style={italic}>{postFaceText(isAcademic, isTask1)}</p>
          <Gap height={space.step} />
        </>
      )}
      {addOnItem && (
        <>
          {addOnItem}
          <Gap height={space.step} />
        </>
      )}
      <Gap height={space.step} />
      <hr style={{ border: 0, borderTop: '2px solid rgba(0,0,0,0.12)', margin: 0 }} />
      <p style={{ ...bold, textAlign: 'left', margin: `${space.rule}px 0` }}>Add Your Answer Below</p>
      <hr style={{ border: 0, borderTop: '2px solid rgba(0,0,0,0.12)', margin: 0 }} />
      <Gap height={25} />
    </>
  );
});

const HandwrittenRow = memo(function HandwrittenRow({ isHandwritten, onTap }: { isHandwritten: boolean; onTap: (value: boolean) => void }) {
  const sizes = useTextSizes();
  return (
    <>
      <div
        role="presentation"
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', marginTop: 8 }}
        onClick={(e) => {
          // A click on the checkbox also bubbles up to this row. Without this return, one tick
          // would call onTap twice with the same value and open the confirmation dialog twice.
          if ((e.target as HTMLElement).closest('.MuiCheckbox-root')) return;
          onTap(!isHandwritten);
        }}
      >
        <Checkbox
          {...lightPress}
          checked={isHandwritten}
          onChange={(e) => onTap(e.target.checked)}
          slotProps={{ input: { 'aria-label': 'My answer is handwritten.' } }}
          sx={{ transform: 'scale(1.5)', color: themeColors.primary, '&.Mui-checked': { color: themeColors.accent } }}
        />
        <span style={sizes.mainBodyTextStyle()}>My answer is handwritten.</span>
      </div>
      <Gap height={space.step} />
    </>
  );
});

const AnswerPhotoArea = memo(function AnswerPhotoArea({
  answerImage,
  removeWord,
  purpose,
  onRemove,
  onAdd,
}: {
  answerImage: string;
  removeWord: string;
  /**
   * Handed back through onAdd, so the sheet and camera know whether the photo answers a custom or
   * a built-in task.
   */
  purpose: PhotoPurpose;
  onRemove: () => void;
  onAdd: (purpose: PhotoPurpose) => void;
}) {
  return (
    <div style={{ marginBottom: space.section }}>
      {answerImage !== '' ? (
        <>
          <FileImage path={answerImage} alt="Answer photo" />
          <Gap height={space.step} />
          <PhotoLink icon={<RemoveCircleOutlineOutlined fontSize="inherit" />} color={themeColors.error} text={removeWord} onTap={onRemove} />
        </>
      ) : (
        <div style={{ padding: `${space.step}px 0 0 12px` }}>
          <PhotoLink
            large
            icon={<ImageOutlined fontSize="inherit" />}
            color={themeColors.accent}
            text="Add a photo of your answer"
            onTap={() => onAdd(purpose)}
          />
        </div>
      )}
    </div>
  );
});

/**
 * The link to the model answer is drawn for built-in tasks only. The error keeps its line breaks
 * and sits right above the submit button, where the learner has just pressed.
 */
const TaskFooter = memo(function TaskFooter({
  isCustom,
  errorText,
  onModelAnswer,
  onSubmit,
}: {
  isCustom: boolean;
  errorText: string;
  onModelAnswer: () => void;
  onSubmit: () => void;
}) {
  const sizes = useTextSizes();
  return (
    <>
      {!isCustom && (
        <div style={{ textAlign: 'center', marginBottom: space.step }}>
          <button type="button" onClick={onModelAnswer} style={{ ...sizes.mainBodyLinksTextStyle(), border: 0, background: 'none', cursor: 'pointer' }}>
            View Model Answer
          </button>
        </div>
      )}
      {errorText !== '' && (
        <p
          data-testid="task-error"
          style={{ ...sizes.mainBodyTextStyle(), color: themeColors.error, textAlign: 'center', whiteSpace: 'pre-line', margin: `0 0 ${space.step}px` }}
        >
          {errorText}
        </p>
      )}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StandardButton text="Submit for correction" onPressed={onSubmit} />
      </div>
      <Gap height={200} />
    </>
  );
});

/**
 * One shared function, so the memoised sections of the warm-up see the same handler at each
 * drawing.
 */
const ignore = () => {};

/**
 * The body of a sample task's screen with no record behind it, drawn once unseen on the topic list
 * (`DrawnOnceWhenIdle`), so that the first topic opened does not pay for the first drawing of its
 * controls. It reads and stores nothing.
 */
export function WritingTaskWarmUp({ taskData, chartImages, isAcademic, isTask1 }: Pick<WritingTask, 'taskData' | 'chartImages' | 'isAcademic' | 'isTask1'>) {
  // The sections are listed by hand to match the real body for a built-in task with a typed
  // answer. A control added only to the real screen gets no early drawing from here; the custom
  // prompt and the answer photo area are not covered.
  return (
    <div style={{ padding: 30 }}>
      <TaskIntro
        taskData={taskData}
        chartImages={chartImages}
        isCustom={false}
        isAcademic={isAcademic}
        isTask1={isTask1}
        taskImage=""
        promptDefault=""
        onPromptChange={ignore}
        onAddPhoto={ignore}
        onRemoveTaskPhoto={ignore}
      />
      <AnswerField defaultValue="" isTask1={isTask1} onChange={ignore} />
      <HandwrittenRow isHandwritten={false} onTap={ignore} />
      <TaskFooter isCustom={false} errorText="" onModelAnswer={ignore} onSubmit={ignore} />
    </div>
  );
}

/** One writing task: instructions, prompt, the answer typed or photographed, stored as it changes. */
export function WritingTaskScreen(task: WritingTaskScreenProps) {
  const { taskData, chartImages, isCustom, isAcademic, isTask1, exam } = task;
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  // Comes before the autosave hook, which needs clearError for its onEdit: once the learner
  // changes something, the last submit error no longer applies.
  const submission = useSubmitTask(task);
  const saved = useAutosavedTask(task, { onEdit: submission.clearError });
  const { record, access } = saved;
  // Chosen once here, so that the handwritten dialog and the answer photo area ask for the same
  // kind of photo.
  const answerPurpose: PhotoPurpose = isCustom ? 'forCustomTaskAnswer' : 'forSampleTaskAnswer';

  const openCamera = (purpose: PhotoPurpose) => {
    // The purpose becomes two flags: forChart gives a task image, forCustomTaskAnswer a custom
    // answer, and forSampleTaskAnswer sets neither. A null id is passed as undefined, the form an
    // optional prop takes.
    navigateWithTransition(
      navigator,
      <CameraScreen
        isTaskImage={purpose === 'forChart' || purpose === 'forCustomTaskPrompt'}
        isCustomAnswer={purpose === 'forCustomTaskAnswer'}
        customTaskId={access.customTaskId ?? undefined}
        sampleTaskId={access.sampleTaskId ?? undefined}
      />,
    );
  };

  const attachPhotoBottomSheet = (purpose: PhotoPurpose) =>
    void dialogs.showSheet((close) => (
      <AttachPhotoSheet
        purpose={purpose}
        fromCameraRoll={() => {
          saved.addPhotoFromDevice(purpose);
          close();
        }}
        takePhoto={() => {
          // The sheet closes before the camera screen opens, so coming back from the camera leads
          // to the task and not to a sheet left open.
          close();
          openCamera(purpose);
        }}
      />
    ));

  // The memoised sections compare handlers by identity. A plain arrow function would be new at
  // each drawing and would redraw the long prompt with every change of state.
  const onAddPhoto = useStableCallback((purpose: PhotoPurpose) => {
    submission.clearError();
    attachPhotoBottomSheet(purpose);
  });

  const onHandwrittenTap = useStableCallback((value: boolean) => {
    submission.clearError();
    // Going back to a typed answer needs no confirmation and opens no photo sheet.
    if (!value) {
      saved.setHandwritten(false);
      return;
    }
    // The box stays unticked while this dialog is open, because it shows the saved value and not
    // the click. Answering no just closes the dialog and changes nothing.
    void showAnimatedGeneralDialog(
      (close) => (
        <HandwrittenDialog
          onYes={() => {
            // The choice is stored before the photo is asked for, so dismissing the sheet still
            // leaves the answer marked as handwritten, with the photo to be added later. This
            // dialog closes before the sheet opens.
            saved.setHandwritten(true);
            submission.clearError();
            close();
            attachPhotoBottomSheet(answerPurpose);
          }}
          onNo={close}
        />
      ),
      dialogs,
    );
  });

  const onModelAnswer = useStableCallback(
    () => void dialogs.showSheet((close) => <ModelAnswerSheet modelAnswer={taskData?.[3] ?? ''} close={close} />, { heightDivisor: 1.15, slideInMs: 700 }),
  );
  // Submitting is handed to the autosave hook and not called directly, so that hook decides when
  // it runs in relation to pending writes.
  const onSubmit = useStableCallback(() => saved.whenSaved(submission.submit));

  let body: ReactNode;
  // The body waits for the record because the text fields take their starting text at the first
  // drawing only. Mounted earlier, they would not pick up the stored answer once it arrived.
  if (!record) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span role="progressbar" aria-label="Loading" className="loading-ring" />
      </div>
    );
  } else {
    // The typed answer and the answer photo exclude each other: the saved handwritten flag picks
    // one. The save error is drawn only with the typed field.
    body = (
      <div
        style={{ padding: 30, maxWidth: 900, margin: '0 auto', boxSizing: 'border-box' }}
        onPointerDown={(e) => {
          const target = e.target as HTMLElement;
          // A press outside the text fields takes the focus away, which also puts away an
          // on-screen keyboard. Presses inside a field are left out, or tapping to move the cursor
          // would drop the focus.
          if (!target.closest('input, textarea') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <TaskIntro
          taskData={taskData}
          chartImages={chartImages}
          isCustom={isCustom}
          isAcademic={isAcademic}
          isTask1={isTask1}
          taskImage={taskImageOf(record)}
          promptDefault={saved.customPrompt}
          onPromptChange={saved.onPromptChange}
          onAddPhoto={onAddPhoto}
          onRemoveTaskPhoto={saved.removeTaskPhoto}
        />
        {!saved.isHandwritten && <AnswerField defaultValue={saved.answerText} isTask1={isTask1} onChange={saved.onAnswerChange} />}
        {!saved.isHandwritten && saved.saveErrorText !== '' && (
          <p role="alert" style={{ color: themeColors.error, fontSize: 14, fontFamily: bodyFontFamily, margin: '6px 0 0' }}>
            {saved.saveErrorText}
          </p>
        )}
        <HandwrittenRow isHandwritten={saved.isHandwritten} onTap={onHandwrittenTap} />
        {saved.isHandwritten && (
          <AnswerPhotoArea
            answerImage={record.answerImage ?? ''}
            removeWord={isCustom ? 'Remove photo' : 'Remove Photo'}
            purpose={answerPurpose}
            onRemove={saved.removeAnswerPhoto}
            onAdd={onAddPhoto}
          />
        )}
        <TaskFooter isCustom={isCustom} errorText={submission.errorText} onModelAnswer={onModelAnswer} onSubmit={onSubmit} />
      </div>
    );
  }

  // The exam bar stands outside the scrolling main area, so the clock stays in view beside a long
  // answer. It is also outside the loading check and appears before the record has been read.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar />
      {exam && <WritingExamBar examId={exam.id} leaves={exam.leaves} />}
      <main style={{ flex: 1, overflowY: 'auto' }}>{body}</main>
    </div>
  );
}
