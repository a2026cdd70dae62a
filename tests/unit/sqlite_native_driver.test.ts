/*
 * Checks how the native database driver reports failed writes. Messages about a full device,
 * worded differently by platform, become one StorageFullError that keeps the original text; other
 * errors pass through untouched.
 */
import { beforeEach, expect, it, vi } from 'vitest';

// The shells' plugin is replaced by one connection whose calls the test decides.
const connection = vi.hoisted(() => ({ open: vi.fn(), run: vi.fn(), query: vi.fn(), execute: vi.fn(), executeSet: vi.fn() }));
vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    checkConnectionsConsistency = async () => ({ result: true });
    /**
     * Reports no existing connection, so opening the database goes through createConnection and
     * receives the shared mock.
     */
    isConnection = async () => ({ result: false });
    createConnection = async () => connection;
    closeConnection = async () => {};
  },
}));

const { nativeSqlEngine } = await import('../../src/platform/sqlite_native_driver');
const { StorageFullError } = await import('../../src/platform/sql_driver');

beforeEach(() => {
  // Calls succeed with an empty result unless a test says otherwise, and a rejection set by one
  // test does not last into the next.
  for (const call of Object.values(connection)) call.mockReset().mockResolvedValue({});
});

it.each([
  ['Android', 'run', 'Run: database or disk is full (code 13 SQLITE_FULL)'],
  ['iOS', 'executeSet', 'ExecuteSet: Error: Error: database or disk is full'],
  ['a file that cannot grow', 'execute', 'open: No space left on device'],
] as const)('names a write the device has no room for (%s)', async (_platform, call, message) => {
  connection[call].mockRejectedValue(new Error(message));
  const db = await nativeSqlEngine.open('veltaro.db');
  // Picks the driver method that uses the failing plugin call: execute goes to run, transaction to
  // executeSet, and setSchemaVersion to execute.
  const write =
    call === 'run' ? db.execute('INSERT INTO t VALUES (1)') : call === 'executeSet' ? db.transaction([{ sql: 'DELETE FROM t' }]) : db.setSchemaVersion(3);
  // Turns the rejection into a value. A write that wrongly succeeded would fail the instance check
  // below.
  const error = await write.catch((caught: unknown) => caught);
  expect(error).toBeInstanceOf(StorageFullError);
  expect((error as Error).message).toContain(message);
  await db.close();
});

it('passes any other failure on as it was', async () => {
  const syntax = new Error('Run: near "INSRT": syntax error (code 1 SQLITE_ERROR)');
  connection.run.mockRejectedValue(syntax);
  const db = await nativeSqlEngine.open('veltaro.db');
  // toBe demands the very same error object, so wrapping it would fail.
  await expect(db.execute('INSRT INTO t VALUES (1)')).rejects.toBe(syntax);
  await db.close();
});
