import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { databaseLockName } from './database_lock';
import type { WorkerError, WorkerReply, WorkerRequest } from './sqlite_web_driver';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number } & WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}
const scope = self as unknown as WorkerScope;

let sqlite3: Sqlite3 | undefined;
let db: Database | undefined;
let releaseLock: (() => void) | undefined;

// The opfs-sahpool files can be held by one page only; a second tab would fail deep inside the
// VFS, so the lock is taken first and kept until the database is closed. The page being reloaded
// may still be letting go of it when the new one asks, so wait a little before giving up.
const lockWaitMs = 2500;

function holdLock(path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let granted = false;
    navigator.locks
      .request(databaseLockName(path), { signal: AbortSignal.timeout(lockWaitMs) }, () => {
        granted = true;
        resolve();
        return new Promise<void>((release) => (releaseLock = release));
      })
      .catch((error: unknown) => {
        if (granted) return;
        const name = (error as { name?: unknown }).name;
        if (name === 'TimeoutError' || name === 'AbortError') {
          reject(Object.assign(new Error(`${path} is open in another tab or window`), { name: 'DatabaseInUseError' }));
        } else {
          reject(error);
        }
      });
  });
}

function openDb(): Database {
  if (!db) throw new Error('the database is not open');
  return db;
}

function bind(params: readonly unknown[]) {
  return params.length > 0 ? (params as (string | number | null)[]) : undefined;
}

async function handle(request: WorkerRequest): Promise<unknown> {
  switch (request.kind) {
    case 'open': {
      await holdLock(request.path);
      sqlite3 = await sqlite3InitModule();
      const pool = await sqlite3.installOpfsSAHPoolVfs({});
      db = new pool.OpfsSAHPoolDb(request.path);
      // This build is made with SQLITE_DQS=0; the app's seed rows use double-quoted empty strings,
      // which SQLite's default build accepts, so accept them here too.
      sqlite3.capi.sqlite3_db_config(db, sqlite3.capi.SQLITE_DBCONFIG_DQS_DML, 1, 0);
      return null;
    }
    case 'execute': {
      const database = openDb();
      database.exec({ sql: request.sql, bind: bind(request.params) });
      return {
        changes: database.changes(),
        lastInsertRowid: Number(sqlite3!.capi.sqlite3_last_insert_rowid(database)),
      };
    }
    case 'query':
      return openDb().selectObjects(request.sql, bind(request.params));
    case 'transaction':
      openDb().transaction((database) => {
        for (const statement of request.statements) database.exec({ sql: statement.sql, bind: bind(statement.params) });
      });
      return null;
    case 'schemaVersion':
      return Number(openDb().selectValue('PRAGMA user_version') ?? 0);
    case 'setSchemaVersion':
      if (!Number.isInteger(request.version)) throw new Error(`schema version ${request.version} is not an integer`);
      // PRAGMA takes no bound parameters; the value is checked to be an integer above.
      openDb().exec(`PRAGMA user_version = ${request.version}`);
      return null;
    case 'close':
      db?.close();
      db = undefined;
      releaseLock?.();
      releaseLock = undefined;
      return null;
  }
}

function describe(error: unknown): WorkerError {
  if (error instanceof Error) {
    const resultCode = (error as { resultCode?: unknown }).resultCode;
    return { name: error.name, message: error.message, ...(typeof resultCode === 'number' ? { resultCode } : {}) };
  }
  return { name: 'Error', message: String(error) };
}

// SQLite reports a file that cannot grow as a generic I/O error (or, rarely, as a full database);
// only the browser's own figures tell whether the device has run out of space.
const sqliteIoErr = 10;
const sqliteFull = 13;
const lowSpaceBytes = 16 * 1024 * 1024;

async function outOfSpace(error: WorkerError): Promise<boolean> {
  const primary = (error.resultCode ?? -1) & 0xff;
  const looksLikeSpace = primary === sqliteIoErr || primary === sqliteFull || /disk I\/O error|database or disk is full|quota/i.test(error.message);
  if (!looksLikeSpace) return false;
  try {
    const { quota, usage } = await navigator.storage.estimate();
    if (quota !== undefined && usage !== undefined && quota - usage < lowSpaceBytes) return true;
  } catch {
    // no figures: the probe below decides
  }
  // A probe that cannot run at all leaves the original error standing, unless what stopped it was
  // the quota itself (with only a few kilobytes left, even creating the probe file is refused).
  return !(await roomForProbe().catch((error: unknown) => (error as { name?: unknown } | null)?.name !== 'QuotaExceededError'));
}

// The browser's estimate can lag behind what it will actually let this origin write, so a small
// scratch file tells for certain whether another megabyte still fits.
async function roomForProbe(): Promise<boolean> {
  const name = 'veltaro-space-probe';
  const directory = await navigator.storage.getDirectory();
  const handle = await (await directory.getFileHandle(name, { create: true })).createSyncAccessHandle();
  try {
    // A write that does not fit either throws or writes short, depending on the browser.
    const probe = new Uint8Array(1024 * 1024);
    return handle.write(probe, { at: 0 }) === probe.length;
  } catch (error) {
    return (error as { name?: unknown }).name !== 'QuotaExceededError';
  } finally {
    handle.close();
    await directory.removeEntry(name).catch(() => {});
  }
}

const writes = new Set<WorkerRequest['kind']>(['execute', 'transaction', 'setSchemaVersion', 'open']);

// Requests are carried out one at a time in the order they arrived, even while opening.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event) => {
  const { id, ...request } = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id, ok: true, result: await handle(request) });
    } catch (error) {
      let reply = describe(error);
      if (writes.has(request.kind) && (await outOfSpace(reply))) reply = { ...reply, name: 'StorageFullError' };
      scope.postMessage({ id, ok: false, error: reply });
    }
  });
};
