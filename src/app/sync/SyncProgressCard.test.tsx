// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SyncState } from '#data/enums';
import { resetLocalizationState } from '#data/localization';
import { click, type ShellView } from '#kit/controls/testing/renderInShell';
import {
  homeHolders,
  renderWithHolders,
  shownPage,
  skipDeviceLoads,
  type HomeHolders,
} from '../home/testing/homeShell';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { installRouteGenerator } from '../routes/routeGenerator';
import { SyncProgressCard } from '#kit/display/SyncProgressCard';

/**
 * Kept outside the tests so that `afterEach` can unmount whatever a test rendered.
 */
let view: ShellView | undefined;
let holders: HomeHolders;

beforeEach(() => {
  // Navigator key, language and routes are shared by the whole module graph, so each test sets
  // them up anew; the tap test needs the routes to reach the sync screen.
  resetNavigatorKey();
  resetLocalizationState();
  installRouteGenerator();
  holders = homeHolders();
  skipDeviceLoads(holders);
});

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Looked up at each call, since the card leaves the page when it is closed; null means that no
 * card is shown.
 */
const card = () => shownPage().querySelector('[data-sync-card]');

/**
 * Sets the holder's fields directly. Each test calls it before rendering, so the card's first
 * render already reads them.
 */
function syncAt(state: SyncState, fields: Partial<HomeHolders['sync']> = {}) {
  Object.assign(holders.sync, { state, ...fields });
}

describe('the sync progress card', () => {
  it('takes no space before any run', async () => {
    view = await renderWithHolders(<SyncProgressCard />, holders);
    expect(card()).toBeNull();
  });

  // `textContent` joins the title and the line beneath without a space, hence "Syncing
  // dataRefreshing regions". With an entity and counts, 3 pushed and 10 pending read "3 out of 10
  // farmers synced".
  it.each<[string, SyncState, Partial<HomeHolders['sync']>, string]>([
    ['en', 'syncing', { statusText: 'Refreshing regions' }, 'Syncing dataRefreshing regions'],
    [
      'en',
      'syncing',
      { currentEntity: 'farmers', pushedCount: 3, pendingCount: 10 },
      'Syncing data3 out of 10 farmers synced',
    ],
    [
      'fr',
      'syncing',
      { currentEntity: 'farmers', pushedCount: 1, pendingCount: 2 },
      'Synchronisation des données1 des 2 agriculteurs sont synchronisés',
    ],
    ['en', 'success', {}, 'Sync completeAll data synced successfully'],
    ['en', 'failed', {}, 'Sync completeSome data failed to sync. View all'],
    [
      'fr',
      'failed',
      {},
      "Synchronisation complèteCertaines données n'ont pas été synchronisées. Tout afficher",
    ],
  ])('in %s while %s with %j reads %j', async (language, state, fields, shown) => {
    syncAt(state, fields);
    view = await renderWithHolders(<SyncProgressCard />, holders, language);
    expect(card()?.textContent).toBe(shown);
  });

  it('draws the run’s progress along its border', async () => {
    syncAt('syncing', { progressPercent: 40 });
    view = await renderWithHolders(<SyncProgressCard />, holders);
    expect(card()?.querySelector('[data-progress]')?.getAttribute('data-progress')).toBe('40');
  });

  it('closes after a run, keeping the counts', async () => {
    syncAt('failed', { unsyncedCount: 2 });
    view = await renderWithHolders(<SyncProgressCard />, holders);
    await click(card()?.querySelector('button[aria-label="Close"]'));
    expect(card()).toBeNull();
    // Closing puts the state back to "none", in which the card takes no space, but the 2 unsynced
    // records are still counted.
    expect(holders.sync.state).toBe('none');
    expect(holders.sync.unsyncedCount).toBe(2);
  });

  it('has no close button while syncing', async () => {
    syncAt('syncing');
    view = await renderWithHolders(<SyncProgressCard />, holders);
    // A missing card would give undefined here, not null, so this also proves that the card is
    // shown.
    expect(card()?.querySelector('button[aria-label="Close"]')).toBeNull();
  });

  // With the tap off, "testPage" is still the current route: nothing was opened over it.
  it.each([
    [true, 'syncScreen'],
    [false, 'testPage'],
  ])('with the tap %s, a tap leaves %s on top', async (openOnTap, top) => {
    syncAt('success');
    view = await renderWithHolders(<SyncProgressCard openOnTap={openOnTap} />, holders);
    // Takes the first div or button inside the card, whichever element its body is made of.
    await click(card()?.querySelector('div, button'));
    expect(appNavigator().currentName).toBe(top);
  });
});
