/*
 * Drives the home tabs and the hubs behind their tiles in the app, filled with demo data. Each
 * test signs an agent in through `signedIn` and works through the `HomeTabsPage` it gets back.
 * Where the way through the app matters, the test compares the whole route stack, not just the
 * visible screen.
 */
import { describe, expect, it } from 'vitest';
import type { TestAgent } from './pages/agents';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoCooperativeAgent, demoProjectAgent, demoSeed } from './pages/demoAgents';
import { HomeTabsPage } from './pages/homeTabsPage';
import { routeStack } from './pages/shell';
import { signedInPhone } from './pages/signedInPhone';
import type { TestLocale } from './support/browser';

const phones = useAppOnPhones(demoSeed);

/** Signs the agent in and waits for the first sync, which brings the apps and indicators. */
function signedIn(
  agent: TestAgent = demoProjectAgent,
  locale: TestLocale = 'en-US',
): Promise<HomeTabsPage> {
  // The counts, names and tiles expected below belong to the demo data and to the chosen agent, so
  // a change there has to be matched here.
  return signedInPhone(phones, HomeTabsPage, agent, { locale });
}

describe('the home tabs', () => {
  it('list the agent’s activity indicators on the first tab', async () => {
    const home = await signedIn();
    expect(await home.shownTab()).toBe('activities');
    // Polled, because the counts can appear a little after the tab itself. The names further down
    // are then read once, in the same order: '40 out of 60' goes with 'Farmers registered'.
    await expect
      .poll(() => home.kpiCounts().allTextContents())
      .toEqual(['40 out of 60', '5 out of 25', '12 out of 40', '3 out of 120']);
    expect(await home.kpiNames().allTextContents()).toEqual([
      'Farmers registered',
      'Loan applications submitted',
      'Farms mapped',
      'Farming activities recorded',
    ]);
  });

  it('offer the tiles of the agent’s apps', async () => {
    const home = await signedIn();
    await home.openTab('Yieldline', 'Yieldline');
    expect(await home.shownTab()).toBe('yieldline');
    expect(await home.tileTitles()).toEqual(['Profiling', 'Data', 'GrowPilot']);
    await home.openTab('Finance', 'Finance');
    expect(await home.tileTitles()).toEqual(['Loans', 'Pensions', 'VSLA', 'Sales']);
    await expect
      .poll(() => home.top.getByText('Select the type of service you would like to use').count())
      .toBe(1);
  });

  it('speak French on a French phone', async () => {
    const home = await signedIn(demoProjectAgent, 'fr-FR');
    // 'Yieldline' and 'Finance' read the same in French, which is why `openTab` takes the same
    // words here as in the English tests.
    expect(await home.home.locator('nav button').allTextContents()).toEqual([
      'Activités',
      'Yieldline',
      'Finance',
      'Profil',
    ]);
    await expect.poll(() => home.kpiCounts().first().textContent()).toBe('40 sur 60');
    await home.openTab('Finance', 'Finance');
    expect(await home.tileTitles()).toEqual(['Prêts', 'Retraites', 'VSLA', 'Vente']);
  });
});

describe('the hubs', () => {
  it('open from a tile, and their tiles open their screens', async () => {
    const home = await signedIn();
    await home.openTab('Yieldline', 'Yieldline');
    await home.tile('Profiling').click();
    const hub = home.route('profilingScreen');
    // The tile titles are compared once, without polling, so the hub has to be on screen first.
    await hub.waitFor();
    // A project agent has no cooperative: no Warehouses tile.
    expect(await home.tileTitles(hub)).toEqual([
      'Farmers',
      'Traders',
      'Dealers',
      'Buyers',
      'Logistics',
    ]);
    await home.tile('Farmers', hub).click();
    await home.route('farmersScreen').waitFor();
    // The hub stays on the stack below the farmers list, so it takes two presses on back to reach
    // home, where the tab chosen earlier must still be open.
    expect(await routeStack(home.page)).toEqual(['homeScreen', 'profilingScreen', 'farmersScreen']);

    await home.backButton().click();
    await hub.waitFor();
    await home.backButton().click();
    await home.home.waitFor();
    expect(await home.shownTab()).toBe('yieldline');
  });

  it('a long press on the back button returns home on the tab the journey began from', async () => {
    const home = await signedIn();
    await home.openTab('Finance', 'Finance');
    // Two tabs are opened before the journey starts, so that ending on 'yieldline' shows that the
    // tab the tile was on counts, not the first tab or the one opened before it.
    await home.openTab('Yieldline', 'Yieldline');
    await home.tile('GrowPilot').click();
    await home.tile('Library', home.route('growPilotScreen')).click();
    await home.route('libraryScreen').waitFor();
    await home.longPress(home.backButton());
    await home.home.waitFor();
    // The hub and the library are gone, and a second home lies on top of the first: the long press
    // does not simply uncover the old one.
    expect(await routeStack(home.page)).toEqual(['homeScreen', 'homeScreen']);
    expect(await home.shownTab()).toBe('yieldline');
  });

  it('the GrowPilot hub: mapping is inert outside a test build, protocols and library open', async () => {
    const home = await signedIn();
    await home.openTab('Yieldline', 'Yieldline');
    await home.tile('GrowPilot').click();
    const hub = home.route('growPilotScreen');
    await hub.waitFor();
    expect(await home.tileTitles(hub)).toEqual(['Geo Mapping', 'Planting Protocols', 'Library']);
    await home.tile('Geo Mapping', hub).click();
    // An unchanged stack shows that the tap opened nothing. The next two tiles are tapped on the
    // same hub, so it must still respond.
    expect(await routeStack(home.page)).toEqual(['homeScreen', 'growPilotScreen']);
    await home.tile('Planting Protocols', hub).click();
    await home.route('plantingProtocolsScreen').waitFor();
    await home.backButton().click();
    await home.tile('Library', hub).click();
    const library = home.route('libraryScreen');
    await library.waitFor();
    expect(await library.locator('[data-library-card]').count()).toBe(2);
  });

  it('show a cooperative agent the Warehouses tile', async () => {
    // The counterpart of the project agent, whose hub has no such tile. `toContain` checks only
    // that the tile is there, whatever its place among the others.
    const home = await signedIn(demoCooperativeAgent);
    await home.openTab('Yieldline', 'Yieldline');
    await home.tile('Profiling').click();
    const hub = home.route('profilingScreen');
    await hub.waitFor();
    expect(await home.tileTitles(hub)).toContain('Warehouses');
    await home.tile('Warehouses', hub).click();
    await home.route('warehousesScreen').waitFor();
  });
});
