import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

let current: ScreenSize = { width: window.innerWidth, height: window.innerHeight };
const listeners = new Set<() => void>();
window.addEventListener('resize', () => {
  current = { width: window.innerWidth, height: window.innerHeight };
  for (const listener of listeners) listener();
});

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current screen size in logical pixels; the screen redraws when it changes (split screen, rotation). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, () => current);
}

/** The current screen size, read now (for sizes computed anew on each call). */
export function currentScreenSize(): ScreenSize {
  return current;
}

/** Wider than 600 logical pixels is wide; 600 itself is narrow. */
export function isWideScreen(width: number): boolean {
  return width > 600;
}
