// The one observable value helper of the app: a value outside React that components read with
// `useStore` and that redraws exactly the readers whose selected part changed. It sits beside the
// settings, below every layer, because the platform adapters keep observable state too.
import { useSyncExternalStore } from 'react';

/** What the readers of a value may do with it: its owner alone sets it. */
export interface ReadableStore<T> {
  /** the current value */
  get(): T;
  /** Calls `listener` after every change; the answer unsubscribes. */
  subscribe(listener: (value: T) => void): () => void;
}

export interface Store<T> extends ReadableStore<T> {
  /** Replaces the value (or derives it from the old one); listeners hear of it only if it changed. */
  set(next: T | ((old: T) => T)): void;
}

export interface StoreOptions<T> {
  /** when two values count as the same (default `Object.is`); an equal `set` announces nothing */
  equals?: (a: T, b: T) => boolean;
  /**
   * Runs when the first listener subscribes and returns what to run when the last one leaves:
   * for a value fed by a platform event that should only be listened to while someone reads it.
   */
  start?: (set: Store<T>['set']) => () => void;
}

/** `equals` for a store of a flat record: the same when every field is the same. */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** A new observable value. */
export function createStore<T>(initial: T, { equals = Object.is, start }: StoreOptions<T> = {}): Store<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  let stop: (() => void) | null = null;
  const store: Store<T> = {
    get: () => value,
    set(next) {
      const resolved = typeof next === 'function' ? (next as (old: T) => T)(value) : next;
      if (equals(resolved, value)) return;
      value = resolved;
      // A copy, so that a listener that unsubscribes (or subscribes) while being told is safe.
      for (const listener of [...listeners]) listener(value);
    },
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1 && start) stop = start(store.set);
      return () => {
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
        }
      };
    },
  };
  return store;
}

const identity = <T>(value: T) => value;

const unsubscribed = () => () => {};

/**
 * The store's value, or the part `select` picks from it; the caller redraws when that part changes.
 * `select` must answer the same value (a primitive, or the same object) for the same store value.
 * While `paused` (a screen under the top one) the caller does not listen: it is not redrawn by
 * changes, and reads the value as it then is when it is drawn again or listens again.
 */
export function useStore<T, S = T>(store: ReadableStore<T>, select: (value: T) => S = identity as (value: T) => S, { paused = false } = {}): S {
  const snapshot = () => select(store.get());
  return useSyncExternalStore(paused ? unsubscribed : store.subscribe, snapshot, snapshot);
}
