import type { Locator, Page } from 'playwright-core';
import { chooseOption, dismissDialog, fieldOf, messageOf } from './formFields';
import { PhonePage } from './phonePage';

/** A small square picture, drawn in the page the way a phone's photo would arrive. */
export async function photoOf(page: Page, colour: string): Promise<Buffer> {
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

/** The farmer consent screen, the nine-step registration and the duplicate-number sheet. */
export class RegisterFarmerPage extends PhonePage {
  get consent(): Locator {
    return this.page.locator('.route-page[data-route="farmerConsentScreen"]:not([hidden])');
  }

  get screen(): Locator {
    return this.page.locator('.route-page[data-route="registerFarmerScreen"]:not([hidden])');
  }

  /** Opens a route the way a tile or a list button would. */
  async open(route: string, argument?: unknown): Promise<void> {
    await this.page.evaluate(
      `import('/src/kit/routing/navigatorKey.ts').then((m) => { void m.appNavigator().pushNamed(${JSON.stringify(route)}, ${JSON.stringify(argument ?? null)} ?? undefined); })`,
    );
  }

  button(french: string, english: string, on: Locator = this.screen): Locator {
    return on.getByRole('button', { name: this.text(french, english), exact: true });
  }

  get proceed(): Locator {
    return this.button('Procéder', 'Proceed', this.screen.locator('[data-form-step]'));
  }

  /** The step's own Back, named apart from the app bar's. */
  get back(): Locator {
    return this.screen
      .locator('[data-form-step]')
      .getByRole('button', { name: new RegExp(`^${this.text('Retour', 'Back')} \\(`) });
  }

  get submit(): Locator {
    return this.button('Soumettre', 'Submit');
  }

  get stepTitle(): Locator {
    return this.screen.locator('[data-form-step] h2');
  }

  /** A text or drop-down field by its label, with or without the required star. */
  field(label: string): Locator {
    return fieldOf(this.screen, label);
  }

  /** The message under a field. */
  message(label: string): Locator {
    return messageOf(this.field(label));
  }

  async choose(label: string, option: string): Promise<void> {
    await chooseOption(this.page, this.field(label), option);
  }

  switchOf(label: string): Locator {
    return this.screen.getByRole('switch', { name: label, exact: true });
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  /** The "Invalid fields" dialog's message, then closes it. */
  dismissDialog(): Promise<string> {
    return dismissDialog(this.page, this.text('Champs non valides', 'Invalid fields'));
  }

  /** Taps a picture box, picks a photo from the library and confirms the crop. */
  async pickPicture(box: Locator, colour = '#2E7D32'): Promise<void> {
    const photo = await photoOf(this.page, colour);
    await box.click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText(this.text('Photothèque', 'Photo Library')).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
    const done = this.page.getByRole('button', { name: this.text('Valider', 'Done') });
    await done.waitFor();
    while (!(await done.isEnabled())) await this.page.waitForTimeout(50);
    await done.click();
    await this.page
      .getByText(this.text("Télécharger l'image", 'Upload image'))
      .waitFor({ state: 'detached' });
  }

  idPicture(part: 'front' | 'back' | 'selfie'): Locator {
    return this.screen.locator(`[data-id-picture="${part}"]`);
  }

  get profilePicture(): Locator {
    return this.screen.locator('[data-profile-picture]');
  }

  get duplicateSheet(): Locator {
    return this.page.locator('[data-duplicate-sheet]');
  }
}
