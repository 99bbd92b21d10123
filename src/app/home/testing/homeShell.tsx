import { ListFilterNotifier } from '#kit/filters/listFilterNotifier';
import type { ReactNode } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { AppStateNotifier } from '#data/appStateNotifier';
import { HolderRegistry } from '#data/holderRegistry';
import { userAppFromJson } from '#data/referenceRecords';
import { SessionNotifier } from '#data/sessionNotifier';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { SyncStatusNotifier } from '#data/syncStatusNotifier';
import { renderInShell, type ShellView } from '#kit/controls/testing/renderInShell';
import { appNavigator } from '#kit/routing/navigatorKey';
import { RegistryProvider } from '#kit/holders/registry';
import { AuthNotifier } from '../../signIn/authNotifier';
import { NavigationNotifier } from '#kit/routing/navigationNotifier';

/** The holders the home frame, the hubs and the sync views read, each fresh. */
export interface HomeHolders {
  appData: AppDataNotifier;
  appState: AppStateNotifier;
  session: SessionNotifier;
  sync: SyncStateNotifier;
  syncStatus: SyncStatusNotifier;
  navigation: NavigationNotifier;
}

export function homeHolders(): HomeHolders {
  return {
    appData: new AppDataNotifier(),
    appState: new AppStateNotifier(),
    session: new SessionNotifier(),
    sync: new SyncStateNotifier(),
    syncStatus: new SyncStatusNotifier(),
    navigation: new NavigationNotifier(),
  };
}

/** Own app entries named after the services, as the backend lists them. */
export function ownApps(...names: string[]) {
  return names.map((name) => userAppFromJson({ app: 'Tarvento', name, description: '' }));
}

/** Pushes `view` as the only page and renders it with the holders and the navigator stack. */
export async function renderWithHolders(
  view: ReactNode,
  holders: HomeHolders,
  language = 'en',
): Promise<ShellView> {
  const registry = new HolderRegistry(Object.values(holders), [
    { type: AuthNotifier, create: () => new AuthNotifier() },
    // The list screens a page may open read the shared filter.
    { type: ListFilterNotifier, create: () => new ListFilterNotifier() },
  ]);
  void appNavigator().push({ name: 'testPage', build: () => view });
  return renderInShell(null, {
    language,
    wrap: (node) => <RegistryProvider registry={registry}>{node}</RegistryProvider>,
  });
}

/** The page on top of the stack, where the shown screen lives. */
export function shownPage(): Element {
  const pages = document.querySelectorAll('.route-page:not([hidden])');
  const page = pages[pages.length - 1];
  if (!page) throw new Error('No page is shown');
  return page;
}

export function texts(selector: string, within: ParentNode = document): string[] {
  return [...within.querySelectorAll(selector)].map((node) => node.textContent ?? '');
}

/** The sync screen loads its lists from the device; views tested without one skip that. */
export function skipDeviceLoads(holders: HomeHolders): void {
  holders.syncStatus.loadSyncErrors = async () => undefined;
  holders.syncStatus.loadEntitySyncStatus = async () => undefined;
}
