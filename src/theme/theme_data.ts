/*
 * Translates the app's colour roles and body font into a theme for the component library.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { bodyFontFamily, themeColors } from './theme_styling';

export const ThemeStyle = {
  /** The application theme; there is one scheme and no dark variant. */
  themeData(): Theme {
    // Secondary text takes the primary colour, so the library does not grey it. Disabled text and
    // disabled actions differ on purpose: 0.38 black against the fainter 0.26. Icons inherit their
    // colour from what surrounds them unless a component sets its own.
    return createTheme({
      palette: {
        mode: 'light',
        primary: { main: themeColors.primary, contrastText: themeColors.background },
        secondary: { main: themeColors.accent, contrastText: themeColors.background },
        error: { main: themeColors.error },
        background: { default: themeColors.background, paper: themeColors.background },
        text: { primary: themeColors.primary, secondary: themeColors.primary, disabled: themeColors.disabled },
        action: { disabled: themeColors.unselected },
      },
      typography: { fontFamily: bodyFontFamily },
      components: {
        MuiCheckbox: { styleOverrides: { root: { color: themeColors.unselected } } },
        MuiRadio: { styleOverrides: { root: { color: themeColors.unselected } } },
        MuiSvgIcon: { styleOverrides: { root: { color: 'inherit' } } },
      },
    });
  },
};
