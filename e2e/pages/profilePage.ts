/*
 * Finds the parts of the profile tab, the edit screen and any open dialog for a test. Nothing here
 * clicks or waits: each member only builds a Locator, which Playwright resolves when the test acts
 * on it.
 */
import type { Locator } from 'playwright-core';
import { PhonePage } from './phonePage';

/** The profile tab and the edit-profile screen. */
export class ProfilePage extends PhonePage {
  get tab(): Locator {
    // A route page can stay in the document while hidden, so `:not([hidden])` keeps the match to
    // one that is shown.
    return this.page.locator(
      '.route-page[data-route="homeScreen"]:not([hidden]) [data-tab="profile"]',
    );
  }

  get editScreen(): Locator {
    return this.page.locator('.route-page[data-route="editProfileScreen"]:not([hidden])');
  }

  /** The picture of the tab's header: an image once a picture is known, else the initials. */
  get headerPicture(): Locator {
    return this.tab.locator('[data-hero] img');
  }

  get editPicture(): Locator {
    return this.editScreen.locator('[data-edit-picture] [role="button"]');
  }

  get version(): Locator {
    return this.tab.locator('[data-version]');
  }

  button(french: string, english: string, on: Locator = this.tab): Locator {
    return on.getByRole('button', { name: this.text(french, english), exact: true });
  }

  get syncButton(): Locator {
    return this.button('Données de sync', 'Sync Data');
  }

  get logoutButton(): Locator {
    return this.button('Déconnexion', 'Logout');
  }

  get dialog(): Locator {
    // Matches every open dialog of the page; with two open, a click through it fails.
    return this.page.getByRole('dialog');
  }

  dialogButton(french: string, english: string): Locator {
    return this.dialog.getByRole('button', { name: this.text(french, english), exact: true });
  }
}
