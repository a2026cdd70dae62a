import { Keyboard } from '@capacitor/keyboard';
import { isNativeShell } from './runtime';
import { logPlatformFailure } from './scheduling';

/** How much of the screen the on-screen keyboard covers, in logical pixels. */
export interface KeyboardInsets {
  /** Calls `listener` with the new height whenever it changes; returns the function that stops it. */
  subscribe(listener: (height: number) => void): () => void;
}

interface VirtualKeyboardLike extends EventTarget {
  overlaysContent: boolean;
  readonly boundingRect: DOMRectReadOnly;
}

function virtualKeyboard(): VirtualKeyboardLike | undefined {
  return (navigator as Navigator & { virtualKeyboard?: VirtualKeyboardLike }).virtualKeyboard;
}

/**
 * In a browser: the VirtualKeyboard API where it exists (Chromium on Android, where the page asks the
 * keyboard to overlay the content and so no viewport shrinks), the visual viewport's missing height
 * elsewhere (Safari on iOS).
 */
export const browserKeyboard = {
  subscribe(listener) {
    const keyboard = virtualKeyboard();
    if (keyboard) {
      keyboard.overlaysContent = true;
      const onGeometry = () => listener(Math.max(0, Math.round(keyboard.boundingRect.height)));
      keyboard.addEventListener('geometrychange', onGeometry);
      return () => keyboard.removeEventListener('geometrychange', onGeometry);
    }
    const viewport = window.visualViewport;
    if (!viewport) return () => {};
    // Read only when the viewport changes: its size forces a layout, which drawing must not pay for.
    const onViewport = () => listener(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', onViewport);
    viewport.addEventListener('scroll', onViewport);
    return () => {
      viewport.removeEventListener('resize', onViewport);
      viewport.removeEventListener('scroll', onViewport);
    };
  },
} satisfies KeyboardInsets;

/** The Capacitor keyboard plugin in the shells, which report the height as the keyboard opens. */
export const capacitorKeyboard = {
  subscribe(listener) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => listener(Math.max(0, Math.round(info.keyboardHeight)))),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ];
    return () => {
      for (const handle of handles) handle.then((h) => h.remove()).catch((e: unknown) => logPlatformFailure('Keyboard listener', e));
    };
  },
} satisfies KeyboardInsets;

export const platformKeyboard: KeyboardInsets = isNativeShell ? capacitorKeyboard : browserKeyboard;
