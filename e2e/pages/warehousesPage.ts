/*
 * Walks the warehouse screens for the end-to-end tests: it opens the list, fills the two-step
 * form, reads the dashboard's figures and answers dialogs. The getters return Playwright locators,
 * which look their element up again at each use, so they can be held before the screen exists.
 * Navigating methods wait for their target before they return. `proceed` has to come before
 * `fillAndSubmit`, because the text fields belong to the second step.
 */
import type { Locator } from 'playwright-core';
import { HomeTabsPage } from './homeTabsPage';
import { RegisterFarmerPage } from './registerFarmerPage';
import { shownRoute, snackBar } from './shell';

/** The warehouses list, the warehouse form, the dashboard, the orders and the stock form. */
export class WarehousesPage extends HomeTabsPage {
  /** Home → Yieldline → Profiling → Warehouses. */
  async openList(): Promise<Locator> {
    // Goes back one screen at a time, so a test can call this from a deeper screen. Home has to
    // lie in the history, as nothing else ends the loop.
    while ((await shownRoute(this.page)) !== 'homeScreen') await this.page.goBack();
    await this.openTab('Yieldline', 'Yieldline');
    await this.tile(this.text('Profilage', 'Profiling')).click();
    const hub = this.route('profilingScreen');
    await hub.waitFor();
    await this.tile(this.text('Entrepôts', 'Warehouses'), hub).click();
    const list = this.route('warehousesScreen');
    await list.waitFor();
    return list;
  }

  card(list: Locator, name: string): Locator {
    // `hasText` matches part of the text and ignores case, so pass a name that is not contained in
    // another card's text.
    return list.locator('[data-warehouse-card]').filter({ hasText: name });
  }

  async cardNames(list: Locator): Promise<string[]> {
    // This reads what is there at once and gives an empty list when no card is drawn yet, so poll
    // it after a change.
    return list.locator('[data-warehouse-card] [data-card-name]').allTextContents();
  }

  get form(): Locator {
    return this.route('addWarehouseScreen');
  }

  /** The dialog or sheet on top. */
  get topDialog(): Locator {
    return this.page.locator('[role="dialog"]').last();
  }

  button(on: Locator, french: string, english: string): Locator {
    return on.getByRole('button', { name: this.text(french, english), exact: true });
  }

  field(on: Locator, label: string): Locator {
    // The pattern is anchored at the start alone, so a label followed by a marker still matches.
    // Pattern characters in `label` keep their special meaning.
    return on.getByRole('textbox', { name: new RegExp(`^${label}`) });
  }

  async pickPicture(): Promise<void> {
    const box = this.form.locator('[data-warehouse-picture]');
    await new RegisterFarmerPage(this.page, this.french).pickPicture(box);
    await this.form.locator('[data-warehouse-picture="set"]').waitFor();
  }

  /** On the form's second step: types the texts and submits. */
  async fillAndSubmit(name: string, town: string, gps = ''): Promise<void> {
    await this.field(this.form, this.text("Nom de l'entrepôt", 'Warehouse name')).fill(name);
    await this.field(this.form, this.text('Ville', 'Town')).fill(town);
    // With the default empty `gps` this still runs and clears whatever the field held.
    await this.field(this.form, this.text('Localisation GPS', 'GPS Location')).fill(gps);
    await this.button(this.form, 'Soumettre', 'Submit').click();
  }

  async proceed(): Promise<void> {
    await this.button(this.form, 'Procéder', 'Proceed').click();
    await this.form.locator('[data-form-step="2"]').waitFor();
  }

  /** Closes the one-button dialog on top and gives its text. */
  async closeDialog(): Promise<string> {
    const dialog = this.topDialog;
    await dialog.waitFor();
    // The text is read before the click, since the dialog is gone afterwards.
    const message = (await dialog.textContent()) ?? '';
    await dialog.getByRole('button').first().click();
    // Waiting for the removal keeps the next `topDialog` from finding this one while it closes.
    await dialog.waitFor({ state: 'detached' });
    return message;
  }

  async deleteWarehouse(card: Locator): Promise<void> {
    await this.button(card, 'Supprimer', 'Delete').click();
    await this.button(this.topDialog, 'Oui, Supprimer', 'Yes, Delete').click();
    await snackBar(this.page)
      .filter({ hasText: this.text('Données supprimées avec succès', 'Data deleted successfully') })
      .first()
      .waitFor();
  }

  get dashboard(): Locator {
    return this.route('warehouseDetailsScreen');
  }

  /** The dashboard's stock tiles as "Maize (Bag) 40". */
  async stockTiles(): Promise<string[]> {
    return this.dashboard
      .locator('[data-stock-group]')
      .evaluateAll((tiles) =>
        tiles.map(
          (tile) =>
            `${tile.getAttribute('data-stock-group')} ${tile.querySelector('[data-stock-left]')?.textContent}`,
        ),
      );
  }

  orderIds(on: Locator): Promise<string[]> {
    return on
      .locator('[data-order-card]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order-card') ?? ''));
  }
}
