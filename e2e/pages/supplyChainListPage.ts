import type { Locator } from 'playwright-core';
import { HomeTabsPage } from './homeTabsPage';
import { snackBar } from './shell';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** What the vehicle and market price pages share: cards, fields, sheets and dialogs. */
export class SupplyChainListPage extends HomeTabsPage {
  cards(list: Locator): Locator {
    return list.locator('.MuiCard-root');
  }

  card(list: Locator, text: string): Locator {
    return this.cards(list).filter({ hasText: text });
  }

  async cardNames(list: Locator): Promise<string[]> {
    return list.locator('[data-card-name]').allTextContents();
  }

  async search(list: Locator, term: string): Promise<void> {
    await list.getByRole('textbox').first().fill(term);
  }

  /** A text or drop-down field by its label, with or without the required star. */
  field(on: Locator, label: string): Locator {
    return on.getByRole('textbox', { name: new RegExp(`^${escaped(label)}\\*?$`) });
  }

  /** The message under a field. */
  message(on: Locator, label: string): Locator {
    return this.field(on, label).locator(
      'xpath=ancestor::div[contains(@class,"MuiFormControl")][1]//p',
    );
  }

  async choose(on: Locator, label: string, option: string): Promise<void> {
    await this.field(on, label).click();
    const sheet = this.page.getByRole('dialog').last();
    await sheet.getByRole('button', { name: option, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** The dialog or sheet on top. */
  get topDialog(): Locator {
    return this.page.locator('[role="dialog"]').last();
  }

  /** The "Invalid fields" dialog's message, then closes it. */
  async dismissInvalidFields(): Promise<string> {
    const dialog = this.page
      .getByRole('dialog')
      .filter({ hasText: this.text('Champs non valides', 'Invalid fields') });
    await dialog.waitFor();
    const message = (await dialog.locator('.MuiDialogContent-root').textContent()) ?? '';
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });
    return message;
  }

  /** Delete on a details page, confirmed. */
  async deleteFrom(details: Locator): Promise<void> {
    await details.getByRole('button', { name: this.text('Supprimer', 'Delete') }).click();
    await this.topDialog
      .getByRole('button', { name: this.text('Oui, Supprimer', 'Yes, Delete') })
      .click();
  }

  /** Opens the filter sheet, taps a group and one of its rows, and closes the sheet. */
  async filterBy(list: Locator, group: string, row: string): Promise<void> {
    await list.getByRole('button', { name: this.text('Filtrer par', 'Filter by') }).click();
    const sheet = this.page.locator('[role="dialog"][data-sheet-height]');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: group, exact: true }).click();
    await sheet.getByRole('button', { name: row, exact: true }).click();
    await sheet.getByRole('button', { name: this.text('Fermer', 'Close') }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  async clearFilters(list: Locator): Promise<void> {
    await list.getByRole('button', { name: this.text('Tout effacer', 'Clear All') }).click();
  }

  snackBarText(): Promise<string | null> {
    return snackBar(this.page).last().textContent();
  }
}
