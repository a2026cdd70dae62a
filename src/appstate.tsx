import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppRoutesProvider, AppState, type AppRoutes } from './models/app_state';
import { DataProviderScope } from './models/data_provider';
import { DialogHostProvider } from './models/dialogs';
import { NavigatorHost } from './models/navigation';
import { getAnalyticsInstance, platform, type AnalyticsClient } from './platform';
import { MainScreen } from './screens/main_screen';
import { settings } from './settings';
import { ThemeStyle } from './theme/theme_styling';

export const appTitle = 'Veltaro App';
export const analyticsInstanceName = 'Veltaro App';
export const supportedLocales = ['en-US'] as const;

export { AppState };

// Screens reached from the app bar; later screens are added here as they land.
const routes: AppRoutes = {};

/** The root's state: the analytics client, obtained once and kept for the life of the app. */
export class MyAppState {
  readonly analytics: AnalyticsClient;

  constructor(analytics: AnalyticsClient) {
    this.analytics = analytics;
  }

  /** The five start-up calls, issued in order without waiting for one another. */
  static initState(): MyAppState {
    const analytics = getAnalyticsInstance(analyticsInstanceName, settings.amplitude.serverUrl);
    analytics.init(settings.amplitude.apiKey);
    analytics.enableCoppaControl();
    analytics.trackingSessionEvents(true);
    analytics.logEvent('Veltaro app startup');
    return new MyAppState(analytics);
  }

  /** System chrome set on every build of the root. */
  applySystemUi(): void {
    platform.systemUi.setStatusBarColor('#000000');
    platform.systemUi.lockPortrait();
  }
}

const theme = ThemeStyle.themeData();

export function MyApp() {
  const [state] = useState(MyAppState.initState);
  useEffect(() => state.applySystemUi());
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = supportedLocales[0];
  }, []);
  return (
    <AppState analytics={state.analytics}>
      <DataProviderScope>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <AppRoutesProvider routes={routes}>
            <DialogHostProvider>
              <NavigatorHost home={<MainScreen />} />
            </DialogHostProvider>
          </AppRoutesProvider>
        </ThemeProvider>
      </DataProviderScope>
    </AppState>
  );
}
