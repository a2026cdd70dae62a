// The kept scores of the listening and reading tests: one per attempt, the latest one shown, kept
// on the device. The menus draw the last band and the chart from here; the score screen adds to it.
import { logPlatformFailure } from '../platform';
import { createStore, type ReadableStore } from '../store';
import type { DataProvider } from './data_provider';
import { onePerTest } from './per_test';
import type { StoredTestScore } from './database_helper';
import type { AnsweredTest } from '../../content/test_parts';

export type { StoredTestScore };

export interface TestScoreHistory {
  /** false until the kept scores have been read */
  loaded: boolean;
  /** oldest first */
  scores: readonly StoredTestScore[];
}

type Change = (scores: readonly StoredTestScore[]) => readonly StoredTestScore[];

const closed: Change = (scores) => scores.map((score) => (score.current ? { ...score, current: false } : score));

/** One test's kept scores, read from the device once, then kept in step with what the app stores. */
export class TestScores {
  private readonly _history = createStore<TestScoreHistory>({ loaded: false, scores: [] });
  // What changed before the kept scores were read, done again on what the read answers.
  private readonly _early: Change[] = [];
  readonly loaded: Promise<void>;

  constructor(
    readonly test: AnsweredTest,
    private readonly _provider: DataProvider,
  ) {
    this.loaded = this._load();
  }

  get history(): ReadableStore<TestScoreHistory> {
    return this._history;
  }

  /** Keeps `score` as the score of the attempt under way, on the screen at once and then on the device. */
  record(score: Omit<StoredTestScore, 'current'>): void {
    this._change((scores) => [...scores.filter((s) => !s.current), { ...score, current: true }]);
    this._provider.enqueue((p) => p.storeTestScore(this.test, score)).catch((error: unknown) => logPlatformFailure('Storing a test score', error));
  }

  /** Ends the attempt under way; its score stays. The device's copy is closed with the test's answers. */
  closeAttempt(): void {
    this._change(closed);
  }

  private _change(change: Change): void {
    if (!this._history.get().loaded) this._early.push(change);
    this._history.set((history) => ({ ...history, scores: change(history.scores) }));
  }

  private async _load(): Promise<void> {
    let stored: readonly StoredTestScore[] = [];
    try {
      stored = await this._provider.enqueue((p) => p.getTestScores(this.test));
    } catch (error) {
      logPlatformFailure('Reading the test scores', error);
    }
    const scores = this._early.splice(0).reduce((list, change) => change(list), stored);
    this._history.set({ loaded: true, scores });
  }
}

const scoresPerTest = onePerTest((test, provider) => new TestScores(test, provider));

/** The kept scores of `test`, one set for the provider's whole life; the first call reads them. */
export const testScoresOf = scoresPerTest.of;

/** The app's kept scores of `test`; the caller is not redrawn by them (it reads their store). */
export function useTestScores(test: AnsweredTest): TestScores {
  return scoresPerTest.use(test);
}
