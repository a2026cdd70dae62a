import { App } from '@capacitor/app';
import { isNativeShell } from './runtime';

export type LifecycleState = 'resumed' | 'paused';

/** Tells the app when it goes to the background and comes back. */
export interface AppLifecycle {
  /** Returns the function that stops the notifications. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export const capacitorLifecycle = {
  subscribe(listener) {
    if (!isNativeShell) {
      const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    }
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => void handle.then((h) => h.remove());
  },
} satisfies AppLifecycle;
