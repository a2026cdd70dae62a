import ImageOutlined from '@mui/icons-material/ImageOutlined';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Checkbox from '@mui/material/Checkbox';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { WritingTaskEntry } from '../../../content/types';
import { deletePhotoFile, FileImage } from './file_image';
import { showImage } from '../../controls/image_popup';
import { draftKeys } from './task_button';
import { StandardButton } from '../../controls/standard_button';
import { useAppState } from '../../shell/app_state';
import { useDataProvider, type DataProvider } from '../../data/data_provider';
import { useRecord } from '../../data/use_record';
import { useDialogHost } from '../../shell/dialogs';
import { navigateWithTransition, showAnimatedGeneralDialog } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { logPlatformFailure, platform, StorageFullError } from '../../platform';
import { ThemeAppBar } from '../../shell/theme_appbar';
import { bodyFontFamily, themeColors, useTextSizes } from '../../theme/theme_styling';
import { CameraScreen } from './camera_screen';
import { OutlinedTextArea } from './outlined_text_area';
import { submitTaskButtonFunction } from './submit_task';
import { taskImageOf, taskRecordAccess, taskTextOf, type PhotoPurpose, type TaskRecord, type TaskRecordAccess, type TextChange } from './task_record';
import { AttachPhotoSheet, HandwrittenDialog, ModelAnswerSheet } from './writing_task_sheets';
import { postFaceText, prefaceText, wordCount } from './writing_rules';

export interface WritingTaskScreenProps {
  taskData: WritingTaskEntry | null;
  chartImages: string[] | null;
  isCustom: boolean;
  isAcademic: boolean;
  isTask1: boolean;
}

export const saveFailedText = 'Your answer could not be saved on this device. Keep this screen open and type again to retry.';
export const storageFullText = 'Your device is out of space, so this answer could not be saved. Free some space, then type again to retry.';

function PhotoLink({ icon, text, color, onTap, large }: { icon: ReactNode; text: string; color: string; onTap: () => void; large?: boolean }) {
  const sizes = useTextSizes();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
    >
      <span aria-hidden style={{ display: 'flex', color, fontSize: large ? 36 : 24 }}>
        {icon}
      </span>
      <span style={{ ...sizes.mainBodyTextStyle(), color: themeColors.accent, textDecoration: 'underline' }}>{text}</span>
    </button>
  );
}

// Memoised on its handler alone: the field keeps its own text after the first drawing, so neither a
// keystroke nor a re-read record redraws it with its long text.
const AnswerField = memo(
  function AnswerField({ defaultValue, onChange }: { defaultValue: string; onChange: (text: string) => void }) {
    const sizes = useTextSizes();
    return (
      <OutlinedTextArea label="Answer" placeholder="Type your answer here." defaultValue={defaultValue} minRows={4} maxRows={15} onChange={onChange} textStyle={sizes.mainBodyTextStyle()} />
    );
  },
  (before, after) => before.onChange === after.onChange,
);

/** The word count over the field's bottom-right corner, in the error colour past the limit. */
function WordCountBadge({ text, isTask1 }: { text: string; isTask1: boolean }) {
  const count = wordCount(text, isTask1);
  return (
    <span
      data-testid="word-count"
      data-over-limit={count.overLimit}
      style={{ position: 'absolute', right: 8, bottom: 8, fontSize: 12, fontFamily: bodyFontFamily, color: count.overLimit ? themeColors.error : themeColors.primary }}
    >
      {count.label}
    </span>
  );
}

/**
 * The first read waits in the write queue, behind a "Start over" asked for just before the screen
 * opened. Later reads follow change notices, which come after their writes, so they go straight to
 * the database (which serves requests in order) and no write has to wait for them.
 */
function firstReadQueued<T>(read: (p: DataProvider) => Promise<T>): (p: DataProvider) => Promise<T> {
  let first = true;
  return (p) => {
    if (!first) return read(p);
    first = false;
    return p.enqueue(read);
  };
}

/**
 * The record last read, kept for the next write. A photo path cleared on the screen counts from the
 * moment of the tap: a read asked for before it is not taken, or the next keystroke's write would
 * bring the old path back.
 */
class LastReadRecord {
  record: TaskRecord | null = null;
  private _localChanges = 0;

  constructor(private readonly _access: TaskRecordAccess) {}

  readonly read = firstReadQueued(async (p: DataProvider) => {
    const asked = this._localChanges;
    const read = await this._access.read(p);
    if (asked === this._localChanges) this.record = read;
    return read;
  });

  changedHere(record: TaskRecord): void {
    this._localChanges++;
    this.record = record;
  }
}

/** A handler whose identity never changes and that always runs the latest version of `fn`. */
function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  return useCallback((...args: A) => ref.current(...args), []);
}

const italicStyle = (sizes: ReturnType<typeof useTextSizes>) => ({ ...sizes.italicTextStyle(), whiteSpace: 'pre-line', margin: 0 }) as const;
const boldStyle = (sizes: ReturnType<typeof useTextSizes>) => ({ ...sizes.mainBodyTextStyle(), fontWeight: 700, whiteSpace: 'pre-line', margin: 0 }) as const;

interface TaskIntroProps {
  taskData: WritingTaskEntry | null;
  chartImages: string[] | null;
  isCustom: boolean;
  isAcademic: boolean;
  isTask1: boolean;
  taskImage: string;
  promptDefault: string;
  onPromptChange: (text: string) => void;
  onAddPhoto: (purpose: PhotoPurpose) => void;
  onRemoveTaskPhoto: () => void;
}

/** Everything above the answer: instructions, the prompt (typed, photographed or built in), the add-on. */
const TaskIntro = memo(function TaskIntro({ taskData, chartImages, isCustom, isAcademic, isTask1, taskImage, promptDefault, onPromptChange, onAddPhoto, onRemoveTaskPhoto }: TaskIntroProps) {
  const sizes = useTextSizes();
  const italic = italicStyle(sizes);
  const bold = boldStyle(sizes);
  let taskText: ReactNode;
  if (!isCustom) {
    taskText = (
      <>
        <p style={bold} data-testid="task-prompt">
          {taskData?.[0]}
        </p>
        <div style={{ height: 10 }} />
      </>
    );
  } else if (taskImage !== '') {
    taskText = (
      <>
        <FileImage path={taskImage} alt="Task prompt photo" />
        <div style={{ height: 10 }} />
        <PhotoLink icon={<RemoveCircleOutlineOutlined fontSize="inherit" />} color={themeColors.error} text="Remove photo" onTap={onRemoveTaskPhoto} />
        <div style={{ height: 10 }} />
      </>
    );
  } else if (isAcademic && isTask1) {
    taskText = (
      <>
        <PhotoLink large icon={<ImageOutlined fontSize="inherit" />} color={themeColors.accent} text="Add a photo of the chart" onTap={() => onAddPhoto('forChart')} />
        <div style={{ height: 10 }} />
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
        <div style={{ height: 10 }} />
        <PhotoLink large icon={<ImageOutlined fontSize="inherit" />} color={themeColors.accent} text="Add a photo of the task prompt" onTap={() => onAddPhoto('forCustomTaskPrompt')} />
        <div style={{ height: 10 }} />
      </>
    );
  }
  let addOnItem: ReactNode = null;
  if (!isCustom && isAcademic && isTask1 && chartImages?.[0]) addOnItem = showImage(chartImages[0], '');
  else if (!isCustom && isTask1 && !isAcademic) addOnItem = <p style={bold}>{taskData?.[1]}</p>;
  return (
    <>
      <p style={italic}>{prefaceText(isTask1)}</p>
      <div style={{ height: 10 }} />
      {taskText}
      {!isCustom && (
        <>
          <p style={italic}>{postFaceText(isAcademic, isTask1)}</p>
          <div style={{ height: 10 }} />
        </>
      )}
      {addOnItem && (
        <>
          {addOnItem}
          <div style={{ height: 10 }} />
        </>
      )}
      <div style={{ height: 10 }} />
      <hr style={{ border: 0, borderTop: '2px solid rgba(0,0,0,0.12)', margin: 0 }} />
      <p style={{ ...bold, textAlign: 'left', margin: '8px 0' }}>Add Your Answer Below</p>
      <hr style={{ border: 0, borderTop: '2px solid rgba(0,0,0,0.12)', margin: 0 }} />
      <div style={{ height: 25 }} />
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
          if ((e.target as HTMLElement).closest('.MuiCheckbox-root')) return;
          onTap(!isHandwritten);
        }}
      >
        <Checkbox
          checked={isHandwritten}
          onChange={(e) => onTap(e.target.checked)}
          slotProps={{ input: { 'aria-label': 'My answer is handwritten.' } }}
          sx={{ transform: 'scale(1.5)', color: themeColors.primary, '&.Mui-checked': { color: themeColors.accent } }}
        />
        <span style={sizes.mainBodyTextStyle()}>My answer is handwritten.</span>
      </div>
      <div style={{ height: 10 }} />
    </>
  );
});

const AnswerPhotoArea = memo(function AnswerPhotoArea({ answerImage, removeWord, purpose, onRemove, onAdd }: { answerImage: string; removeWord: string; purpose: PhotoPurpose; onRemove: () => void; onAdd: (purpose: PhotoPurpose) => void }) {
  return (
    <div style={{ marginBottom: 20 }}>
      {answerImage !== '' ? (
        <>
          <FileImage path={answerImage} alt="Answer photo" />
          <div style={{ height: 10 }} />
          <PhotoLink icon={<RemoveCircleOutlineOutlined fontSize="inherit" />} color={themeColors.error} text={removeWord} onTap={onRemove} />
        </>
      ) : (
        <div style={{ padding: '10px 0 0 12px' }}>
          <PhotoLink large icon={<ImageOutlined fontSize="inherit" />} color={themeColors.accent} text="Add a photo of your answer" onTap={() => onAdd(purpose)} />
        </div>
      )}
    </div>
  );
});

const TaskFooter = memo(function TaskFooter({ isCustom, errorText, onModelAnswer, onSubmit }: { isCustom: boolean; errorText: string; onModelAnswer: () => void; onSubmit: () => void }) {
  const sizes = useTextSizes();
  return (
    <>
      {!isCustom && (
        <div style={{ textAlign: 'center', marginBottom: 10 }}>
          <button type="button" onClick={onModelAnswer} style={{ ...sizes.mainBodyLinksTextStyle(), border: 0, background: 'none', cursor: 'pointer' }}>
            View Model Answer
          </button>
        </div>
      )}
      {errorText !== '' && (
        <p data-testid="task-error" style={{ ...sizes.mainBodyTextStyle(), color: themeColors.error, textAlign: 'center', whiteSpace: 'pre-line', margin: '0 0 10px' }}>
          {errorText}
        </p>
      )}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StandardButton text="Submit for correction" onPressed={onSubmit} />
      </div>
      <div style={{ height: 200 }} />
    </>
  );
});

/** One writing task: instructions, prompt, the answer typed or photographed, stored as it changes. */
export function WritingTaskScreen({ taskData, chartImages, isCustom, isAcademic, isTask1 }: WritingTaskScreenProps) {
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  const provider = useDataProvider({ listen: false });
  const analytics = useAppState();
  const access = useMemo(() => taskRecordAccess(isCustom, isAcademic, isTask1, taskData?.[2] ?? null), [isCustom, isAcademic, isTask1, taskData]);
  // Every write hands the provider the record last read with both texts as the fields show them,
  // so a prompt write never brings back an old answer. The inputs are fixed for the screen's life.
  const [lastRead] = useState(() => new LastReadRecord(access));
  const { record, write } = useRecord<TaskRecord>(access.key, lastRead.read);

  const [errorText, setErrorText] = useState('');
  const [saveError, setSaveError] = useState<'' | 'failed' | 'full'>('');
  const [isHandwritten, setIsHandwritten] = useState(false);
  // Text typed last time that the database never got (the page ended first) comes back from the journal.
  const drafts = useMemo(() => draftKeys(access.key), [access]);
  const [recovered] = useState(() => ({ answer: platform.drafts.pending(drafts.answer), prompt: platform.drafts.pending(drafts.prompt) }));
  const [answerText, setAnswerText] = useState<string | null>(recovered.answer);
  const [customPrompt, setCustomPrompt] = useState<string | null>(recovered.prompt);
  const clearedAnswerImage = useRef<string | null>(null);

  // setInitialConditions: a stored answer photo means a handwritten answer; never the other way round.
  const answerImage = record?.answerImage ?? '';
  useEffect(() => {
    if (answerImage !== '' && answerImage !== clearedAnswerImage.current) setIsHandwritten(true);
  }, [answerImage]);
  const shownAnswerText = answerText ?? record?.answerText ?? '';
  const shownPrompt = customPrompt ?? (record ? taskTextOf(record) : '');

  const latestAnswer = useRef<string | null>(null);
  const latestPrompt = useRef<string | null>(null);
  const withTexts = useCallback((change: TextChange = {}): TaskRecord | null => {
    const base = lastRead.record;
    if (!base) return null;
    const texts: TextChange = { answerText: latestAnswer.current ?? base.answerText ?? '' };
    if (latestPrompt.current !== null) texts.taskText = latestPrompt.current;
    return access.edited(base, { ...texts, ...change });
  }, [access, lastRead]);

  // Typing faster than the database writes: one write waits in the queue at most, and it stores the
  // newest text when its turn comes, so the last write always holds what the field shows.
  const answerWriteWaiting = useRef(false);
  const onAnswerChange = useCallback(
    (text: string) => {
      latestAnswer.current = text;
      platform.drafts.keep(drafts.answer, text);
      if (answerWriteWaiting.current) return;
      answerWriteWaiting.current = true;
      write(async (p) => {
        answerWriteWaiting.current = false;
        const stored = latestAnswer.current ?? '';
        const edited = withTexts({ answerText: stored });
        if (edited) await access.update(p, edited);
        return stored;
      }).then(
        (stored) => {
          platform.drafts.settle(drafts.answer, stored);
          setSaveError('');
          setErrorText('');
          setAnswerText(stored);
        },
        (error: unknown) => {
          logPlatformFailure('Storing the answer', error);
          setSaveError(error instanceof StorageFullError ? 'full' : 'failed');
          setAnswerText(latestAnswer.current ?? '');
        },
      );
    },
    [write, access, withTexts, drafts],
  );

  const onPromptChange = (text: string) => {
    setErrorText('');
    setCustomPrompt(text);
    latestPrompt.current = text;
    platform.drafts.keep(drafts.prompt, text);
    const edited = withTexts({ taskText: text });
    if (edited) {
      write((p) => access.update(p, edited)).then(
        () => platform.drafts.settle(drafts.prompt, text),
        (error: unknown) => logPlatformFailure('Storing the task prompt', error),
      );
    }
  };


  const openCamera = (purpose: PhotoPurpose) => {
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
          // Not queued: the picker waits for the user, and the writes behind it must not.
          access.addFromDevice(provider, purpose).catch((error: unknown) => logPlatformFailure('Adding a photo', error));
          close();
        }}
        takePhoto={() => {
          close();
          openCamera(purpose);
        }}
      />
    ));

  const answerPurpose: PhotoPurpose = isCustom ? 'forCustomTaskAnswer' : 'forSampleTaskAnswer';

  const handwrittenCheckboxOnTapFunc = (value: boolean) => {
    setErrorText('');
    if (value) {
      void showAnimatedGeneralDialog(
        (close) => (
          <HandwrittenDialog
            onYes={() => {
              setIsHandwritten(true);
              setErrorText('');
              close();
              attachPhotoBottomSheet(answerPurpose);
            }}
            onNo={close}
          />
        ),
        dialogs,
      );
      return;
    }
    clearedAnswerImage.current = answerImage;
    const edited = withTexts({ answerImage: '' });
    if (edited) {
      lastRead.changedHere(edited);
      write((p) => access.update(p, edited)).catch((error: unknown) => logPlatformFailure('Clearing the answer photo', error));
    }
    setIsHandwritten(false);
  };

  const removeAnswerPhoto = () => {
    const path = answerImage;
    clearedAnswerImage.current = null;
    const edited = withTexts({ answerImage: '' });
    if (edited) lastRead.changedHere(edited);
    write((p) => access.removeAnswerImage(p)).catch((error: unknown) => logPlatformFailure('Removing the answer photo', error));
    deletePhotoFile(path);
  };

  const removeTaskPhoto = () => {
    const path = record ? taskImageOf(record) : '';
    const edited = withTexts({ taskImage: '' });
    if (edited) lastRead.changedHere(edited);
    write((p) => access.removeTaskImage(p)).catch((error: unknown) => logPlatformFailure('Removing the prompt photo', error));
    deletePhotoFile(path);
  };

  const modelAnswerBottomSheet = () =>
    void dialogs.showSheet((close) => <ModelAnswerSheet modelAnswer={taskData?.[3] ?? ''} close={close} />, { heightDivisor: 1.15, slideInMs: 700 });

  const submit = () => {
    if (!record) return;
    submitTaskButtonFunction({
      record,
      answerText: shownAnswerText,
      isHandwritten,
      customPrompt: shownPrompt,
      taskData,
      chartImages: chartImages ?? [],
      isCustom,
      isAcademic,
      isTask1,
      setErrorText,
      dialogs,
      navigator,
      analytics,
    });
  };

  const onAddPhoto = useStableCallback((purpose: PhotoPurpose) => {
    setErrorText('');
    attachPhotoBottomSheet(purpose);
  });
  const onPromptEdited = useStableCallback(onPromptChange);
  const onRemoveTaskPhoto = useStableCallback(removeTaskPhoto);
  const onRemoveAnswerPhoto = useStableCallback(removeAnswerPhoto);
  const onHandwrittenTap = useStableCallback(handwrittenCheckboxOnTapFunc);
  const onModelAnswer = useStableCallback(modelAnswerBottomSheet);
  const onSubmit = useStableCallback(submit);

  // Once the record is read, a recovered text that it lacks is stored like a keystroke.
  const recoveryDone = useRef(false);
  const recordLoaded = record !== null;
  useEffect(() => {
    if (!recordLoaded || recoveryDone.current) return;
    recoveryDone.current = true;
    const stored = lastRead.record;
    if (recovered.answer !== null && recovered.answer !== (stored?.answerText ?? '')) onAnswerChange(recovered.answer);
    else if (recovered.answer !== null) platform.drafts.discard(drafts.answer);
    if (recovered.prompt !== null && stored && recovered.prompt !== taskTextOf(stored)) onPromptEdited(recovered.prompt);
    else if (recovered.prompt !== null) platform.drafts.discard(drafts.prompt);
  }, [recordLoaded, recovered, onAnswerChange, onPromptEdited, drafts, lastRead]);

  let body: ReactNode;
  if (!record) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span role="progressbar" aria-label="Loading" className="loading-ring" />
      </div>
    );
  } else {
    body = (
      <div
        style={{ padding: 30, maxWidth: 900, margin: '0 auto', boxSizing: 'border-box' }}
        onPointerDown={(e) => {
          const target = e.target as HTMLElement;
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
          promptDefault={shownPrompt}
          onPromptChange={onPromptEdited}
          onAddPhoto={onAddPhoto}
          onRemoveTaskPhoto={onRemoveTaskPhoto}
        />
        {!isHandwritten && (
          <div style={{ position: 'relative' }}>
            <AnswerField defaultValue={shownAnswerText} onChange={onAnswerChange} />
            <WordCountBadge text={shownAnswerText} isTask1={isTask1} />
          </div>
        )}
        {!isHandwritten && saveError && (
          <p role="alert" style={{ color: themeColors.error, fontSize: 14, fontFamily: bodyFontFamily, margin: '6px 0 0' }}>
            {saveError === 'full' ? storageFullText : saveFailedText}
          </p>
        )}
        <HandwrittenRow isHandwritten={isHandwritten} onTap={onHandwrittenTap} />
        {isHandwritten && (
          <AnswerPhotoArea
            answerImage={answerImage}
            removeWord={isCustom ? 'Remove photo' : 'Remove Photo'}
            purpose={isCustom ? 'forCustomTaskAnswer' : 'forSampleTaskAnswer'}
            onRemove={onRemoveAnswerPhoto}
            onAdd={onAddPhoto}
          />
        )}
        <TaskFooter isCustom={isCustom} errorText={errorText} onModelAnswer={onModelAnswer} onSubmit={onSubmit} />
      </div>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar />
      <main style={{ flex: 1, overflowY: 'auto' }}>{body}</main>
    </div>
  );
}
