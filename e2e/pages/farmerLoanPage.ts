import type { BrowserContext, Locator } from 'playwright-core';
import type { Corner } from './geoMappingPage';
import { GeoMappingPage } from './geoMappingPage';
import { chooseOption, dismissDialog, fieldOf, messageOf } from './formFields';
import { GroupsPage } from './groupsPage';

/** A square plot of `side` degrees of latitude, as wide on the ground at its latitude. */
export function squarePlot(latitude: number, longitude: number, side: number): Corner[] {
  const across = side / Math.cos((latitude * Math.PI) / 180);
  return [
    { latitude, longitude },
    { latitude, longitude: longitude + across },
    { latitude: latitude + side, longitude: longitude + across },
    { latitude: latitude + side, longitude },
  ];
}

/** The farmer loan request, its summary and the loan details screen. */
export class FarmerLoanPage extends GroupsPage {
  get request(): Locator {
    return this.route('farmerLoanRequestScreen');
  }

  get details(): Locator {
    return this.route('farmerLoanDetailsScreen');
  }

  /** The member tile's "Apply for Loan", then agreeing to the loan consent. */
  async apply(members: Locator, memberId: string): Promise<void> {
    await this.memberTile(members, memberId)
      .getByRole('button', { name: this.text('Demande de prêt', 'Apply for Loan') })
      .click();
    const consent = this.route('loanConsentScreen');
    await consent.waitFor();
    await consent
      .getByRole('button', { name: this.text("Oui, je suis d'accord", 'Yes, I Agree') })
      .click();
    await this.request.waitFor();
  }

  /** The step shown, from 1. */
  async step(): Promise<number> {
    return Number(await this.request.locator('[data-form-step]').getAttribute('data-form-step'));
  }

  get proceed(): Locator {
    return this.request.getByRole('button', { name: this.text('Procéder', 'Proceed') });
  }

  get submit(): Locator {
    return this.request.getByRole('button', { name: this.text('Soumettre', 'Submit') });
  }

  async back(): Promise<void> {
    await this.request
      .getByRole('button', { name: new RegExp(`^${this.text('Retour', 'Back')} \\(`) })
      .click();
  }

  /**
   * Walks a plot's corners in the measurement sheet the button opens; a plot measured again
   * first loses the `earlier` points the sheet opens with.
   */
  async measure(
    context: BrowserContext,
    open: Locator,
    corners: Corner[],
    earlier = 0,
  ): Promise<void> {
    const sheet = new GeoMappingPage(this.page, this.french);
    await open.click();
    if (earlier > 0)
      await sheet
        .sheetPoints()
        .nth(earlier - 1)
        .waitFor();
    for (let point = 0; point < earlier; point++) await sheet.removeLastPoint();
    for (const corner of corners) await sheet.addPointAt(context, corner);
    await sheet.doneButton().click();
    await sheet.sheet.waitFor({ state: 'detached' });
  }

  get recordFarmSize(): Locator {
    return this.request.getByRole('button', {
      name: this.text("Taille Record De L'exploitation", 'Record Farm Size'),
    });
  }

  plotCards(): Locator {
    return this.request.locator('[data-plot-card]');
  }

  /** An input's box on the farm step. */
  input(name: string): Locator {
    return this.request.getByRole('checkbox', { name, exact: true });
  }

  field(label: string): Locator {
    return fieldOf(this.request, label);
  }

  message(label: string): Locator {
    return messageOf(this.field(label));
  }

  async choose(label: string, option: string): Promise<void> {
    await chooseOption(this.page, this.field(label), option);
  }

  /** The open dialog titled "Invalid fields": its message, then closes it. */
  dismissInvalidFields(): Promise<string> {
    return dismissDialog(this.page, this.text('Champs non valides', 'Invalid fields'));
  }

  /** Picks a photo from the library for the attachments step and confirms the crop. */
  async attachPhoto(photo: Buffer): Promise<void> {
    const before = await this.attachments().count();
    await this.request
      .getByRole('button', {
        name: this.text('Télécharger la photo du document', 'Upload photo of document'),
      })
      .click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText(this.text('Photothèque', 'Photo Library')).click();
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: photo });
    const done = this.page.getByRole('button', { name: this.text('Valider', 'Done') });
    await done.waitFor();
    while (!(await done.isEnabled())) await this.page.waitForTimeout(50);
    await done.click();
    await this.attachments().nth(before).waitFor({ timeout: 20_000 });
  }

  attachments(): Locator {
    return this.request.locator('[data-attachment]');
  }

  /** The label and value texts of every row of a summary, in order. */
  async summaryRows(screen: Locator): Promise<[string, string][]> {
    return screen.locator('[data-farmer-loan-summary] [data-detail-row]').evaluateAll((rows) =>
      rows.map((row) => {
        const [label, ...value] = [...row.children].map((child) => child.textContent ?? '');
        return [label ?? '', value.join('')] as [string, string];
      }),
    );
  }

  get confirmation(): Locator {
    return this.request.locator('[data-loan-confirmation]').getByRole('checkbox');
  }
}
