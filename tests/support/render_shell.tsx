// Renders screens inside the app's own shell (holder, routes, dialogs, navigation stack) with fakes.
import './platform_loaded';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppRoutesProvider, AppState, type AppRoutes } from '../../src/shell/app_state';
import { DialogHostProvider } from '../../src/shell/dialogs';
import { NavigatorHost } from '../../src/shell/navigation';
import { ThemeStyle } from '../../src/theme/theme_data';
import { FakeAnalytics } from './fake_platform';

/**
 * The default analytics is created anew on each call, so events do not leak between tests. The
 * providers sit above NavigatorHost, which lets screens pushed later reach the same theme, routes
 * and dialogs as the home screen.
 */
export function renderInShell(home: ReactNode, { routes = {}, analytics = new FakeAnalytics() }: { routes?: AppRoutes; analytics?: FakeAnalytics } = {}) {
  const result = render(
    <AppState analytics={analytics}>
      <ThemeProvider theme={ThemeStyle.themeData()}>
        <AppRoutesProvider routes={routes}>
          <DialogHostProvider>
            <NavigatorHost home={home} />
          </DialogHostProvider>
        </AppRoutesProvider>
      </ThemeProvider>
    </AppState>,
  );
  // Hands back the analytics in use, so a test can read its events without creating one.
  return { ...result, analytics };
}
