import { useCallback, useEffect, useRef, useState } from 'react';
import { useDataProvider, type DataProvider } from './data_provider';
import { useStableCallback } from '../use_stable_callback';

export interface RecordState<T> {
  /** the latest record read; null until the first read answers */
  record: T | null;
  /** why the latest read failed, or null */
  error: unknown;
  /** Queues a write behind every earlier one; the change notice that follows makes the record read again. */
  write: <R>(change: (provider: DataProvider) => Promise<R>) => Promise<R>;
}

/**
 * One stored record, read again after every change notice. Reads may answer out of order (a slow
 * read, then a quick one); only the answer of the newest read is kept. `key` names the record, and a
 * new key starts over. Text fields showing the record stay uncontrolled, so a re-read never moves a caret.
 * While `paused` (a screen covered by another), notices go unheard and the record last read stays;
 * the end of the pause reads once. `initial` is the record as the caller already knows it (the screen
 * below read it a moment ago): it is shown until the first read answers.
 */
export function useRecord<T>(
  key: string,
  read: (provider: DataProvider) => Promise<T>,
  { paused = false, initial = null }: { paused?: boolean; initial?: T | null } = {},
): RecordState<T> {
  const provider = useDataProvider({ listen: false });
  const [state, setState] = useState<{ key: string; record: T | null; error: unknown }>(() => ({ key, record: initial, error: null }));
  const latestRead = useStableCallback(read);
  const latest = useRef(0);

  useEffect(() => {
    if (paused) return undefined;
    let active = true;
    let waiting = false;
    const read = () => {
      waiting = false;
      if (!active) return;
      const ticket = ++latest.current;
      latestRead(provider).then(
        (record) => {
          if (active && ticket === latest.current) setState({ key, record, error: null });
        },
        (error: unknown) => {
          if (active && ticket === latest.current) setState((old) => ({ key, record: old.key === key ? old.record : null, error }));
        },
      );
    };
    // Notices that arrive while writes are queued make one read, once the last of them is stored.
    const reload = () => {
      if (waiting) return;
      waiting = true;
      provider.afterQueuedWrites(read);
    };
    reload();
    provider.addListener(reload);
    return () => {
      active = false;
      provider.removeListener(reload);
    };
  }, [provider, key, paused, latestRead]);

  const write = useCallback(<R>(change: (p: DataProvider) => Promise<R>) => provider.enqueue(change), [provider]);
  const current = state.key === key ? state : { record: null, error: null };
  return { record: current.record, error: current.error, write };
}
