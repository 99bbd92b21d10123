/*
 * Follows one commodity's stock and its sale listings through the screens, and then through what
 * the sync sends. The free quantity links both tabs: listings use up stock entries from the oldest
 * on, which decides both what a new listing may offer and which entries are locked. Request counts
 * taken before a sync separate its offer posts from earlier traffic. A second test checks the
 * French wording of the same screens and limits.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signedInPhone } from './pages/signedInPhone';
import type { TestLocale } from './support/browser';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoCooperativeAgent, demoSeed } from './pages/demoAgents';
import { ProfilePage } from './pages/profilePage';
import { shownRoute, snackBar } from './pages/shell';
import { SyncPage } from './pages/syncPage';
import { WarehousesPage } from './pages/warehousesPage';

const phones = useAppOnPhones(demoSeed);

// Tolon's maize in 100 kg bags: entries of 120 (the oldest) and 45, and one offer of 100, 30 of
// it sold. So 65 is free, and the offer uses up the oldest entry.
const tolon = '1247d538-6f6f-4a3d-a0be-208fa5cdc46d';
const maizeGroup = '[data-stock-group="Maize (Bag (100 kg))"]';
const oldest = '[data-stock-card="e8057a2d-4c99-454c-a2e3-3fe365926509"]';
const newest = '[data-stock-card="4dcf791d-abca-4a5d-b865-29047aada198"]';
/**
 * This constant holds a whole selector, not a bare id; the search for the new listing's id relies
 * on the id being contained in it.
 */
const seededOffer = '[data-offer="22239c91-a884-408f-8271-b528a37f1601"]';

function signedIn(locale: TestLocale = 'en-US'): Promise<WarehousesPage> {
  return signedInPhone(phones, WarehousesPage, demoCooperativeAgent, { locale });
}

/** Home → warehouses → Tolon → the maize tile. */
async function openMaize(app: WarehousesPage): Promise<Locator> {
  // The returned locator is resolved at each use, so it goes on working after a form has covered
  // the screen and closed again.
  const list = await app.openList();
  await app.card(list, 'Tolon Central Warehouse').locator('[data-card-name]').click();
  await app.dashboard.locator(maizeGroup).click();
  const screen = app.route('stocksSalesScreen');
  await screen.waitFor();
  return screen;
}

/**
 * Goes back until home is shown, since the profile tab is opened from there, and returns the
 * outcome of the run that the tap starts. Callers must be on a screen from which back leads home,
 * as the loop has no limit of its own.
 */
async function syncNow(app: WarehousesPage): Promise<string> {
  while ((await shownRoute(app.page)) !== 'homeScreen') await app.page.goBack();
  await app.openTab('Profil', 'Profile');
  return new SyncPage(app.page).runAfter(() => new ProfilePage(app.page).syncButton.click());
}

interface Posted {
  path: string;
  body: Record<string, unknown>;
}

/**
 * The count must have been taken with requestCount before the action. Requests are kept in arrival
 * order, so slicing there leaves the later ones, and the filter then drops what the sync sent for
 * other kinds of data.
 */
async function offerPostsAfter(count: number): Promise<Posted[]> {
  const answer = await phones.app.standin.control('GET', 'requests');
  const { requests } = answer.body as { requests: Posted[] };
  return requests.slice(count).filter((request) => request.path.startsWith('/offer/'));
}

async function requestCount(): Promise<number> {
  const answer = await phones.app.standin.control('GET', 'requests');
  return (answer.body as { requests: unknown[] }).requests.length;
}

const tab = (screen: Locator, name: 'stocks' | 'sales') => screen.locator(`[data-tab="${name}"]`);

describe('the stocks and sales of one commodity', () => {
  it('lists within the free stock, locks what is listed, edits, syncs and deletes a listing', async () => {
    const app = await signedIn();
    let screen = await openMaize(app);
    const deleteOf = (card: string) => app.button(screen.locator(card), 'Supprimer', 'Delete');
    // The offer of 100 fits into the oldest entry of 120, so that one is locked while the entry of
    // 45 is untouched.
    expect(await deleteOf(oldest).isDisabled()).toBe(true);
    expect(await deleteOf(newest).isDisabled()).toBe(false);
    // The listed entry cannot be reduced either.
    await app.button(screen.locator(oldest), 'Mise à jour', 'Update').click();
    const stockForm = app.route('recordStockScreen');
    // An entry in use may not shrink at all: 119 is refused although only 100 of its 120 are
    // listed.
    await app.field(stockForm, 'Quantity').fill('119');
    await app.button(stockForm, 'Sauvez', 'Save').click();
    await stockForm.getByText('Quantity must be at least 120').waitFor();
    // The form holds an unsaved change, so going back asks first, and the list returns only after
    // the discard is confirmed.
    await app.page.goBack();
    await app.button(app.topDialog, 'Oui, rejeter', 'Yes, Discard').click();
    await screen.waitFor();

    await tab(screen, 'sales').click();
    const sold = screen.locator(seededOffer);
    expect(await sold.locator('[data-progress]').textContent()).toBe('30/100');
    // Something is sold: no Delete or Update.
    expect(await sold.getByRole('button', { name: 'Delete' }).count()).toBe(0);

    await app.button(screen, 'Liste des produits à vendre', 'List Commodity for Sale').click();
    let form = app.route('recordOfferScreen');
    await form.waitFor();
    // 120 + 45 in stock minus the 100 already offered leaves 65.
    expect(await form.locator('[data-available]').textContent()).toBe('65');
    expect(await app.field(form, 'Commodity').inputValue()).toBe('Maize');
    // Both values just miss their limits, 66 against 65 and 0.5 against 1, so one save has to show
    // both messages.
    await app.field(form, 'Quantity').fill('66');
    await app.field(form, 'Unit Price').fill('0.5');
    await app.button(form, 'Sauvez', 'Save').click();
    await form.getByText('Quantity must be at most 65').waitFor();
    await form.getByText('Unit Price must be at least 1').waitFor();
    await app.field(form, 'Quantity').fill('30');
    await app.field(form, 'Unit Price').fill('1200');
    await app.button(form, 'Sauvez', 'Save').click();
    await form.waitFor({ state: 'detached' });

    // Reading the ids below does not wait for anything, so the second card must be there first.
    await screen.locator('[data-offer]').nth(1).waitFor();
    const ids = await screen
      .locator('[data-offer]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-offer') ?? ''));
    // The seeded offer's id is part of its selector text, so the id not found in there belongs to
    // the new listing.
    const offerId = ids.find((id) => !seededOffer.includes(id));
    const listed = screen.locator(`[data-offer="${offerId}"]`);
    expect(await listed.locator('[data-progress]').textContent()).toBe('0/30');
    await listed.locator('[data-badge="notSynced"]').waitFor();
    // 130 listed now reaches the newer entry too.
    await tab(screen, 'stocks').click();
    // 100 + 30 is 10 more than the oldest entry holds, and those 10 come out of the entry of 45.
    // The lock is polled because the cards may update a moment after the tab opens.
    await expect.poll(() => deleteOf(newest).isDisabled()).toBe(true);

    await tab(screen, 'sales').click();
    await app.button(listed, 'Mise à jour', 'Update').click();
    form = app.route('recordOfferScreen');
    await form.waitFor();
    // The edit may take its own 30 back on top of the 35 still free.
    expect(await form.locator('[data-available]').textContent()).toBe('35');
    // The limit for this edit is 35 + 30 = 65, so 66 is refused again although the form shows 35
    // as available.
    await app.field(form, 'Quantity').fill('66');
    await app.button(form, 'Sauvez', 'Save').click();
    await form.getByText('Quantity must be at most 65').waitFor();
    await app.field(form, 'Quantity').fill('10');
    await app.button(form, 'Sauvez', 'Save').click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => listed.locator('[data-progress]').textContent()).toBe('0/10');
    await tab(screen, 'stocks').click();
    // With the listing cut to 10, the total is 110. That fits into the oldest entry's 120 again,
    // so the newer entry is released and the oldest stays locked.
    await expect.poll(() => deleteOf(newest).isDisabled()).toBe(false);
    expect(await deleteOf(oldest).isDisabled()).toBe(true);

    // Taken right before the sync, so the posts compared below are the ones sent from here on.
    let before = await requestCount();
    expect(await syncNow(app)).toBe('success');
    const saved = await offerPostsAfter(before);
    // The listing was created and then edited before any sync, yet a single save goes out,
    // carrying the last quantity, 10, and not the first 30.
    expect(saved.map((post) => post.path)).toEqual(['/offer/save']);
    expect(saved[0]?.body).toMatchObject({
      uuid: offerId,
      quantity: '10',
      quantity_left: '10',
      unit_price: '1200',
      commodity: { name: 'Maize' },
      measure: { id: '8b45c5f2-b401-43a1-9906-7b959f4d8ecb' },
      warehouse: { id: tolon },
      owner_id: demoCooperativeAgent.user.profile.affiliation_id,
      dataStateAction: 'update',
      freshData: true,
    });

    // The sync ended on the profile tab, so the maize screen is opened again from the start.
    screen = await openMaize(app);
    await tab(screen, 'sales').click();
    // The id is the one given on the phone; finding the card by it shows that the listing keeps
    // its id through the sync.
    const synced = screen.locator(`[data-offer="${offerId}"]`);
    await synced.waitFor();
    expect(await synced.locator('[data-badge="notSynced"]').count()).toBe(0);
    // A synced listing can no longer be changed, but can still be withdrawn.
    expect(await app.button(synced, 'Mise à jour', 'Update').isDisabled()).toBe(true);
    await app.button(synced, 'Supprimer', 'Delete').click();
    await app.topDialog.getByText('Delete listing').waitFor();
    await app.button(app.topDialog, 'Oui, Supprimer', 'Yes, Delete').click();
    // More than one message may match, and waiting on a locator with several matches fails, hence
    // first().
    await snackBar(app.page).filter({ hasText: 'Data deleted successfully' }).first().waitFor();
    await synced.waitFor({ state: 'detached' });

    // The count is taken anew so that the earlier save is left out and the deletion has to stand
    // alone.
    before = await requestCount();
    expect(await syncNow(app)).toBe('success');
    const deleted = await offerPostsAfter(before);
    expect(deleted.map((post) => [post.path, post.body.uuid])).toEqual([
      ['/offer/delete', offerId],
    ]);
  });

  it('speaks French on both tabs and the listing form', async () => {
    const app = await signedIn('fr-FR');
    const screen = await openMaize(app);
    expect(await tab(screen, 'stocks').textContent()).toBe('Stocks');
    await app.button(screen, 'Stock de référence', 'Record Stock').waitFor();
    await tab(screen, 'sales').click();
    expect(await tab(screen, 'sales').textContent()).toBe('Vente');
    // The label is followed by other text on the card, so a partial match is used, and the first
    // card is enough.
    await screen.getByText('Inscrit sur la liste', { exact: false }).first().waitFor();
    await app.button(screen, 'Liste des produits à vendre', 'List Commodity for Sale').click();
    const form = app.route('recordOfferScreen');
    await form.getByText('Stock disponible').waitFor();
    // These are the same two values just past the limits as in the English test, so the French
    // messages must name the same 65 and 1.
    await app.field(form, 'Quantité').fill('66');
    await app.field(form, 'Prix unitaire').fill('0.5');
    await app.button(form, 'Sauvez', 'Save').click();
    await form.getByText('Quantité doit être au plus 65').waitFor();
    await form.getByText('Prix unitaire doit être au moins 1').waitFor();
  });
});
