import { useSyncExternalStore } from 'react';

function measureKeyboard(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

// Measured only when the visual viewport changes: reading its size forces a layout, which drawing
// a page must not pay for.
let keyboardHeight = 0;
const keyboardListeners = new Set<() => void>();

function keyboardChanged() {
  const height = measureKeyboard();
  if (height === keyboardHeight) return;
  keyboardHeight = height;
  for (const listener of [...keyboardListeners]) listener();
}

function subscribeKeyboard(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (keyboardListeners.size === 0 && viewport) {
    viewport.addEventListener('resize', keyboardChanged);
    viewport.addEventListener('scroll', keyboardChanged);
  }
  keyboardListeners.add(listener);
  return () => {
    keyboardListeners.delete(listener);
    if (keyboardListeners.size === 0 && viewport) {
      viewport.removeEventListener('resize', keyboardChanged);
      viewport.removeEventListener('scroll', keyboardChanged);
    }
  };
}

/** How much of the screen the on-screen keyboard covers (the visual viewport's missing height). */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribeKeyboard, () => keyboardHeight, () => 0);
}
