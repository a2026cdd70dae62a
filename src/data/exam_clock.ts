// A timed exam's clock: when it began, its deadline and whether it has ended, kept on the device so
// that a reload, a killed app or a phone put away finds it where the wall clock says it is. Time is
// always read from the wall clock (`Date.now()`), never counted in ticks: a throttled background
// tab still ends on time. One per exam for the data provider's life; what runs no exam reads nothing.
import { logPlatformFailure } from '../platform';
import { createStore, useStore, type ReadableStore } from '../store';
import type { DataProvider } from './data_provider';
import { onePerTest } from './per_test';
import type { StoredExam } from './database_helper';

/** What an exam keeps of its own beside its clock (a part's notes, a choice), as plain JSON values. */
export type ExamDetail = Readonly<Record<string, string | number | boolean | null>>;

export interface ExamClock {
  /** milliseconds since 1970 */
  startedAt: number;
  /** the deadline in milliseconds since 1970; null while the exam has none */
  endsAt: number | null;
  /** when it ended (ran out, or was left); null while it runs */
  endedAt: number | null;
  detail: ExamDetail;
}

export interface ExamState {
  /** false until the kept state has been read */
  loaded: boolean;
  /** null when the exam was never begun, or was forgotten */
  clock: ExamClock | null;
}

/** Whether `clock` is an exam under way: begun and not ended. */
export function examRunning(clock: ExamClock | null): clock is ExamClock & { endedAt: null } {
  return clock !== null && clock.endedAt === null;
}

/** The time left before `clock`'s deadline at `now`, never below 0; null when it has no deadline. */
export function timeLeft(clock: ExamClock, now = Date.now()): number | null {
  return clock.endsAt === null ? null : Math.max(0, clock.endsAt - now);
}

function parseDetail(json: string): ExamDetail {
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ExamDetail) : {};
  } catch {
    return {};
  }
}

/** One exam's clock, read from the device once, then kept in step with what the app stores. */
export class Exam {
  private readonly _state = createStore<ExamState>({ loaded: false, clock: null });
  // A change made before the kept state was read wins over what the read answers.
  private _changedEarly = false;
  readonly loaded: Promise<void>;

  constructor(
    readonly id: string,
    private readonly _provider: DataProvider,
  ) {
    this.loaded = this._load();
  }

  get state(): ReadableStore<ExamState> {
    return this._state;
  }

  /** Begins the exam now, in place of any earlier one: its deadline `duration` ms from now (null for none). */
  start(duration: number | null, detail: ExamDetail = {}, now = Date.now()): void {
    this._set({ startedAt: now, endsAt: duration === null ? null : now + duration, endedAt: null, detail });
  }

  /** Moves the running exam's deadline (null for none). */
  setDeadline(endsAt: number | null): void {
    const clock = this._state.get().clock;
    if (examRunning(clock) && clock.endsAt !== endsAt) this._set({ ...clock, endsAt });
  }

  /** Adds to what the exam keeps of its own, running or ended. */
  updateDetail(patch: ExamDetail): void {
    const clock = this._state.get().clock;
    if (clock) this._set({ ...clock, detail: { ...clock.detail, ...patch } });
  }

  /** Ends the running exam at `at` (by default now); an ended one stays as it ended. */
  end(at = Date.now()): void {
    const clock = this._state.get().clock;
    if (examRunning(clock)) this._set({ ...clock, endedAt: at });
  }

  /** Forgets the exam, running or ended. */
  forget(): void {
    this._set(null);
  }

  private _set(clock: ExamClock | null): void {
    if (!this._state.get().loaded) this._changedEarly = true;
    this._state.set((state) => ({ ...state, clock }));
    const stored: StoredExam | null = clock && {
      startedAt: clock.startedAt,
      endsAt: clock.endsAt,
      endedAt: clock.endedAt,
      detail: JSON.stringify(clock.detail),
    };
    // Asked for at once: the database serves writes in order, so the last state asked for is the one kept.
    this._provider.enqueue((p) => p.storeExam(this.id, stored)).catch((error: unknown) => logPlatformFailure('Storing a timed exam', error));
  }

  private async _load(): Promise<void> {
    let clock: ExamClock | null = null;
    try {
      const stored = await this._provider.enqueue((p) => p.getExam(this.id));
      if (stored) clock = { startedAt: stored.startedAt, endsAt: stored.endsAt, endedAt: stored.endedAt, detail: parseDetail(stored.detail) };
    } catch (error) {
      // Practice still works; an exam begun now is still stored.
      logPlatformFailure('Reading a timed exam', error);
    }
    this._state.set((state) => ({ loaded: true, clock: this._changedEarly ? state.clock : clock }));
  }
}

const examPerId = onePerTest((id: string, provider) => new Exam(id, provider));

/** The exam `id` of `provider`, one for its whole life; the first call reads it from the device. */
export const examOf = examPerId.of;

/** The app's exam `id`; the caller is not redrawn by it (it reads its store). */
export function useExam(id: string): Exam {
  return examPerId.use(id);
}

/** Whether the app's exam `id` is under way; the caller redraws only when it begins or ends. */
export function useExamRunning(id: string): boolean {
  return useStore(useExam(id).state, (state) => examRunning(state.clock));
}

/** The app's exam `id` and its state; the caller redraws when the exam begins, moves its deadline or ends. */
export function useExamState(id: string): ExamState & { exam: Exam } {
  const exam = useExam(id);
  const state = useStore(exam.state);
  return { ...state, exam };
}
