/*
 * Locates the parts of the three kit screens and performs the few actions that take more than one
 * step. Each screen is found by its route among the pages that aren't hidden, and the list,
 * details and form locators build on that. Sheets, dialogs and the snack bar are looked up on the
 * whole page instead of inside a screen.
 */
import type { Locator } from 'playwright-core';
import { PhonePage } from './phonePage';

/** The kit harness: a list, a details page and a stepper form built only on the kit. */
export class KitPage extends PhonePage {
  screen(route: string): Locator {
    return this.page.locator(`.route-page[data-route="${route}"]:not([hidden])`);
  }

  get list(): Locator {
    return this.screen('deliveriesScreen');
  }

  get details(): Locator {
    return this.screen('deliveryDetailsScreen');
  }

  get form(): Locator {
    return this.screen('addDeliveryScreen');
  }

  get dialog(): Locator {
    return this.page.locator('.MuiDialog-root[role="presentation"]').last();
  }

  get sheet(): Locator {
    return this.page.locator('[role="dialog"][data-sheet-height]');
  }

  get snackBar(): Locator {
    return this.page.getByRole('status');
  }

  /** The names on the cards, in list order. */
  async shownNames(): Promise<string[]> {
    return this.list.getByRole('listitem').locator('h3').allTextContents();
  }

  async search(term: string): Promise<void> {
    await this.list.getByRole('textbox').fill(term);
  }

  async back(): Promise<void> {
    await this.page
      .getByRole('button', { name: this.text('Retour', 'Back') })
      .last()
      .click();
  }

  button(label: string, on: Locator): Locator {
    return on.getByRole('button', { name: label, exact: true });
  }

  field(label: string): Locator {
    return this.form.getByLabel(label);
  }

  async pickFilter(row: string): Promise<void> {
    await this.list.getByRole('button', { name: this.text('Filtrer par', 'Filter by') }).click();
    await this.sheet.waitFor();
    await this.sheet.getByRole('button', { name: row, exact: true }).click();
    await this.sheet.getByRole('button', { name: this.text('Fermer', 'Close') }).click();
    // Returning only once the sheet has left the DOM keeps the next step from acting on a list
    // still covered, or on the old sheet if the filter is opened again.
    await this.sheet.waitFor({ state: 'detached' });
  }
}
