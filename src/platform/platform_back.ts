import { App } from '@capacitor/app';
import { isNativeShell, logPlatformFailure } from './runtime';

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
  let mirrored = 0;
  let listener: (() => void) | null = null;
  let rewound = false;

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    // Our own steps back land exactly where we already are.
    if (reached === mirrored) return;
    if (reached > mirrored) {
      // Forward: a closed screen cannot come back, so return to where the app is.
      history().go(mirrored - reached);
      return;
    }
    const steps = mirrored - reached;
    mirrored = reached;
    for (let i = 0; i < steps; i++) listener?.();
  };

  return {
    attach(onBack) {
      if (!rewound) {
        rewound = true;
        // After a reload the page sits on a deeper entry while the app shows its home screen.
        const stale = depthOf(history().state);
        if (stale > 0) history().go(-stale);
      }
      listener = onBack;
      window.addEventListener('popstate', onPopState);
      return () => {
        window.removeEventListener('popstate', onPopState);
        if (listener === onBack) listener = null;
      };
    },
    setDepth(depth) {
      if (depth > mirrored) {
        const base = (history().state as Record<string, unknown> | null) ?? {};
        for (let step = mirrored + 1; step <= depth; step++) history().pushState({ ...base, [depthKey]: step }, '');
      } else if (depth < mirrored) {
        history().go(depth - mirrored);
      }
      mirrored = depth;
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
