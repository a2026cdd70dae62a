// Renders a screen inside the app's shell with the data provider above the navigation stack, so
// that screens pushed from it (preview, task screens) reach the database too.
import './platform_loaded';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppState } from '../../src/shell/app_state';
import { DataProviderScope } from '../../src/data/data_provider';
import { DialogHostProvider } from '../../src/shell/dialogs';
import { NavigatorHost } from '../../src/shell/navigation';
import { ThemeStyle } from '../../src/theme/theme_data';
import { FakeAnalytics } from './fake_platform';

export function renderWithData(home: ReactNode, analytics = new FakeAnalytics()) {
  return render(
    <AppState analytics={analytics}>
      <ThemeProvider theme={ThemeStyle.themeData()}>
        <DataProviderScope>
          <DialogHostProvider>
            <NavigatorHost home={home} />
          </DialogHostProvider>
        </DataProviderScope>
      </ThemeProvider>
    </AppState>,
  );
}
