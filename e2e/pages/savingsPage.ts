import type { Locator } from 'playwright-core';
import { chooseOption, dismissDialog, fieldOf, messageOf } from './formFields';
import { HomeTabsPage } from './homeTabsPage';
import { snackBar } from './shell';

/** The VSLA hub and the savings pages under it. */
export class SavingsPage extends HomeTabsPage {
  /** Home → Finance → VSLA: the hub. */
  async openHub(): Promise<Locator> {
    await this.openTab('Finance', 'Finance');
    await this.tile('VSLA').click();
    const hub = this.route('vslaScreen');
    await hub.waitFor();
    return hub;
  }

  /** The hub → Savings: the choice of farmers or cooperatives. */
  async openTypes(): Promise<Locator> {
    const hub = await this.openHub();
    await this.tile(this.text('Économies', 'Savings'), hub).click();
    const types = this.route('savingsTypeScreen');
    await types.waitFor();
    return types;
  }

  /** The savers of one kind: the tile's title says which. */
  async openSavers(tile: string): Promise<Locator> {
    const types = await this.openTypes();
    await this.tile(tile, types).click();
    const list = this.route('savingsScreen');
    await list.waitFor();
    return list;
  }

  saverCard(on: Locator, name: string): Locator {
    return on.locator('[data-saver]').filter({ hasText: name });
  }

  /** Types in the list's search and opens the saver found with that name. */
  async openSaver(list: Locator, search: string, name: string): Promise<Locator> {
    await list.getByRole('textbox').fill(search);
    await this.saverCard(list, name).locator('[data-card-name]').click();
    const details = this.route('savingsDetailsScreen');
    await details.waitFor();
    return details;
  }

  /** A detail row's value by its label. */
  rowValue(on: Locator, label: string): Locator {
    return on
      .locator('[data-detail-row]')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator('p')
      .nth(1);
  }

  field(form: Locator, label: string): Locator {
    return fieldOf(form, label);
  }

  message(form: Locator, label: string): Locator {
    return messageOf(this.field(form, label));
  }

  choose(form: Locator, label: string, option: string): Promise<void> {
    return chooseOption(this.page, this.field(form, label), option);
  }

  button(on: Locator, french: string, english: string): Locator {
    return on.getByRole('button', { name: this.text(french, english), exact: true });
  }

  /** The form's main button: Proceed, then Save. */
  async proceed(form: Locator): Promise<void> {
    await this.button(form, 'Procéder', 'Proceed').click();
  }

  async save(form: Locator): Promise<void> {
    await this.button(form, 'Sauvez', 'Save').click();
  }

  dismissInvalidFields(): Promise<string> {
    return dismissDialog(this.page, this.text('Champs non valides', 'Invalid fields'));
  }

  /** From the details: View all, the history. */
  async openHistory(details: Locator): Promise<Locator> {
    await details
      .getByRole('button', { name: new RegExp(this.text('Voir tous', 'View all')) })
      .click();
    const history = this.route('savingsHistoryScreen');
    await history.waitFor();
    return history;
  }

  /** The history's contribution cards. */
  contributions(history: Locator): Locator {
    return history.locator('[data-contribution]');
  }

  /** The amounts of the history's cards, top first. */
  async shownAmounts(history: Locator): Promise<string[]> {
    return history.locator('[data-contribution-amount]').allTextContents();
  }

  async lastSnackBar(): Promise<string | null> {
    const bar = snackBar(this.page).last();
    await bar.waitFor();
    return bar.textContent();
  }
}
