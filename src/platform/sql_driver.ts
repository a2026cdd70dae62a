import { isNativeShell } from './runtime';
import { nativeSqlEngine } from './sqlite_native_driver';
import { webSqlEngine } from './sqlite_web_driver';

// The adapters import only types from here, so either can be loaded on its own.
export { DatabaseInUseError, StorageFullError } from './sql_errors';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlRunResult {
  changes: number;
  lastInsertRowid: number;
}

/** One open SQLite connection. Values always travel as bound parameters, never inside the SQL text. */
export interface SqlDriver {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them or, on the first failure, none. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
  /** PRAGMA user_version; 0 for a new file. */
  schemaVersion(): Promise<number>;
  setSchemaVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** Where the platform keeps application databases, and how it opens one. */
export interface SqlEngine {
  /** The platform's default directory for application databases ("" where paths are bare names). */
  databaseDirectory(): Promise<string>;
  /** Opens the file read-write, creating it when missing. */
  open(path: string): Promise<SqlDriver>;
  /**
   * Where another page can hold the file (a second tab of the web app): whether one holds it now.
   * Answers at once, without waiting for the file.
   */
  heldElsewhere?(path: string): Promise<boolean>;
}

export function joinDatabasePath(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}

export const platformSqlEngine: SqlEngine = isNativeShell ? nativeSqlEngine : webSqlEngine;
