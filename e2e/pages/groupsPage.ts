import type { Locator } from 'playwright-core';
import { LoansPage } from './loansPage';

/** A farmer product's groups, a group's members and their sheets. */
export class GroupsPage extends LoansPage {
  /** Hub → Apply → Request Loan → Farmers → the financier → the product: its groups. */
  async openGroups(financier: string, product: string): Promise<Locator> {
    const list = await this.openApplications();
    const products = await this.openProducts(list, this.text('Fermiers', 'Farmers'), financier);
    await this.productCards(products).filter({ hasText: product }).first().click();
    const groups = this.route('groupsScreen');
    await groups.waitFor();
    return groups;
  }

  groupCard(groups: Locator, name: string): Locator {
    return groups.locator('.MuiCard-root').filter({ hasText: name });
  }

  /** The sheet or dialog on top. */
  get topDialog(): Locator {
    return this.page.locator('[role="dialog"]').last();
  }

  /** Fills the new group's form and sends it with its button, or the town field's done key. */
  async createGroup(
    groups: Locator,
    name: string,
    town: string,
    send: 'button' | 'doneKey' = 'button',
  ): Promise<void> {
    await groups
      .getByRole('button', { name: this.text('Créer un groupe', 'Create Group') })
      .first()
      .click();
    const form = this.route('createGroupScreen');
    await form.waitFor();
    await form.getByRole('textbox', { name: /^Group name/ }).fill(name);
    const townField = form.getByRole('textbox', {
      name: new RegExp(`^${this.text('Ville', 'Town')}`),
    });
    await townField.fill(town);
    if (send === 'doneKey') {
      await townField.press('Enter');
      return;
    }
    await form
      .getByRole('button', { name: this.text('Créer un groupe', 'Create Group') })
      .last()
      .click();
  }

  /** Turns on these rows of the list filter sheet, then closes it. */
  async filterBy(groups: Locator, ...rows: string[]): Promise<void> {
    await groups.getByRole('button', { name: this.text('Filtrer par', 'Filter by') }).click();
    const sheet = this.page.locator('[role="dialog"][data-sheet-height]');
    for (const row of rows) await sheet.getByRole('button', { name: row, exact: true }).click();
    await sheet.getByRole('button', { name: this.text('Fermer', 'Close') }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** The names of the group cards shown. */
  shownGroupNames(groups: Locator): Promise<string[]> {
    return groups.locator('.MuiCard-root [data-card-name]').allTextContents();
  }

  async openMembers(groups: Locator, name: string): Promise<Locator> {
    await this.groupCard(groups, name).locator('[data-card-name]').click();
    const members = this.route('groupMembersScreen');
    await members.waitFor();
    return members;
  }

  /** Adds the farmers with these names from the add-member sheet, one sheet each. */
  async addMembers(members: Locator, names: readonly string[]): Promise<void> {
    for (const name of names) {
      await members
        .getByRole('button', { name: this.text('Ajouter un membre', 'Add Member') })
        .click();
      const sheet = this.topDialog;
      await sheet.getByRole('textbox').fill(name);
      await sheet
        .locator('.MuiCard-root')
        .filter({ hasText: name })
        .getByRole('button', { name: this.text('Ajouter', 'Add'), exact: true })
        .click();
      await sheet.waitFor({ state: 'detached' });
    }
  }

  memberTile(members: Locator, id: string): Locator {
    return members.locator(`[data-member-tile="${id}"]`);
  }

  /** Opens a member's actions sheet and toggles its leader switch. */
  async toggleLeader(members: Locator, id: string): Promise<Locator> {
    await this.memberTile(members, id)
      .getByRole('button', { name: this.text('Plus d’actions', 'More actions') })
      .click();
    const sheet = this.topDialog;
    await sheet.getByRole('switch').click();
    return sheet;
  }
}
