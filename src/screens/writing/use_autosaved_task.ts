// The save path of a writing task: the record, the two texts stored as they are typed, the draft
// journal behind them, the photo paths, and what the learner is told when a write fails.
// docs/data_flow.md follows a keystroke from here to the disk and back.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDataProvider, type DataProvider } from '../../data/data_provider';
import { useRecord } from '../../data/use_record';
import { logPlatformFailure, platform, StorageFullError } from '../../platform';
import { deletePhotoFile } from './file_image';
import { draftKeys } from './task_button';
import {
  taskImageOf,
  taskRecordAccess,
  taskTextOf,
  type PhotoPurpose,
  type TaskAnswer,
  type TaskRecord,
  type TaskRecordAccess,
  type TextChange,
  type WritingTask,
} from './task_record';
import { useStableCallback } from '../../use_stable_callback';
import { useIsTopScreen } from '../../shell/navigation';

export const saveFailedText = 'Your answer could not be saved on this device. Keep this screen open and type again to retry.';
export const storageFullText = 'Your device is out of space, so this answer could not be saved. Free some space, then type again to retry.';

/** A first read of a task's record started as the finger came down on its topic. */
interface EarlyRead {
  key: string;
  read: Promise<TaskRecord>;
  /** the record, once the read has answered */
  value: TaskRecord | null;
  /** the provider's queue and notice counts just after the read was queued */
  enqueued: number;
  notices: number;
}

const earlyReads = new WeakMap<DataProvider, EarlyRead>();

/**
 * Starts the first read of a task's record as the finger comes down on its topic, queued like the
 * screen's own first read, so that the screen a tap opens may show the record at its first drawing.
 */
export function readTaskEarly(provider: DataProvider, access: TaskRecordAccess): void {
  const read = provider.enqueue((p) => access.read(p));
  const early: EarlyRead = { key: access.key, read, value: null, enqueued: provider.enqueuedSoFar, notices: provider.notices.get() };
  // A failed early read is not taken; the screen reads again.
  read.then((record) => (early.value = record)).catch(() => earlyReads.get(provider) === early && earlyReads.delete(provider));
  earlyReads.set(provider, early);
}

/**
 * The early read of `key`, taken once: only while nothing has been queued or announced since it was
 * asked for (a "Start over", a write), so that what it found is still what the database holds.
 */
function takeEarlyRead(provider: DataProvider, key: string): EarlyRead | null {
  const early = earlyReads.get(provider);
  earlyReads.delete(provider);
  if (!early || early.key !== key || early.enqueued !== provider.enqueuedSoFar || early.notices !== provider.notices.get()) return null;
  return early;
}

/**
 * The record last read, kept for the next write. A photo path cleared on the screen counts from the
 * moment of the tap: a read asked for before it is not taken, or the next keystroke's write would
 * bring the old path back.
 */
class LastReadRecord {
  record: TaskRecord | null = null;
  private _localChanges = 0;
  private _first = true;
  private _reads = 0;

  constructor(
    private readonly _access: TaskRecordAccess,
    private readonly _onFirstRead: (record: TaskRecord) => void,
    private _early: EarlyRead | null,
  ) {
    if (_early?.value) this._took(_early.value, 0);
  }

  readonly read = async (p: DataProvider) => {
    const asked = this._localChanges;
    const read = await this._next(p);
    this._took(read, asked);
    return read;
  };

  changedHere(record: TaskRecord): void {
    this._localChanges++;
    this.record = record;
  }

  /**
   * The first read is the early one, or waits in the write queue, behind a "Start over" asked for just
   * before the screen opened. Later reads follow change notices, which come after their writes, so
   * they go straight to the database (which serves requests in order) and no write has to wait.
   */
  private _next(p: DataProvider): Promise<TaskRecord> {
    const early = this._early;
    this._early = null;
    if (early) return early.read;
    if (this._reads++ > 0) return this._access.read(p);
    return p.enqueue((q) => this._access.read(q));
  }

  private _took(read: TaskRecord, asked: number): void {
    if (this._first) {
      this._first = false;
      this._onFirstRead(read);
    }
    if (asked === this._localChanges) this.record = read;
  }
}

export interface AutosavedTask {
  access: TaskRecordAccess;
  /** the record as last read; null until the first read answers */
  record: TaskRecord | null;
  /** the answer as the field shows it */
  answerText: string;
  /** the custom prompt as its field shows it */
  customPrompt: string;
  /** what went wrong with the answer's last write, or '' */
  saveErrorText: string;
  isHandwritten: boolean;
  /** Stores the answer field's text; the handler's identity never changes. */
  onAnswerChange: (text: string) => void;
  /** Stores the custom prompt field's text; the handler's identity never changes. */
  onPromptChange: (text: string) => void;
  /** Ticks the handwritten box, or unticks it and lets go of the answer photo (its file stays). */
  setHandwritten: (value: boolean) => void;
  /** Lets the learner pick a photo from the device for `purpose`. */
  addPhotoFromDevice: (purpose: PhotoPurpose) => void;
  /** Removes the answer photo and its file. */
  removeAnswerPhoto: () => void;
  /** Removes the custom prompt's photo and its file. */
  removeTaskPhoto: () => void;
  /** Calls `then` with the answer as it stands once the queued writes have landed; never before the record is read. */
  whenSaved: (then: (answer: TaskAnswer) => void) => void;
}

/** How long typing must pause before the other screens hear of the answer. */
const typingPauseMs = 1000;

/**
 * The record of one writing task and both its texts, stored as they are typed. `onEdit` runs when an
 * edit reaches the record (an answer stored, a prompt typed).
 */
export function useAutosavedTask({ taskData, isCustom, isAcademic, isTask1 }: WritingTask, { onEdit }: { onEdit: () => void }): AutosavedTask {
  const provider = useDataProvider({ listen: false });
  const access = useMemo(() => taskRecordAccess(isCustom, isAcademic, isTask1, taskData?.[2] ?? null), [isCustom, isAcademic, isTask1, taskData]);
  const drafts = useMemo(() => draftKeys(access.key), [access]);
  // Text typed last time that the database never got (the page ended first) comes back from the
  // journal, when it is newer than what the first read found; the field shows it at its first drawing.
  const [recovered] = useState<{ answer: string | null; prompt: string | null }>(() => ({ answer: null, prompt: null }));
  // Every write hands the provider the record last read with both texts as the fields show them,
  // so a prompt write never brings back an old answer. The inputs are fixed for the screen's life.
  const [lastRead] = useState(
    () =>
      new LastReadRecord(
        access,
        (first) => {
          recovered.answer = platform.drafts.recover(drafts.answer, first.answerText ?? '');
          recovered.prompt = platform.drafts.recover(drafts.prompt, taskTextOf(first));
        },
        takeEarlyRead(provider, access.key),
      ),
  );
  // Known at the first drawing when the early read has answered: the screen then opens in one drawing.
  const { record, write } = useRecord<TaskRecord>(access.key, lastRead.read, { initial: lastRead.record });
  const edited = useStableCallback(onEdit);

  const [saveError, setSaveError] = useState<'' | 'failed' | 'full'>('');
  const [isHandwritten, setIsHandwritten] = useState(() => (lastRead.record?.answerImage ?? '') !== '');
  const [answerText, setAnswerText] = useState<string | null>(null);
  const [customPrompt, setCustomPrompt] = useState<string | null>(null);
  const clearedAnswerImage = useRef<string | null>(null);

  // A stored answer photo means a handwritten answer; never the other way round.
  const answerImage = record?.answerImage ?? '';
  useEffect(() => {
    if (answerImage !== '' && answerImage !== clearedAnswerImage.current) setIsHandwritten(true);
  }, [answerImage]);
  // A photo stored (from the camera or the library) is work the browser should keep as well.
  const hasPhoto = answerImage !== '' || (record !== null && taskImageOf(record) !== '');
  useEffect(() => {
    if (hasPhoto) platform.persistence.askOnce();
  }, [hasPhoto]);

  const latestAnswer = useRef<string | null>(null);
  const latestPrompt = useRef<string | null>(null);
  const withTexts = useCallback(
    (change: TextChange = {}): TaskRecord | null => {
      const base = lastRead.record;
      if (!base) return null;
      const texts: TextChange = { answerText: latestAnswer.current ?? base.answerText ?? '' };
      if (latestPrompt.current !== null) texts.taskText = latestPrompt.current;
      return access.edited(base, { ...texts, ...change });
    },
    [access, lastRead],
  );

  // The screens that list the tasks hear of typed answers once typing pauses, or once this screen is
  // left, rather than at every write: each notice has every listener read its records again.
  const unannounced = useRef<ReturnType<typeof setTimeout> | null>(null);
  const announce = useCallback(() => {
    if (unannounced.current === null) return;
    clearTimeout(unannounced.current);
    unannounced.current = null;
    provider.notifyListeners();
  }, [provider]);
  const announceLater = useCallback(() => {
    if (unannounced.current !== null) clearTimeout(unannounced.current);
    unannounced.current = setTimeout(announce, typingPauseMs);
  }, [announce]);
  const isTop = useIsTopScreen();
  useEffect(() => (isTop ? announce : announce()), [isTop, announce]);

  // Typing faster than the database writes: one write waits in the queue at most, and it stores the
  // newest text when its turn comes, so the last write always holds what the field shows. A stored
  // answer draws nothing: the field shows its own text.
  const answerWriteWaiting = useRef(false);
  const latestAnswerSeq = useRef(0);
  const onAnswerChange = useCallback(
    (text: string) => {
      latestAnswer.current = text;
      latestAnswerSeq.current = platform.drafts.keep(drafts.answer, text);
      platform.persistence.askOnce();
      if (answerWriteWaiting.current) return;
      answerWriteWaiting.current = true;
      let seq = 0;
      write(async (p) => {
        answerWriteWaiting.current = false;
        const stored = latestAnswer.current ?? '';
        seq = latestAnswerSeq.current;
        const change = withTexts({ answerText: stored });
        if (!change) return null;
        await access.update(p, change, { notify: false });
        return stored;
      }).then(
        (stored) => {
          if (stored === null) return;
          platform.drafts.settle(drafts.answer, seq);
          setSaveError('');
          edited();
          announceLater();
        },
        (error: unknown) => {
          platform.drafts.unsettled(drafts.answer, seq);
          logPlatformFailure('Storing the answer', error);
          setSaveError(error instanceof StorageFullError ? 'full' : 'failed');
          setAnswerText(latestAnswer.current ?? '');
        },
      );
    },
    [write, access, withTexts, drafts, edited, announceLater],
  );

  const onPromptChange = useStableCallback((text: string) => {
    edited();
    setCustomPrompt(text);
    latestPrompt.current = text;
    const seq = platform.drafts.keep(drafts.prompt, text);
    platform.persistence.askOnce();
    const change = withTexts({ taskText: text });
    if (change) {
      write((p) => access.update(p, change)).then(
        () => platform.drafts.settle(drafts.prompt, seq),
        (error: unknown) => {
          platform.drafts.unsettled(drafts.prompt, seq);
          logPlatformFailure('Storing the task prompt', error);
        },
      );
    }
  });

  const setHandwritten = useStableCallback((value: boolean) => {
    if (value) {
      setIsHandwritten(true);
      return;
    }
    clearedAnswerImage.current = answerImage;
    // The field comes back with the text typed last.
    if (latestAnswer.current !== null) setAnswerText(latestAnswer.current);
    const change = withTexts({ answerImage: '' });
    if (change) {
      lastRead.changedHere(change);
      write((p) => access.update(p, change)).catch((error: unknown) => logPlatformFailure('Clearing the answer photo', error));
    }
    setIsHandwritten(false);
  });

  const addPhotoFromDevice = useStableCallback((purpose: PhotoPurpose) => {
    // Not queued: the picker waits for the user, and the writes behind it must not.
    access.addFromDevice(provider, purpose).catch((error: unknown) => logPlatformFailure('Adding a photo', error));
  });

  const removeAnswerPhoto = useStableCallback(() => {
    const path = answerImage;
    clearedAnswerImage.current = null;
    const change = withTexts({ answerImage: '' });
    if (change) lastRead.changedHere(change);
    write((p) => access.removeAnswerImage(p)).catch((error: unknown) => logPlatformFailure('Removing the answer photo', error));
    deletePhotoFile(path);
  });

  const removeTaskPhoto = useStableCallback(() => {
    const path = record ? taskImageOf(record) : '';
    const change = withTexts({ taskImage: '' });
    if (change) lastRead.changedHere(change);
    write((p) => access.removeTaskImage(p)).catch((error: unknown) => logPlatformFailure('Removing the prompt photo', error));
    deletePhotoFile(path);
  });

  const whenSaved = useStableCallback((then: (answer: TaskAnswer) => void) => {
    const handwritten = isHandwritten;
    provider.afterQueuedWrites(() => {
      const current = withTexts();
      if (current) then({ record: current, answerText: current.answerText ?? '', customPrompt: taskTextOf(current), isHandwritten: handwritten });
    });
  });

  // Once the record is read, a recovered text newer than it is stored like a keystroke.
  const recoveryDone = useRef(false);
  const recordLoaded = record !== null;
  useEffect(() => {
    if (!recordLoaded || recoveryDone.current) return;
    recoveryDone.current = true;
    if (recovered.answer !== null) onAnswerChange(recovered.answer);
    if (recovered.prompt !== null && lastRead.record) onPromptChange(recovered.prompt);
  }, [recordLoaded, recovered, onAnswerChange, onPromptChange, lastRead]);

  return {
    access,
    record,
    answerText: answerText ?? recovered.answer ?? record?.answerText ?? '',
    customPrompt: customPrompt ?? recovered.prompt ?? (record ? taskTextOf(record) : ''),
    saveErrorText: saveError === 'full' ? storageFullText : saveError === 'failed' ? saveFailedText : '',
    isHandwritten,
    onAnswerChange,
    onPromptChange,
    setHandwritten,
    addPhotoFromDevice,
    removeAnswerPhoto,
    removeTaskPhoto,
    whenSaved,
  };
}
