import { useContext } from 'react';
import { logPlatformFailure, platform } from '../platform';
import { createStore, useStore, type ReadableStore } from '../store';
import { DatabaseHelper, type StoredExam, type StoredTestAnswers, type StoredTestScore, type TestAnswerChange } from './database_helper';
import { CustomTask, SampleTask, type SpeakingTest } from './records';
import { DataProviderSlotContext } from './data_scope';

export { DataProviderScope } from './data_scope';

type Listener = () => void;

/**
 * The one object through which screens read and change stored data. It keeps no records: every
 * read goes to the database, and every change is announced to the listeners.
 */
export class DataProvider {
  // Every notice bumps the count, so that it is announced even when nothing it can see has changed.
  private readonly _notices = createStore(0);
  private readonly _subscriptions = new Map<Listener, () => void>();
  // Lookups of a task code still in progress, so that two overlapping first opens of a task share
  // one new record instead of inserting two.
  private readonly _sampleLookups = new Map<string, Promise<SampleTask>>();

  private get _db(): DatabaseHelper {
    return DatabaseHelper.instance;
  }

  /** the count of change notices so far; `useDataProvider` redraws its caller on each */
  get notices(): ReadableStore<number> {
    return this._notices;
  }

  addListener(listener: Listener): void {
    if (!this._subscriptions.has(listener))
      this._subscriptions.set(
        listener,
        this._notices.subscribe(() => listener()),
      );
  }

  removeListener(listener: Listener): void {
    this._subscriptions.get(listener)?.();
    this._subscriptions.delete(listener);
  }

  notifyListeners(): void {
    this._notices.set((count) => count + 1);
  }

  dispose(): void {
    for (const listener of [...this._subscriptions.keys()]) this.removeListener(listener);
  }

  private _queue: Promise<unknown> = Promise.resolve();

  /**
   * Runs writes one after another in the order they were asked for, each starting when the one before
   * has settled, so that a slow write can never land after a newer one. A failure reaches its caller only.
   */
  enqueue<T>(write: (provider: DataProvider) => Promise<T>): Promise<T> {
    const run = this._queue.then(() => write(this));
    const settled = run.catch(() => undefined);
    this._queue = settled;
    this._queued += 1;
    this._enqueued += 1;
    void settled.then(() => {
      this._queued -= 1;
      if (this._queued === 0) for (const idle of this._whenIdle.splice(0)) idle();
    });
    return run;
  }

  private _queued = 0;
  private _enqueued = 0;
  private readonly _whenIdle: (() => void)[] = [];

  /** how many times `enqueue` has been called in all */
  get enqueuedSoFar(): number {
    return this._enqueued;
  }

  /**
   * Runs `then` once no queued write is left (at once when none is). A read asked for while writes
   * are still queued would only see a state about to change, and it would take its turn at the
   * database in front of the next write.
   */
  afterQueuedWrites(then: () => void): void {
    if (this._queued === 0) then();
    else this._whenIdle.push(then);
  }

  /** The stored record of a built-in task; the first call for a code stores an empty one. */
  getSampleTask(taskId: string): Promise<SampleTask> {
    const pending = this._sampleLookups.get(taskId);
    if (pending) return pending;
    const lookup = (async () => {
      const stored = await this._db.getSampleTask(taskId);
      if (stored) return stored;
      const created = new SampleTask({ taskId, answerText: '', answerImage: '' });
      await this._db.addSampleTask(created);
      return created;
    })();
    this._sampleLookups.set(taskId, lookup);
    const done = () => this._sampleLookups.delete(taskId);
    lookup.then(done, done);
    return lookup;
  }

  /** Stores a built-in topic's record; `notify: false` leaves telling the listeners to the caller. */
  async updateSampleTask(task: SampleTask, { notify = true }: { notify?: boolean } = {}): Promise<number> {
    const changed = await this._db.updateSampleTask(task);
    if (notify) this.notifyListeners();
    return changed;
  }

  async getCustomTask(slot: number): Promise<CustomTask> {
    const stored = await this._db.getCustomTask(slot);
    if (!stored) throw new Error(`custom task ${slot} does not exist`);
    return stored;
  }

  /** Stores a custom task's record; `notify: false` leaves telling the listeners to the caller. */
  async updateCustomTask(task: CustomTask, { notify = true }: { notify?: boolean } = {}): Promise<number> {
    const changed = await this._db.updateCustomTask(task);
    if (notify) this.notifyListeners();
    return changed;
  }

  getSpeakingTest(testId: string): Promise<SpeakingTest | null> {
    return this._db.getSpeakingTest(testId);
  }

  async addSpeakingTest(test: SpeakingTest): Promise<number> {
    const id = await this._db.addSpeakingTest(test);
    this.notifyListeners();
    return id;
  }

  async updateSpeakingTest(test: SpeakingTest): Promise<number> {
    const changed = await this._db.updateSpeakingTest(test);
    this.notifyListeners();
    return changed;
  }

  /** The stored answers of a listening or reading test; no notice. */
  getTestAnswers(testId: string): Promise<StoredTestAnswers> {
    return this._db.getTestAnswers(testId);
  }

  /**
   * Stores changes of a test's answers. No notice: the test's answer stores are what the screens
   * read, and a notice per keystroke would redraw every screen that listens here.
   */
  storeTestAnswers(testId: string, changes: readonly TestAnswerChange[]): Promise<void> {
    return this._db.storeTestAnswers(testId, changes);
  }

  /** Forgets a test's answers and reveal states, and closes its attempt (its score is kept). */
  clearTestAnswers(testId: string): Promise<void> {
    return this._db.clearTestAnswers(testId);
  }

  /** The parts of a test revealed at least once since it was begun; no notice. */
  getRevealedParts(testId: string): Promise<number[]> {
    return this._db.getRevealedParts(testId);
  }

  /** A test's kept scores, oldest first; no notice. */
  getTestScores(testId: string): Promise<StoredTestScore[]> {
    return this._db.getTestScores(testId);
  }

  /** Keeps the score of a test's attempt under way. No notice: the test's score store is what the screens read. */
  storeTestScore(testId: string, score: Omit<StoredTestScore, 'current'>): Promise<void> {
    return this._db.storeTestScore(testId, score);
  }

  getExam(examId: string): Promise<StoredExam | null> {
    return this._db.getExam(examId);
  }

  /** Keeps a timed exam's state (null forgets it). No notice: the exam's store is what the screens read. */
  storeExam(examId: string, exam: StoredExam | null): Promise<void> {
    return this._db.storeExam(examId, exam);
  }

  addSampleAnswerImageFromCamera(taskId: string, path: string): Promise<void> {
    return this._setSampleAnswerImage(taskId, path);
  }

  async addSampleAnswerImageFromDevice(taskId: string): Promise<void> {
    const path = await platform.photoPicker.pick();
    if (path !== null) await this._setSampleAnswerImage(taskId, path);
  }

  removeSampleTaskAnswerImage(taskId: string): Promise<void> {
    return this._setSampleAnswerImage(taskId, '');
  }

  addCustomAnswerImageFromCamera(slot: number, path: string): Promise<void> {
    return this._setCustomImage(slot, 'answerImage', path);
  }

  async addCustomAnswerImageFromDevice(slot: number): Promise<void> {
    const path = await platform.photoPicker.pick();
    if (path !== null) await this._setCustomImage(slot, 'answerImage', path);
  }

  removeCustomAnswerImage(slot: number): Promise<void> {
    return this._setCustomImage(slot, 'answerImage', '');
  }

  addCustomTaskImageFromCamera(slot: number, path: string): Promise<void> {
    return this._setCustomImage(slot, 'taskImage', path);
  }

  async addCustomTaskImageFromDevice(slot: number): Promise<void> {
    const path = await platform.photoPicker.pick();
    if (path !== null) await this._setCustomImage(slot, 'taskImage', path);
  }

  removeCustomTaskImage(slot: number): Promise<void> {
    return this._setCustomImage(slot, 'taskImage', '');
  }

  // Attaching and detaching announce twice: at once, while the database may still hold the old
  // path, and again when the write is done. The photo file itself is never touched here.
  private async _setSampleAnswerImage(taskId: string, path: string): Promise<void> {
    const stored = await this._db.getSampleTask(taskId);
    if (!stored) throw new Error(`no record for task ${taskId}`);
    this._startWrite(this.updateSampleTask(new SampleTask({ ...stored, answerImage: path })));
    this.notifyListeners();
  }

  private async _setCustomImage(slot: number, field: 'answerImage' | 'taskImage', path: string): Promise<void> {
    const stored = await this.getCustomTask(slot);
    this._startWrite(this.updateCustomTask(new CustomTask({ ...stored, [field]: path })));
    this.notifyListeners();
  }

  private _startWrite(write: Promise<number>): void {
    write.catch((error: unknown) => logPlatformFailure('Storing the photo path', error));
  }
}

// Never set: what a screen that does not listen reads, so that the hook is always called the same way.
const noNotices = createStore(0);

/**
 * The app's DataProvider. With `listen` (the default) the calling screen redraws on every
 * notification; screens that only write or read once pass `{ listen: false }`.
 */
export function useDataProvider(options: { listen?: boolean } = {}): DataProvider {
  const slot = useContext(DataProviderSlotContext);
  if (!slot) throw new Error('useDataProvider was called outside the DataProviderScope');
  // Made by the first screen that asks, so that the home screen loads none of this code.
  const provider = (slot.provider ??= new DataProvider());
  useStore((options.listen ?? true) ? provider.notices : noNotices);
  return provider;
}
