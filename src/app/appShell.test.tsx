// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { AppStateNotifier } from '#data/appStateNotifier';
import { buildAppShell, firstRouteName } from './appShell';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';

// React reads this flag to know that act is in use; without it, it warns about updates made in
// tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('firstRouteName', () => {
  it.each([
    [undefined, 'loginScreen'],
    [1, 'loadingSplashScreen'],
    [0, 'loadingSplashScreen'],
  ])('"loggedIn" %s opens %s', (loggedIn, route) => {
    expect(firstRouteName(loggedIn)).toBe(route);
  });
});

describe('the app shell', () => {
  it('rebuilds its pages for a new language, not for a trip to the background', async () => {
    // The navigator is shared by the module, so it is reset before and after the test to keep
    // pages from leaking into another.
    resetNavigatorKey();
    let builds = 0;
    const Page = () => {
      // Counts renders of the page itself, which shows whether a change in the shell reached it.
      builds++;
      return <p>home</p>;
    };
    void appNavigator().push({ name: 'home', build: () => <Page /> });
    const appState = new AppStateNotifier();
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    await act(async () => root.render(buildAppShell(appState)));
    const first = builds;
    expect(first).toBeGreaterThan(0);
    // This changes the app state but not languageCode, the one value the shell selects, so the
    // count must stay put.
    await act(async () => appState.setAppStatus('In Background'));
    expect(builds).toBe(first);
    await act(async () => {
      appState.languageCode = 'fr';
      // Setting the field alone tells nobody; the listeners have to be notified by hand.
      appState.notifyListeners();
    });
    expect(builds).toBeGreaterThan(first);
    expect(document.documentElement.lang).toBe('fr');
    await act(async () => root.unmount());
    resetNavigatorKey();
  });
});
