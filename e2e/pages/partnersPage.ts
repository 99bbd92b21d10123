import type { Locator } from 'playwright-core';
import { PhonePage } from './phonePage';
import { RegisterFarmerPage } from './registerFarmerPage';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The trader, dealer and buyer lists, their details and their forms, by route name. */
export class PartnersPage extends PhonePage {
  private readonly pictures = new RegisterFarmerPage(this.page, this.french);

  /** The cards of a list route. */
  cards(list: Locator): Locator {
    return list.getByRole('listitem');
  }

  card(list: Locator, name: string): Locator {
    return this.cards(list).filter({ hasText: name });
  }

  /** The tallest row of a short list, whose rows take the height their cards need. */
  async tallestRow(list: Locator): Promise<number> {
    const heights = await this.cards(list).evaluateAll((rows) =>
      rows.map((row) => row.getBoundingClientRect().height),
    );
    return Math.max(...heights);
  }

  async cardNames(list: Locator): Promise<string[]> {
    return this.cards(list).locator('h3').allTextContents();
  }

  search(list: Locator): Locator {
    return list.getByRole('textbox');
  }

  button(french: string, english: string, on: Locator): Locator {
    return on.getByRole('button', { name: this.text(french, english), exact: true });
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

  /** The form's main button of the shown step ("Proceed", "Submit", "Save"). */
  stepButton(on: Locator, french: string, english: string): Locator {
    return this.button(french, english, on.locator('[data-form-step]'));
  }

  get sheet(): Locator {
    return this.page.locator('[role="dialog"][data-sheet-height]');
  }

  /** Opens the list's filter sheet, taps the rows in turn and closes it. */
  async filterBy(list: Locator, ...rows: string[]): Promise<void> {
    await list.getByRole('button', { name: this.text('Filtrer par', 'Filter by') }).click();
    for (const row of rows)
      await this.sheet.getByRole('button', { name: row, exact: true }).click();
    await this.sheet.getByRole('button', { name: this.text('Fermer', 'Close') }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog').last();
  }

  /** The "Invalid fields" dialog's message, then closes it. */
  dismissDialog(): Promise<string> {
    return this.pictures.dismissDialog();
  }

  pickPicture(box: Locator, colour?: string): Promise<void> {
    return this.pictures.pickPicture(box, colour);
  }

  /** A details row's value by its label. */
  async detail(on: Locator, label: string): Promise<string | undefined> {
    const rows = on
      .locator('[data-detail-row]')
      .filter({ has: this.page.getByText(label, { exact: true }) });
    if ((await rows.count()) === 0) return undefined;
    return (await rows.first().locator('p, a').nth(1).textContent()) ?? '';
  }
}
