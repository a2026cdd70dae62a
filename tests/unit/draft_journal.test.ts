// The draft journal after a crash: the copy on the disk may be older or newer than the database's,
// and recovery must take the newer one. The disk here is a snapshot of the storage at some moment,
// as a browser that writes its storage lazily leaves it.
import { describe, expect, it } from 'vitest';
import { draftJournalOver, heldUntilHidden, type DraftJournal } from '../../src/platform/draft_journal';

function storage() {
  const values = new Map<string, string>();
  return {
    values,
    get: (key: string) => values.get(key) ?? null,
    set: (key: string, value: string) => void values.set(key, value),
    remove: (key: string) => void values.delete(key),
    keys: () => [...values.keys()],
  };
}

/** A run of the app over `disk`; `snapshot` is what the disk holds when the run is killed. */
function run(disk = storage()) {
  return { disk, journal: draftJournalOver(disk), snapshot: () => new Map(disk.values) };
}

function restart(snapshot: Map<string, string>): DraftJournal {
  const disk = storage();
  for (const [k, v] of snapshot) disk.values.set(k, v);
  return draftJournalOver(disk);
}

const key = 'sample:T2-1:answer';

describe('recovery after a kill', () => {
  // Each case: what the run did, in order, and where the disk's snapshot was taken ('|').
  // 'k:x' keeps text x, 's:x' the database stores the text kept as x, 'f:x' its write fails.
  it.each([
    { steps: 'k:a s:a k:ab | s:ab k:abc s:abc', database: 'abc', recovered: null, why: 'the disk copy is older than what the database stored later' },
    { steps: 'k:a s:a k:ab |', database: 'a', recovered: 'ab', why: 'the database never got the last keystroke' },
    { steps: 'k:a k:ab k:abc |', database: '', recovered: 'abc', why: 'no write landed at all' },
    { steps: 'k:a k:ab | s:ab', database: 'ab', recovered: null, why: 'the database has the same text' },
    { steps: 'k:a k:ab s:ab k:abc | s:abc k:abcd s:abcd k:abc s:abc', database: 'abc', recovered: null, why: 'typed on, then deleted back to the same text' },
    { steps: 'k:a s:a k:ab f:ab k:abc |', database: 'a', recovered: 'abc', why: 'a failed write leaves the database where it was' },
    { steps: 'k:a s:a k:ab s:ab |', database: 'ab', recovered: null, why: 'everything was stored: nothing is left on the disk' },
  ])('$why', ({ steps, database, recovered }) => {
    const app = run();
    app.journal.recover(key, '');
    const seqs = new Map<string, number>();
    let disk: Map<string, string> | null = null;
    for (const step of steps.split(' ')) {
      if (step === '|') {
        disk = app.snapshot();
        continue;
      }
      const [op, text] = step.split(':');
      if (op === 'k') seqs.set(text, app.journal.keep(key, text));
      else if (op === 's') app.journal.settle(key, seqs.get(text)!);
      else app.journal.unsettled(key, seqs.get(text)!);
    }
    expect(restart(disk ?? app.snapshot()).recover(key, database)).toBe(recovered);
  });

  it('forgets what it recovered only once the text is stored again, and a plain old entry is not trusted', () => {
    const app = run();
    app.journal.recover(key, 'stored');
    app.journal.keep(key, 'stored and more');
    const disk = app.snapshot();
    const next = restart(disk);
    expect(next.recover(key, 'stored')).toBe('stored and more');
    // Killed again before the recovered text was stored: it is still there.
    expect(restart(disk).recover(key, 'stored')).toBe('stored and more');
    const again = run();
    again.journal.recover(key, 'stored');
    again.journal.settle(key, again.journal.keep(key, 'stored and more'));
    expect(again.disk.values.size).toBe(0);

    const legacy = storage();
    legacy.set(key, 'a plain text from an older version');
    expect(draftJournalOver(legacy).recover(key, '')).toBeNull();
    expect(legacy.values.size).toBe(0);
  });
});

describe('a journal held until the page is hidden', () => {
  function page() {
    const document: EventTarget & { visibilityState: DocumentVisibilityState } = Object.assign(new EventTarget(), { visibilityState: 'visible' as const });
    return Object.assign(new EventTarget(), { document });
  }

  it('writes nothing while the page is shown, and what is left to keep once it is hidden or left', () => {
    const disk = storage();
    disk.set('old', 'from an earlier run');
    const on = page();
    const journal = draftJournalOver(heldUntilHidden(disk, on));
    journal.recover('typed', '');
    journal.recover('landed', '');
    journal.keep('typed', 'a');
    const stored = journal.keep('typed', 'ab');
    journal.keep('landed', 'x');
    journal.discard('old');
    expect([...disk.values.keys()]).toEqual(['old']);
    // The journal itself sees its own copies.
    expect(journal.keys('').sort()).toEqual(['landed', 'typed']);

    on.document.dispatchEvent(new Event('visibilitychange'));
    expect([...disk.values.keys()]).toEqual(['old']);
    on.document.visibilityState = 'hidden';
    on.document.dispatchEvent(new Event('visibilitychange'));
    expect([...disk.values.keys()].sort()).toEqual(['landed', 'typed']);

    journal.settle('typed', stored);
    on.dispatchEvent(new Event('pagehide'));
    expect([...disk.values.keys()]).toEqual(['landed']);
    expect(restart(disk.values).recover('landed', '')).toBe('x');
  });
});
