// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HolderRegistry } from '#data/holderRegistry';
import { resetLocalizationState } from '#data/localization';
import { renderInShell, type ShellView } from '#kit/controls/testing/renderInShell';
import { NavigationNotifier } from '#kit/routing/navigationNotifier';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { RegistryProvider } from '#kit/holders/registry';
import { installRouteGenerator } from './routeGenerator';

let view: ShellView | undefined;

// The navigator and the language state outlive a single test, so both are reset before each one.
// The generator is installed after the reset, ready for the names pushed below.
beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
  installRouteGenerator();
});

afterEach(async () => {
  // `view` is still undefined when a test failed before rendering, hence the optional call.
  await view?.unmount();
  view = undefined;
});

async function open(name: string, argument: unknown, language: string) {
  // Pushed before the shell renders, so the page is already on the stack at the first render.
  void appNavigator().pushNamed(name, argument);
  const registry = new HolderRegistry(
    [],
    [{ type: NavigationNotifier, create: () => new NavigationNotifier() }],
  );
  view = await renderInShell(null, {
    language,
    wrap: (node) => <RegistryProvider registry={registry}>{node}</RegistryProvider>,
  });
}

/**
 * Looks past route pages marked hidden to the one on view.
 */
const shown = () => document.querySelector('.route-page:not([hidden])');

describe('the not-found page', () => {
  it.each([
    ['en', 'Screen not found'],
    ['fr', 'Écran introuvable'],
  ])('in %s says %s', async (language, text) => {
    // Differs from the known "homeScreen" by one letter's case, which is enough to make it
    // unknown.
    await open('homescreen', undefined, language);
    expect(shown()?.querySelector('h1')?.textContent).toBe(text);
  });
});
