import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/800.css';
import './theme/shell.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './appstate';
import { applyThemeColorVariables } from './theme/theme_styling';

/** Runs the app with a new root. */
export function main(): void {
  applyThemeColorVariables(document.documentElement);
  // The screen error boundaries log their own one line for what they catch.
  createRoot(document.getElementById('root')!, { onCaughtError: () => {} }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  if ('serviceWorker' in navigator && import.meta.env.PROD) {
    // The service worker keeps the app and its recordings and pictures available offline.
    void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
  }
}

main();
