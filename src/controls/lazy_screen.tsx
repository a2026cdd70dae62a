import { lazy, Suspense, type ReactNode } from 'react';

const MuiTheme = lazy(() => import('../theme/mui_theme'));

/** Starts loading what screens above the home screen share, so the first tap finds it ready. */
export function preloadScreenSupport(): void {
  void import('../theme/mui_theme');
}

/** A centred progress ring, drawn without the component library. */
export function LoadingIndicator() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span role="progressbar" aria-label="Loading" className="loading-ring" />
    </div>
  );
}

/** A lazily loaded screen, with a small centred progress indicator while its code arrives. */
export function LazyScreen({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <MuiTheme>{children}</MuiTheme>
    </Suspense>
  );
}
