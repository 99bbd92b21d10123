// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { AppStateNotifier } from '#data/appStateNotifier';
import { HolderRegistry } from '#data/holderRegistry';
import { SessionNotifier } from '#data/sessionNotifier';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { resetLocalizationState } from '#data/localization';
import { click, renderInShell, type ShellView } from '../controls/testing/renderInShell';
import { appNavigator, resetNavigatorKey } from '../routing/navigatorKey';
import { RegistryProvider } from '../holders/registry';
import { installRouteGenerator } from '#app/routes/routeGenerator';
import { BackToHomeButton } from './BackToHomeButton';
import { NavigationNotifier } from '../routing/navigationNotifier';

let view: ShellView | undefined;
let navigation: NavigationNotifier;

// The navigator is reset before it is filled, so each test starts from the same four routes:
// homeScreen, loansScreen, applyLoansScreen and, on top, a form holding just the button under
// test.
beforeEach(async () => {
  resetNavigatorKey();
  resetLocalizationState();
  installRouteGenerator();
  navigation = new NavigationNotifier();
  const navigator = appNavigator();
  void navigator.pushNamed('homeScreen');
  void navigator.pushNamed('loansScreen');
  void navigator.pushNamed('applyLoansScreen');
  void navigator.push({ name: 'form', build: () => <BackToHomeButton /> });
  // The home screens under the stack show the home frame, which reads these.
  const registry = new HolderRegistry([
    navigation,
    new SyncStateNotifier(),
    new AppDataNotifier(),
    new SessionNotifier(),
    new AppStateNotifier(),
  ]);
  view = await renderInShell(null, {
    wrap: (node) => <RegistryProvider registry={registry}>{node}</RegistryProvider>,
  });
});

// Real timers come back even after a test that failed halfway, so fake ones cannot leak into the
// next test's setup.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  vi.useRealTimers();
});

const stack = () => appNavigator().entries.map((e) => [e.name, e.args]);
/**
 * Only the page that is not hidden counts, since covered pages may hold a back button too. The
 * label is the English one, which relies on the localization reset.
 */
const button = () =>
  document.querySelector('.route-page:not([hidden]) button[aria-label="Back"]') as HTMLElement;

describe('BackToHomeButton', () => {
  it('goes back one screen on a tap', async () => {
    await click(button());
    expect(stack().map(([name]) => name)).toEqual([
      'homeScreen',
      'loansScreen',
      'applyLoansScreen',
    ]);
  });

  // The saved tab, 2, has to arrive as the new home route's argument. Fake timers go in before the
  // press because the button starts its timer on pointerdown.
  it('opens home on the saved tab over the nearest home screen on a long press', async () => {
    navigation.tabIndex = 2;
    vi.useFakeTimers();
    // The finger lifts from the button it pressed, gone with its screen by then.
    const back = button();
    // Advancing by exactly 500 ms reaches the long-press limit, so the return home runs inside
    // this `act` and its render is done before the finger lifts.
    await act(async () => {
      back.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      vi.advanceTimersByTime(500);
    });
    await act(async () => {
      back.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    });
    // The old home entry stays with no argument and a second one opens above it with tab 2; the
    // three routes in between are gone.
    expect(stack()).toEqual([
      ['homeScreen', undefined],
      ['homeScreen', 2],
    ]);
  });

  // Released at 200 ms, the press clears its timer. The click is sent by hand because dispatched
  // pointer events do not cause one.
  it('treats a short press as a tap', async () => {
    vi.useFakeTimers();
    await act(async () => {
      button().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      vi.advanceTimersByTime(200);
      button().dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      button().click();
    });
    // Runs well past the 500 ms limit: a timer left alive would fire here and replace the expected
    // three routes with two home entries.
    vi.advanceTimersByTime(1000);
    expect(stack().map(([name]) => name)).toEqual([
      'homeScreen',
      'loansScreen',
      'applyLoansScreen',
    ]);
  });
});
