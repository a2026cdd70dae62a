import { oneConnectionPerPath } from './open_once';
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDriver, SqlEngine, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql_driver';
import { StorageFullError } from './sql_errors';

// The plugin keeps its files in the platform's database directory and names them itself:
// "quillon" becomes "quillonSQLite.db" there. The app passes the bare name.
function pluginDatabaseName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.db$/, '');
}

// SQLite's own words for a full disk (SQLITE_FULL), as the shells' plugin passes them on, and the
// system's for a file it cannot grow.
const outOfSpace = /database or disk is full|SQLITE_FULL|No space left on device|ENOSPC/i;

/** A write the device had no room for becomes the error the screens name; any other stays as it was. */
async function writing<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw outOfSpace.test(message) ? new StorageFullError(message) : error;
  }
}

class PluginConnection implements SqlDriver {
  private readonly connection: SQLiteDBConnection;
  private readonly onClose: () => Promise<void>;

  constructor(connection: SQLiteDBConnection, onClose: () => Promise<void>) {
    this.connection = connection;
    this.onClose = onClose;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const { changes } = await writing(() => this.connection.run(sql, [...params], false));
    return { changes: changes?.changes ?? 0, lastInsertRowid: changes?.lastId ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return ((await this.connection.query(sql, [...params])).values ?? []) as SqlRow[];
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    await writing(() =>
      this.connection.executeSet(
        statements.map((s) => ({ statement: s.sql, values: [...(s.params ?? [])] })),
        true,
      ),
    );
  }

  async schemaVersion(): Promise<number> {
    const rows = ((await this.connection.query('PRAGMA user_version')).values ?? []) as SqlRow[];
    return Number(rows[0]?.user_version ?? 0);
  }

  async setSchemaVersion(version: number): Promise<void> {
    if (!Number.isInteger(version)) throw new Error(`schema version ${version} is not an integer`);
    await writing(() => this.connection.execute(`PRAGMA user_version = ${version}`, false));
  }

  close(): Promise<void> {
    return this.onClose();
  }
}

const connections = oneConnectionPerPath(async (path, forget) => {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const name = pluginDatabaseName(path);
  // The schema version is ours to keep (PRAGMA user_version), so the plugin gets no upgrade
  // statements and leaves the version alone.
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const existing = (await sqlite.isConnection(name, false)).result;
  const db = consistent && existing ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return new PluginConnection(db, async () => {
    forget();
    await sqlite.closeConnection(name, false);
  });
});

/** @capacitor-community/sqlite in the iOS and Android shells. Loaded on first use only. */
export const nativeSqlEngine = {
  async databaseDirectory() {
    return '';
  },
  open: connections.open,
} satisfies SqlEngine;
