import { App } from '@capacitor/app';
import { isNativeShell } from './runtime';
import { logPlatformFailure } from './scheduling';

/**
 * The platform's own back: the browser's back button and history, Android's back button and
 * gesture. The app tells it how many steps back it can take itself (screens above the home
 * screen plus open dialogs); while that is more than 0 a platform back runs `onBack` once per
 * step instead of leaving the app. At 0 the platform does what it does anyway.
 */
export interface PlatformBack {
  /** Listens for platform backs; returns the function that stops listening. */
  attach(onBack: () => void): () => void;
  /** The app's back depth now; called after every change and after a refused back. */
  setDepth(depth: number): void;
}

const depthKey = 'veltaroBackDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * The stack mirrored in the History API: one entry per step, all on the same address, so the
 * browser's back takes a step and a reload starts again on the home screen.
 */
export function historyBack(): PlatformBack {
  // Reached only when used, so the module loads where there is no window (tests in Node).
  const history = () => window.history;
  // The depth of the history entry the page stands on, the depth the app wants, and whether a step
  // back of our own is still on its way: history.go() is answered later by a popstate, and a second
  // go() issued before it would count from the wrong entry (closing a dialog and every screen at
  // once would step past the app's first entry).
  let entryDepth = 0;
  let wanted = 0;
  let stepping = false;
  let listener: (() => void) | null = null;
  let rewound = false;

  const sync = () => {
    if (stepping) return;
    if (wanted > entryDepth) {
      const base = (history().state as Record<string, unknown> | null) ?? {};
      for (let step = entryDepth + 1; step <= wanted; step++) history().pushState({ ...base, [depthKey]: step }, '');
      entryDepth = wanted;
    } else if (wanted < entryDepth) {
      stepping = true;
      history().go(wanted - entryDepth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (stepping) {
      stepping = false;
      entryDepth = reached;
      sync();
      return;
    }
    if (reached > entryDepth) {
      // Forward: a closed screen cannot come back, so return to where the app is.
      stepping = true;
      history().go(entryDepth - reached);
      return;
    }
    const steps = entryDepth - reached;
    entryDepth = reached;
    wanted = reached;
    for (let i = 0; i < steps; i++) listener?.();
  };

  return {
    attach(onBack) {
      listener = onBack;
      window.addEventListener('popstate', onPopState);
      if (!rewound) {
        rewound = true;
        // After a reload the page sits on a deeper entry while the app shows its home screen.
        entryDepth = depthOf(history().state);
        sync();
      }
      return () => {
        window.removeEventListener('popstate', onPopState);
        if (listener === onBack) listener = null;
      };
    },
    setDepth(depth) {
      wanted = depth;
      sync();
    },
  } satisfies PlatformBack;
}

/** Android's back button in the shells; at depth 0 the app goes to the background, as the system does. */
export function capacitorBack(): PlatformBack {
  let depth = 0;
  return {
    attach(onBack) {
      const handle = App.addListener('backButton', () => {
        if (depth > 0) onBack();
        else App.minimizeApp().catch((e: unknown) => logPlatformFailure('Leaving the app', e));
      });
      return () => void handle.then((h) => h.remove());
    },
    setDepth(next) {
      depth = next;
    },
  } satisfies PlatformBack;
}

export const platformBack: PlatformBack = isNativeShell ? capacitorBack() : historyBack();
