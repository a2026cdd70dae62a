import { Component, isValidElement, lazy, Suspense, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { LoadingIndicator } from './loading_indicator';
import { useNavigator } from './navigation';
import { themeColors } from '../theme/theme_styling';
import { inset, lineHeight, radius, space } from '../theme/spacing';

export { LoadingIndicator };

/**
 * A component whose code arrives on demand. `load()` fetches it once (again after a failure); once
 * it is in, the component draws at once instead of suspending, so that no loading sign is held on
 * screen for React's fallback throttle after the code has arrived.
 */
export interface LoadableComponent<P> {
  (props: P): ReactNode;
  load(): Promise<void>;
  loaded(): boolean;
}

const loadables = new WeakSet<object>();

/** A lazily loaded component, the module's default export, that can be loaded before it is drawn. */
export function loadable<P extends object>(importer: () => Promise<{ default: ComponentType<P> }>): LoadableComponent<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const load = () =>
    (loading ??= importer().then(
      (module) => {
        component = module.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // Drawn before its code is in, or after it failed to come: suspends, or throws to the error boundary.
  const Suspending = lazy(() => load().then(() => ({ default: component! })));
  function Loadable(props: P) {
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }
  loadables.add(Loadable);
  return Object.assign(Loadable, { load, loaded: () => component !== null });
}

function isLoadable(type: unknown): type is LoadableComponent<never> {
  return typeof type === 'function' && loadables.has(type);
}

const MuiTheme = loadable(() => import('../theme/mui_theme'));

/** Loads what screens above the home screen share, so that the first one draws without waiting. */
export function preloadScreenSupport(): Promise<void> {
  return MuiTheme.load();
}

/**
 * `preloadScreenSupport` in steps, for idle time: the component library comes in three chunks
 * (vite.config.ts), and loaded one after another each starts in a short task of its own.
 */
export const screenSupportSteps: readonly (() => Promise<unknown>)[] = [
  () => import('@emotion/react'),
  () => import('@mui/material/styles'),
  MuiTheme.load,
  () => import('@mui/material/Button'),
];

let preloadsDone: () => void = () => {};
/**
 * Settles once the screens' code the app fetches while the home screen is idle is all in (the last
 * of those steps calls `markScreensPreloaded`). Work that would make those pieces arrive at once,
 * each one's evaluation adding to a long task, waits for it.
 */
export const screensPreloaded = new Promise<void>((done) => {
  preloadsDone = done;
});
export const markScreensPreloaded = () => preloadsDone();

/**
 * Runs `open` once `ready` settles, or after `slowMs` when it is slow (what it opens then shows its
 * own loading sign), whichever comes first; once either way.
 */
export function openWhenReady(ready: Promise<unknown>, open: () => void, slowMs = 100): void {
  let opened = false;
  const once = () => {
    if (opened) return;
    opened = true;
    window.clearTimeout(slow);
    open();
  };
  const slow = window.setTimeout(once, slowMs);
  ready.then(once, once);
}

/**
 * What has to arrive before `screen` can draw its first frame without suspending: what the screens
 * share and, for a loadable screen, its own code. Null when all of it is in already.
 */
export function screenReady(screen: ReactNode): Promise<void> | null {
  const pending: Promise<void>[] = [];
  if (!MuiTheme.loaded()) pending.push(MuiTheme.load());
  if (isValidElement(screen) && isLoadable(screen.type) && !screen.type.loaded()) pending.push(screen.type.load());
  return pending.length ? Promise.all(pending).then(() => undefined) : null;
}

// What the browsers say when a lazily loaded module cannot be fetched: a new version replaced the
// files the open app still asks for, or the network failed on first use.
const chunkFailure = /dynamically imported module|importing a module script failed|unable to preload|loading (css )?chunk/i;

/** Whether the error is a piece of the app that failed to arrive rather than a fault in drawing. */
export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && chunkFailure.test(error.message);
}

interface BoundaryProps {
  /** leaves the failed screen or dialog; the root has nothing under it, and offers a reload instead */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * Catches what fails while a screen or dialog is drawn, or while its code loads, and shows a plain
 * message with a way back in its place, so one broken screen never blanks the app.
 */
export class ScreenErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    const message = error instanceof Error ? error.message : String(error);
    const what = this.props.onBack ? 'Screen' : 'App';
    console.error(`${what} ${isChunkLoadError(error) ? 'failed to load' : 'failed'}: ${message}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const chunk = isChunkLoadError(this.state.error);
    return <ScreenError chunk={chunk} onBack={this.props.onBack} />;
  }
}

/** Around the home screen and the providers: what fails there shows a message with a Reload button. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

const buttonStyle = {
  minWidth: 120,
  padding: '10px 20px',
  border: `1px solid ${themeColors.primary}`,
  borderRadius: radius.pill,
  background: themeColors.background,
  color: themeColors.primary,
  cursor: 'pointer',
} as const;

function errorText(chunk: boolean, root: boolean): string {
  if (root) return chunk ? 'The app could not be loaded. Check your connection, then reload the app.' : 'Something went wrong. Reload the app to start again.';
  return chunk ? 'This screen could not be loaded. Check your connection, then reload the app.' : 'Something went wrong on this screen.';
}

function ScreenError({ chunk, onBack }: { chunk: boolean; onBack?: () => void }) {
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        minHeight: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: inset.notice,
        textAlign: 'center',
        background: themeColors.background,
        color: themeColors.primary,
        fontSize: 18,
        lineHeight: lineHeight.notice,
      }}
    >
      <p style={{ margin: 0 }}>{errorText(chunk, !onBack)}</p>
      <div style={{ display: 'flex', gap: space.buttons }}>
        {onBack ? (
          <button type="button" style={buttonStyle} onClick={onBack}>
            Back
          </button>
        ) : null}
        {chunk || !onBack ? (
          <button
            type="button"
            style={{ ...buttonStyle, background: themeColors.primary, color: themeColors.background }}
            onClick={() => window.location.reload()}
          >
            Reload
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A lazily loaded screen or dialog, with a small centred progress indicator while its code arrives
 * and the error screen if it fails; `onBack` leaves it from there.
 */
export function LazyScreen({ children, onBack }: { children: ReactNode; onBack: () => void }) {
  return (
    <ScreenErrorBoundary onBack={onBack}>
      <Suspense fallback={<LoadingIndicator />}>
        <MuiTheme>{children}</MuiTheme>
      </Suspense>
    </ScreenErrorBoundary>
  );
}

/** A screen pushed on the navigation stack; from its error screen "Back" closes it. */
export function PushedScreen({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return <LazyScreen onBack={navigator.pop}>{children}</LazyScreen>;
}
