/*
 * Mounts a view for a test inside the app shell, with a registry holding the filter, the app data
 * and the session. The caller may supply any of the three holders, and the rest are created for
 * that call. The returned object carries the very instances in the registry, so a test can change
 * the filter or inspect it after a click.
 */
import type { ReactNode } from 'react';
import type { AppDataNotifier } from '#data/appDataNotifier';
import type { ChangeNotifier } from '#data/changeNotifier';
import { HolderRegistry } from '#data/holderRegistry';
import { SessionNotifier } from '#data/sessionNotifier';
import { renderInShell, type ShellView } from '../../controls/testing/renderInShell';
import { RegistryProvider } from '../../holders/registry';
import { ListFilterNotifier } from '../listFilterNotifier';
import { filterAppData } from './filterFixtures';

export interface FilterShell extends ShellView {
  filter: ListFilterNotifier;
  appData: AppDataNotifier;
  session: SessionNotifier;
}

/** Renders a view with the holders the filter views read: the filter, the data and the session. */
export async function renderWithFilter(
  view: ReactNode,
  {
    language = 'en',
    holders = {},
  }: {
    language?: string;
    /**
     * Each holder falls back on its own: passing only a filter still gives the fixture data and a
     * new session.
     */
    holders?: { filter?: ListFilterNotifier; appData?: AppDataNotifier; session?: SessionNotifier };
  } = {},
): Promise<FilterShell> {
  const filter = holders.filter ?? new ListFilterNotifier();
  const appData = holders.appData ?? filterAppData();
  const session = holders.session ?? new SessionNotifier();
  const registry = new HolderRegistry([filter, appData, session] as ChangeNotifier[]);
  const shell = await renderInShell(view, {
    language,
    // The provider has to surround the view, because the holder hooks look their notifiers up in
    // its registry.
    wrap: (node) => <RegistryProvider registry={registry}>{node}</RegistryProvider>,
  });
  return { ...shell, filter, appData, session };
}
