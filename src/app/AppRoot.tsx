/*
 * Builds the root of the app and joins its long-lived parts. On the first render AppRoot creates
 * the app state and the registry of holders; that step also registers the services and logout
 * hooks used by code outside React, and opens the first route. After mounting, an effect connects
 * the shared navigator and snack bars to browser history, page changes, language and app
 * lifecycle. Its cleanup undoes those connections and disposes the registry.
 */
import { documents } from '#platform/documents';
import { useEffect, useState } from 'react';
import { AppStateNotifier, collectDeviceInfo } from '#data/appStateNotifier';
import { registerAppServices, type AppServices } from '#data/appServices';
import { setDocumentsPath } from '#data/documentsPath';
import { HolderRegistry } from '#data/holderRegistry';
import { loadDeviceLanguage } from '#data/localization';
import { setLogoutHooks } from '#data/logout';
import { registerFeatureLogoutResets } from './startup/featureResets';
import { dismissSyncProgressNotification } from '#data/syncNotifications';
import { logError } from '#platform/log';
import { buildAppShell, firstRouteName } from './appShell';
import type { AppNavigator } from '#kit/routing/appNavigator';
import { connectSnackBarsToPages } from '#kit/feedback/snackBarPages';
import { connectBrowserHistory } from '#kit/routing/browserHistory';
import { routesOn } from '#kit/routing/openRoute';
import { appNavigator, appSnackBars } from '#kit/routing/navigatorKey';
import { RegistryProvider } from '#kit/holders/registry';
import { installRouteGenerator } from './routes/routeGenerator';
import { AuthNotifier } from './signIn/authNotifier';
import { applyLoginStatusBarStyle } from './signIn/statusBarStyle';
import { listenToAppLifecycle } from './startup/appLifecycle';
import { clearLoggedInAtStart } from './startup/loggedInAtStart';
import { notifierRegistry } from './startup/notifierRegistry';
import { showSignInAgainDialog } from './sync/signInAgain';
import { setSyncScreenOpen } from './sync/syncScreenOpen';
import { sessionNotifier, syncStateNotifier } from './startup/processHolders';

/** What code without a screen may do: look holders up, show snack bars, navigate. */
export function shellServices(registry: HolderRegistry, navigator: AppNavigator): AppServices {
  return {
    lookup: (type) => registry.lookup(type),
    // The snack bars are fetched at each call, not once when the services are built.
    showSnackBar: (message, type) => appSnackBars().show(message, type),
    askToSignInAgain: showSignInAgainDialog,
    navigator: {
      pushNamed: (name) => routesOn(navigator).push(name),
      // Down to a route of the same name: after a sign-in none is left, so it ends alone.
      pushNamedAndRemoveUntil: async (name) => {
        // The reset is started but not awaited, so the caller's promise settles without waiting
        // for the new route's own result.
        void routesOn(navigator).resetTo(name);
      },
      pop: (result) => navigator.pop(result),
      // A getter, so each read gives the route on top at that moment; a plain value would stay at
      // the one from registration.
      get currentName() {
        return navigator.currentName;
      },
    },
  };
}

/** Opens the first route, once: later builds of the shell keep the stack. */
function openFirstRoute(navigator: AppNavigator): void {
  if (navigator.entries.length > 0) return;
  void routesOn(navigator).push(firstRouteName());
}

/**
 * The order matters: the services need the registry and navigator, and the first route comes last,
 * when services, hooks and route generator are in place.
 */
function createRootHolders(appState: AppStateNotifier): HolderRegistry {
  const registry = new HolderRegistry(
    [appState, sessionNotifier(), syncStateNotifier()],
    notifierRegistry(),
  );
  const navigator = appNavigator();
  // Registered before the first screen builds: its start-up work may already need them.
  registerAppServices(shellServices(registry, navigator));
  registerFeatureLogoutResets();
  setLogoutHooks({
    // The holder is looked up when a logout happens, not while the hooks are being set.
    resetSignIn: () => registry.lookup(AuthNotifier).resetForLogout(),
    clearShellValues: () => {
      clearLoggedInAtStart();
      setSyncScreenOpen(false);
    },
    showLoginScreen: async () => {
      applyLoginStatusBarStyle();
      void routesOn(navigator).resetTo('loginScreen');
    },
  });
  // Route names need their generator before openFirstRoute pushes one.
  installRouteGenerator(navigator);
  openFirstRoute(navigator);
  return registry;
}

/** The root view: the app state holder, the shared holders and the shell. */
export function AppRoot() {
  // The initialiser functions keep the same state and registry across re-renders; calling
  // createRootHolders in the body would register everything again each time.
  const [appState] = useState(() => new AppStateNotifier());
  const [registry] = useState(() => createRootHolders(appState));

  useEffect(() => {
    const navigator = appNavigator();
    const stopHistory = connectBrowserHistory(navigator);
    const stopSnackBarPages = connectSnackBarsToPages(navigator, appSnackBars());
    const rereadLanguage = () => {
      void loadDeviceLanguage(appState, appState.readDeviceLocale);
    };
    const stopLifecycle = listenToAppLifecycle((state) => {
      // The device language may change while the app is in the background, so it is read again on
      // return as well as on the browser's own event.
      if (state === 'resumed') rereadLanguage();
    });
    window.addEventListener('languagechange', rereadLanguage);
    documents
      .documentsDirectory()
      .then((path) => setDocumentsPath(path))
      .catch((error: unknown) => logError('documentsDirectory error =========', error));
    // Runs in the background; the first screen does not wait for it.
    void collectDeviceInfo(appState);
    return () => {
      stopLifecycle();
      window.removeEventListener('languagechange', rereadLanguage);
      stopHistory();
      stopSnackBarPages();
      void dismissSyncProgressNotification();
      // Hooks and services are withdrawn before the registry is disposed, so code without a screen
      // cannot reach disposed holders through them.
      setLogoutHooks(undefined);
      registerAppServices(undefined);
      registry.dispose();
    };
  }, [appState, registry]);

  return <RegistryProvider registry={registry}>{buildAppShell(appState)}</RegistryProvider>;
}
