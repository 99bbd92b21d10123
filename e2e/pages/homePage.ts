/*
 * Drives the home frame through its profile tab, where a visible sync button marks the end of a
 * sync and where logging out starts.
 */
import type { Page } from 'playwright-core';

/** The home frame and what these tests do there: open the profile tab and log out. */
export class HomePage {
  constructor(
    readonly page: Page,
    readonly french: boolean,
  ) {}

  get screen() {
    return this.page.locator('.route-page[data-route="homeScreen"]:not([hidden])');
  }

  async waitForSyncToEnd(): Promise<void> {
    await this.openProfile();
    await this.screen
      .getByRole('button', { name: this.french ? 'Données de sync' : 'Sync Data' })
      .waitFor({ timeout: 30_000 });
  }

  async openProfile(): Promise<void> {
    await this.screen.getByRole('button', { name: this.french ? 'Profil' : 'Profile' }).click();
  }

  async logout(): Promise<void> {
    // Waiting here also opens the profile tab, where the Logout button is then looked for, so
    // logging out starts no sooner than the sync button shows.
    await this.waitForSyncToEnd();
    await this.screen.getByRole('button', { name: this.french ? 'Déconnexion' : 'Logout' }).click();
    await this.page
      .getByRole('dialog')
      .getByRole('button', { name: this.french ? 'Oui' : 'Yes' })
      .click();
  }
}
