// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { farmersDescriptor, loansDescriptor } from '#data/entityDescriptors';
import { resetLocalizationState } from '#data/localization';
import { click, type ShellView } from '#kit/controls/testing/renderInShell';
import {
  homeHolders,
  renderWithHolders,
  shownPage,
  texts,
  type HomeHolders,
} from '../home/testing/homeShell';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { installRouteGenerator } from '../routes/routeGenerator';
import { SyncScreen } from './SyncScreen';
import { syncScreenOpen } from './syncScreenOpen';

let view: ShellView | undefined;
let holders: HomeHolders;

beforeEach(() => {
  // The tapped-kind test navigates for real, so each test starts with a new navigator key and the
  // app's routes installed.
  resetNavigatorKey();
  resetLocalizationState();
  installRouteGenerator();
  holders = homeHolders();
  // The lists come from the device; here the test sets them.
  vi.spyOn(holders.syncStatus, 'loadSyncErrors').mockResolvedValue();
  // Both replacements resolve without touching the holder's fields, so what a test writes before
  // `open` is what the screen shows. They also count the calls for the tests on loading.
  vi.spyOn(holders.syncStatus, 'loadEntitySyncStatus').mockResolvedValue();
});

// Unmounting also takes back the screen's open mark, which is module-wide and would otherwise stay
// set for the next test.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Tests set the sync state and the lists before this call; a change made later shows only once the
 * holder notifies its listeners.
 */
async function open(language = 'en') {
  view = await renderWithHolders(<SyncScreen />, holders, language);
}

describe('the sync screen', () => {
  // Relies on the holders' initial state, with no entity status and no error.
  it('says all is synced with nothing pending and no error', async () => {
    await open();
    expect(shownPage().textContent).toContain('All data synced successfully');
    expect(shownPage().querySelector('img')).not.toBeNull();
  });

  it('loads both lists when it opens, and marks itself open until it closes', async () => {
    await open();
    expect(holders.syncStatus.loadSyncErrors).toHaveBeenCalledOnce();
    expect(holders.syncStatus.loadEntitySyncStatus).toHaveBeenCalledOnce();
    expect(syncScreenOpen()).toBe(true);
    await view?.unmount();
    // Already unmounted by hand to see the mark cleared, so `afterEach` must find nothing left to
    // unmount.
    view = undefined;
    expect(syncScreenOpen()).toBe(false);
  });

  it('shows only the card and the indicator while a sync runs, and loads nothing', async () => {
    holders.sync.state = 'syncing';
    // A kind with pending records is set here, so the missing rows below are due to the running
    // sync and not to an empty list.
    holders.syncStatus.entityStatuses = [
      { descriptor: farmersDescriptor(), total: 2, synced: 0, failed: 1 },
    ];
    await open();
    expect(holders.syncStatus.loadEntitySyncStatus).not.toHaveBeenCalled();
    expect(shownPage().querySelector('[data-sync-card="syncing"]')).not.toBeNull();
    expect(shownPage().querySelector('[data-sync-rows]')).toBeNull();
    expect(shownPage().querySelector('[role="progressbar"][aria-label="Syncing"]')).not.toBeNull();
  });

  it('lists the kinds with pending records, then the refresh errors', async () => {
    // Loans have a total of 0, so the farmers' row is the only one expected under "pending".
    holders.syncStatus.entityStatuses = [
      { descriptor: farmersDescriptor(), total: 2, synced: 0, failed: 1 },
      { descriptor: loansDescriptor(), total: 0, synced: 0, failed: 0 },
    ];
    // The agent sees a phrase in place of this raw text: a failed host lookup reads "No internet
    // connection".
    holders.syncStatus.errors = [{ key: 'kpis', error: 'Failed host lookup: api' }];
    await open();
    const pending = shownPage().querySelector('[data-sync-rows="pending"]')!;
    expect(texts('[data-entity]', pending)).toEqual(['Farmers0 out of 2 synced     1 failed']);
    const errors = shownPage().querySelector('[data-sync-rows="errors"]')!;
    expect(errors.textContent).toBe('Refresh errorsKpisNo internet connection');
  });

  it('opens the list screen of a tapped kind', async () => {
    holders.syncStatus.entityStatuses = [
      { descriptor: farmersDescriptor(), total: 1, synced: 0, failed: 0 },
    ];
    await open();
    await click(shownPage().querySelector('[data-entity="farmers"]'));
    // The expected route comes from the descriptor itself, so the test holds if the route is
    // renamed.
    expect(appNavigator().currentName).toBe(farmersDescriptor().route);
  });

  it('speaks French', async () => {
    holders.syncStatus.entityStatuses = [
      { descriptor: farmersDescriptor(), total: 2, synced: 1, failed: 0 },
    ];
    await open('fr');
    expect(texts('h1', shownPage())).toEqual(['État de la synchronisation']);
    // With `failed` at 0 the row ends after the synced count; the failed part appears in the
    // earlier case, where one record failed.
    expect(texts('[data-entity]', shownPage())).toEqual(['Fermiers1 sur 2 synchronisés']);
  });

  it('shows the reloaded lists when the sync that ran ends', async () => {
    holders.sync.state = 'syncing';
    await open();
    // `act` lets React finish the renders of both notifications before the check. The new error is
    // in place before the state leaves "syncing", the state in which the screen hides its rows.
    await act(async () => {
      holders.syncStatus.errors = [{ key: 'regions', error: 'No data' }];
      holders.syncStatus.notifyListeners();
      holders.sync.state = 'failed';
      holders.sync.notifyListeners();
    });
    expect(shownPage().textContent).toContain('RegionsNo data was found');
  });

  it('gives a failed pull a reason in words, the server text beneath, and a way to run again', async () => {
    // Unlike the host lookup error, this server text stays visible: the general reason comes first
    // and "Region table locked" follows it.
    holders.syncStatus.errors = [{ key: 'regions', error: 'Region table locked', code: 'SRV-001' }];
    await open();
    const errors = shownPage().querySelector('[data-sync-rows="errors"]')!;
    expect(errors.textContent).toBe(
      'Refresh errorsRegionsThe server could not provide this dataRegion table locked',
    );
    // Found by its label; `find` gives undefined when no button carries it, which the check below
    // would catch.
    const again = [...shownPage().querySelectorAll('button')].find(
      (button) => button.textContent === 'Run the sync again',
    );
    expect(again).toBeDefined();
  });

  it('after a refused session: one message with the sign-in, no row per kind', async () => {
    holders.sync.state = 'failed';
    holders.sync.sessionRefused = true;
    // Two records are pending, so without the refused session this kind would have a row; the
    // sign-in notice takes the place of the rows.
    holders.syncStatus.entityStatuses = [
      { descriptor: farmersDescriptor(), total: 2, synced: 0, failed: 0 },
    ];
    await open('fr');
    expect(shownPage().querySelector('[data-sync-rows]')).toBeNull();
    const notice = shownPage().querySelector('[data-sign-in-again]')!;
    expect(texts('h2', notice)).toEqual(['Reconnexion nécessaire']);
    expect(texts('button', notice)).toEqual(['Se connecter']);
  });
});
