import { describe, expect, it } from 'vitest';
import type { TestAgent } from './pages/agents';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoCooperativeAgent, demoProjectAgent, demoSeed } from './pages/demoAgents';
import { ProfilePage } from './pages/profilePage';
import { SalesPage } from './pages/salesPage';
import { routeStack, shownRoute } from './pages/shell';
import { signedInPhone } from './pages/signedInPhone';
import { SyncPage } from './pages/syncPage';
import type { TestLocale } from './support/browser';

const phones = useAppOnPhones(demoSeed);

/** The demo farmer with a disbursed loan of 2560, of which an earlier sale paid 1850. */
const borrower = 'Abdul-Rahman Issah';
/**
 * The form is filled in by name, but the synced sale is checked for these ids.
 */
const borrowerId = '82fce3c4-7692-42f3-9372-b2f84b2dc2bd';
const goldenGrainsId = 'ff1ec402-0a04-49a3-9e3c-36a53b930f46';

/**
 * The texts a test looks for must be in the language of the locale passed here.
 */
function signedIn(
  agent: TestAgent = demoProjectAgent,
  locale: TestLocale = 'en-US',
): Promise<SalesPage> {
  return signedInPhone(phones, SalesPage, agent, { locale });
}

/**
 * Filters by the prefix and not by the save path, so another kind of request under /sale/ would
 * also break the exact list expected after the sync.
 */
async function salePosts(): Promise<{ path: string; body: Record<string, unknown> }[]> {
  const answer = await phones.app.standin.control('GET', 'requests');
  const { requests } = answer.body as {
    requests: { path: string; body: Record<string, unknown> }[];
  };
  return requests.filter((request) => request.path.startsWith('/sale/'));
}

async function syncFromProfile(app: SalesPage): Promise<string> {
  // Steps back one screen at a time, because the profile tab is opened from home. Home has to lie
  // below the current screen, or the loop doesn't end.
  while ((await shownRoute(app.page)) !== 'homeScreen') await app.page.goBack();
  await app.openTab('Profil', 'Profile');
  // The click is passed as a function, so it happens when runAfter calls it and not before.
  return new SyncPage(app.page).runAfter(() => new ProfilePage(app.page).syncButton.click());
}

/**
 * Gives the text as shown, so expectations carry the currency and the thousands separator, as in
 * GHS 1,200.00.
 */
const amountOf = (app: SalesPage, on: 'form' | 'details', label: string) =>
  app.amount(on === 'form' ? app.form : app.details, label).textContent();

describe('sales', () => {
  // One long run with its own limit of 180 seconds, since the final sync check needs all that was
  // recorded, changed and deleted before it.
  it('records a sale that pays a loan, shows one total, updates it, deletes a fresh one and syncs', async () => {
    const app = await signedIn();
    await app.openSales();
    await app.list.waitFor();

    // The demo's paid, synced sale: its total, and no change allowed.
    const pulled = app.saleCard('Maize (Bag (100 kg))');
    const pulledText = await pulled.textContent();
    for (const part of ['Paid', '12 bag(s)', 'GHS 3,720.00']) expect(pulledText).toContain(part);
    await app.openSale('Maize (Bag (100 kg))');
    expect(await amountOf(app, 'details', 'Amount sold')).toBe('GHS 3,720.00');
    for (const name of ['Delete', 'Update']) {
      // Without exact, a role name also matches as part of a longer one.
      expect(await app.details.getByRole('button', { name, exact: true }).isDisabled()).toBe(true);
    }
    await app.backButton().click();

    await app.openForm();
    // Choosing also returns the names on offer, so this step shows who is listed as a buyer and
    // who isn't.
    const buyers = await app.chooseListing('Buyer', 'Golden Grains Ghana Ltd');
    expect(buyers).toContain('Savannah Soy Processing Ltd');
    expect(buyers).not.toContain('Northern Poultry Feed Mills');
    // The stock of 10 is below the quantity of 12 on purpose, so that the form refuses it. The
    // buyer chosen above has to survive this call, as the synced sale is checked for it.
    await app.fillForm({
      farmer: borrower,
      buyer: '',
      commodity: 'Rice',
      measure: 'Bag (50 kg)',
      quantity: '12',
      totalStock: '10',
      unitPrice: '100',
      payLoan: true,
      paymentMethod: 'Cash',
    });
    await app.formButton('Confirm').click();
    expect(await app.dismissInvalidFields()).toBe(
      'Total stock cannot be less than the quantity sold',
    );
    await app.field(app.form, 'Total stock').fill('20');
    await app.formButton('Confirm').click();
    await app.form.getByText('Sale summary').waitFor();
    // The app makes up this code, so the test can check its shape but not its value. It is kept to
    // compare with the batch_code sent after the update.
    const batch = await app.form
      .locator('[data-detail-row]')
      .filter({ hasText: 'Batch number' })
      .locator('p')
      .last()
      .textContent();
    expect(batch).toMatch(/^[0-9A-F]{8}$/);
    // 12 bags at 100 make 1,200. The loan of 2,560 less the 1,850 paid leaves 710, and 1,200 less
    // 710 leaves 490 for the farmer.
    expect(await amountOf(app, 'form', 'Amount sold')).toBe('GHS 1,200.00');
    expect(await amountOf(app, 'form', 'Pending loan amount')).toBe('GHS 710.00');
    expect(await amountOf(app, 'form', 'Amount to receive')).toBe('GHS 490.00');
    await app.formButton('Save').click();
    await expect.poll(() => shownRoute(app.page)).toBe('salesScreen');

    // A locator looks the card up again at each use, so this one also serves after the update.
    const card = app.saleCard('Rice (Bag (50 kg))');
    const cardText = await card.textContent();
    for (const part of ['Not Synced', 'Unpaid', '12 bag(s)', 'GHS 1,200.00']) {
      expect(cardText).toContain(part);
    }
    await app.openSale('Rice (Bag (50 kg))');
    expect(await amountOf(app, 'details', 'Amount sold')).toBe('GHS 1,200.00');
    expect(await amountOf(app, 'details', 'Pending loan amount')).toBe('GHS 710.00');
    expect(await amountOf(app, 'details', 'Amount to receive')).toBe('GHS 490.00');

    // The update leaves its own repayment out of the seller's pending loan.
    await app.details.getByRole('button', { name: 'Update', exact: true }).click();
    await app.form.waitFor();
    // The form can be visible before the stored sale is in it. Seeing the payment method shows the
    // values have arrived, so the new price isn't typed too early.
    await expect
      .poll(() => app.field(app.form, 'Preferred payment method').inputValue())
      .toBe('Cash');
    await app.field(app.form, 'Unit Price').fill('150');
    await app.formButton('Confirm').click();
    await app.form.getByText('Sale summary').waitFor();
    // 12 bags at 150 make 1,800, and 1,800 less 710 is 1,090. If the sale's own repayment counted
    // as already paid, the pending loan would be 0 here.
    expect(await amountOf(app, 'form', 'Pending loan amount')).toBe('GHS 710.00');
    expect(await amountOf(app, 'form', 'Amount to receive')).toBe('GHS 1,090.00');
    await app.formButton('Save').click();
    await expect.poll(() => shownRoute(app.page)).toBe('salesScreen');
    // Compares the whole stack, so a form or details screen left under the list would fail.
    expect(await routeStack(app.page)).toEqual(['homeScreen', 'salesScreen']);
    await expect.poll(() => card.textContent()).toContain('GHS 1,800.00');

    // A second sale, paying no loan, deleted before any sync: it never reaches the backend.
    await app.openForm();
    await app.fillForm({
      farmer: 'Mohammed Tahiru Abukari',
      buyer: 'Golden Grains Ghana Ltd',
      commodity: 'Soybean',
      measure: 'Kilogram',
      quantity: '5',
      unitPrice: '40',
      paymentMethod: 'Momo',
    });
    await app.formButton('Confirm').click();
    await app.form.getByText('Sale summary').waitFor();
    // With no loan to pay the row is absent, not zero, and the farmer receives the full 5 × 40 =
    // 200.
    expect(await app.form.locator('[data-amount="Pending loan amount"]').count()).toBe(0);
    expect(await amountOf(app, 'form', 'Amount to receive')).toBe('GHS 200.00');
    await app.formButton('Save').click();
    await expect.poll(() => shownRoute(app.page)).toBe('salesScreen');
    await app.openSale('Soybean (Kilogram)');
    await app.deleteFrom(app.details);
    await expect.poll(() => shownRoute(app.page)).toBe('salesScreen');
    await expect.poll(() => app.saleCard('Soybean (Kilogram)').count()).toBe(0);

    expect(await syncFromProfile(app)).toBe('success');
    const posts = await salePosts();
    // One request in all: the sale changed before its first sync goes out as a single save, and
    // the deleted one causes neither a save nor a delete.
    expect(posts.map((post) => post.path)).toEqual(['/sale/save']);
    // Numbers are sent as strings, and the buyer goes out under both the buyer and the offtaker
    // fields. The price is the updated 150, while the batch code is still the one from the first
    // summary.
    expect(posts[0]!.body).toMatchObject({
      seller_id: borrowerId,
      seller: borrower,
      buyer_id: goldenGrainsId,
      offtaker_id: goldenGrainsId,
      buyer: 'Golden Grains Ghana Ltd',
      offtaker: 'Golden Grains Ghana Ltd',
      type: 'farmer',
      quantity: '12',
      unit_price: '150',
      total_stock: '20',
      batch_code: batch,
      payment_method: 'cash',
      pay_loan: true,
      is_paid_for: false,
      pending_loan_amount: '710.0',
    });
  }, 180_000);

  it('a cooperative agent chooses between the farmers’ sales and the warehouses', async () => {
    // Back to the demo's sales alone, whatever the test before synced.
    await phones.app.standin.control('POST', 'reset');
    const app = await signedIn(demoCooperativeAgent);
    await app.openSales();
    // This agent meets two tiles first, where the project agent lands on the list at once.
    await app.hub.waitFor();
    expect(await app.tileTitles(app.hub)).toEqual(['Farmers', 'Cooperative']);
    await app.tile('Farmers', app.hub).click();
    await app.list.waitFor();
    await expect.poll(() => app.saleCard('Soybean (Bag (50 kg))').count()).toBe(1);
    // The totals head the cooperative list alone.
    expect(await app.list.locator('[data-stat]').count()).toBe(0);
    // A filter that leaves nothing keeps the filter, the button and the applied filters.
    await app.filterBy(app.list, 'Duration', 'Last 3 months');
    // Needs the demo's sales in this list to fall outside the last three months.
    await app.list.getByText('No results with this filter').waitFor();
    expect(await app.list.getByRole('button', { name: 'Record Sale' }).count()).toBe(1);
    // The card must come back, which shows that the filter had only hidden it.
    await app.clearFilters(app.list);
    await app.saleCard('Soybean (Bag (50 kg))').waitFor();
    await app.backButton().click();
    await app.tile('Cooperative', app.hub).click();
    await expect.poll(() => shownRoute(app.page)).toBe('warehousesScreen');
  });
});

describe('sales in French', () => {
  it('show the cards, the details and the form messages in French', async () => {
    const app = await signedIn(demoProjectAgent, 'fr-FR');
    await app.openSales();
    await app.list.waitFor();
    // The commodity and the measure keep their English names in French, so the card is found by
    // the same title.
    const text = await app.saleCard('Maize (Bag (100 kg))').textContent();
    for (const part of ['Payé', '12 sac(s)', 'Prix total']) expect(text).toContain(part);
    await app.openSale('Maize (Bag (100 kg))');
    const details = await app.details.textContent();
    for (const part of [
      'Informations sur la vente',
      'Mode de paiement',
      'Momo',
      'Montant à recevoir',
    ]) {
      expect(details).toContain(part);
    }
    await app.backButton().click();
    await app.openForm();
    // Confirming the untouched form brings up the messages for required fields.
    await app.formButton('Confirm').click();
    await app.dismissInvalidFields();
    expect(await app.message(app.form, 'Quantité vendue').textContent()).toBe(
      'Quantité vendue requise',
    );
  });
});
