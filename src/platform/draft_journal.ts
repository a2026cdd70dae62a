import { logPlatformFailure } from './runtime';

/**
 * Keeps the newest text of a field at once, in synchronous storage, until the database has stored
 * it. A database write is a message to a worker: a reload or a closed tab right after a keystroke can
 * end the page before the worker has it, and the journal still holds the text.
 */
export interface DraftJournal {
  keep(key: string, text: string): void;
  /** The text kept under the key, or null. */
  pending(key: string): string | null;
  /** Forgets the text once the database holds it, unless a newer one was kept meanwhile. */
  settle(key: string, stored: string): void;
  discard(key: string): void;
}

const prefix = 'veltaro.draft.';
let warned = false;

function guarded<T>(work: () => T, fallback: T): T {
  try {
    return work();
  } catch (error) {
    // Storage full or switched off: the database write still goes ahead; say so once.
    if (!warned) logPlatformFailure('Keeping a draft', error);
    warned = true;
    return fallback;
  }
}

/** Over the web view's localStorage, which the browser and both shells keep across reloads. */
export const localStorageDraftJournal = {
  keep(key, text) {
    guarded(() => localStorage.setItem(prefix + key, text), undefined);
  },
  pending(key) {
    return guarded(() => localStorage.getItem(prefix + key), null);
  },
  settle(key, stored) {
    guarded(() => {
      if (localStorage.getItem(prefix + key) === stored) localStorage.removeItem(prefix + key);
    }, undefined);
  },
  discard(key) {
    guarded(() => localStorage.removeItem(prefix + key), undefined);
  },
} satisfies DraftJournal;
