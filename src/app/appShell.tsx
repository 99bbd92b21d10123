import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import type { AppStateNotifier } from '#data/appStateNotifier';
import { resolveShellLocale } from '#data/localization';
import { StatusSnackBar } from '#kit/feedback/StatusSnackBar';
import { AppLocalizationsProvider } from '#kit/texts/AppLocalizationsProvider';
import { NavigatorView } from '#kit/routing/NavigatorView';
import { appNavigator, appSnackBars } from '#kit/routing/navigatorKey';
import type { RouteName } from '#kit/routing/routeNames';
import { useNotifierValue } from '#kit/holders/registry';
import { loggedInAtStart } from './startup/loggedInAtStart';
import { appTitle, buildAppTheme } from '#kit/display/theme';

const appTheme = buildAppTheme();

/** The route the app opens on: the splash while a user is signed in, else the sign-in. */
export function firstRouteName(loggedIn: number | undefined = loggedInAtStart()): RouteName {
  return loggedIn === undefined ? 'loginScreen' : 'loadingSplashScreen';
}

/**
 * The app shell around the navigator: the title, the light theme, the locale of the device
 * language ("en" when none) and the snack-bar host. A new language rebuilds it and keeps the
 * navigation stack.
 */
export function buildAppShell(appState: AppStateNotifier) {
  return <AppShell appState={appState} />;
}

function AppShell({ appState }: { appState: AppStateNotifier }) {
  // Only the language is the shell's: a trip to the background, which changes the app's
  // status, rebuilds none of the pages.
  const languageCode = useNotifierValue(appState, (state) => state.languageCode);
  const locale = resolveShellLocale(languageCode);
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <AppLocalizationsProvider languageCode={languageCode}>
        <NavigatorView navigator={appNavigator()} />
        <StatusSnackBar controller={appSnackBars()} />
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
}
