import { useSyncExternalStore } from 'react';
import { platform } from '../platform';

// Measured by the platform's keyboard port and shared by every subscriber.
let keyboardHeight = 0;
const keyboardListeners = new Set<() => void>();
let stopKeyboard: (() => void) | null = null;

function subscribeKeyboard(listener: () => void): () => void {
  if (keyboardListeners.size === 0) {
    stopKeyboard = platform.keyboard.subscribe((height) => {
      if (height === keyboardHeight) return;
      keyboardHeight = height;
      for (const each of [...keyboardListeners]) each();
    });
  }
  keyboardListeners.add(listener);
  return () => {
    keyboardListeners.delete(listener);
    if (keyboardListeners.size === 0) {
      stopKeyboard?.();
      stopKeyboard = null;
    }
  };
}

/** How much of the screen the on-screen keyboard covers. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribeKeyboard, () => keyboardHeight, () => 0);
}
