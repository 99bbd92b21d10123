import { describe, expect, it } from 'vitest';
import { firstProject } from '../standin/seed/index';
import { signedInPhone } from './pages/signedInPhone';
import type { TestLocale } from './support/browser';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { MarketPricesPage } from './pages/marketPricesPage';
import { ProfilePage } from './pages/profilePage';
import { routeStack, shownRoute } from './pages/shell';
import { SyncPage } from './pages/syncPage';

/** The demo project without market prices, and with a plain "Bag" measure. */
function seed() {
  const demo = demoSeed();
  // The extra measure is appended, so the demo's own measures remain available to the form.
  const measures = [...(demo.kinds.measures ?? []), { id: 'bag-1', name: 'Bag' }];
  return { ...demo, kinds: { ...demo.kinds, marketPrices: [], measures } };
}

const phones = useAppOnPhones(seed);
/**
 * The pulled prices carry this id so that they belong to the same project as the signed-in agent.
 */
const projectId = String(firstProject(demoProjectAgent.user).id);

/**
 * Date accepts a day below 1 and rolls back over months and years: 89 days before 2025-03-10 gives
 * day -79, which becomes 2024-12-11. The text is built from local parts, because a conversion to
 * UTC could shift the date by a day.
 */
function daysAgo(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Two prices another agent uploaded, as the backend holds them. */
function storePulledPrices() {
  // The ages of 89 and 91 days lie on either side of 90, so the "Last 3 months" filter keeps the
  // rice and drops the maize.
  const pulled = [
    {
      id: 'mp-rice',
      commodity: 'Rice',
      market: 'Tolon Market',
      measure: 'CRATE',
      price: '610.00',
      price_date: daysAgo(89),
    },
    {
      id: 'mp-maize',
      commodity: 'Maize',
      market: 'Savelugu Market',
      measure: 'Kilogram',
      price: '290.00',
      price_date: daysAgo(91),
    },
  ];
  for (const price of pulled) {
    phones.app.standin.state.records.put('marketPrices', price.id, {
      ...price,
      author: 'another-agent',
      project_id: projectId,
    });
  }
}

function signedIn(locale: TestLocale = 'en-US'): Promise<MarketPricesPage> {
  return signedInPhone(phones, MarketPricesPage, demoProjectAgent, { locale });
}

async function pricePosts(): Promise<{ path: string; body: Record<string, unknown> }[]> {
  const answer = await phones.app.standin.control('GET', 'requests');
  const { requests } = answer.body as {
    requests: { path: string; body: Record<string, unknown> }[];
  };
  return requests.filter((request) => request.path.startsWith('/market-price/'));
}

async function syncFromProfile(app: MarketPricesPage): Promise<string> {
  // The home screen must lie below the current page in the history. If it does not, this loop goes
  // on until the test times out.
  while ((await shownRoute(app.page)) !== 'homeScreen') await app.page.goBack();
  await app.openTab('Profil', 'Profile');
  // The click is passed as a function so that runAfter can start it and return how the run ended.
  return new SyncPage(app.page).runAfter(() => new ProfilePage(app.page).syncButton.click());
}

describe('market prices', () => {
  it('are uploaded within the bound, searched, filtered by period, updated and deleted', async () => {
    const app = await signedIn();
    let list = await app.openList();
    await list.getByText('No market prices').waitFor();

    await app.openForm(list);
    // A price of 0.5 is below the minimum of 1 while the other fields are valid, so correcting the
    // price alone is enough to save.
    await app.fillForm('Tamale Aboabo Market', 'Maize', 'Bag', '0.5');
    await app.save.click();
    await app.dismissInvalidFields();
    expect(await app.message(app.form, 'Price').textContent()).toBe('Price must be at least 1');
    await app.field(app.form, 'Price').fill('12.50');
    await app.save.click();
    let card = app.card(list, 'Tamale Aboabo Market');
    await card.waitFor();
    expect(await card.textContent()).toContain('Bag at GHS 12.50');
    expect(await card.textContent()).toContain('Not Synced');

    // Never synced: deleted on the phone alone.
    await card.locator('[data-card-name]').click();
    await app.details.waitFor();
    await app.deleteFrom(app.details);
    await list.getByText('No market prices').waitFor();

    await app.openForm(list);
    await app.fillForm('Tamale Aboabo Market', 'Maize', 'Bag', '12.50');
    await app.save.click();
    await app.card(list, 'Tamale Aboabo Market').waitFor();
    // The records must be in place before the sync starts, or that run would have nothing from the
    // other agent to pull.
    storePulledPrices();
    expect(await syncFromProfile(app)).toBe('success');
    // Two prices were entered but one save was sent, which shows that the price deleted before the
    // sync left nothing to upload.
    expect((await pricePosts()).map((post) => post.path)).toEqual(['/market-price/save']);

    list = await app.openList();
    // The three cards are the agent's own price and the two pulled ones.
    await expect.poll(() => app.cards(list).count()).toBe(3);
    // Rice is found through its measure, stored as CRATE, so the search covers that field and
    // ignores case.
    await app.search(list, 'crate');
    await expect.poll(() => app.cardNames(list)).toEqual(['Rice']);
    await app.search(list, '');

    await app.filterBy(list, 'Duration', 'Last 3 months');
    // The agent's new price and the 89-day-old rice remain.
    await expect.poll(() => app.cards(list).count()).toBe(2);
    expect(await app.card(list, 'Savelugu Market').count()).toBe(0);
    await app.clearFilters(list);
    await expect.poll(() => app.cards(list).count()).toBe(3);

    await app.card(list, 'Tamale Aboabo Market').locator('[data-card-name]').click();
    await app.details.getByRole('button', { name: 'Update' }).click();
    await app.form.waitFor();
    expect(await app.field(app.form, 'Measure').inputValue()).toBe('Bag');
    await app.field(app.form, 'Price').fill('15');
    await app.save.click();
    await expect.poll(() => shownRoute(app.page)).toBe('marketPricesScreen');
    // Saving removes both the form and the details from the stack, so the back button does not
    // lead to an outdated page.
    expect(await routeStack(app.page)).toEqual(['homeScreen', 'dataScreen', 'marketPricesScreen']);
    card = app.card(list, 'Tamale Aboabo Market');
    await expect.poll(() => card.textContent()).toContain('Bag at GHS 15.00');

    // This price came from the server, so unlike the first deletion this one must be uploaded at
    // the next sync.
    await app.card(list, 'Tolon Market').locator('[data-card-name]').click();
    await app.details.waitFor();
    await app.deleteFrom(app.details);
    await expect.poll(() => shownRoute(app.page)).toBe('marketPricesScreen');
    await expect.poll(() => app.card(list, 'Tolon Market').count()).toBe(0);

    expect(await syncFromProfile(app)).toBe('success');
    // The log still holds the save from the first sync, which slice drops. The paths are sorted
    // because the order of the two uploads does not matter here.
    const posts = (await pricePosts()).slice(1);
    expect(posts.map((post) => post.path).sort()).toEqual([
      '/market-price/delete',
      '/market-price/save',
    ]);
    const body = (path: string) => posts.find((post) => post.path === path)!.body;
    // An update uses the same path as a new price and differs by its dataStateAction. The price
    // travels as typed, "15", although the card shows 15.00.
    const saved = body('/market-price/save');
    expect([saved.dataStateAction, saved.price, saved.author]).toEqual([
      'update',
      '15',
      demoProjectAgent.user.profile.id,
    ]);
    const deleted = body('/market-price/delete');
    expect([deleted.id, deleted.dataStateAction]).toEqual(['mp-rice', 'delete']);
  }, 150_000);
});

describe('the market price form in French', () => {
  it('says the price is below its minimum in French', async () => {
    const app = await signedIn('fr-FR');
    const list = await app.openList();
    await app.openForm(list);
    // The market name is left empty on purpose, so one attempt to save produces both the minimum
    // and the required message.
    await app.field(app.form, 'Prix').fill('0.5');
    await app.save.click();
    await app.dismissInvalidFields();
    expect(await app.message(app.form, 'Prix').textContent()).toBe('Prix doit être au moins 1');
    expect(await app.message(app.form, 'Nom du marché').textContent()).toBe(
      'Nom du marché requise',
    );
  });
});
