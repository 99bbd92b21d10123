/*
 * Sets up what a single screen needs to run alone in a browser page: a registry with the given
 * holders, the app's navigator with one route pushed, and the providers around its view. The
 * resolver comes before the push because the push needs it, and the history is connected once that
 * route is there.
 */
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsProvider } from '../../src/kit/texts/AppLocalizationsProvider';
import { connectBrowserHistory } from '../../src/kit/routing/browserHistory';
import { NavigatorView } from '../../src/kit/routing/NavigatorView';
import { appNavigator } from '../../src/kit/routing/navigatorKey';
import { RegistryProvider } from '../../src/kit/holders/registry';
import { buildAppTheme } from '../../src/kit/display/theme';
import type { ChangeNotifier } from '../../src/data/changeNotifier';
import { HolderRegistry } from '../../src/data/holderRegistry';

/**
 * Shows one screen on the app's navigator, with the theme, the phone's language and these
 * holders, as the app root would; sheets and dialogs open over it.
 */
export function mountScreenHarness(
  routeName: string,
  screen: () => ReactNode,
  holders: readonly ChangeNotifier[],
): void {
  const registry = new HolderRegistry([...holders]);
  const navigator = appNavigator();
  // The name is not checked: whatever route is pushed later resolves to this same `screen`, under
  // the new name.
  navigator.setResolver((name, args) => ({ name, args, build: screen }));
  void navigator.pushNamed(routeName);
  connectBrowserHistory(navigator);
  // The page must have an element with the id `root`; otherwise `createRoot` throws.
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={buildAppTheme()}>
      <AppLocalizationsProvider languageCode={window.navigator.language.split('-')[0]}>
        <RegistryProvider registry={registry}>
          <NavigatorView navigator={navigator} />
        </RegistryProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
}
