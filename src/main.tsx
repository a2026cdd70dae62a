// Only the Latin subsets: every text the app draws is in English.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-800.css';
import './theme/shell.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './appstate';
import { webAppUpdates } from './platform/app_updates';
import { RootErrorBoundary } from './shell/lazy_screen';
import { applyThemeColorVariables } from './theme/theme_styling';

const reloadedForChunkKey = 'veltaro-reloaded-for-missing-chunk';

/**
 * A chunk of this version that can no longer be loaded means a newer version has replaced it.
 * While only the home screen is open, one reload fetches the new version and costs nothing; above
 * it, or when the reload did not help, the screen's error boundary offers the reload instead.
 */
function retryOnceOnMissingChunk(): void {
  window.addEventListener('vite:preloadError', (event) => {
    if (!webAppUpdates.state.get().homeScreenAlone || sessionStorage.getItem(reloadedForChunkKey)) return;
    sessionStorage.setItem(reloadedForChunkKey, String(Date.now()));
    event.preventDefault();
    location.reload();
  });
  // A launch that got this far has its chunks; the next failure may retry again.
  window.setTimeout(() => sessionStorage.removeItem(reloadedForChunkKey), 10000);
}

/** Runs the app with a new root. */
export function main(): void {
  retryOnceOnMissingChunk();
  applyThemeColorVariables(document.documentElement);
  // The error boundaries, the root's and each screen's, log their own one line for what they catch.
  createRoot(document.getElementById('root')!, { onCaughtError: () => {} }).render(
    <StrictMode>
      <RootErrorBoundary>
        <MyApp />
      </RootErrorBoundary>
    </StrictMode>,
  );
}

main();
