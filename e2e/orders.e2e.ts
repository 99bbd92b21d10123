import { describe, expect, it } from 'vitest';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoCooperativeAgent, demoSeed } from './pages/demoAgents';
import { ProfilePage } from './pages/profilePage';
import { shownRoute } from './pages/shell';
import { signedInPhone } from './pages/signedInPhone';
import { SyncPage } from './pages/syncPage';
import { WarehousesPage } from './pages/warehousesPage';

const phones = useAppOnPhones(demoSeed);

/** Savannah Soy's pending order of 40 on Tolon's soybean offer of 60. */
const soybeanOrder = '280434f2-59f6-4dee-a413-6c6b88e918ad';

function signedIn(): Promise<WarehousesPage> {
  return signedInPhone(phones, WarehousesPage, demoCooperativeAgent);
}

async function bidPosts(): Promise<{ path: string; body: Record<string, unknown> }[]> {
  const answer = await phones.app.standin.control('GET', 'requests');
  const { requests } = answer.body as {
    requests: { path: string; body: Record<string, unknown> }[];
  };
  // This prefix also matches /bids, which the test removes before it compares paths.
  return requests.filter((request) => request.path.startsWith('/bid'));
}

describe('orders', () => {
  it('are confirmed within what the buyer asked, revoked before a sync, and confirmed for the sync', async () => {
    const app = await signedIn();
    const list = await app.openList();
    await app.card(list, 'Tolon Central Warehouse').locator('[data-card-name]').click();
    const dashboard = app.dashboard;
    await dashboard.waitFor();
    const details = app.route('orderDetailsScreen');
    // The dashboard must be showing when this is called. Both headers lead to the same orders
    // screen, so the order is picked by its id.
    const openOrder = async (header: string) => {
      await dashboard.locator(header).click();
      const orders = app.route('ordersScreen');
      await orders.waitFor();
      await orders.locator(`[data-order-card="${soybeanOrder}"]`).click();
      await details.waitFor();
    };

    await openOrder('[data-pending-orders-header]');
    // The total is 40 x 405 = 16,200, matching the quantity and unit price that the dialog offers
    // below.
    expect(await details.getByText('GHS 16,200.00').count()).toBe(1);
    // Opens the dialog, checks its suggested values and fills in the quantity, but does not
    // submit. The caller gets the open dialog and decides what to press.
    const confirmOrder = async (quantity: string) => {
      await details.getByRole('button', { name: 'Confirm', exact: true }).click();
      const dialog = app.page.getByRole('dialog').filter({ hasText: 'Confirm Order' });
      await dialog.waitFor();
      const field = dialog.getByRole('textbox', { name: /^Buyer's quantity/ });
      expect(await field.inputValue()).toBe('40');
      expect(await dialog.getByRole('textbox', { name: /^Unit Price/ }).inputValue()).toBe('405.0');
      await field.fill(quantity);
      return dialog;
    };
    // More than the buyer asked is refused, though the offer has 60 left.
    let dialog = await confirmOrder('41');
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await dialog.getByText("Buyer's quantity must be at most 40").waitFor();
    // The refused dialog stays open, so the quantity is corrected in place.
    await dialog.getByRole('textbox', { name: /^Buyer's quantity/ }).fill('40');
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect.poll(() => shownRoute(app.page)).toBe('ordersScreen');

    // Confirmed on this phone alone: revoking it brings the pending order back.
    await app.page.goBack();
    // A confirmed order is found under the sales, marked as not synced.
    await openOrder('[data-total-sales]');
    await details.getByText('Not Synced').first().waitFor();
    await details.getByRole('button', { name: 'Revoke' }).click();
    // The button labelled "Yes, Cancel" is the one that accepts the revocation.
    await app.page.getByRole('dialog').getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect.poll(() => shownRoute(app.page)).toBe('ordersScreen');
    // openOrder taps a header on the dashboard, so the orders screen has to be left first.
    await app.page.goBack();
    await openOrder('[data-pending-orders-header]');

    // The helper checks for 40 and 405.0 again, which shows that revoking restored the original
    // quantity and price.
    dialog = await confirmOrder('40');
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect.poll(() => shownRoute(app.page)).toBe('ordersScreen');
    // The profile tab is opened from the home screen, so every page above it is left first.
    while ((await shownRoute(app.page)) !== 'homeScreen') await app.page.goBack();
    await app.openTab('Profil', 'Profile');
    const sync = new SyncPage(app.page);
    expect(await sync.runAfter(() => new ProfilePage(app.page).syncButton.click())).toBe('success');
    const posts = await bidPosts().then((all) => all.filter((post) => post.path !== '/bids'));
    // A single post proves that the first confirmation and its revocation were not uploaded.
    expect(posts.map((post) => post.path)).toEqual(['/bid/confirm']);
    // The quantity is sent as text, and toMatchObject ignores any further fields in the body.
    expect(posts[0]!.body).toMatchObject({ id: soybeanOrder, status: 1, quantity: '40' });
  }, 150_000);
});
