import type { Locator } from 'playwright-core';
import type { TestStandin } from '../../standin/testSupport';
import { PhonePage } from './phonePage';

/** The sync screen, the sync card and the profile tab's sync banner. */
export class SyncPage extends PhonePage {
  get screen(): Locator {
    return this.page.locator('.route-page[data-route="syncScreen"]:not([hidden])').last();
  }

  /** The sync card of the page on top; "syncing", "success" or "failed" in `data-sync-card`. */
  get card(): Locator {
    return this.page.locator('.route-page:not([hidden])').last().locator('[data-sync-card]');
  }

  get banner(): Locator {
    return this.page.locator('[data-sync-banner]');
  }

  get unsyncedLine(): Locator {
    return this.banner.locator('[data-unsynced-count]');
  }

  pendingRow(entityName: string): Locator {
    return this.screen.locator(`[data-sync-rows="pending"] [data-entity="${entityName}"]`);
  }

  get errorRows(): Locator {
    return this.screen.locator('[data-sync-rows="errors"]');
  }

  /** Starts a run with `start`, then waits for it to end; gives how it ended. */
  async runAfter(start: () => Promise<void>): Promise<string> {
    await start();
    await this.page.locator('[data-sync-card="syncing"]').first().waitFor({ timeout: 10_000 });
    return this.waitForRunEnd();
  }

  /** Waits until the run the app started has ended, either way. */
  async waitForRunEnd(timeout = 60_000): Promise<string> {
    await this.page
      .locator('[data-sync-card="success"], [data-sync-card="failed"]')
      .first()
      .waitFor({ timeout });
    return (await this.page
      .locator('[data-sync-card="success"], [data-sync-card="failed"]')
      .first()
      .getAttribute('data-sync-card'))!;
  }
}

/** Makes the stand-in answer the next `times` calls of a path its own way. */
export async function scriptAnswer(
  standin: TestStandin,
  script: {
    path: string;
    status?: number;
    body?: unknown;
    times?: number;
    delayMs?: number;
    /** Only the posts naming this group member. */
    memberId?: string;
  },
): Promise<void> {
  const answer = await standin.control('POST', 'script', script);
  if (answer.status !== 200)
    throw new Error(`The script was refused: ${JSON.stringify(answer.body)}`);
}
