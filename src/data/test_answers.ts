// The answers of the listening and reading tests: one store per part, kept on the device as they
// change. docs/data_flow.md follows an answer from a control to the disk and back.
import { questionCount, testParts, type AnsweredTest } from '../../content/test_parts';
import { logPlatformFailure, platform } from '../platform';
import { createStore, sameFields, type ReadableStore } from '../store';
import type { DataProvider } from './data_provider';
import { onePerTest } from './per_test';
import type { TestAnswerChange } from './database_helper';
import { testScoresOf } from './test_scores';

export type { AnsweredTest };

/** A part's answers by item: a question's number ("7"), or a group of letter ticks ("11-15"). */
export type AnswerItems = ReadonlyMap<string, string>;

/** The item of a group of questions answered together by ticking letters. */
export function letterGroupItem(first: number, last: number): string {
  return `${first}-${last}`;
}

/**
 * How many questions the items answer: a question counts once it has a non-blank answer other than
 * "?" (an unpicked drop-down); a group of letters counts each ticked letter, up to its size.
 */
export function answeredCount(items: AnswerItems): number {
  let count = 0;
  for (const [item, answer] of items) {
    const group = /^(\d+)-(\d+)$/.exec(item);
    if (group) count += Math.min(answer.length, Number(group[2]) - Number(group[1]) + 1);
    else if (answer.trim() !== '' && answer !== '?') count += 1;
  }
  return count;
}

/** One part's answers and whether they are shown. The controls read it; only they and the reveal change it. */
export class PartAnswers {
  private readonly _answers = createStore<AnswerItems>(new Map());
  private readonly _shown = createStore(false);
  // Each control listens to its own item only, so a keystroke tells one field and its mark.
  private readonly _items = new Map<string, ReadableStore<string>>();
  private readonly _itemListeners = new Map<string, Set<(answer: string) => void>>();

  constructor(
    readonly test: AnsweredTest,
    readonly part: number,
    private readonly _changed: (change: TestAnswerChange) => void,
  ) {}

  /** every item's answer; the menus count from it */
  get answers(): ReadableStore<AnswerItems> {
    return this._answers;
  }

  get shown(): ReadableStore<boolean> {
    return this._shown;
  }

  /** The answer of one item ('' when none), told only of that item's changes. */
  item(item: string): ReadableStore<string> {
    let store = this._items.get(item);
    if (!store) {
      store = {
        get: () => this._answers.get().get(item) ?? '',
        subscribe: (listener) => {
          let listeners = this._itemListeners.get(item);
          if (!listeners) this._itemListeners.set(item, (listeners = new Set()));
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
      this._items.set(item, store);
    }
    return store;
  }

  /** Sets an item's answer ("" or "?" forgets it) and stores it. */
  setAnswer(item: string, answer: string): void {
    const value = answer === '?' ? '' : answer;
    if ((this._answers.get().get(item) ?? '') === value) return;
    this._replace((old) => {
      const next = new Map(old);
      if (value === '') next.delete(item);
      else next.set(item, value);
      return next;
    });
    this._changed({ part: this.part, item, answer: value });
  }

  setShown(shown: boolean): void {
    if (this._shown.get() === shown) return;
    this._shown.set(shown);
    this._changed({ part: this.part, answersShown: shown });
  }

  /** Takes what was stored, except where the learner has changed it since. */
  restore(items: AnswerItems, shown: boolean | undefined): void {
    if (items.size > 0) this._replace((now) => new Map([...items, ...now]));
    if (shown !== undefined) this._shown.set(shown);
  }

  clear(): void {
    this._replace(() => new Map());
    this._shown.set(false);
  }

  private _replace(change: (old: AnswerItems) => AnswerItems): void {
    const old = this._answers.get();
    const next = change(old);
    this._answers.set(next);
    for (const [item, listeners] of this._itemListeners) {
      const answer = next.get(item) ?? '';
      if ((old.get(item) ?? '') !== answer) for (const listener of [...listeners]) listener(answer);
    }
  }
}

/** How far the learner got in a test. */
export interface TestProgress {
  /** false until the stored answers have been read */
  loaded: boolean;
  answered: number;
  total: number;
  /** whether anything is kept: an answer, or a part left revealed */
  started: boolean;
  /** whether every part's answers have been shown at least once since the test was begun */
  allRevealed: boolean;
}

/**
 * A test's part stores, filled from the database once, then written back as they change: the
 * changes made while a write is on its way go together in the next one, in one transaction.
 */
export class TestAnswers {
  private readonly _parts: ReadonlyMap<number, PartAnswers>;
  private readonly _progress: ReturnType<typeof createStore<TestProgress>>;
  private _pending: TestAnswerChange[] = [];
  private _writeQueued = false;
  // Bumped by "Start over", so that a read answered after it is not taken.
  private _generation = 0;
  private readonly _touched = new Set<string>();
  // The parts whose answers have been shown since the test was begun.
  private readonly _revealed = new Set<number>();
  // Each typed answer is also kept in the draft journal until its write lands, since a reload right
  // after a keystroke can end the database worker before the write reaches it. That journal writes
  // its storage only when the page is hidden or left, so a keystroke costs no storage write. What
  // the first read found is what the journal compares its copies with (an item without a row holds '').
  private _storedAtLoad: ReadonlyMap<string, string> | null = null;
  private readonly _journalled = new Set<string>();
  private readonly _keptSeq = new Map<string, number>();
  /** settles once the stored answers have been read (or could not be) */
  readonly loaded: Promise<void>;

  constructor(
    readonly test: AnsweredTest,
    private readonly _provider: DataProvider,
  ) {
    this._parts = new Map(testParts[test].map((part) => [part.number, new PartAnswers(test, part.number, (change) => this._changed(change))]));
    this._progress = createStore<TestProgress>(
      { loaded: false, answered: 0, total: questionCount(test), started: false, allRevealed: false },
      { equals: sameFields },
    );
    this.loaded = this._load();
  }

  /** The store of part `number`; a part the test does not have is an error. */
  part(number: number): PartAnswers {
    const part = this._parts.get(number);
    if (!part) throw new Error(`the ${this.test} test has no part ${number}`);
    return part;
  }

  get progress(): ReadableStore<TestProgress> {
    return this._progress;
  }

  /** The parts in order. */
  get parts(): readonly PartAnswers[] {
    return [...this._parts.values()];
  }

  /** Whether the answers of every part are shown now. */
  allShown(): boolean {
    return this.parts.every((part) => part.shown.get());
  }

  /**
   * Forgets every answer and reveal state of the test, on the screen at once and then on the
   * device, and begins a new attempt: the scores kept so far stay.
   */
  startOver(): Promise<void> {
    this._generation++;
    this._pending = [];
    this._touched.clear();
    for (const key of platform.answerDrafts.keys(this._journalPrefix)) platform.answerDrafts.discard(key);
    this._journalled.clear();
    this._keptSeq.clear();
    this._storedAtLoad = new Map();
    this._revealed.clear();
    testScoresOf(this._provider, this.test).closeAttempt();
    for (const part of this._parts.values()) part.clear();
    this._count(true);
    return this._provider.enqueue((p) => p.clearTestAnswers(this.test));
  }

  /** Settles once every change made so far is on the device (or failed to be). */
  whenStored(): Promise<void> {
    return new Promise((resolve) => this._provider.afterQueuedWrites(resolve));
  }

  private async _load(): Promise<void> {
    const generation = this._generation;
    try {
      const [stored, revealed] = await this._provider.enqueue((p) => Promise.all([p.getTestAnswers(this.test), p.getRevealedParts(this.test)]));
      if (generation !== this._generation) return;
      for (const part of revealed) if (this._parts.has(part)) this._revealed.add(part);
      const byPart = new Map<number, Map<string, string>>();
      for (const { part, item, answer } of stored.answers) {
        if (this._touched.has(item) || !this._parts.has(part)) continue;
        byPart.set(part, (byPart.get(part) ?? new Map<string, string>()).set(item, answer));
      }
      const recovered = this._recoverJournal(stored.answers, byPart);
      for (const [number, part] of this._parts) {
        const shown = this._touched.has(shownItem(number)) ? undefined : stored.shownParts.includes(number);
        part.restore(byPart.get(number) ?? new Map(), shown);
      }
      // Kept and stored again like a keystroke, so that the database catches up with the screen.
      for (const change of recovered) this._changed(change);
    } catch (error) {
      // The test still works, empty; whatever the learner does now is still stored.
      logPlatformFailure('Reading the test answers', error);
    } finally {
      if (generation === this._generation) this._count(true);
    }
  }

  private _changed(change: TestAnswerChange): void {
    this._touched.add('item' in change ? change.item : shownItem(change.part));
    if ('item' in change) this._keep(change.part, change.item, change.answer);
    if ('answersShown' in change && change.answersShown) this._revealed.add(change.part);
    this._pending.push(change);
    this._count(this._progress.get().loaded);
    // Asked for at once, not after the frame: a reload or a closed page right after the change would
    // end the database worker before a later write reached it.
    if (this._writeQueued) return;
    this._writeQueued = true;
    this._provider
      .enqueue((p) => {
        this._writeQueued = false;
        const changes = latestOfEach(this._pending.splice(0));
        // The newest copy of each item in this write: what the journal may forget once it lands.
        const kept = changes.flatMap((c) => {
          if (!('item' in c)) return [];
          const key = this._journalKey(c.part, c.item);
          const seq = this._keptSeq.get(key);
          return seq === undefined ? [] : [{ key, seq }];
        });
        return p.storeTestAnswers(this.test, changes).then(
          () => kept.forEach(({ key, seq }) => platform.answerDrafts.settle(key, seq)),
          (error: unknown) => {
            kept.forEach(({ key, seq }) => platform.answerDrafts.unsettled(key, seq));
            throw error;
          },
        );
      })
      .catch((error: unknown) => logPlatformFailure('Storing a test answer', error));
  }

  private get _journalPrefix(): string {
    return `answer.${this.test}.`;
  }

  /** The journal key of an item's answer: `answer.<test>.<part>.<item>`. */
  private _journalKey(part: number, item: string): string {
    return `${this._journalPrefix}${part}.${item}`;
  }

  private _keep(part: number, item: string, answer: string): void {
    const key = this._journalKey(part, item);
    // The first change of an item in this run: tell the journal what the database held, so that a
    // copy kept from now on can be told apart from an older one after a restart. Before the first
    // read has answered that is unknown, and the copy is kept without it (the database wins then).
    if (!this._journalled.has(key)) {
      if (this._storedAtLoad !== null) platform.answerDrafts.recover(key, this._storedAtLoad.get(key) ?? '');
      this._journalled.add(key);
    }
    this._keptSeq.set(key, platform.answerDrafts.keep(key, answer));
  }

  /**
   * Takes from the journal the answers kept after the database's copy, into `byPart`, and answers
   * them as changes to store. Items changed in this run before the read answered keep their value.
   */
  private _recoverJournal(rows: readonly { part: number; item: string; answer: string }[], byPart: Map<number, Map<string, string>>): TestAnswerChange[] {
    const stored = new Map(rows.map((row) => [this._journalKey(row.part, row.item), row.answer]));
    this._storedAtLoad = stored;
    const recovered: TestAnswerChange[] = [];
    for (const key of platform.answerDrafts.keys(this._journalPrefix)) {
      const [, partText, item] = /^[^.]+\.[^.]+\.(\d+)\.(.+)$/.exec(key) ?? [];
      const part = Number(partText);
      if (item === undefined || !this._parts.has(part)) {
        platform.answerDrafts.discard(key);
        continue;
      }
      if (this._journalled.has(key)) continue;
      this._journalled.add(key);
      const newer = platform.answerDrafts.recover(key, stored.get(key) ?? '');
      if (newer === null) continue;
      const answers = byPart.get(part) ?? new Map<string, string>();
      byPart.set(part, answers);
      if (newer === '') answers.delete(item);
      else answers.set(item, newer);
      recovered.push({ part, item, answer: newer });
    }
    return recovered;
  }

  private _count(loaded: boolean): void {
    let answered = 0;
    let started = false;
    for (const part of this._parts.values()) {
      const items = part.answers.get();
      answered += answeredCount(items);
      started ||= items.size > 0 || part.shown.get();
    }
    this._progress.set({ loaded, answered, total: questionCount(this.test), started, allRevealed: this._revealed.size === this._parts.size });
  }
}

const shownItem = (part: number) => `shown:${part}`;

/** The last change of each item and of each part's reveal, in the order they were last made. */
function latestOfEach(changes: readonly TestAnswerChange[]): TestAnswerChange[] {
  const latest = new Map<string, TestAnswerChange>();
  for (const change of changes) {
    const key = 'item' in change ? change.item : shownItem(change.part);
    latest.delete(key);
    latest.set(key, change);
  }
  return [...latest.values()];
}

const answersPerTest = onePerTest((test, provider) => new TestAnswers(test, provider));

/** The answers of `test`, one set for the provider's whole life; the first call reads them from the device. */
export const testAnswersOf = answersPerTest.of;

/** The app's answers of `test`; the caller is not redrawn by them (it reads their stores). */
export function useTestAnswers(test: AnsweredTest): TestAnswers {
  return answersPerTest.use(test);
}
