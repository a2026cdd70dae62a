// New versions and the offline copy of the web app. A new version is installed in the background
// and then waits: it takes over only when the learner accepts it on the home screen, or at the next
// launch once every tab of the old one is closed, so nothing typed or recorded is ever lost to it.
import { createStore, sameFields, type ReadableStore } from '../store';
import { platformSoon } from './later';

export interface AppUpdateState {
  /** a new version is installed and waiting */
  updateReady: boolean;
  /** the app and every recording are now on the device (reported once, by the fill that completed them) */
  offlineReady: boolean;
  /** the home screen is the only screen open, so a reload costs the learner nothing */
  homeScreenAlone: boolean;
}

export interface AppUpdates {
  /** Registers the service worker and starts caching the recordings in the background. */
  start(): void;
  readonly state: ReadableStore<AppUpdateState>;
  /** Lets the waiting version take over and reloads this page with it. */
  applyUpdate(): void;
  /** The offline note has been shown. */
  offlineNoteShown(): void;
  setHomeScreenAlone(alone: boolean): void;
}

const state = createStore<AppUpdateState>({ updateReady: false, offlineReady: false, homeScreenAlone: true }, { equals: sameFields });
let registration: ServiceWorkerRegistration | undefined;

function change(next: Partial<AppUpdateState>) {
  state.set((old) => ({ ...old, ...next }));
}

function watchForWaiting(found: ServiceWorkerRegistration) {
  // The first install has no controller to replace; only a version that replaces one waits.
  const check = () => {
    if (found.waiting && navigator.serviceWorker.controller) change({ updateReady: true });
  };
  check();
  found.addEventListener('updatefound', () => {
    const installing = found.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') check();
    });
  });
  // A tab left open for days still hears of a new version when the learner comes back to it.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void found.update().catch(() => {});
  });
}

async function register() {
  const found = await navigator.serviceWorker.register(new URL('sw.js', document.baseURI), { scope: './' });
  // Some hosts (an automated browser among them) answer without a registration.
  if (!found) return;
  registration = found;
  watchForWaiting(found);
  const ready = await navigator.serviceWorker.ready;
  ready.active?.postMessage({ type: 'cache-the-rest' });
}

function begin() {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: unknown }>) => {
    if (event.data?.type === 'offline-ready') change({ offlineReady: true });
  });
  register().catch((error: unknown) => console.warn(`the offline copy could not be set up: ${error instanceof Error ? error.message : String(error)}`));
}

export const webAppUpdates = {
  start() {
    if (!('serviceWorker' in navigator)) return;
    void platformSoon().then(({ isNativeShell }) => {
      // The native shells carry their files inside the app; a new version comes from the store.
      if (!isNativeShell) begin();
    });
  },
  state,
  applyUpdate() {
    const waiting = registration?.waiting;
    if (!waiting) {
      location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
    waiting.postMessage({ type: 'skip-waiting' });
  },
  offlineNoteShown() {
    change({ offlineReady: false });
  },
  setHomeScreenAlone(alone) {
    change({ homeScreenAlone: alone });
  },
} satisfies AppUpdates;
