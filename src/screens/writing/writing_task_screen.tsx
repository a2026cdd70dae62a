import ImageOutlined from '@mui/icons-material/ImageOutlined';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { WritingTaskEntry } from '../../../content/types';
import { deletePhotoFile, FileImage } from '../../controls/file_image';
import { showImage } from '../../controls/image_popup';
import { StandardButton } from '../../controls/standard_button';
import { AppState } from '../../models/app_state';
import { useDataProvider, useRecord } from '../../models/data_provider';
import { useDialogHost } from '../../models/dialogs';
import { navigateWithTransition, showAnimatedGeneralDialog } from '../../models/functions';
import { useNavigator } from '../../models/navigation';
import { logPlatformFailure } from '../../platform';
import { ThemeAppBar } from '../../theme/theme_appbar';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { CameraScreen } from './camera_screen';
import { submitTaskButtonFunction } from './submit_task';
import { taskImageOf, taskRecordAccess, taskTextOf, type PhotoPurpose, type TaskRecord } from './task_record';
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

const fieldSx = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '10px',
    '&.Mui-focused fieldset': { borderColor: themeColors.accent, borderWidth: 2 },
  },
  '& .MuiInputLabel-root': { fontSize: 18, letterSpacing: '1.2px' },
  '& .MuiInputBase-input::placeholder': { fontSize: 12 },
} as const;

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

/** One writing task: instructions, prompt, the answer typed or photographed, stored as it changes. */
export function WritingTaskScreen({ taskData, chartImages, isCustom, isAcademic, isTask1 }: WritingTaskScreenProps) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  const provider = useDataProvider({ listen: false });
  const analytics = AppState.of();
  const access = useMemo(() => taskRecordAccess(isCustom, isAcademic, isTask1, taskData?.[2] ?? null), [isCustom, isAcademic, isTask1, taskData]);
  // Reads wait in the write queue too: the database then answers them after every write asked before,
  // so the first read already sees a "Start over" issued just before this screen opened.
  const { record, write } = useRecord<TaskRecord>(access.key, (p) => p.enqueue((q) => access.read(q)));

  const [errorText, setErrorText] = useState('');
  const [saveError, setSaveError] = useState(false);
  const [isHandwritten, setIsHandwritten] = useState(false);
  const [answerText, setAnswerText] = useState<string | null>(null);
  const [customPrompt, setCustomPrompt] = useState<string | null>(null);
  const clearedAnswerImage = useRef<string | null>(null);

  // setInitialConditions: a stored answer photo means a handwritten answer; never the other way round.
  const answerImage = record?.answerImage ?? '';
  useEffect(() => {
    if (answerImage !== '' && answerImage !== clearedAnswerImage.current) setIsHandwritten(true);
  }, [answerImage]);
  const shownAnswerText = answerText ?? record?.answerText ?? '';
  const shownPrompt = customPrompt ?? (record ? taskTextOf(record) : '');

  // Typing faster than the database writes: one write waits in the queue at most, and it stores the
  // newest text when its turn comes, so the last write always holds what the field shows.
  const latestAnswer = useRef<string | null>(null);
  const answerWriteWaiting = useRef(false);
  const onAnswerChange = useCallback(
    (text: string) => {
      latestAnswer.current = text;
      if (answerWriteWaiting.current) return;
      answerWriteWaiting.current = true;
      write(async (p) => {
        answerWriteWaiting.current = false;
        const stored = latestAnswer.current ?? '';
        await access.change(p, { answerText: stored });
        return stored;
      }).then(
        (stored) => {
          setSaveError(false);
          setErrorText('');
          setAnswerText(stored);
        },
        (error: unknown) => {
          logPlatformFailure('Storing the answer', error);
          setSaveError(true);
          setAnswerText(latestAnswer.current ?? '');
        },
      );
    },
    [write, access],
  );

  const onPromptChange = (text: string) => {
    setErrorText('');
    setCustomPrompt(text);
    write((p) => access.change(p, { taskText: text })).catch((error: unknown) => logPlatformFailure('Storing the task prompt', error));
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
    write((p) => access.change(p, { answerImage: '' })).catch((error: unknown) => logPlatformFailure('Clearing the answer photo', error));
    setIsHandwritten(false);
  };

  const removeAnswerPhoto = () => {
    const path = answerImage;
    clearedAnswerImage.current = null;
    write((p) => access.removeAnswerImage(p)).catch((error: unknown) => logPlatformFailure('Removing the answer photo', error));
    deletePhotoFile(path);
  };

  const removeTaskPhoto = () => {
    const path = record ? taskImageOf(record) : '';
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

  const italic = { ...sizes.italicTextStyle(), whiteSpace: 'pre-line', margin: 0 } as const;
  const bold = { ...sizes.mainBodyTextStyle(), fontWeight: 700, whiteSpace: 'pre-line', margin: 0 } as const;
  const removeWord = isCustom ? 'Remove photo' : 'Remove Photo';

  let body: ReactNode;
  if (!record) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span role="progressbar" aria-label="Loading" className="loading-ring" />
      </div>
    );
  } else {
    const taskImage = taskImageOf(record);
    const count = wordCount(shownAnswerText, isTask1);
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
          <PhotoLink icon={<RemoveCircleOutlineOutlined fontSize="inherit" />} color={themeColors.error} text="Remove photo" onTap={removeTaskPhoto} />
          <div style={{ height: 10 }} />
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
            onTap={() => {
              setErrorText('');
              attachPhotoBottomSheet('forChart');
            }}
          />
          <div style={{ height: 10 }} />
        </>
      );
    } else {
      taskText = (
        <>
          <TextField
            multiline
            minRows={2}
            maxRows={10}
            fullWidth
            size="small"
            label="Custom task prompt"
            placeholder="Type the task prompt here, or attach its photo."
            defaultValue={taskTextOf(record)}
            onChange={(e) => onPromptChange(e.target.value)}
            slotProps={{ inputLabel: { shrink: true, style: { color: themeColors.primary } }, htmlInput: { autoCapitalize: 'sentences' } }}
            sx={fieldSx}
          />
          <div style={{ height: 10 }} />
          <PhotoLink
            large
            icon={<ImageOutlined fontSize="inherit" />}
            color={themeColors.accent}
            text="Add a photo of the task prompt"
            onTap={() => {
              setErrorText('');
              attachPhotoBottomSheet('forCustomTaskPrompt');
            }}
          />
          <div style={{ height: 10 }} />
        </>
      );
    }

    let addOnItem: ReactNode = null;
    if (!isCustom && isAcademic && isTask1 && chartImages?.[0]) addOnItem = showImage(dialogs, chartImages[0], '');
    else if (!isCustom && isTask1 && !isAcademic) addOnItem = <p style={bold}>{taskData?.[1]}</p>;

    body = (
      <div
        style={{ padding: 30, maxWidth: 900, margin: '0 auto', boxSizing: 'border-box' }}
        onPointerDown={(e) => {
          const target = e.target as HTMLElement;
          if (!target.closest('input, textarea') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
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
        {!isHandwritten && (
          <div style={{ position: 'relative' }}>
            <TextField
              multiline
              minRows={4}
              maxRows={15}
              fullWidth
              size="small"
              label="Answer"
              placeholder="Type your answer here."
              defaultValue={record.answerText ?? ''}
              onChange={(e) => onAnswerChange(e.target.value)}
              slotProps={{ inputLabel: { shrink: true, style: { color: themeColors.primary } }, htmlInput: { autoCapitalize: 'sentences', 'aria-label': 'Answer' } }}
              sx={fieldSx}
            />
            <span
              data-testid="word-count"
              data-over-limit={count.overLimit}
              style={{ position: 'absolute', right: 8, bottom: 8, fontSize: 12, fontFamily: sizes.mainBodyTextStyle().fontFamily, color: count.overLimit ? themeColors.error : themeColors.primary }}
            >
              {count.label}
            </span>
          </div>
        )}
        {!isHandwritten && saveError && (
          <p role="alert" style={{ color: themeColors.error, fontSize: 14, fontFamily: sizes.mainBodyTextStyle().fontFamily, margin: '6px 0 0' }}>
            {saveFailedText}
          </p>
        )}
        <div
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', marginTop: 8 }}
          onClick={(e) => {
            if ((e.target as HTMLElement).closest('.MuiCheckbox-root')) return;
            handwrittenCheckboxOnTapFunc(!isHandwritten);
          }}
        >
          <Checkbox
            checked={isHandwritten}
            onChange={(e) => handwrittenCheckboxOnTapFunc(e.target.checked)}
            slotProps={{ input: { 'aria-label': 'My answer is handwritten.' } }}
            sx={{ transform: 'scale(1.5)', color: themeColors.primary, '&.Mui-checked': { color: themeColors.accent } }}
          />
          <span style={sizes.mainBodyTextStyle()}>My answer is handwritten.</span>
        </div>
        <div style={{ height: 10 }} />
        {isHandwritten && (
          <div style={{ marginBottom: 20 }}>
            {answerImage !== '' ? (
              <>
                <FileImage path={answerImage} alt="Answer photo" />
                <div style={{ height: 10 }} />
                <PhotoLink icon={<RemoveCircleOutlineOutlined fontSize="inherit" />} color={themeColors.error} text={removeWord} onTap={removeAnswerPhoto} />
              </>
            ) : (
              <div style={{ padding: '10px 0 0 12px' }}>
                <PhotoLink
                  large
                  icon={<ImageOutlined fontSize="inherit" />}
                  color={themeColors.accent}
                  text="Add a photo of your answer"
                  onTap={() => {
                    setErrorText('');
                    attachPhotoBottomSheet(answerPurpose);
                  }}
                />
              </div>
            )}
          </div>
        )}
        {!isCustom && (
          <div style={{ textAlign: 'center', marginBottom: 10 }}>
            <button type="button" onClick={modelAnswerBottomSheet} style={{ ...sizes.mainBodyLinksTextStyle(), border: 0, background: 'none', cursor: 'pointer' }}>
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
          <StandardButton text="Submit for correction" onPressed={submit} />
        </div>
        <div style={{ height: 200 }} />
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
