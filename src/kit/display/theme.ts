import { createTheme, type Theme } from '@mui/material/styles';
import type { Color } from '@mui/material';

export const brandBlue = '#0066FF';
export const appTitle = 'Tarvento';

/** The least touch area of anything tappable, also where the drawn icon is smaller. */
export const minTouchTargetPx = 48;

/** Every shade of the primary swatch is the brand blue. */
export const primarySwatch: Color = {
  50: brandBlue,
  100: brandBlue,
  200: brandBlue,
  300: brandBlue,
  400: brandBlue,
  500: brandBlue,
  600: brandBlue,
  700: brandBlue,
  800: brandBlue,
  900: brandBlue,
  A100: brandBlue,
  A200: brandBlue,
  A400: brandBlue,
  A700: brandBlue,
};

export const appColors = {
  primary: brandBlue,
  secondary: '#FBFBFB',
  tertiary: '#8D9091',
  error: '#D20026',
  errorContainer: '#E04863',
  background: '#FFFFFF',
} as const;

/**
 * The app theme, always light. `current` picks the toolkit's current design generation; dialogs
 * build theirs with it off, which keeps the older, flatter button and dialog shapes. Roles not
 * set here keep the toolkit's light defaults.
 */
export function buildAppTheme(current = true): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: brandBlue, light: brandBlue, dark: brandBlue, contrastText: '#FFFFFF' },
      secondary: { main: appColors.secondary, contrastText: '#1C1B1F' },
      error: { main: appColors.error, light: appColors.errorContainer },
      tertiary: { main: appColors.tertiary },
      errorContainer: { main: appColors.errorContainer },
      primarySwatch,
      background: { default: appColors.background, paper: appColors.background },
      // Muted texts (field labels, hints) read at 4.5:1 or more on white.
      text: { secondary: '#6B6F70' },
    },
    typography: {
      fontFamily: '"Roboto Variable", Roboto, system-ui, sans-serif',
      button: { textTransform: 'none' },
    },
    shape: { borderRadius: current ? 12 : 4 },
    components: {
      MuiButton: { defaultProps: { disableElevation: true } },
      MuiIconButton: {
        styleOverrides: { root: { minWidth: minTouchTargetPx, minHeight: minTouchTargetPx } },
      },
    },
  });
}

declare module '@mui/material/styles' {
  interface Palette {
    tertiary: Palette['primary'];
    errorContainer: Palette['primary'];
    primarySwatch: Color;
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
    errorContainer?: PaletteOptions['primary'];
    primarySwatch?: Color;
  }
}
