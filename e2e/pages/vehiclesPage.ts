import type { Locator, Page } from 'playwright-core';
import { SupplyChainListPage } from './supplyChainListPage';

/** A small square picture, drawn in the page the way a phone's photo would arrive. */
async function photoOf(page: Page, colour: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(320, 240);
    const draw = canvas.getContext('2d')!;
    draw.fillStyle = fill;
    draw.fillRect(0, 0, 320, 240);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, colour);
  return Buffer.from(bytes);
}

/** Profiling → Logistics: the vehicles list, the three-step vehicle form and the details. */
export class VehiclesPage extends SupplyChainListPage {
  async openList(): Promise<Locator> {
    await this.openTab('Yieldline', 'Yieldline');
    await this.tile(this.text('Profilage', 'Profiling')).click();
    const hub = this.route('profilingScreen');
    await hub.waitFor();
    await this.tile(this.text('Logistique', 'Logistics'), hub).click();
    const list = this.route('vehiclesScreen');
    await list.waitFor();
    return list;
  }

  get form(): Locator {
    return this.route('addVehicleScreen');
  }

  get details(): Locator {
    return this.route('vehicleDetailsScreen');
  }

  get proceed(): Locator {
    return this.form
      .locator('[data-form-step]')
      .getByRole('button', { name: this.text('Procéder', 'Proceed'), exact: true });
  }

  get submit(): Locator {
    return this.form.getByRole('button', { name: this.text('Soumettre', 'Submit'), exact: true });
  }

  async openForm(list: Locator): Promise<Locator> {
    // While the search has the focus, its button clears it instead.
    await list.getByRole('textbox').first().blur();
    await list
      .getByRole('button', { name: this.text('Ajouter un véhicule', 'Add Vehicle') })
      .first()
      .click();
    await this.form.waitFor();
    return this.form;
  }

  /** The picture box of the step shown. */
  get pictureBox(): Locator {
    return this.form.locator('[data-picture]');
  }

  /** Taps the step's picture box, picks a photo from the library and confirms the crop. */
  async pickPicture(colour: string): Promise<void> {
    const photo = await photoOf(this.page, colour);
    await this.pictureBox.click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText(this.text('Photothèque', 'Photo Library')).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
    const done = this.page.getByRole('button', { name: this.text('Valider', 'Done') });
    await done.waitFor();
    while (!(await done.isEnabled())) await this.page.waitForTimeout(50);
    await done.click();
    await this.form.locator('[data-picture="set"]').waitFor();
  }

  /** Both pictures, then on to the information step. */
  async passPictureSteps(): Promise<void> {
    await this.pickPicture('#2E7D32');
    await this.proceed.click();
    await this.pickPicture('#1565C0');
    await this.proceed.click();
    await this.field(this.form, this.text('Nom du conducteur', "Driver's name")).waitFor();
  }

  async chooseGender(english: 'Male' | 'Female'): Promise<void> {
    const label = english === 'Male' ? this.text('Homme', 'Male') : this.text('Femme', 'Female');
    await this.form.getByRole('radiogroup').getByText(label, { exact: true }).click();
  }
}
