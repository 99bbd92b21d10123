import { describe, expect, it } from 'vitest';
import { useAppOnPhones } from './pages/appOnPhones';
import type { TestAgent } from './pages/agents';
import { demoCooperativeAgent, demoProjectAgent, demoSeed } from './pages/demoAgents';
import { ProfilePage } from './pages/profilePage';
import { SavingsPage } from './pages/savingsPage';
import { shownRoute } from './pages/shell';
import { signedInPhone } from './pages/signedInPhone';
import { scriptAnswer, SyncPage } from './pages/syncPage';
import type { TestLocale } from './support/browser';

const phones = useAppOnPhones(demoSeed);

/**
 * The mobile is written as agents type it. The details show the same number as +233243100000, with
 * +233 in place of the leading 0.
 */
const abdulRahman = { name: 'Abdul-Rahman Issah', mobile: '0243100000' };
/**
 * The screens are searched by name, and the id is what the synced contribution must carry.
 */
const kumbungu = {
  id: '057f3a8e-28af-477f-9c50-fee21f4704f9',
  name: 'Kumbungu Rice Growers Cooperative',
};
// Hawa Seidu's pulled contribution of 150.
const hawasPulledSaving = '193c8b57-9cae-4ffe-b34f-fa50d6db4ef2';

function signedIn(
  agent: TestAgent = demoProjectAgent,
  locale: TestLocale = 'en-US',
): Promise<SavingsPage> {
  return signedInPhone(phones, SavingsPage, agent, { locale });
}

/**
 * Goes back one screen at a time until the route is shown. The route must already lie below the
 * current screen, or the loop doesn't end.
 */
async function backTo(app: SavingsPage, route: string): Promise<void> {
  while ((await shownRoute(app.page)) !== route) await app.page.goBack();
}

/** Back home, and a sync from the profile tab; how it ended. */
async function syncNow(app: SavingsPage): Promise<string> {
  await backTo(app, 'homeScreen');
  await app.openTab('Profil', 'Profile');
  return new SyncPage(app.page).runAfter(() => new ProfilePage(app.page).syncButton.click());
}

async function bodiesTo(path: string): Promise<Record<string, unknown>[]> {
  const answer = await phones.app.standin.control('GET', `requests?path=${path}`);
  const { requests } = answer.body as { requests: { body: Record<string, unknown> }[] };
  return requests.map((request) => request.body);
}

/**
 * Starts and ends on the saver's details, so calls can follow one another. It chooses no payment
 * method, because a new contribution starts as cash.
 */
async function recordCash(
  app: SavingsPage,
  details: ReturnType<SavingsPage['route']>,
  amount: string,
) {
  // Labels are given in French and then in English, and the page uses the one for its locale.
  await app.button(details, 'Économies record', 'Record Savings').click();
  const form = app.route('recordSavingsScreen');
  await form.waitFor();
  await app.field(form, app.text('Montant', 'Amount')).fill(amount);
  // Saving takes two steps: proceed checks the fields and leads to the summary, and save stores
  // from there.
  await app.proceed(form);
  await app.save(form);
  expect(await app.lastSnackBar()).toBe(
    app.text('Les données ont été enregistrées avec succès', 'Data saved successfully'),
  );
  // The form must be gone before the caller goes on, or a second call could find the old form
  // still on the page.
  await form.waitFor({ state: 'detached' });
}

/**
 * The amount must match a single contribution, since a click fails when its locator finds several.
 * The button and dialog texts are English, so this works for an English phone alone.
 */
async function deleteShown(
  app: SavingsPage,
  history: ReturnType<SavingsPage['route']>,
  amount: string,
) {
  await app
    .contributions(history)
    .filter({ hasText: amount })
    .getByRole('button', { name: 'Delete' })
    .click();
  const confirm = app.page.getByRole('dialog').filter({ hasText: 'Delete contribution' });
  await confirm.getByRole('button', { name: 'Yes, Delete' }).click();
  // Waits until the dialog has closed, so that the next step doesn't meet it.
  await confirm.waitFor({ state: 'detached' });
}

describe('savings of a project agent', () => {
  // Nothing is synced until the end, so the sync has to send the outcome of all the steps: two
  // saves and one delete.
  it('records cash and goods for a farmer and a cooperative, updates and deletes, and the sync sends them', async () => {
    const app = await signedIn();
    const hub = await app.openHub();
    expect(await app.tileTitles(hub)).toEqual(['Savings', 'Withdrawals']);
    await app.tile('Withdrawals', hub).click();
    // Pressing the withdrawals tile must leave the agent on this hub.
    expect(await shownRoute(app.page)).toBe('vslaScreen');

    await app.tile('Savings', hub).click();
    const types = app.route('savingsTypeScreen');
    await types.waitFor();
    expect(await app.tileTitles(types)).toEqual(['Farmers', 'Cooperatives']);
    await app.tile('Farmers', types).click();
    let list = app.route('savingsScreen');
    await list.waitFor();
    // Each saver once, with the contribution saved last.
    await expect.poll(() => list.locator('[data-saver]').count()).toBe(2);
    const hawa = app.saverCard(list, 'Hawa Seidu');
    expect(await hawa.locator('[data-last-amount]').textContent()).toBe('GHS 200.00');
    expect(await hawa.textContent()).toContain('Jul-07-2025');

    // A farmer without savings, found by the mobile as agents type it.
    await list.getByRole('textbox').fill(abdulRahman.mobile);
    const found = app.saverCard(list, abdulRahman.name);
    await found.waitFor();
    // Without any contribution the card leaves the line out instead of showing a zero.
    expect(await found.getByText('Last contribution').count()).toBe(0);
    let details = await app.openSaver(list, abdulRahman.mobile, abdulRahman.name);
    expect(await app.rowValue(details, 'Total contributions').textContent()).toBe('GHS 0.00');
    expect(await app.rowValue(details, 'Mobile Number').textContent()).toBe('+233243100000');

    await app.button(details, 'Économies record', 'Record Savings').click();
    const form = app.route('recordSavingsScreen');
    await form.waitFor();
    // An empty amount and one below the minimum get different messages, so both are tried: nothing
    // at all, then 0.5 against a minimum of 1.
    await app.proceed(form);
    await app.dismissInvalidFields();
    expect(await app.message(form, 'Amount').textContent()).toBe('Amount is required');
    await app.field(form, 'Amount').fill('0.5');
    await app.proceed(form);
    await app.dismissInvalidFields();
    expect(await app.message(form, 'Amount').textContent()).toBe('Amount must be at least 1');
    await app.field(form, 'Amount').fill('1500.50');
    await app.proceed(form);
    await form.getByText('Contribution summary').waitFor();
    expect(await app.rowValue(form, 'Amount').textContent()).toBe('GHS 1,500.50');
    expect(await app.rowValue(form, 'Payment method').textContent()).toBe('Cash');
    expect(await app.rowValue(form, 'Farmer').textContent()).toBe(abdulRahman.name);
    // Leaving from the summary asks first; keeping the changes stays on it.
    await app.backButton(form).click();
    const discard = app.page.getByRole('dialog').filter({ hasText: 'Discard changes' });
    await discard.getByRole('button', { name: 'Keep Changes' }).click();
    await discard.waitFor({ state: 'detached' });
    await form.getByText('Contribution summary').waitFor();
    await app.save(form);
    expect(await app.lastSnackBar()).toBe('Data saved successfully');
    await form.waitFor({ state: 'detached' });
    await expect
      .poll(() => app.rowValue(details, 'Total contributions').textContent())
      .toBe('GHS 1,500.50');
    const latest = details.locator('[data-latest-contribution]');
    // The new contribution is on the phone alone so far, and the badge must say so.
    expect(await latest.textContent()).toContain('Not Synced');

    // The update turns it into goods: four bags at 12.50 each.
    let history = await app.openHistory(details);
    expect(await app.shownAmounts(history)).toEqual(['GHS 1,500.50']);
    await app.contributions(history).getByRole('button', { name: 'Update' }).click();
    // Updating uses the same route as recording, so the title is what tells the two apart.
    const update = app.route('recordSavingsScreen');
    await update.getByText('Update Saving').waitFor();
    // The field holds the plain number to edit, without the currency or the thousands separator.
    expect(await app.field(update, 'Amount').inputValue()).toBe('1500.50');
    await update.getByRole('radio', { name: 'Commodity' }).click();
    await app.field(update, 'Unit Price').fill('12.5');
    await app.choose(update, 'Commodity', 'Maize');
    await app.field(update, 'Quantity').fill('4');
    await app.choose(update, 'Measure', 'Bag (100 kg)');
    await app.proceed(update);
    await update.getByText('Contribution summary').waitFor();
    // The 1,500.50 entered as cash no longer counts: the amount now comes from the goods, 4 × 12.5
    // = 50.
    expect(await app.rowValue(update, 'Amount').textContent()).toBe('GHS 50.00');
    expect(await app.rowValue(update, 'Commodity').textContent()).toBe('Maize Bag (100 kg)');
    await app.save(update);
    await update.waitFor({ state: 'detached' });
    await expect.poll(() => app.shownAmounts(history)).toEqual(['GHS 50.00']);
    expect(await app.contributions(history).textContent()).toContain('Maize Bag (100 kg)');

    // A cooperative: a contribution kept, and one deleted before any sync.
    await backTo(app, 'savingsTypeScreen');
    await app.tile('Cooperatives', types).click();
    list = app.route('savingsScreen');
    await list.waitFor();
    await app.saverCard(list, 'Tolon Farmers Cooperative Union').waitFor();
    details = await app.openSaver(list, 'kumbungu', kumbungu.name);
    // A cooperative's details have no row for a mobile number.
    expect(await details.getByText('Mobile Number').count()).toBe(0);
    await recordCash(app, details, '300');
    await recordCash(app, details, '75');
    history = await app.openHistory(details);
    // The newest comes first: 75 was recorded after 300.
    expect(await app.shownAmounts(history)).toEqual(['GHS 75.00', 'GHS 300.00']);
    await deleteShown(app, history, 'GHS 75.00');
    expect(await app.lastSnackBar()).toBe('Data deleted successfully');
    await expect.poll(() => app.shownAmounts(history)).toEqual(['GHS 300.00']);
    // Deleting keeps the agent on the history and doesn't lead back to the details.
    expect(await shownRoute(app.page)).toBe('savingsHistoryScreen');

    // A pulled contribution deleted waits for the sync.
    await backTo(app, 'savingsTypeScreen');
    await app.tile('Farmers', types).click();
    list = app.route('savingsScreen');
    details = await app.openSaver(list, 'hawa', 'Hawa Seidu');
    history = await app.openHistory(details);
    // The search leaves the 150 alone in view, so once it is deleted the history has to report no
    // results, although the saver's 200 still exists.
    await history.getByRole('textbox').fill('150');
    await expect.poll(() => app.shownAmounts(history)).toEqual(['GHS 150.00']);
    await deleteShown(app, history, 'GHS 150.00');
    await history.getByText('No results for "150"').waitFor();

    expect(await syncNow(app)).toBe('success');
    const saves = await bodiesTo('/saving/save');
    // The order of the two saves doesn't matter, but the length check below allows no third, so
    // the deleted 75 must not be sent. The amount worked out from goods goes out as 50.0, the
    // typed one as 300.
    expect(saves.map((body) => [body.contributor_type, body.amount, body.payment_method])).toEqual(
      expect.arrayContaining([
        ['farmer', '50.0', 'commodity'],
        ['cooperative', '300', 'cash'],
      ]),
    );
    expect(saves).toHaveLength(2);
    const goods = saves.find((body) => body.payment_method === 'commodity')!;
    const flat = { commodity: 'Maize', quantity: '4', unit_price: '12.5', measure: 'Bag (100 kg)' };
    // The goods are sent twice, as fields of the body itself and again under details.
    expect(goods).toMatchObject({
      ...flat,
      details: flat,
      // Changed before its first sync: an update the backend has never seen.
      dataStateAction: 'update',
      freshData: true,
    });
    expect(goods.details).toHaveProperty('commodity_id', '5cf92ca3-90e1-46db-88fd-3e5d64724ef6');
    expect((goods.contributor as Record<string, unknown>).fullname).toBe(abdulRahman.name);
    const cash = saves.find((body) => body.payment_method === 'cash')!;
    expect(cash).toMatchObject({ contributor_id: kumbungu.id });
    // A cash contribution must leave details out altogether.
    expect(cash).not.toHaveProperty('details');
    const deletes = await bodiesTo('/saving/delete');
    // Only the pulled contribution needs a delete request. The 75 was removed before the backend
    // had heard of it.
    expect(deletes.map((body) => [body.id, body.dataStateAction])).toEqual([
      [hawasPulledSaving, 'delete'],
    ]);
  });

  it('keeps a contribution the backend refuses, and shows why when it is opened again', async () => {
    const app = await signedIn();
    const list = await app.openSavers('Farmers');
    let details = await app.openSaver(list, 'hawa', 'Hawa Seidu');
    await recordCash(app, details, '40');
    // Set up before the sync, so that the save it sends meets this refusal.
    await scriptAnswer(phones.app.standin, {
      path: '/saving/save',
      status: 422,
      body: { status: false, message: 'The group is closed for contributions' },
    });
    const before = (await bodiesTo('/saving/save')).length;
    // How the sync ended is left unchecked, as the test is about what becomes of the contribution.
    await syncNow(app);
    const sent = (await bodiesTo('/saving/save')).slice(before);
    // Exactly one body is expected, so the refused save must not be sent again within the same
    // sync.
    expect(sent.map((body) => body.amount)).toEqual(['40']);

    const again = await app.openSavers('Farmers');
    details = await app.openSaver(again, 'hawa', 'Hawa Seidu');
    const history = await app.openHistory(details);
    const refused = app.contributions(history).filter({ hasText: 'GHS 40.00' });
    // The refused contribution is still in the history, now marked with a sync error.
    await refused.locator('[data-badge="syncError"]').waitFor();
    await refused.getByRole('button', { name: 'Update' }).click();
    const form = app.route('recordSavingsScreen');
    // The reason on the form is the backend's own message, word for word.
    await form.getByText('The group is closed for contributions').waitFor();
  });
});

describe('savings of a cooperative agent', () => {
  it('go straight to the own cooperative, in French', async () => {
    const app = await signedIn(demoCooperativeAgent, 'fr-FR');
    const types = await app.openTypes();
    expect(await app.tileTitles(types)).toEqual(['Fermiers', 'Coopérative']);
    // No list of savers comes between: the tile opens the details of the agent's own cooperative.
    await app.tile('Coopérative', types).click();
    const details = app.route('savingsDetailsScreen');
    await details.waitFor();
    await details.getByText('Tolon Farmers Cooperative Union').waitFor();
    expect(await app.rowValue(details, 'Total des contributions').textContent()).toBe(
      'GHS 2,500.00',
    );

    await app.button(details, 'Économies record', 'Record Savings').click();
    const form = app.route('recordSavingsScreen');
    // The text may occur more than once, and waiting on a locator that matches several elements
    // fails, hence first.
    await form.getByText('Sauvegarde des enregistrements').first().waitFor();
    await app.proceed(form);
    await app.dismissInvalidFields();
    expect(await app.message(form, 'Montant').textContent()).toBe('Montant requise');
    await app.field(form, 'Montant').fill('120');
    await app.proceed(form);
    await form.getByText('Résumé des contributions').waitFor();
    expect(await app.rowValue(form, 'Coopérative').textContent()).toBe(
      'Tolon Farmers Cooperative Union',
    );
    expect(await app.rowValue(form, 'Mode de paiement').textContent()).toBe('Argent liquide');
    await app.save(form);
    expect(await app.lastSnackBar()).toBe('Les données ont été enregistrées avec succès');
    // 2,500 plus the new 120 makes 2,620. The test runs no sync in between, so the total has to
    // count contributions held on the phone.
    await expect
      .poll(() => app.rowValue(details, 'Total des contributions').textContent())
      .toBe('GHS 2,620.00');
  });
});
