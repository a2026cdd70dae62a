import { useEffect, useState, type ReactNode } from 'react';
import { AppRoutesProvider, AppState, type AppRoutes } from './shell/app_state';
import { DataProviderScope } from './data/data_scope';
import { DialogHostProvider, preloadDialogLayers } from './shell/dialogs';
import { NavigatorHost } from './shell/navigation';
import { getAnalyticsInstance, type AnalyticsClient } from './platform/analytics';
import { platformSoon } from './platform/later';
import { inIdleSlices } from './platform/scheduling';
import type { Platform } from './platform';
import { homeScreenDestinations, MainScreen } from './screens/main_screen';
import { settings } from './settings';
import { LazyScreen, loadable, markScreensPreloaded, PushedScreen, screenReady, screenSupportSteps } from './shell/lazy_screen';
import { preloadAppBarMenu } from './shell/theme_appbar';
import { webAppUpdates } from './platform/app_updates';

export const appTitle = 'Veltaro App';
export const analyticsInstanceName = 'Veltaro App';
export const supportedLocales = ['en-US'] as const;

export { AppState };

const LegalMainScreen = loadable(() => import('./screens/legal'));

// Screens reached from the app bar; later screens are added here as they land.
const routes: AppRoutes = {
  legalMainScreen: () => <LegalMainScreen />,
};

/** The root's state: the analytics client, obtained once and kept for the life of the app. */
export class MyAppState {
  readonly analytics: AnalyticsClient;

  constructor(analytics: AnalyticsClient) {
    this.analytics = analytics;
  }

  private static started: MyAppState | null = null;

  /** The five start-up calls, issued in order without waiting for one another; once per run. */
  static initState(): MyAppState {
    if (MyAppState.started) return MyAppState.started;
    const analytics = getAnalyticsInstance(analyticsInstanceName, settings.amplitude.serverUrl);
    analytics.init(settings.amplitude.apiKey);
    analytics.enableCoppaControl();
    analytics.trackingSessionEvents(true);
    analytics.logEvent('Veltaro app startup');
    MyAppState.started = new MyAppState(analytics);
    return MyAppState.started;
  }

  /** System chrome set on every build of the root. */
  applySystemUi(platform: Platform): void {
    platform.systemUi.setStatusBarColor('#000000');
    platform.systemUi.lockPortrait();
  }
}

const wrapScreen = (screen: ReactNode) => <PushedScreen>{screen}</PushedScreen>;
const wrapDialog = (content: ReactNode, close: () => void) => <LazyScreen onBack={close}>{content}</LazyScreen>;

export function MyApp() {
  const [state] = useState(MyAppState.initState);
  useEffect(() => {
    let mounted = true;
    void platformSoon().then(({ platform }) => mounted && state.applySystemUi(platform));
    return () => {
      mounted = false;
    };
  });
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = supportedLocales[0];
    // The offline copy is set up once the home screen is up, with the platform's code.
    if (import.meta.env.PROD) webAppUpdates.start();
    // The home screen is drawn without the component library. Once it is idle, what the next screen
    // needs arrives a piece at a time, so that the first open of any of them draws at once and no
    // piece holds up a tap on the home screen.
    return inIdleSlices([...screenSupportSteps, preloadDialogLayers, preloadAppBarMenu, ...homeScreenDestinations, LegalMainScreen.load, markScreensPreloaded]);
  }, []);
  return (
    <AppState analytics={state.analytics}>
      <DataProviderScope>
        <AppRoutesProvider routes={routes}>
          <DialogHostProvider wrapDialog={wrapDialog}>
            <NavigatorHost home={<MainScreen />} wrapScreen={wrapScreen} prepareScreen={screenReady} />
          </DialogHostProvider>
        </AppRoutesProvider>
      </DataProviderScope>
    </AppState>
  );
}
