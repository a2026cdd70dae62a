import { createStore, sameFields, useStore } from '../store';
import { layout } from './spacing';

export interface ScreenSize {
  width: number;
  height: number;
}

/** Width over height of the portrait column a landscape browser window shows the app in. */
export const portraitColumnRatio = 9 / 16;

/**
 * The size the app lays itself out in. The shells lock portrait; a browser cannot, so a window
 * wider than it is high gets a portrait column at its full height (shell.css centres it).
 */
function layoutSize(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  // The same test as the style sheet's, so the column and the sizes drawn in it agree.
  if (!window.matchMedia?.('(orientation: landscape)').matches) return { width, height };
  return { width: Math.min(width, Math.round(height * portraitColumnRatio)), height };
}

function measure(): ScreenSize {
  const size = layoutSize();
  document.documentElement.style.setProperty('--column-width', `${size.width}px`);
  return size;
}

const screenSize = createStore(measure(), { equals: sameFields });
window.addEventListener('resize', () => screenSize.set(measure()));

/** The current screen size in logical pixels; the screen redraws when it changes (split screen, rotation). */
export function useScreenSize(): ScreenSize {
  return useStore(screenSize);
}

/** The current screen size, read now (for sizes computed anew on each call). */
export function currentScreenSize(): ScreenSize {
  return screenSize.get();
}

/** Wider than 600 logical pixels is wide; 600 itself is narrow. */
export function isWideScreen(width: number): boolean {
  return width > layout.column;
}
