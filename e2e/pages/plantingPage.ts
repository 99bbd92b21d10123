import type { Locator } from 'playwright-core';
import { PhonePage } from './phonePage';

/** The planting activities screens: the tabs and cards, a farmer's details, the record form. */
export class PlantingPage extends PhonePage {
  get list(): Locator {
    return this.route('plantingProtocolsScreen');
  }

  get details(): Locator {
    return this.route('plantingActivityDetailsScreen');
  }

  get form(): Locator {
    return this.route('recordActivityScreen');
  }

  tab(french: string, english: string): Locator {
    return this.list.getByRole('tab', { name: this.text(french, english), exact: true });
  }

  get tabs(): Locator {
    return this.list.getByRole('tab');
  }

  get selectedTab(): Locator {
    return this.list.locator('[role="tab"][aria-selected="true"]');
  }

  get cards(): Locator {
    return this.list.locator('[data-farmer-card]');
  }

  card(farmerId: string): Locator {
    return this.list.locator(`[data-farmer-card="${farmerId}"]`);
  }

  fact(card: Locator, name: 'performed' | 'completed' | 'date' | 'next'): Locator {
    return card.locator(`[data-fact="${name}"] p`).last();
  }

  get emptyTitle(): Locator {
    return this.list.getByRole('heading', { name: this.text('Aucune activité', 'No activities') });
  }

  get search(): Locator {
    return this.list.getByLabel(
      this.text('Saisir le nom ou le mobile à rechercher', 'Enter name or mobile to search'),
    );
  }

  /** The panels of the details screen, newest first; `aria-expanded` on their header. */
  get panels(): Locator {
    return this.details.locator('[data-record-panel]');
  }

  panel(activityId: string): Locator {
    return this.details.locator(`[data-record-panel="${activityId}"]`);
  }

  get expandedPanels(): Locator {
    return this.details.locator('[data-record-panel] > button[aria-expanded="true"]');
  }

  field(french: string, english: string): Locator {
    return this.form.getByLabel(this.text(french, english));
  }

  /** Opens a drop-down field's sheet and picks the option. */
  async pick(field: Locator, option: string): Promise<void> {
    await field.click();
    const sheet = this.page.getByRole('dialog').last();
    await sheet.getByText(option, { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  get saveButton(): Locator {
    return this.form.getByRole('button', { name: this.text('Sauvez', 'Save'), exact: true });
  }

  /** Adds a photo from the library, through the crop screen, and waits until the form shows it. */
  async addPhoto(picture: Buffer): Promise<void> {
    const before = await this.photos.count();
    await this.form.locator('[data-field="activityPhotos"] > button').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText(this.text('Photothèque', 'Photo Library')).click();
    await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: picture });
    const done = this.page.getByRole('button', { name: this.text('Valider', 'Done') });
    await done.click();
    // Cropping and storing the picture can take seconds on a busy machine.
    await this.photos.nth(before).waitFor();
  }

  get photos(): Locator {
    return this.form.locator('[data-photo]');
  }

  dialog(): Locator {
    return this.page.getByRole('dialog').last();
  }
}
