import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Seed } from '../../standin/seed/index';
import { launchBrowser, newPhoneContext, type TestLocale } from '../support/browser';
import { startAppUnderTest, type AppUnderTest, type AppUnderTestOptions } from './appUnderTest';

export interface AppOnPhones {
  /** The built app and its stand-in, started once for the file. */
  readonly app: AppUnderTest;
  /** The phone the running test opened, if any. */
  readonly context: BrowserContext | undefined;
  /** A fresh phone for the running test, closed when the test ends. */
  openPhone(locale: TestLocale): Promise<BrowserContext>;
}

/**
 * Starts the built app on `seed()` and one Chromium for the whole test file; each test opens
 * its own phone. Call at the top of the file.
 */
export function useAppOnPhones(seed: () => Seed, options?: AppUnderTestOptions): AppOnPhones {
  let app: AppUnderTest | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    app = await startAppUnderTest(seed(), options);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await app?.stop();
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  return {
    get app() {
      if (!app) throw new Error('The app under test has not started');
      return app;
    },
    get context() {
      return context;
    },
    async openPhone(locale) {
      if (!browser) throw new Error('The browser has not started');
      context = await newPhoneContext(browser, locale);
      return context;
    },
  };
}
