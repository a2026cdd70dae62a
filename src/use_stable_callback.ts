// Beside the store helper, below every layer: navigation, the record hook and screens all hand
// long-lived subscriptions a handler that must still see the caller's latest props.
import { useCallback, useLayoutEffect, useRef } from 'react';

/** A handler whose identity never changes and that always runs the latest version of `fn`. */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  return useCallback((...args: A) => ref.current(...args), []);
}
