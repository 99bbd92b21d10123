import type { Locator } from 'playwright-core';
import { PhonePage } from './phonePage';

/** The home frame's tabs, tiles and indicators, and the hubs the tiles open. */
export class HomeTabsPage extends PhonePage {
  get home(): Locator {
    return this.page.locator('.route-page[data-route="homeScreen"]:not([hidden])').last();
  }

  /** The page on top of the stack, whatever its route. */
  get top(): Locator {
    return this.page.locator('.route-page:not([hidden])').last();
  }

  tabButton(french: string, english: string): Locator {
    return this.home.locator('nav').getByRole('button', { name: this.text(french, english) });
  }

  async openTab(french: string, english: string): Promise<void> {
    await this.tabButton(french, english).click();
  }

  /** The data-tab name of the page shown ("activities", "yieldline", "finance", "profile"). */
  async shownTab(): Promise<string | null> {
    return this.home.locator('[data-tab]').getAttribute('data-tab');
  }

  tiles(on: Locator = this.top): Locator {
    return on.locator('[data-tiles] button');
  }

  async tileTitles(on: Locator = this.top): Promise<string[]> {
    return this.tiles(on).allTextContents();
  }

  tile(title: string, on: Locator = this.top): Locator {
    return this.tiles(on).filter({ hasText: title });
  }

  kpiCounts(): Locator {
    return this.home.locator('[data-kpi-count]');
  }

  kpiNames(): Locator {
    return this.home.locator('[data-kpi] p:last-child');
  }

  backButton(on: Locator = this.top): Locator {
    return on.getByRole('button', { name: this.text('Retour', 'Back'), exact: true });
  }

  /** Presses and holds, as a finger on a phone would. */
  async longPress(target: Locator, holdMs = 800): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('Nothing to press');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(holdMs);
    await this.page.mouse.up();
  }
}
