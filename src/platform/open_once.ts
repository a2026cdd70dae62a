import type { SqlDriver } from './sql_driver';

/**
 * One connection per database path: overlapping and later opens share it until it is closed (the
 * connection calls `forget` then), and a failed open is forgotten so the next one tries afresh.
 */
export function oneConnectionPerPath(connect: (path: string, forget: () => void) => Promise<SqlDriver>) {
  const open = new Map<string, Promise<SqlDriver>>();
  return {
    open(path: string): Promise<SqlDriver> {
      let connection = open.get(path);
      if (!connection) {
        connection = connect(path, () => open.delete(path));
        open.set(path, connection);
        connection.catch(() => open.delete(path));
      }
      return connection;
    },
    /** the connections opened or opening now */
    current(): Promise<SqlDriver>[] {
      return [...open.values()];
    },
  };
}
