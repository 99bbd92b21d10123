import type { Locator } from 'playwright-core';
import { shownRoute } from './shell';
import { attachDocumentPhoto, chooseOption, dismissDialog, fieldOf } from './formFields';
import { LoansPage } from './loansPage';

/** The cooperative and SME loan requests: the members, the forms, the summaries, the details. */
export class CooperativeLoanPage extends LoansPage {
  get members(): Locator {
    return this.route('coopMembersScreen');
  }

  memberCard(id: string): Locator {
    return this.members.locator(`[data-coop-member="${id}"]`);
  }

  /** Apply → a tile → a financier → a product; the cooperatives or SMEs list it opens. */
  async openList(tile: string, financier: string, product: string, route: string) {
    while ((await shownRoute(this.page)) !== 'homeScreen') await this.page.goBack();
    const products = await this.openProducts(await this.openApplications(), tile, financier);
    await this.productCards(products).filter({ hasText: product }).first().click();
    const list = this.route(route);
    await list.waitFor();
    return list;
  }

  /** A card of the cooperatives or SMEs list by its name. */
  async tapCard(list: Locator, name: string): Promise<void> {
    await list
      .locator('.MuiCard-root')
      .filter({ hasText: name })
      .locator('[data-card-name]')
      .click();
  }

  /** Agrees to the loan consent of a cooperative or an SME. */
  async agree(): Promise<void> {
    const consent = this.route('loanConsentScreen');
    await consent
      .getByRole('button', { name: this.text("Oui, nous sommes d'accord", 'Yes, We Agree') })
      .click();
    await consent.waitFor({ state: 'detached' });
  }

  field(screen: Locator, label: string): Locator {
    return fieldOf(screen, label);
  }

  choose(screen: Locator, label: string, option: string): Promise<void> {
    return chooseOption(this.page, fieldOf(screen, label), option);
  }

  /** The open dialog titled "Invalid fields": its message, then closes it. */
  dismissInvalidFields(): Promise<string> {
    return dismissDialog(this.page, this.text('Champs non valides', 'Invalid fields'));
  }

  mainButton(screen: Locator, label: string): Locator {
    return screen.getByRole('button', { name: label, exact: true });
  }

  attachPhoto(screen: Locator, photo: Buffer): Promise<void> {
    return attachDocumentPhoto(this.page, screen, photo, (fr, en) => this.text(fr, en));
  }

  /** Ticks the executive's guarantor card. */
  async tickGuarantor(screen: Locator, name: string): Promise<void> {
    await screen.locator(`[data-guarantor="${name}"]`).click();
  }

  confirmation(screen: Locator): Locator {
    return screen.locator('[data-loan-confirmation]').getByRole('checkbox');
  }

  /** The label and value texts of every row of a cooperative loan's summary, in order. */
  async summaryRows(screen: Locator): Promise<[string, string][]> {
    return screen.locator('[data-cooperative-loan-summary] [data-detail-row]').evaluateAll((rows) =>
      rows.map((row) => {
        // A name joined with no middle name keeps two blanks; the page shows one.
        const [label, ...value] = [...row.children].map((child) =>
          (child.textContent ?? '').replace(/\s+/g, ' ').trim(),
        );
        return [label ?? '', value.join('')] as [string, string];
      }),
    );
  }
}
