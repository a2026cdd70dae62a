import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { isNativeShell } from './runtime';
import { logPlatformFailure } from './scheduling';

/** The system's own chrome around the app. Failures are written to the console only. */
export interface SystemUi {
  setStatusBarColor(color: string): void;
  lockPortrait(): void;
}

export const capacitorSystemUi = {
  setStatusBarColor(color) {
    if (isNativeShell) {
      StatusBar.setBackgroundColor({ color }).catch((e: unknown) => logPlatformFailure('Status bar colour', e));
      return;
    }
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
  },
  lockPortrait() {
    // Browsers only lock the orientation of an installed or full-screen app; the manifest asks
    // for portrait there, so a refusal here is expected and harmless.
    ScreenOrientation.lock({ orientation: 'portrait' }).catch((e: unknown) => {
      if (isNativeShell) logPlatformFailure('Portrait lock', e);
    });
  },
} satisfies SystemUi;
