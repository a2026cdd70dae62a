import { logPlatformFailure } from './scheduling';

/**
 * Asks the browser to keep the app's stored work when the device runs short of space. A browser
 * otherwise treats the origin's storage as best effort and may clear it under pressure (and Safari
 * after seven days without a visit, for a site not added to the home screen).
 */
export interface StoragePersistence {
  /** Asks once per run, the first time the learner stores work; later calls do nothing. */
  askOnce(): void;
}

/** `navigator.storage.persist()`: Chromium grants it by its own judgement, Firefox asks the user. */
export function webStoragePersistence(): StoragePersistence {
  let asked = false;
  return {
    askOnce() {
      if (asked) return;
      asked = true;
      const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
      if (!storage?.persist) return;
      void (async () => {
        if (await storage.persisted()) return;
        const granted = await storage.persist();
        if (!granted) console.log('Stored work stays in best-effort storage: the browser did not make it persistent');
      })().catch((error: unknown) => logPlatformFailure('Asking for persistent storage', error));
    },
  };
}

/**
 * The shells keep the database, the files and the preferences in the app's own sandbox through
 * native plugins, which the system never clears by itself; only the web view's storage is the
 * browser's, and the app keeps nothing there but drafts that the database already holds.
 */
export const nativeStoragePersistence = {
  askOnce() {},
} satisfies StoragePersistence;
