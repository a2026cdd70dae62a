// Whether this page may use the database: another tab of the web app may hold it.
import { DatabaseInUseError, logPlatformFailure, whenIdle } from '../platform';
import { DatabaseHelper } from './database_helper';

const openDelayMs = 300;

export type DatabaseAccess = 'free' | 'inUseElsewhere';

/**
 * Watches the database for a `DataProviderScope`: it asks at once whether another page holds the
 * database, and opens it soon after, so that a failure is known before the first screen that reads
 * a record. Returns the function that stops watching.
 */
export function watchDatabaseAccess(report: (access: DatabaseAccess) => void): () => void {
  let watching = true;
  const open = () =>
    DatabaseHelper.instance.db().then(
      () => {
        if (watching) report('free');
      },
      (error: unknown) => {
        if (error instanceof DatabaseInUseError) {
          if (watching) report('inUseElsewhere');
        } else {
          if (watching) report('free');
          logPlatformFailure('Opening the database', error);
        }
      },
    );
  let cancel = () => {};
  void DatabaseHelper.isOpenElsewhere()
    .catch(() => false)
    .then((held) => {
      if (!watching) return;
      // Told now. The database is still tried once the page is idle: a page being reloaded may
      // only just be letting go of it, and then this tab runs after all. Otherwise that is once
      // the first screen is drawn; a screen that needs the database sooner opens it itself.
      if (held) report('inUseElsewhere');
      cancel = whenIdle(() => void open(), { fallbackMs: openDelayMs });
    });
  return () => {
    watching = false;
    cancel();
  };
}
