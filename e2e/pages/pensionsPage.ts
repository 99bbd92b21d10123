import type { Locator } from 'playwright-core';
import { SupplyChainListPage } from './supplyChainListPage';

/** Finance → Pensions: the subscriptions, the product road, the members and the form. */
export class PensionsPage extends SupplyChainListPage {
  async openList(): Promise<Locator> {
    await this.openTab('Finance', 'Finance');
    await this.tile(this.text('Retraites', 'Pensions')).click();
    const list = this.route('pensionsScreen');
    await list.waitFor();
    return list;
  }

  subscriptionCards(list: Locator): Locator {
    return list.locator('[data-pension-subscription]');
  }

  /** From the list: Subscribe, then the provider's products. */
  async openProducts(list: Locator, provider: string): Promise<Locator> {
    await list
      .getByRole('button', { name: this.text("S'abonner", 'Subscribe'), exact: true })
      .first()
      .click();
    const providers = this.route('pensionProvidersScreen');
    await providers.waitFor();
    await providers.getByText(provider, { exact: true }).click();
    const products = this.route('pensionProductsScreen');
    await products.waitFor();
    return products;
  }

  productCard(products: Locator, name: string): Locator {
    return products.locator('[data-pension-product]').filter({ hasText: name });
  }

  get members(): Locator {
    return this.route('pensionCoopMembersScreen');
  }

  get form(): Locator {
    return this.route('pensionSubscriptionFormScreen');
  }

  memberCard(name: string): Locator {
    return this.card(this.members, name);
  }

  /** The one button of a member's tile. */
  memberAction(name: string): Locator {
    return this.memberCard(name).getByRole('button').last();
  }

  /** The consent screen's answer: agree, or cancel. */
  async answerConsent(agree: boolean): Promise<void> {
    const consent = this.route('pensionConsentScreen');
    await consent.waitFor();
    const name = agree
      ? this.text("Oui, je suis d'accord", 'Yes, I Agree')
      : this.text('Non, Annuler', 'No, Cancel');
    await consent.getByRole('button', { name }).click();
    await consent.waitFor({ state: 'detached' });
  }

  /** The n-th field of a label on the form (each person has a first name, a last name…). */
  formField(label: string, index: number): Locator {
    return this.field(this.form, label).nth(index);
  }

  /** A date through the picker: the year, then the day of the month shown. */
  async pickDate(field: Locator): Promise<void> {
    await field.click();
    await this.topDialog.getByRole('button', { name: this.text("D'ACCORD", 'OK') }).click();
    await this.topDialog.waitFor({ state: 'detached' }).catch(() => undefined);
  }

  async chooseNth(label: string, index: number, option: string): Promise<void> {
    await this.formField(label, index).click();
    const sheet = this.page.getByRole('dialog').last();
    await sheet.getByRole('button', { name: option, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  get submit(): Locator {
    return this.form.getByRole('button', { name: this.text('Soumettre', 'Submit'), exact: true });
  }
}
