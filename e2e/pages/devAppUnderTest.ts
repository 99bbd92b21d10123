import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Seed } from '../../standin/seed/index';
import type { StandinOptions } from '../../standin/server';
import { startTestStandin, type TestStandin } from '../../standin/testSupport';
import { startViteServer, type HarnessServer } from '../support/viteServer';

/**
 * The app from its sources on a Vite server, beside a stand-in backend of its own. The page
 * shares its modules with what the test imports by URL, so a test can save records the way a
 * feature screen would; it has no service worker, so it cannot start offline.
 */
export interface DevAppUnderTest {
  url: string;
  standin: TestStandin;
  /** Points the app in this context at the stand-in. */
  connect(context: BrowserContext): Promise<void>;
  /**
   * Loads the app until it starts: the first loads make the server bundle dependencies it
   * finds on the way, and answer with stale ones until it has.
   */
  warmUp(browser: Browser): Promise<void>;
  stop(): Promise<void>;
}

export async function startDevAppUnderTest(
  seed: Seed,
  options: Pick<StandinOptions, 'farmersPageSize'> = {},
): Promise<DevAppUnderTest> {
  const standin = await startTestStandin({
    ...options,
    seed,
    apiKeys: {
      test: process.env.VITE_TEST_API_KEY!,
      production: process.env.VITE_PRODUCTION_API_KEY!,
    },
  });
  let server: HarnessServer;
  try {
    server = await startViteServer(['index.html']);
  } catch (error) {
    await standin.close();
    throw error;
  }
  return {
    url: server.url,
    standin,
    async connect(context) {
      await context.route('**/config.json', (route) =>
        route.fulfill({ json: { apiBaseUrl: standin.url } }),
      );
    },
    async warmUp(browser) {
      const context = await browser.newContext();
      try {
        for (let attempt = 1; ; attempt++) {
          const page = await context.newPage();
          await page.goto(server.url);
          const started = await page
            .locator('.route-page[data-route="loginScreen"]')
            .waitFor({ timeout: 30_000 })
            .then(() => true)
            .catch(() => false);
          // The screens that load when they open are bundled now, not in the middle of a test.
          // While the server re-bundles, an import answers 504: the next attempt loads again.
          const warmed =
            started &&
            (await page
              .evaluate(
                `(async () => {
                  await import('/src/app/routes/shellRoutes.ts');
                  const { preloadLazyScreens } = await import('/src/kit/routing/lazyScreen.tsx');
                  await preloadLazyScreens();
                })()`,
              )
              .then(() => true)
              .catch(() => false));
          await page.close();
          if (warmed) return;
          if (attempt === 4) throw new Error('The app from its sources did not start');
        }
      } finally {
        await context.close();
      }
    },
    async stop() {
      await server.stop();
      await standin.close();
    },
  };
}

/**
 * Saves a farmer on the phone as the registration form does: into its local store, marked
 * unsynced. `fields` are merged over a new farmer of the signed-in agent's project.
 */
export async function saveFarmerOnPhone(
  page: Page,
  fields: Record<string, unknown>,
): Promise<string> {
  // A text, not a function: the test runner's transform would leave helpers the page lacks.
  return page.evaluate(`(async () => {
    const { saveRecordLocally } = await import('/src/data/localSave.ts');
    const { farmersDescriptor } = await import('/src/data/entityDescriptors.ts');
    const record = {
      uuid: crypto.randomUUID(),
      fullname: 'Fatima Alhassan',
      first_name: 'Fatima',
      last_name: 'Alhassan',
      mobile: '+233249990001',
      gender: 'female',
      dataStateAction: 'create',
      synced: false,
      freshData: true,
      failed: false,
      failedReason: '',
      localDeviceDateTime: new Date().toISOString(),
      ...${JSON.stringify(fields)},
    };
    const result = await saveRecordLocally(farmersDescriptor(), record);
    if (!result.saved) throw result.error ?? new Error('not saved');
    return record.uuid;
  })()`);
}
