/*
 * Takes a test through the sales pages: reaching the list, recording a sale and reading it back.
 * `openSales` does not wait, since it may land on the hub or the list, while `openForm` and
 * `openSale` start from the list and wait for their screen. `fillForm` fills in the sale but
 * presses neither Confirm nor Save; the test does that through `formButton`.
 */
import type { Locator } from 'playwright-core';
import { SupplyChainListPage } from './supplyChainListPage';

export interface SaleEntry {
  farmer?: string;
  /**
   * An empty string leaves the buyer unchosen.
   */
  buyer: string;
  commodity: string;
  measure: string;
  quantity: string;
  /**
   * When left out, the field is emptied, not skipped.
   */
  totalStock?: string;
  unitPrice: string;
  payLoan?: boolean;
  paymentMethod: string;
}

/** Finance → Sales: the hub, the sales list, the two-step record-sale form and the details. */
export class SalesPage extends SupplyChainListPage {
  /** Finance → Sales: the list for a project agent, the hub for a cooperative agent. */
  async openSales(): Promise<void> {
    await this.openTab('Finance', 'Finance');
    await this.tile(this.text('Vente', 'Sales')).click();
  }

  get hub(): Locator {
    return this.route('salesTypeScreen');
  }

  get list(): Locator {
    return this.route('salesScreen');
  }

  get form(): Locator {
    return this.route('recordSaleScreen');
  }

  get details(): Locator {
    return this.route('saleDetailsScreen');
  }

  /** The form's main button: Confirm on the sale, Save on the summary. */
  formButton(english: 'Confirm' | 'Save'): Locator {
    const french = english === 'Confirm' ? 'Confirmer' : 'Sauvez';
    return this.form
      .locator('[data-form-step]')
      .getByRole('button', { name: this.text(french, english), exact: true });
  }

  async openForm(): Promise<void> {
    await this.list
      .getByRole('button', { name: this.text('Vente de disques', 'Record Sale') })
      .first()
      .click();
    await this.form.waitFor();
  }

  /** Picks an option of a drop-down and gives back every option its sheet offered. */
  async chooseListing(label: string, option: string): Promise<string[]> {
    await this.field(this.form, label).click();
    const sheet = this.page.getByRole('dialog').last();
    const options = sheet.getByRole('list').getByRole('button');
    // `allTextContents` does not wait and would give an empty array if read before the options are
    // drawn.
    await options.first().waitFor();
    const offered = await options.allTextContents();
    await sheet.getByRole('button', { name: option, exact: true }).click();
    // A sheet still closing could be taken for the top dialog by the next `.last()`.
    await sheet.waitFor({ state: 'detached' });
    return offered;
  }

  async fillForm(entry: SaleEntry): Promise<void> {
    const form = this.form;
    if (entry.farmer !== undefined) {
      await this.choose(form, this.text('Agriculteur', 'Farmer'), entry.farmer);
    }
    if (entry.buyer !== '') await this.choose(form, this.text('Acheteur', 'Buyer'), entry.buyer);
    await this.choose(form, this.text('Produits de base', 'Commodity'), entry.commodity);
    await this.choose(form, this.text('Mesure', 'Measure'), entry.measure);
    await this.field(form, this.text('Quantité vendue', 'Quantity sold')).fill(entry.quantity);
    await this.field(form, this.text('Stock total', 'Total stock')).fill(entry.totalStock ?? '');
    await this.field(form, this.text('Prix unitaire', 'Unit Price')).fill(entry.unitPrice);
    // The year comes from the clock of the test run, so the form must offer the current year.
    await this.choose(
      form,
      this.text('Année de production', 'Production year'),
      String(new Date().getFullYear()),
    );
    // Accepts whatever date the picker opens on.
    await this.field(form, this.text('Date de vente', 'Sale date')).click();
    await this.topDialog.getByRole('button', { name: this.text("D'ACCORD", 'OK') }).click();
    // False and undefined act alike: the loan choice stays as the form shows it.
    if (entry.payLoan) {
      await form
        .getByText(this.text('Payer le prêt avec la vente?', 'Pay loan with sale?'))
        .click();
    }
    await this.choose(
      form,
      this.text('Mode de paiement préféré', 'Preferred payment method'),
      entry.paymentMethod,
    );
  }

  /** An amount line of the summary or the details, by its English label. */
  amount(on: Locator, englishLabel: string): Locator {
    // The attribute holds the English label in both languages, so the label does not go through
    // `text`.
    return on.locator(`[data-amount="${englishLabel}"] p`).last();
  }

  saleCard(text: string): Locator {
    return this.card(this.list, text);
  }

  /**
   * `text` must single out one card: it matches by substring, so "Ali" also finds "Alima", and a
   * click on two matches fails.
   */
  async openSale(text: string): Promise<void> {
    await this.saleCard(text).locator('[data-sale]').click();
    await this.details.waitFor();
  }
}
