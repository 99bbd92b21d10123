// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { sessionRecordFromJson } from '#data/sessionRecord';
import { SessionNotifier } from '#data/sessionNotifier';
import { click, settle } from '../controls/testing/renderInShell';
import { appNavigator, resetNavigatorKey } from '../routing/navigatorKey';
import type { ListFilterNotifier } from './listFilterNotifier';
import type { ListFilterOptions } from './listFilterOptions';
import { ListFilterSheet } from './ListFilterSheet';
import { openListFilterSheet } from './openListFilterSheet';
import { renderWithFilter, type FilterShell } from './testing/renderWithFilter';

/**
 * Kept outside the tests so that afterEach can unmount whatever the last test rendered.
 */
let shell: FilterShell | undefined;

// The navigator and the localization state outlive a single test, so both start afresh; otherwise
// a page or language left by one test would show up in the next.
beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
});

// Clearing the variable keeps a later test that fails before rendering from unmounting the same
// shell twice.
afterEach(async () => {
  await shell?.unmount();
  shell = undefined;
});

/**
 * Looked up anew on each call, because the sheet can open, redraw or close between two steps; null
 * means that no sheet is shown.
 */
const sheet = () => document.querySelector<HTMLElement>('[role="dialog"][data-sheet-height]');
/**
 * Gives NaN when no sheet is shown, so a height check cannot pass by accident.
 */
const sheetHeight = () => Number(sheet()?.dataset.sheetHeight);
const title = () => sheet()?.querySelector('h2')?.textContent;
const rows = () =>
  [...(sheet()?.querySelectorAll<HTMLElement>('.MuiListItemButton-root') ?? [])].map(
    (row) => row.textContent,
  );
/**
 * Matches the whole text, so "Synced" does not find the "Not Synced" row.
 */
const row = (text: string) =>
  [...(sheet()?.querySelectorAll<HTMLElement>('.MuiListItemButton-root') ?? [])].find(
    (each) => each.textContent === text,
  );
const checkbox = (text: string) =>
  row(text)?.querySelector<HTMLInputElement>('input[type=checkbox]');

/**
 * Renders the sheet alone, without the navigator route that openListFilterSheet adds, and returns
 * the filter that the shell really uses, whether or not one was passed in.
 */
async function renderSheet(
  options: ListFilterOptions,
  language = 'en',
  filter?: ListFilterNotifier,
) {
  shell = await renderWithFilter(<ListFilterSheet {...options} />, {
    language,
    holders: { filter },
  });
  return shell.filter;
}

describe('the group list', () => {
  // The sync rows do not depend on the groups offered, and the height stays 260 with or without
  // the uploads row.
  it.each([
    [false, ['Synced', 'Not Synced']],
    [true, ['Synced', 'Not Synced', 'My Uploads']],
  ])('without groups (my uploads %s) is 260 high with only %j', async (showMyUploads, shown) => {
    await renderSheet({ groups: [], showMyUploads });
    expect(rows()).toEqual(shown);
    expect(sheetHeight()).toBe(260);
    expect(title()).toBe('Filter by');
  });

  // The groups are passed shuffled, with vehicleType first, yet it is drawn last among them; the
  // caller chooses which groups appear but not their order.
  it('lists the groups in its own order, in French', async () => {
    await renderSheet(
      {
        groups: ['vehicleType', 'gender', 'truckCapacity', 'vehicleBrand', 'truckType'],
        showMyUploads: true,
      },
      'fr',
    );
    expect(title()).toBe('Filtrer par');
    expect(rows()).toEqual([
      'Synchronisés',
      'Non synchronisé',
      'Genre',
      'Capacité du camion',
      'Type de camion',
      'Marque du véhicule',
      'Type de véhicule',
      'Mes téléchargements',
    ]);
    expect(sheetHeight()).toBe(540);
  });

  it('ticks one sync state at a time, by a tap on the row or on its checkbox', async () => {
    const filter = await renderSheet({ groups: ['region'] });
    await click(row('Not Synced'));
    expect(checkbox('Not Synced')?.checked).toBe(true);
    // Ticking Synced while Not Synced is on has to clear the other flag, giving [true, false]; the
    // next tap on the Synced row turns it off and leaves neither set.
    await click(checkbox('Synced'));
    expect([filter.syncedOnly, filter.notSyncedOnly]).toEqual([true, false]);
    expect(checkbox('Not Synced')?.checked).toBe(false);
    await click(row('Synced'));
    expect([filter.syncedOnly, filter.notSyncedOnly]).toEqual([false, false]);
  });

  it('flips My Uploads from its row', async () => {
    const filter = await renderSheet({ groups: [], showMyUploads: true });
    await click(row('My Uploads'));
    expect(filter.myUploadsOnly).toBe(true);
    await click(checkbox('My Uploads'));
    expect(filter.myUploadsOnly).toBe(false);
  });
});

describe('an open group', () => {
  it('shows its picker with the screen-share height, and back returns to the groups', async () => {
    const filter = await renderSheet({
      groups: ['region', 'gender'],
      groupIds: { region: ['r2', 'r3'] },
    });
    expect(sheetHeight()).toBe(370);
    await click(row('Region'));
    expect(title()).toBe('Regions');
    // An open picker takes its height from the window, so a window 900 high would give a sheet of
    // 500.
    expect(sheetHeight()).toBe(window.innerHeight / 1.8);
    expect(rows()).toEqual(['Volta', 'Northern']);
    await click(row('Northern'));
    expect(filter.regionIds).toEqual(['r3']);
    expect(checkbox('Northern')?.checked).toBe(true);
    // The checkbox sits inside a tappable row and both flip the same id, so a click handled twice
    // would add r2 and remove it again. The expected ['r3', 'r2'] also shows that ids keep the
    // order of picking.
    await click(checkbox('Volta'));
    expect(filter.regionIds).toEqual(['r3', 'r2']);
    await click(sheet()?.querySelector('button[aria-label="Back"]'));
    expect(filter.openOption).toBe('none');
    expect(title()).toBe('Filter by');
  });

  it('returns the period to everything when the selected row is tapped again', async () => {
    const filter = await renderSheet({ groups: ['duration'] });
    await click(row('Duration'));
    expect(sheetHeight()).toBe(350);
    await click(row('Last 6 months'));
    expect(filter.durationFilter).toBe('last6Months');
    expect(checkbox('Everything')?.checked).toBe(false);
    // Tapping the selected row does not leave the period empty: last6Months falls back to
    // everything, which has a row of its own that becomes ticked.
    await click(row('Last 6 months'));
    expect(filter.durationFilter).toBe('everything');
    expect(checkbox('Everything')?.checked).toBe(true);
  });

  // Here the fallback value 'none' has no row, so unticking Female leaves both rows clear.
  it('offers no default gender row; clearing the ticked one returns any gender', async () => {
    const filter = await renderSheet({ groups: ['gender'] });
    await click(row('Gender'));
    expect(rows()).toEqual(['Male', 'Female']);
    await click(checkbox('Female'));
    expect(filter.genderFilter).toBe('female');
    await click(checkbox('Female'));
    expect(filter.genderFilter).toBe('none');
  });

  // The shell is rendered directly because renderSheet passes on only a filter, while this case
  // needs a session affiliated to an SME.
  it('offers an SME agent no cooperatives as a target', async () => {
    const session = new SessionNotifier();
    session.setSession(
      sessionRecordFromJson({ profile: { affiliation: 'sme', affiliation_id: 's1' } }),
    );
    shell = await renderWithFilter(<ListFilterSheet groups={['target', 'region']} />, {
      holders: { session },
    });
    await click(row('Target'));
    expect(sheetHeight()).toBe(400);
    expect(rows()).toEqual(['All', 'Farmers', 'SMEs', 'Traders']);
  });
});

describe('openListFilterSheet', () => {
  it('opens on the group list after the sheet was left on a picker, and closing keeps the choices', async () => {
    shell = await renderWithFilter(<p>list</p>);
    const { filter } = shell;
    // Leaves the filter as if a picker had been open before, so the title check below proves that
    // opening resets it to the group list.
    filter.setOpenOption('region');
    filter.toggleRegionFilter('r1');
    let closed = false;
    await act(async () => {
      // The promise settles once the sheet has closed, so it is not awaited here; waiting inside
      // act would block the steps that close it.
      void openListFilterSheet(filter, { groups: ['region'] }).then(() => {
        closed = true;
      });
    });
    expect(title()).toBe('Filter by');
    await click(row('Region'));
    await click(sheet()?.querySelector('button[aria-label="Close"]'));
    await settle();
    expect(closed).toBe(true);
    expect(appNavigator().entries.map((entry) => entry.name)).toEqual(['testPage']);
    // Closing does not reset the open option; the reset belongs to the next opening. The region id
    // chosen earlier stays as well.
    expect(filter.openOption).toBe('region');
    expect(filter.regionIds).toEqual(['r1']);
  });

  it('closes itself when a page is pushed above it, so it never blocks that page', async () => {
    shell = await renderWithFilter(<p>list</p>);
    const { filter } = shell;
    await act(async () => {
      void openListFilterSheet(filter, { groups: ['region'] });
    });
    await click(row('Synced'));
    await act(async () => {
      void appNavigator().push({ name: 'syncScreen', build: () => <h1>sync</h1> });
    });
    await settle();
    // Only the sheet's own entry leaves the stack: the new page stays on top of the test page, and
    // the Synced choice survives.
    expect(appNavigator().entries.map((entry) => entry.name)).toEqual(['testPage', 'syncScreen']);
    expect(sheet()).toBeNull();
    expect(filter.syncedOnly).toBe(true);
  });
});
