import { platform } from '../platform';
import { createStore, useStore } from '../store';

// Measured by the platform's keyboard port, and listened to only while some field room reads it.
const keyboardHeight = createStore(0, { start: (set) => platform.keyboard.subscribe(set) });

/** How much of the screen the on-screen keyboard covers. */
export function useKeyboardHeight(): number {
  return useStore(keyboardHeight);
}
