// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kpiFromJson } from '#data/kpi';
import { resetLocalizationState } from '#data/localization';
import { userAppFromJson } from '#data/referenceRecords';
import { click, type ShellView } from '#kit/controls/testing/renderInShell';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { installRouteGenerator } from '../routes/routeGenerator';
import { HomeScreen } from './HomeScreen';
import {
  homeHolders,
  ownApps,
  renderWithHolders,
  shownPage,
  texts,
  type HomeHolders,
} from './testing/homeShell';

/**
 * Kept outside the tests so that the teardown can unmount whatever a test rendered; undefined
 * while nothing is mounted.
 */
let view: ShellView | undefined;
let holders: HomeHolders;

// The navigator key and the localization state outlive a single test, so both are reset here. The
// route table is installed as well, because the tile tests open screens by name and read the
// navigator's current name. Each test gets new holders and may change them freely.
beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
  installRouteGenerator();
  holders = homeHolders();
});

// The optional call covers a test that failed before it rendered; clearing the variable keeps a
// later teardown from unmounting the same view twice.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * These helpers are functions, not stored elements, so each call reads the page as it stands after
 * the latest click or notification.
 */
const shownTab = () => shownPage().querySelector('[data-tab]')?.getAttribute('data-tab');
/**
 * Compares the whole text of the button, so the label must be in the language the view was
 * rendered in; without a match the result is undefined.
 */
const navButton = (label: string) =>
  [...shownPage().querySelectorAll('nav button')].find((b) => b.textContent === label);
const tileTitles = () => texts('[data-tiles] button', shownPage());

describe('the home frame', () => {
  // Without an index the frame falls back to tab 0, Activities.
  it.each([
    [undefined, 'activities', 0],
    [2, 'finance', 2],
  ])('opened with %j shows %s and sets the tab silently', async (tabIndex, tab, index) => {
    // Added before the render, so that a notification sent while the frame opens would be counted
    // too.
    const heard = vi.fn();
    holders.navigation.addListener(heard);
    view = await renderWithHolders(<HomeScreen tabIndex={tabIndex} />, holders);
    expect(shownTab()).toBe(tab);
    expect(holders.navigation.tabIndex).toBe(index);
    expect(heard).not.toHaveBeenCalled();
  });

  // The counterpart of the silent opening: a tap tells the listeners, exactly once.
  it('switches tabs from the bar and tells the navigation state', async () => {
    const heard = vi.fn();
    holders.navigation.addListener(heard);
    view = await renderWithHolders(<HomeScreen />, holders);
    await click(navButton('Profile'));
    expect(shownTab()).toBe('profile');
    expect(holders.navigation.tabIndex).toBe(3);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('marks the Profile icon while records wait to be synced', async () => {
    view = await renderWithHolders(<HomeScreen />, holders);
    const dot = () => shownPage().querySelector('[data-unsynced-dot]');
    expect(dot()).toBeNull();
    // The count is written before the listeners are told, so that the frame reads the new value
    // when it hears of the change; act lets React finish before the dot is looked up.
    await act(async () => {
      holders.sync.unsyncedCount = 1;
      holders.sync.notifyListeners();
    });
    expect(dot()).not.toBeNull();
    // The dot goes away on undefined, the value the frame compares with, not on a falling number.
    await act(async () => {
      holders.sync.unsyncedCount = undefined;
      holders.sync.notifyListeners();
    });
    expect(dot()).toBeNull();
  });

  it('names its tabs in French', async () => {
    view = await renderWithHolders(<HomeScreen />, holders, 'fr');
    expect(texts('nav button', shownPage())).toEqual([
      'Activités',
      'Yieldline',
      'Finance',
      'Profil',
    ]);
  });
});

describe('the Activities tab', () => {
  it('says there is nothing yet without indicators', async () => {
    view = await renderWithHolders(<HomeScreen />, holders);
    expect(shownPage().textContent).toContain('No activities');
  });

  it('shows one tile per indicator, the schemes in turn', async () => {
    // Six indicators are one more than the five schemes, so index 5 wraps round to scheme 0 (5 %
    // 5). Achieved exceeds the target to show that the text keeps 12 although the ring stops at
    // full.
    holders.appData.kpis = Array.from({ length: 6 }, (_, i) =>
      kpiFromJson({ kpi_name: `kpi ${i}`, target: 10, achieved: 12 }),
    );
    view = await renderWithHolders(<HomeScreen />, holders);
    const tiles = [...shownPage().querySelectorAll<HTMLElement>('[data-kpi]')];
    expect(tiles).toHaveLength(6);
    expect(tiles[0]?.querySelector('[data-kpi-count]')?.textContent).toBe('12 out of 10');
    // Same colours, same generated style class.
    const classes = tiles.map((tile) => tile.className);
    expect(classes[5]).toBe(classes[0]);
    expect(classes[1]).not.toBe(classes[0]);
  });
});

describe('the service tabs', () => {
  it('says so when the user has no apps of this product', async () => {
    // The apps list is not empty here: its one entry belongs to another product, and the tab must
    // still count the user as having no apps.
    holders.appData.apps = [userAppFromJson({ app: 'Quillmere Web', name: 'Loans' })];
    view = await renderWithHolders(<HomeScreen tabIndex={2} />, holders);
    expect(shownPage().textContent).toContain('No apps');
    expect(shownPage().querySelector('[data-service-prompt]')).toBeNull();
  });

  it('shows the prompt and an empty area when no own entry matches a tile', async () => {
    // An own app without a tile is a different case from no apps: the prompt stays and the tile
    // area is drawn without buttons.
    holders.appData.apps = ownApps('Weather');
    view = await renderWithHolders(<HomeScreen tabIndex={1} />, holders);
    expect(shownPage().querySelector('[data-service-prompt]')).not.toBeNull();
    expect(shownPage().textContent).not.toContain('No apps');
    expect(tileTitles()).toEqual([]);
  });

  it('follows the apps list as it changes', async () => {
    view = await renderWithHolders(<HomeScreen tabIndex={2} />, holders);
    await act(async () => {
      // "Purchases" has no tile of its own; it brings up the one titled Sales, hence the third
      // title expected below.
      holders.appData.apps = ownApps('Loans', 'VSLA', 'Purchases');
      holders.appData.notifyListeners();
    });
    expect(tileTitles()).toEqual(['Loans', 'VSLA', 'Sales']);
  });

  it('opens a hub from its tile, marking the service first', async () => {
    holders.appData.apps = ownApps('Profiling');
    view = await renderWithHolders(<HomeScreen tabIndex={1} />, holders);
    await click(shownPage().querySelector('[data-tiles] button'));
    // The tap has two effects, the service mark and the navigation, and both are checked after the
    // click has settled.
    expect(holders.navigation.currentService).toBe('profiling');
    expect(appNavigator().currentName).toBe('profilingScreen');
  });

  it('marks sales for a user assigned only purchases, and opens the farmers’ sales', async () => {
    holders.appData.apps = ownApps('Purchases');
    view = await renderWithHolders(<HomeScreen tabIndex={2} />, holders);
    await click(shownPage().querySelector('[data-tiles] button'));
    // The mark comes from the tile's own service, not from the app that made the tile visible, so
    // it reads sales for a purchases user.
    expect(holders.navigation.currentService).toBe('sales');
    expect(holders.session.sessionTarget).toBe('farmer');
    expect(appNavigator().currentName).toBe('salesScreen');
  });
});
