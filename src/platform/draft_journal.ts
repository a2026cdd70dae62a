import { logPlatformFailure } from './scheduling';

/**
 * Keeps the newest text of a field at once, in synchronous storage, until the database has stored
 * it. A database write is a message to a worker: a reload or a closed tab right after a keystroke can
 * end the page before the worker has it, and the journal still holds the text.
 *
 * The journal's own copy can be the older one too: a browser writes `localStorage` to its disk
 * lazily, seconds behind, so after a crash it may hand back a text from before the database's last
 * write. Every kept text therefore has a sequence number, and the journal remembers which texts the
 * database may still hold (the one it last confirmed and every one kept since). At the next start the
 * database's text is older than the kept one only when it is one of those; any other text was
 * stored after the journal's copy reached the disk, and wins.
 */
export interface DraftJournal {
  /** Keeps `text` as the newest of the field `key`; answers its sequence number. */
  keep(key: string, text: string): number;
  /** The database has stored the text kept as `seq`. Forgets the copy when nothing newer was kept. */
  settle(key: string, seq: number): void;
  /** The write of the text kept as `seq` failed: the database still holds what it held before. */
  unsettled(key: string, seq: number): void;
  /**
   * The kept text of `key` when it is newer than `stored`, the text the database holds now; null when
   * there is none or the database's is as new. Either way the journal takes `stored` as confirmed.
   */
  recover(key: string, stored: string): string | null;
  discard(key: string): void;
  /** The keys starting with `prefix` that have a kept text, as left by this run or an earlier one. */
  keys(prefix: string): string[];
}

/** A short fingerprint of a text: its length and a 53-bit hash (cyrb53). */
export function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${text.length}:${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)}`;
}

/** What one field's entry holds on the disk. */
interface Entry {
  seq: number;
  text: string;
  /** fingerprints of the older texts the database may hold */
  older: string[];
}

/** Where the journal stands with one field in this run. */
interface Field {
  /** the sequence number of the text the database last confirmed (0: the one it held at the start) */
  confirmedSeq: number;
  /** the confirmed text's fingerprint, or null while unknown */
  confirmed: string | null;
  /** texts kept since, oldest first */
  kept: { seq: number; print: string }[];
}

function parseEntry(raw: string | null): Entry | null {
  if (raw === null) return null;
  try {
    const entry = JSON.parse(raw) as Partial<Entry>;
    if (typeof entry.seq === 'number' && typeof entry.text === 'string' && Array.isArray(entry.older)) return entry as Entry;
  } catch {
    // a plain text from before the entries had sequence numbers: nothing says which copy is newer
  }
  return null;
}

/** A synchronous key-value storage the journal keeps its entries in. */
export interface JournalStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

/** The journal's rules over any synchronous key-value storage. */
export function draftJournalOver(storage: JournalStorage): DraftJournal {
  const fields = new Map<string, Field>();
  let seq = 0;
  const field = (key: string) => {
    let f = fields.get(key);
    if (!f) fields.set(key, (f = { confirmedSeq: 0, confirmed: null, kept: [] }));
    return f;
  };
  return {
    keep(key, text) {
      const f = field(key);
      const older = [...(f.confirmed === null ? [] : [f.confirmed]), ...f.kept.map((k) => k.print)];
      const entry: Entry = { seq: ++seq, text, older };
      f.kept.push({ seq, print: fingerprint(text) });
      storage.set(key, JSON.stringify(entry));
      return seq;
    },
    settle(key, stored) {
      const f = field(key);
      const at = f.kept.find((k) => k.seq === stored);
      if (!at) return;
      f.confirmed = at.print;
      f.confirmedSeq = stored;
      // The database holds writes in the order they were asked for: it never goes back to older texts.
      f.kept = f.kept.filter((k) => k.seq > stored);
      if (f.kept.length === 0) storage.remove(key);
    },
    unsettled(key, failed) {
      const f = field(key);
      // Texts kept up to the failed one are never written now; later writes take newer texts.
      f.kept = f.kept.filter((k) => k.seq > failed);
    },
    recover(key, stored) {
      const entry = parseEntry(storage.get(key));
      const f = field(key);
      const print = fingerprint(stored);
      f.confirmed = print;
      f.kept = [];
      const newer = entry !== null && entry.older.includes(print) && fingerprint(entry.text) !== print ? entry.text : null;
      if (newer === null) storage.remove(key);
      return newer;
    },
    discard(key) {
      fields.delete(key);
      storage.remove(key);
    },
    keys(prefix) {
      return storage.keys().filter((key) => key.startsWith(prefix));
    },
  };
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

function localStorageUnder(): JournalStorage {
  return {
    get: (key) => guarded(() => localStorage.getItem(prefix + key), null),
    set: (key, value) => guarded(() => localStorage.setItem(prefix + key, value), undefined),
    remove: (key) => guarded(() => localStorage.removeItem(prefix + key), undefined),
    keys: () =>
      guarded(
        () =>
          Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i))
            .filter((key): key is string => key?.startsWith(prefix) ?? false)
            .map((key) => key.slice(prefix.length)),
        [],
      ),
  };
}

/**
 * `storage` with its changes held in memory and written when the page is hidden or left (a reload,
 * a closed tab, the app sent to the background), or when `flush` is called. For fields typed into
 * quickly whose database write lands within milliseconds: a keystroke then costs no storage write,
 * and what a reload would end is still written on the way out.
 */
export function heldUntilHidden(
  storage: JournalStorage,
  page?: Pick<Window, 'addEventListener'> & { document: Pick<Document, 'addEventListener' | 'visibilityState'> },
): JournalStorage & { flush(): void } {
  // null: removed
  const held = new Map<string, string | null>();
  let listening = false;
  const flush = () => {
    for (const [key, value] of held) {
      if (value === null) storage.remove(key);
      else storage.set(key, value);
    }
    held.clear();
  };
  const hold = (key: string, value: string | null) => {
    if (!listening) {
      listening = true;
      const on = page ?? window;
      on.addEventListener('pagehide', flush);
      on.document.addEventListener('visibilitychange', () => {
        if (on.document.visibilityState === 'hidden') flush();
      });
    }
    held.set(key, value);
  };
  return {
    get: (key) => (held.has(key) ? held.get(key)! : storage.get(key)),
    set: (key, value) => hold(key, value),
    remove: (key) => hold(key, null),
    keys: () => {
      const keys = new Set(storage.keys());
      for (const [key, value] of held) {
        if (value === null) keys.delete(key);
        else keys.add(key);
      }
      return [...keys];
    },
    flush,
  };
}

/** A journal over the web view's localStorage, which the browser and both shells keep across reloads. */
export function newLocalStorageDraftJournal(): DraftJournal {
  return draftJournalOver(localStorageUnder());
}

export const localStorageDraftJournal = newLocalStorageDraftJournal() satisfies DraftJournal;

/** The same journal with its writes held until the page is hidden or left (`heldUntilHidden`). */
export const heldLocalStorageDraftJournal = draftJournalOver(heldUntilHidden(localStorageUnder())) satisfies DraftJournal;
