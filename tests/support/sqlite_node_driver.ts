// better-sqlite3 on a real file, for tests in Node: the same engine the app ships, minus the worker.
import { oneConnectionPerPath } from '../../src/platform/open_once';
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { SqlDriver, SqlEngine, SqlRow, SqlStatement, SqlValue } from '../../src/platform/sql_driver';

// better-sqlite3 is built with SQLITE_DQS=0, which rejects the app's double-quoted empty strings
// (SQLite's default build and the web worker accept them). Its API cannot switch that back, so a
// tiny extension does.
const dqsExtensionSource = `#include "sqlite3ext.h"
SQLITE_EXTENSION_INIT1
int sqlite3_extension_init(sqlite3 *db, char **err, const sqlite3_api_routines *api) {
  SQLITE_EXTENSION_INIT2(api);
  (void)err;
  return sqlite3_db_config(db, SQLITE_DBCONFIG_DQS_DML, 1, (int *)0);
}
`;
let dqsExtension: string | undefined;

function allowDoubleQuotedStrings(db: Database.Database): void {
  if (!dqsExtension) {
    const folder = mkdtempSync(path.join(tmpdir(), 'veltaro-sqlite-dqs-'));
    const headers = path.join(path.dirname(createRequire(import.meta.url).resolve('better-sqlite3/package.json')), 'deps', 'sqlite3');
    writeFileSync(path.join(folder, 'dqs.c'), dqsExtensionSource);
    const library = path.join(folder, 'dqs.so');
    execFileSync('cc', ['-shared', '-fPIC', '-O1', `-I${headers}`, path.join(folder, 'dqs.c'), '-o', library]);
    dqsExtension = library;
  }
  db.loadExtension(dqsExtension);
}

/** A better-sqlite3 connection that reads double-quoted strings the way the app's platforms do. */
export function openNodeDatabase(file: string): Database.Database {
  const db = new Database(file);
  allowDoubleQuotedStrings(db);
  return db;
}

function nodeDriver(file: string, onClose: () => void): SqlDriver {
  const db = openNodeDatabase(file);
  return {
    async execute(sql, params: readonly SqlValue[] = []) {
      const info = db.prepare(sql).run(...params);
      return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
    },
    async query(sql, params: readonly SqlValue[] = []) {
      return db.prepare(sql).all(...params) as SqlRow[];
    },
    async transaction(statements: readonly SqlStatement[]) {
      db.transaction(() => {
        for (const s of statements) db.prepare(s.sql).run(...(s.params ?? []));
      })();
    },
    async schemaVersion() {
      return Number(db.pragma('user_version', { simple: true }));
    },
    async setSchemaVersion(version) {
      db.pragma(`user_version = ${Math.trunc(version)}`);
    },
    async close() {
      db.close();
      onClose();
    },
  };
}

export interface NodeSqlEngine extends SqlEngine {
  directory: string;
  /** Closes what is open and removes the folder. */
  dispose: () => Promise<void>;
}

/** An engine whose database directory is a fresh temporary folder. */
export function nodeSqlEngine(directory = mkdtempSync(path.join(tmpdir(), 'veltaro-db-'))): NodeSqlEngine {
  const connections = oneConnectionPerPath(async (file, forget) => nodeDriver(file, forget));
  return {
    directory,
    async databaseDirectory() {
      return directory;
    },
    open: connections.open,
    async dispose() {
      for (const driver of connections.current()) await (await driver).close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

/**
 * The same engine with statements that change data taking a while, as a device's can, and
 * optionally failing, or never landing (a page that ends before its writes reach the worker). The schema (a transaction or a version change) is made before the app's own
 * statements and is not slowed.
 */
const changesData = (sql: string) => /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i.test(sql);

export function withSlowWrites(base: SqlEngine, options: { delayMs?: number; failure?: Error; neverLand?: boolean } = {}): SqlEngine {
  return {
    databaseDirectory: () => base.databaseDirectory(),
    async open(file) {
      const driver = await base.open(file);
      let ready = false;
      return {
        ...driver,
        async execute(sql, params) {
          if (options.neverLand && changesData(sql)) return new Promise(() => {});
          if (!ready) return driver.execute(sql, params);
          await new Promise((resolve) => setTimeout(resolve, options.delayMs ?? 30));
          if (options.failure) throw options.failure;
          return driver.execute(sql, params);
        },
        async transaction(statements) {
          if (options.neverLand && statements.some((s) => changesData(s.sql))) return new Promise(() => {});
          await driver.transaction(statements);
          ready = true;
        },
        async setSchemaVersion(version) {
          await driver.setSchemaVersion(version);
          ready = true;
        },
      };
    },
  };
}
