// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HolderRegistry } from '#data/holderRegistry';
import { warehouseFromJson, warehouseStockFromJson } from '#features/supply_chain/records';
import { resetLocalizationState } from '#data/localization';
import { renderInShell, type ShellView } from '#kit/controls/testing/renderInShell';
import { NavigationNotifier } from '#kit/routing/navigationNotifier';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { RegistryProvider } from '#kit/holders/registry';
import { installRouteGenerator } from './routeGenerator';

let view: ShellView | undefined;

beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
  installRouteGenerator();
});

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

async function open(name: string, argument: unknown, language: string) {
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

const shown = () => document.querySelector('.route-page:not([hidden])');

describe('the not-found page', () => {
  it.each([
    ['en', 'Screen not found'],
    ['fr', 'Écran introuvable'],
  ])('in %s says %s', async (language, text) => {
    await open('homescreen', undefined, language);
    expect(shown()?.querySelector('h1')?.textContent).toBe(text);
  });
});

describe('a screen not built yet', () => {
  it.each([
    ['en', 'Stocks and Sales'],
    ['fr', 'Stocks et ventes'],
  ])('in %s shows its title and the back button', async (language, title) => {
    const wareHouse = warehouseFromJson({ id: 'w1', name: 'Tolon Store' });
    const stock = warehouseStockFromJson({ id: 's1', warehouse_id: 'w1' });
    await open('stocksSalesScreen', { wareHouse, stock }, language);
    expect(shown()?.querySelector('h1')?.textContent).toBe(title);
    expect(shown()?.querySelector('button[aria-label]')).not.toBeNull();
  });
});
