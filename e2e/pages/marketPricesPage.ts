import type { Locator } from 'playwright-core';
import { SupplyChainListPage } from './supplyChainListPage';

/** Data → Market Prices: the list, the upload form and the details. */
export class MarketPricesPage extends SupplyChainListPage {
  async openList(): Promise<Locator> {
    await this.openTab('Yieldline', 'Yieldline');
    await this.tile(this.text('Données', 'Data')).click();
    const hub = this.route('dataScreen');
    await hub.waitFor();
    await this.tile(this.text('Prix du marché', 'Market Prices'), hub).click();
    const list = this.route('marketPricesScreen');
    await list.waitFor();
    return list;
  }

  get form(): Locator {
    return this.route('uploadMarketPriceScreen');
  }

  get details(): Locator {
    return this.route('marketPriceDetailsScreen');
  }

  get save(): Locator {
    return this.form.getByRole('button', { name: this.text('Sauvez', 'Save'), exact: true });
  }

  async openForm(list: Locator): Promise<Locator> {
    const search = list.getByRole('textbox');
    // While the search has the focus, its button clears it instead.
    if ((await search.count()) > 0) await search.first().blur();
    await list
      .getByRole('button', {
        name: this.text('Télécharger le prix du marché', 'Upload Market Price'),
      })
      .first()
      .click();
    await this.form.waitFor();
    return this.form;
  }

  /** The date field's picker, closed on the day it opens at (today for an empty field). */
  async pickToday(): Promise<void> {
    await this.field(this.form, 'Date').click();
    await this.topDialog.getByRole('button', { name: this.text("D'ACCORD", 'OK') }).click();
  }

  /** Market, commodity, measure and today's date; the price as given. */
  async fillForm(market: string, commodity: string, measure: string, price: string) {
    const form = this.form;
    await this.choose(form, this.text('Nom du marché', 'Market name'), market);
    await this.choose(form, this.text('Produits de base', 'Commodity'), commodity);
    await this.choose(form, this.text('Mesure', 'Measure'), measure);
    await this.field(form, this.text('Prix', 'Price')).fill(price);
    await this.pickToday();
  }
}
