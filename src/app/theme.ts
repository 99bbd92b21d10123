import { createTheme, type Theme } from '@mui/material/styles';

export const brandBlue = '#0066FF';

/**
 * The app theme. `current` picks the toolkit's current design generation; dialogs build
 * theirs with it off, which here keeps the older, flatter button and dialog shapes.
 */
export function buildAppTheme(current = true): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: brandBlue, contrastText: '#FFFFFF' },
      secondary: { main: '#FBFBFB', contrastText: '#1C1B1F' },
      error: { main: '#D20026', light: '#E04863' },
      tertiary: { main: '#8D9091' },
      errorContainer: { main: '#E04863' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
      text: { secondary: '#6B6F70' },
    },
    typography: {
      fontFamily: '"Roboto Variable", Roboto, system-ui, sans-serif',
      button: { textTransform: 'none' },
    },
    shape: { borderRadius: current ? 12 : 4 },
    components: {
      MuiButton: { defaultProps: { disableElevation: true } },
    },
  });
}

declare module '@mui/material/styles' {
  interface Palette {
    tertiary: Palette['primary'];
    errorContainer: Palette['primary'];
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
    errorContainer?: PaletteOptions['primary'];
  }
}
