// The list screens with the benchmark's data: the farmers list (its tile, a search keystroke,
// a scroll to its end, a farmer's details) and the planting activities (its tile, each tab, a
// search keystroke). Each step checks that the screen shows what the data holder says it must.
import type { Locator, Page } from 'playwright-core';
import { FarmersPage } from '../../e2e/pages/farmersPage';
import { HomeTabsPage } from '../../e2e/pages/homeTabsPage';
import { PlantingPage } from '../../e2e/pages/plantingPage';
import { routeStack } from '../../e2e/pages/shell';
import { windowedFrom } from '../../src/kit/pages/VirtualList';

/** Runs a step and gives its long tasks (the benchmark's own `phase`). */
export type PhaseRunner<P> = (label: string, step: () => Promise<void>) => Promise<P>;

const shownTimeout = 60_000;

/** The planting tabs in the order they are tapped: the list opens on "This week" (1). */
const tabOrder = [0, 2, 3, 4, 1] as const;
const tabNames = ['All', 'This week', 'Due Soon', 'Completed', 'Overdue'] as const;

async function backToHome(page: Page): Promise<void> {
  while ((await routeStack(page)).length > 1) {
    const depth = (await routeStack(page)).length;
    await page.goBack();
    await page.waitForFunction(
      (before) => document.querySelectorAll('.route-page').length < before,
      depth,
    );
  }
}

function fail(what: string, shown: unknown, expected: unknown): never {
  throw new Error(`${what}: ${JSON.stringify(shown)} shown, ${JSON.stringify(expected)} expected`);
}

/** Waits until `read` gives `expected`; fails with what it last read. */
async function until<T>(what: string, read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + shownTimeout;
  let shown = await read();
  while (JSON.stringify(shown) !== JSON.stringify(expected)) {
    if (Date.now() > deadline) fail(what, shown, expected);
    await new Promise((resolve) => setTimeout(resolve, 5));
    shown = await read();
  }
}

const lower = (names: readonly string[]) => names.map((name) => name.trim().toLowerCase());

/** The scrolling list of a screen. */
const scroller = (screen: Locator, name: string) => screen.getByRole('list', { name });

/** `lastFarmer`: the number of the last pulled farmer ("Farmer 9999"), which a search finds alone. */
export async function farmerScreenPhases<P>(
  page: Page,
  phase: PhaseRunner<P>,
  lastFarmer: number,
): Promise<P[]> {
  const home = new HomeTabsPage(page);
  const farmers = new FarmersPage(page);
  const ends = await page.evaluate(() => window.benchHooks!.farmerListEnds());
  const phases: P[] = [];
  await backToHome(page);
  await home.openTab('Yieldline', 'Yieldline');
  await home.tile('Profiling').click();
  const hub = home.route('profilingScreen');
  await hub.waitFor();

  phases.push(
    await phase('Farmers tile -> list', async () => {
      await home.tile('Farmers', hub).click();
      await farmers.cards.first().waitFor({ timeout: shownTimeout });
    }),
  );
  const firstName = lower([(await farmers.cardNames())[0] ?? ''])[0];
  if (firstName !== lower([ends.first])[0]) fail('The first farmer', firstName, ends.first);

  // Every farmer whose name holds "farmer 999": one more keystroke leaves one.
  const last = `farmer ${lastFarmer}`;
  await farmers.search.fill(last.slice(0, -1));
  await farmers.cards.first().waitFor();
  phases.push(
    await phase('Farmers search keystroke', async () => {
      await farmers.search.press(last.slice(-1));
      await until('The searched farmers', async () => lower(await farmers.cardNames()), [last]);
    }),
  );
  await farmers.search.fill('');
  await until(
    'The first farmer again',
    async () => lower(await farmers.cardNames()).at(0),
    firstName,
  );

  phases.push(
    await phase('Farmers scroll to the end', async () => {
      await scroller(farmers.list, 'Farmers').evaluate((list) =>
        list.scrollTo({ top: list.scrollHeight }),
      );
      await until(
        'The last farmer',
        async () => lower(await farmers.cardNames()).at(-1),
        lower([ends.last])[0],
      );
    }),
  );

  const opened = (await farmers.cardNames()).at(-1)!;
  phases.push(
    await phase('Farmers details', async () => {
      await farmers.card(opened).last().locator('h3').click();
      await farmers.details.getByText(opened, { exact: true }).first().waitFor();
    }),
  );
  return phases;
}

/** `searched`: a farmer number whose search lists a few farmers. */
export async function plantingScreenPhases<P>(
  page: Page,
  phase: PhaseRunner<P>,
  searched: number,
): Promise<P[]> {
  const home = new HomeTabsPage(page);
  const planting = new PlantingPage(page);
  const phases: P[] = [];
  await backToHome(page);
  await home.openTab('Yieldline', 'Yieldline');
  await home.tile('GrowPilot').click();
  const hub = home.route('growPilotScreen');
  await hub.waitFor();

  const firstCard = async () =>
    (await planting.cards.count()) === 0
      ? null
      : await planting.cards.first().getAttribute('data-farmer-card');
  // What each tab must show, read before the steps so that they time the screen alone.
  const expectedTabs = await page.evaluate(
    (tabs) => tabs.map((tab) => window.benchHooks!.plantingTab(tab)),
    [0, 1, 2, 3, 4],
  );
  const expectTab = async (tab: number) => {
    const expected = expectedTabs[tab]!;
    if (expected.count === 0) {
      await planting.emptyTitle.waitFor({ timeout: shownTimeout });
      return;
    }
    await until(`The first card of tab ${tabNames[tab]}`, firstCard, expected.firstId);
    // A short list is built whole: all its cards are there.
    if (expected.count < windowedFrom) {
      await until(
        `The cards of tab ${tabNames[tab]}`,
        () => planting.cards.count(),
        expected.count,
      );
    }
  };

  phases.push(
    await phase('Planting tile -> list', async () => {
      await home.tile('Planting Protocols', hub).click();
      await planting.list.waitFor();
      await expectTab(1);
    }),
  );
  for (const tab of tabOrder) {
    phases.push(
      await phase(`Planting tab ${tabNames[tab]}`, async () => {
        await planting.tab(tabNames[tab], tabNames[tab]).click();
        await expectTab(tab);
      }),
    );
  }

  const term = `farmer ${searched}`;
  const expected = await page.evaluate((t) => window.benchHooks!.plantingSearch(t), term);
  const shownIds = async () =>
    planting.cards.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-farmer-card')),
    );
  await planting.search.fill(term.slice(0, -1));
  await planting.cards.first().waitFor();
  phases.push(
    await phase('Planting search keystroke', async () => {
      await planting.search.press(term.slice(-1));
      await until('The searched planting farmers', shownIds, expected);
    }),
  );
  if (expected.length === 0) fail('The planting search', expected, 'a farmer');
  await backToHome(page);
  return phases;
}
