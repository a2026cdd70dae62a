import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ThemeStyle } from './theme_data';

const theme = ThemeStyle.themeData();

/** Gives the component library the app's theme. Loaded with the first screen that needs it. */
export default function MuiTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
