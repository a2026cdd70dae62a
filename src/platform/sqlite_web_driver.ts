import { databaseHolderChannel, databaseLockName } from './database_lock';
import { oneConnectionPerPath } from './open_once';
import type { SqlDriver, SqlEngine, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql_driver';
import { DatabaseInUseError, StorageFullError } from './sql_errors';

// The messages between this side and sqlite.worker.ts. One worker serves one database file and
// answers its requests strictly in the order they were posted.
export type WorkerRequest =
  | { kind: 'open'; path: string }
  | { kind: 'execute'; sql: string; params: SqlValue[] }
  | { kind: 'query'; sql: string; params: SqlValue[] }
  | { kind: 'transaction'; statements: { sql: string; params: SqlValue[] }[] }
  | { kind: 'schemaVersion' }
  | { kind: 'setSchemaVersion'; version: number }
  | { kind: 'close' };

export interface WorkerError {
  name: string;
  message: string;
  resultCode?: number;
}

export type WorkerReply = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: WorkerError };

function rebuildError(path: string, error: WorkerError): Error {
  if (error.name === 'DatabaseInUseError') return new DatabaseInUseError(path);
  if (error.name === 'StorageFullError') return new StorageFullError(error.message);
  const rebuilt = new Error(error.message) as Error & { resultCode?: number };
  rebuilt.name = error.name;
  if (error.resultCode !== undefined) rebuilt.resultCode = error.resultCode;
  return rebuilt;
}

class WorkerConnection implements SqlDriver {
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private nextId = 1;
  private readonly path: string;
  private readonly worker: Worker;
  private readonly onClosed: () => void;
  private failure: Error | null = null;

  constructor(path: string, worker: Worker, onClosed: () => void) {
    this.path = path;
    this.worker = worker;
    this.onClosed = onClosed;
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(rebuildError(this.path, reply.error));
    };
    // A worker that fails to load (or dies) answers nothing more; fail what is waiting.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      const error = new Error(`the database worker failed: ${event.message || 'it could not be loaded'}`);
      // Every later call fails at once too: a dead worker would otherwise leave them waiting for ever.
      this.failure = error;
      this.onClosed();
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
  }

  call<T>(request: WorkerRequest): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      if (this.failure) {
        reject(this.failure);
        return;
      }
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, ...request });
    });
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.call({ kind: 'execute', sql, params: [...params] });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.call({ kind: 'query', sql, params: [...params] });
  }

  transaction(statements: readonly SqlStatement[]): Promise<void> {
    return this.call({ kind: 'transaction', statements: statements.map((s) => ({ sql: s.sql, params: [...(s.params ?? [])] })) });
  }

  schemaVersion(): Promise<number> {
    return this.call({ kind: 'schemaVersion' });
  }

  setSchemaVersion(version: number): Promise<void> {
    return this.call({ kind: 'setSchemaVersion', version });
  }

  async close(): Promise<void> {
    try {
      await this.call({ kind: 'close' });
    } finally {
      this.worker.terminate();
      this.onClosed();
    }
  }
}

// This page answers while it has the database open or is opening it. A page being reloaded can
// still hold the lock for a moment, but its document is gone and answers nothing.
function answerHolderQuestions(path: string): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(databaseHolderChannel(path));
  channel.onmessage = (event: MessageEvent) => {
    if (event.data === 'who has it?') channel.postMessage('here');
  };
  return () => channel.close();
}

const holderAnswerMs = 500;

function holderAnswers(path: string): Promise<boolean> {
  if (typeof BroadcastChannel === 'undefined') return Promise.resolve(true);
  return new Promise((resolve) => {
    const channel = new BroadcastChannel(databaseHolderChannel(path));
    const done = (answered: boolean) => {
      window.clearTimeout(timer);
      channel.close();
      resolve(answered);
    };
    const timer = window.setTimeout(() => done(false), holderAnswerMs);
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === 'here') done(true);
    };
    channel.postMessage('who has it?');
  });
}

// A failed open is not kept, so the next call tries afresh.
const connections = oneConnectionPerPath(async (path, forget) => {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  // From before the lock is taken, so there is no moment when it is held and nobody answers.
  const stopAnswering = answerHolderQuestions(path);
  const driver = new WorkerConnection(path, worker, () => {
    stopAnswering();
    forget();
  });
  try {
    await driver.call({ kind: 'open', path });
  } catch (error) {
    stopAnswering();
    worker.terminate();
    throw error;
  }
  return driver;
});

/** SQLite's own WebAssembly build in a module worker, on the durable opfs-sahpool file system. */
export const webSqlEngine = {
  async databaseDirectory() {
    return '';
  },
  open: connections.open,
  async heldElsewhere(path: string) {
    // Asked only before this page opens the file itself, so a held lock is another page's.
    if (connections.current().length > 0 || !navigator.locks) return false;
    const held = await navigator.locks.request(databaseLockName(path), { ifAvailable: true }, (lock) => lock === null);
    return held && holderAnswers(path);
  },
} satisfies SqlEngine;
