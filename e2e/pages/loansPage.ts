/*
 * Walks the loan screens in the order a user would, from the home tabs to a financier's products.
 * Each opening method clicks, waits for the next route to show and returns its locator, so calls
 * chain: openApplications goes through openHub, and its list is what openProducts takes. The walk
 * starts on the home frame, as the tab bar is looked for there.
 */
import type { Locator } from 'playwright-core';
import { HomeTabsPage } from './homeTabsPage';
import { snackBar } from './shell';

/** The loans hub and the pages under it. */
export class LoansPage extends HomeTabsPage {
  /** Home → Finance → Loans: the hub. */
  async openHub(): Promise<Locator> {
    await this.openTab('Finance', 'Finance');
    await this.tile(this.text('Prêts', 'Loans')).click();
    const hub = this.route('loansScreen');
    await hub.waitFor();
    return hub;
  }

  async openApplications(): Promise<Locator> {
    const hub = await this.openHub();
    await this.tile(this.text('Appliquer', 'Apply'), hub).click();
    const list = this.route('loansListingScreen');
    await list.waitFor();
    return list;
  }

  /** The ids of the loan cards shown. */
  async shownLoans(list: Locator): Promise<string[]> {
    const ids = await list
      .locator('[data-loan]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-loan') ?? ''));
    // Sorting as text makes the result independent of card order, so compare it with a list sorted
    // the same way: 'loan-10' comes before 'loan-2'.
    return ids.sort();
  }

  /** From the applications list: Request Loan, a tile, a financier; the products page. */
  async openProducts(list: Locator, tile: string, financier: string): Promise<Locator> {
    await list
      .getByRole('button', { name: this.text('Demande de prêt', 'Request Loan') })
      .first()
      .click();
    const apply = this.route('applyLoansScreen');
    await apply.waitFor();
    await this.tile(tile, apply).click();
    const financiers = this.route('loanFinanciersScreen');
    await financiers.waitFor();
    await financiers.getByText(financier, { exact: true }).click();
    const products = this.route('loanProductsScreen');
    await products.waitFor();
    return products;
  }

  productCards(products: Locator): Locator {
    return products.locator('[data-loan-product]');
  }

  snackBarText(): Promise<string | null> {
    return snackBar(this.page).last().textContent();
  }
}
