import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signedInPhone } from './pages/signedInPhone';
import type { TestLocale } from './support/browser';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoCooperativeAgent, demoSeed } from './pages/demoAgents';
import { ProfilePage } from './pages/profilePage';
import { shownRoute } from './pages/shell';
import { SyncPage } from './pages/syncPage';
import { WarehousesPage } from './pages/warehousesPage';

const phones = useAppOnPhones(demoSeed);

/**
 * The owner_id expected on both the saved warehouse and the saved stock.
 */
const ownCooperative = demoCooperativeAgent.user.profile.affiliation_id as string;

const tolon = {
  id: '1247d538-6f6f-4a3d-a0be-208fa5cdc46d',
  name: 'Tolon Central Warehouse',
};
/**
 * The dashboard shows three orders, the orders screen all four of these. The third id is the one
 * the search for "golden" must leave.
 */
const pendingAtTolon = [
  '5914f7d5-4ac0-4fed-a03c-6d1053448f4e',
  '280434f2-59f6-4dee-a413-6c6b88e918ad',
  'a6c2d9e1-3f48-4b7a-8e05-9d1c2b3a4f56',
  'b7d3e0f2-4a59-4c8b-9f16-0e2d3c4b5a67',
];

/**
 * Texts that differ by language are handed to the page helpers in pairs, French first and English
 * second, so a test can change locale without changing its steps.
 */
function signedIn(locale: TestLocale = 'en-US'): Promise<WarehousesPage> {
  return signedInPhone(phones, WarehousesPage, demoCooperativeAgent, { locale });
}

/** Back to home, a sync from the profile tab; gives how it ended. */
async function syncNow(app: WarehousesPage): Promise<string> {
  // The loop ends at homeScreen and nowhere else, so call this from a screen that has home behind
  // it in the history.
  while ((await shownRoute(app.page)) !== 'homeScreen') await app.page.goBack();
  await app.openTab('Profil', 'Profile');
  // The click is passed as a function, so it happens when runAfter calls it and not before.
  return new SyncPage(app.page).runAfter(() => new ProfilePage(app.page).syncButton.click());
}

interface Posted {
  path: string;
  body: Record<string, unknown>;
}

/**
 * The count covers the whole log, whatever the path, so the slice has to come before the filter.
 * With 12 requests logged earlier, slice(12) starts at the 13th, and the prefix then picks among
 * the new ones.
 */
async function postsAfter(count: number, prefix: string): Promise<Posted[]> {
  const answer = await phones.app.standin.control('GET', 'requests');
  const { requests } = answer.body as { requests: Posted[] };
  return requests.slice(count).filter((request) => request.path.startsWith(prefix));
}

async function requestCount(): Promise<number> {
  const answer = await phones.app.standin.control('GET', 'requests');
  return (answer.body as { requests: unknown[] }).requests.length;
}

describe('a cooperative agent’s warehouses', () => {
  it('adds, refuses a duplicate, updates and deletes them, and syncs what is left', async () => {
    const app = await signedIn();
    let list = await app.openList();
    // Another cooperative's warehouse never shows.
    expect((await app.cardNames(list)).sort()).toEqual([
      'Dalun Storage Shed',
      'Nyankpala Grain Store',
      'Tolon Central Warehouse',
    ]);
    // Warehouses holding stock cannot be deleted.
    const deleteOf = (name: string) => app.button(app.card(list, name), 'Supprimer', 'Delete');
    expect(await deleteOf(tolon.name).isDisabled()).toBe(true);
    expect(await deleteOf('Nyankpala Grain Store').isDisabled()).toBe(true);

    await app.button(list, 'Ajouter un entrepôt', 'Add Warehouse').click();
    await app.pickPicture();
    await app.proceed();
    // "Main" has four letters, one short of the minimum. The form stays open after the refusal, so
    // the next attempt goes on from the same step with the picture still chosen.
    await app.fillAndSubmit('Main', 'Tamale');
    await app.closeDialog();
    expect(await app.form.textContent()).toContain('Warehouse name must be at least 5 characters');
    await app.fillAndSubmit('Main Store', 'Tamale');
    await list.waitFor();
    // A locator looks its element up again at each use, so this one still finds the card when
    // Update is clicked further down.
    const added = app.card(list, 'Main Store');
    expect(await added.locator('[data-location]').textContent()).toBe('Tamale, Northern');
    await added.locator('[data-badge="notSynced"]').waitFor();

    await app.button(list, 'Ajouter un entrepôt', 'Add Warehouse').click();
    await app.proceed();
    // Differs from the stored warehouse in case and outer spaces alone, and must still count as a
    // duplicate. The message quotes the name trimmed but the town as typed.
    await app.fillAndSubmit(' main store ', 'TAMALE');
    expect(await app.closeDialog()).toContain(
      'A warehouse with this name (main store) already exists in this location (TAMALE)',
    );
    // Back goes to the picture step, then asks before dropping what was typed.
    await app.page.goBack();
    await app.form.locator('[data-form-step="1"]').waitFor();
    await app.page.goBack();
    await app.button(app.topDialog, 'Oui, rejeter', 'Yes, Discard').click();
    await list.waitFor();

    await app.button(added, 'Mise à jour', 'Update').click();
    await app.form.getByText('Update warehouse').first().waitFor();
    await app.proceed();
    // Name and town stay the same, so the duplicate check must not hold a warehouse against
    // itself. The third value is posted as gps_location.
    await app.fillAndSubmit('Main Store', 'Tamale', 'NT-0101-2020');
    await list.waitFor();
    await app.card(list, 'Main Store').getByText('Tamale, Northern - NT-0101-2020').waitFor();

    await app.button(list, 'Ajouter un entrepôt', 'Add Warehouse').click();
    await app.proceed();
    await app.fillAndSubmit('Spare Shed', 'Tolon');
    await list.waitFor();
    await app.deleteWarehouse(app.card(list, 'Spare Shed'));
    await app.card(list, 'Spare Shed').waitFor({ state: 'detached' });

    // A warehouse the backend has waits as a pending delete.
    await app.deleteWarehouse(app.card(list, 'Dalun Storage Shed'));
    await app.card(list, 'Dalun Storage Shed').waitFor({ state: 'detached' });

    // Taken after the edits and right before the sync, so sign-in and other earlier requests stay
    // out of the comparison.
    const before = await requestCount();
    expect(await syncNow(app)).toBe('success');
    // The prefix also matches stock requests, which the filter drops. Sorting by path makes the
    // result independent of sending order and puts delete before save, which is why posts[1] is
    // the save.
    const posts = (await postsAfter(before, '/warehouse/'))
      .filter((post) => post.path === '/warehouse/save' || post.path === '/warehouse/delete')
      .sort((a, b) => a.path.localeCompare(b.path));
    // Nothing for the warehouse that never left the phone.
    expect(posts.map((post) => [post.path, post.body.name])).toEqual([
      ['/warehouse/delete', 'Dalun Storage Shed'],
      ['/warehouse/save', 'Main Store'],
    ]);
    const saved = posts[1];
    // One save carries both the creation and the later update. toMatchObject lets the body hold
    // further fields.
    expect(saved?.body).toMatchObject({
      owner_id: ownCooperative,
      author: demoCooperativeAgent.user.profile.id,
      source: 'mobile',
      town: 'Tamale',
      gps_location: 'NT-0101-2020',
      // Updated before its first sync: still new to the backend.
      dataStateAction: 'update',
      freshData: true,
    });
    expect(String(saved?.body.picture)).toMatch(/^data:image\/jpeg;base64,/);

    // The sync went back to home and on to the profile tab, so the list has to be opened again.
    list = await app.openList();
    const synced = app.card(list, 'Main Store');
    await synced.waitFor();
    // count() does not wait. Without the waitFor before it, a list not yet drawn would give 0 and
    // pass.
    expect(await synced.locator('[data-badge="notSynced"]').count()).toBe(0);
  });

  it('shows the dashboard’s figures, lists and searches the orders and records stock', async () => {
    const app = await signedIn();
    const list = await app.openList();
    await app.card(list, tolon.name).locator('[data-card-name]').click();
    const dashboard = app.dashboard;
    await dashboard.waitFor();
    // 30 at 320, and 2.5 at the offer's 410.
    expect(await dashboard.locator('[data-total-sales-amount]').textContent()).toBe(
      'GHS 10,625.00',
    );
    expect((await app.stockTiles()).sort()).toEqual([
      'Maize (Bag (100 kg)) 135',
      'Soybean (Bag (50 kg)) 77',
    ]);
    expect(await app.orderIds(dashboard)).toHaveLength(3);

    await dashboard.locator('[data-pending-orders-header]').click();
    const orders = app.route('ordersScreen');
    await orders.waitFor();
    await orders.getByText('Pending orders').first().waitFor();
    expect((await app.orderIds(orders)).sort()).toEqual([...pendingAtTolon].sort());
    // The commodity's name, or the buyer's.
    await orders.getByRole('textbox').fill('soybean');
    // Polled because the list may still show the earlier result just after typing.
    await expect.poll(() => app.orderIds(orders)).toHaveLength(2);
    // fill replaces the old text, so this search runs over all pending orders and not over the two
    // for soybean.
    await orders.getByRole('textbox').fill('golden');
    await expect.poll(() => app.orderIds(orders)).toEqual(['a6c2d9e1-3f48-4b7a-8e05-9d1c2b3a4f56']);
    await app.page.goBack();
    await dashboard.waitFor();

    await dashboard.locator('[data-total-sales]').click();
    await app.route('ordersScreen').getByText('Confirmed Orders').first().waitFor();
    // As many orders as the sales total has terms: 30 × 320 = 9,600 and 2.5 × 410 = 1,025 make
    // 10,625.
    expect(await app.orderIds(app.route('ordersScreen'))).toHaveLength(2);
    await app.page.goBack();

    await dashboard.getByRole('button', { name: 'Record new stock/commodity' }).click();
    const form = app.route('recordStockScreen');
    await form.waitFor();
    await app.field(form, 'Quantity').fill('0');
    await app.button(form, 'Sauvez', 'Save').click();
    await form.getByText('Quantity must be at least 1').waitFor();
    await pickOption(app, form, 'Commodity', 'Maize');
    await pickOption(app, form, 'Grade', 'Grade A');
    await pickOption(app, form, 'Measure', 'Bag (100 kg)');
    await app.field(form, 'Quantity').fill('5');
    await app.button(form, 'Sauvez', 'Save').click();
    await dashboard.waitFor();
    // The tile read 135 before, and 5 more bags make 140. This is checked before the sync, so the
    // figure comes from the phone's own data.
    await expect.poll(() => app.stockTiles()).toContain('Maize (Bag (100 kg)) 140');

    const before = await requestCount();
    expect(await syncNow(app)).toBe('success');
    const [saved, ...others] = await postsAfter(before, '/warehouse/stock/');
    // Recording stock once must lead to a single stock request.
    expect(others).toEqual([]);
    // The id is read from the request itself, so the match below proves that the derived and
    // picked ids agree with it, not which id it is. The last check rules out that they agree on an
    // empty text.
    const measureId = saved?.body.measure_id;
    expect(saved).toMatchObject({
      path: '/warehouse/stock/save',
      body: {
        commodity: 'Maize',
        grade: 'Grade A',
        measure_id_derived: measureId,
        measure_id_picked: measureId,
        quantity: '5',
        quantity_derived: '5',
        quantity_picked: '5',
        warehouse_id: tolon.id,
        owner_id: ownCooperative,
        dataStateAction: 'create',
      },
    });
    expect(measureId).not.toBe('');
  });

  it('speaks French on the list, the dashboard and the stock form', async () => {
    const app = await signedIn('fr-FR');
    const list = await app.openList();
    await app.card(list, tolon.name).locator('[data-card-name]').click();
    const dashboard = app.dashboard;
    await dashboard.getByText('Ventes totales').waitFor();
    await dashboard.getByText('Commandes en cours').waitFor();
    await dashboard.getByText('Voir tous >').waitFor();
    await dashboard
      .getByRole('button', { name: "Enregistrement d'un nouveau stock/produit de base" })
      .click();
    const form = app.route('recordStockScreen');
    await form.getByText('Stock de référence').first().waitFor();
    await app.button(form, 'Sauvez', 'Save').click();
    await form.getByText('Produits de base requise').waitFor();
    // There is no second save here: the message has to follow from typing into a form that was
    // already refused once.
    await app.field(form, 'Quantité').fill('0');
    await form.getByText('Quantité doit être au moins 1').waitFor();
  });
});

/**
 * The exact match keeps an option from being confused with a longer text that contains it. Waiting
 * until the sheet is gone keeps the next pick from landing on one that is still closing.
 */
async function pickOption(app: WarehousesPage, form: Locator, label: string, option: string) {
  await app.field(form, label).click();
  const sheet = app.topDialog;
  await sheet.getByText(option, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
