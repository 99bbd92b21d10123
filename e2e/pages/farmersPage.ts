/*
 * Drives the farmer screens for the browser tests through Playwright locators, which look the page
 * up again at each use, so they survive a re-render. A test usually opens a route, then reads
 * cards, details or the pager within that screen's own locator. Sheets and dialogs are sought on
 * the whole page instead, not inside a route.
 */
import type { Locator } from 'playwright-core';
import { PhonePage } from './phonePage';

/** The farmers list, a farmer's details, the profile pager and the consents of other flows. */
export class FarmersPage extends PhonePage {
  get list(): Locator {
    return this.route('farmersScreen');
  }

  get details(): Locator {
    return this.route('farmerDetailsScreen');
  }

  get pager(): Locator {
    return this.route('farmerProfilePager');
  }

  /** The cards in view, top first. */
  get cards(): Locator {
    return this.list.getByRole('listitem');
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: name });
  }

  async cardNames(): Promise<string[]> {
    // Reads at once without waiting, so a list still loading gives an empty array.
    return this.cards.locator('h3').allTextContents();
  }

  get search(): Locator {
    return this.list.getByRole('textbox');
  }

  /** Opens a route the way a tile or a list button would. */
  async open(route: string, argument?: unknown): Promise<void> {
    // Runs as text in the page, so the import yields the module the app itself uses; this needs
    // the app served from its sources. A missing argument travels as null and becomes undefined
    // again. The push is not awaited, so callers wait for the screen.
    await this.page.evaluate(
      `import('/src/kit/routing/navigatorKey.ts').then((m) => { void m.appNavigator().pushNamed(${JSON.stringify(route)}, ${JSON.stringify(argument ?? null)} ?? undefined); })`,
    );
  }

  get sheet(): Locator {
    return this.page.locator('[role="dialog"][data-sheet-height]');
  }

  sheetRow(name: string): Locator {
    return this.sheet.getByRole('button', { name, exact: true });
  }

  async filterBy(...rows: string[]): Promise<void> {
    await this.list.getByRole('button', { name: this.text('Filtrer par', 'Filter by') }).click();
    for (const row of rows) await this.sheetRow(row).click();
    await this.sheet.getByRole('button', { name: this.text('Fermer', 'Close') }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  /** A basic-information row's value by its label. */
  async detail(label: string): Promise<string> {
    const row = this.details
      .locator('[data-detail-row]')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .first();
    return (await row.locator('p, a').nth(1).textContent()) ?? '';
  }

  get pagerTitle(): Locator {
    return this.pager.locator('h1');
  }

  button(french: string, english: string, on: Locator): Locator {
    return on.getByRole('button', { name: this.text(french, english), exact: true });
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog').last();
  }

  /** Drags across the pager as a finger would. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = (await this.pager.locator('[data-profile-pager]').boundingBox())!;
    const y = box.y + box.height / 2;
    const [from, to] =
      direction === 'left'
        ? [box.x + box.width * 0.8, box.x + box.width * 0.1]
        : [box.x + box.width * 0.2, box.x + box.width * 0.9];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      // Moves in ten steps so the page sees a drag: on a 400 pixel wide pager at x 0, left goes
      // from 320 to 40, 28 pixels a step.
      await this.page.mouse.move(from + ((to - from) * step) / 10, y);
    }
    await this.page.mouse.up();
  }
}
