import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Seed } from '../../standin/seed/index';
import { launchBrowser, newPhoneContext, type TestLocale } from '../support/browser';
import { startAppUnderTest, type AppUnderTest, type AppUnderTestOptions } from './appUnderTest';
import { startDevAppUnderTest, type DevAppUnderTest } from './devAppUnderTest';

type PhoneOptions = Parameters<typeof newPhoneContext>[2];

export interface PhonesOf<A> {
  /** The app and its stand-in, started once for the file. */
  readonly app: A;
  /** The phone the running test opened, if any. */
  readonly context: BrowserContext | undefined;
  /** A fresh phone for the running test, closed when the test ends. */
  openPhone(locale?: TestLocale, options?: PhoneOptions): Promise<BrowserContext>;
}

export type AppOnPhones = PhonesOf<AppUnderTest>;
export type DevAppOnPhones = PhonesOf<DevAppUnderTest>;

/** One app and one Chromium for the test file; each test opens its own phone. */
function usePhonesOf<A extends { stop(): Promise<void> }>(
  start: (browser: Browser) => Promise<A>,
  hooks: {
    startTimeoutMs?: number;
    onPhone?: (app: A, context: BrowserContext) => Promise<void>;
    afterTest?: (app: A) => Promise<unknown>;
  } = {},
): PhonesOf<A> {
  let app: A | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
    app = await start(browser);
  }, hooks.startTimeoutMs);

  afterAll(async () => {
    await browser?.close();
    await app?.stop();
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    if (app) await hooks.afterTest?.(app);
  });

  return {
    get app() {
      if (!app) throw new Error('The app under test has not started');
      return app;
    },
    get context() {
      return context;
    },
    async openPhone(locale = 'en-US', options = {}) {
      if (!browser || !app) throw new Error('The app under test has not started');
      context = await newPhoneContext(browser, locale, options);
      await hooks.onPhone?.(app, context);
      return context;
    },
  };
}

/**
 * Starts the built app on `seed()` and one Chromium for the whole test file; each test opens
 * its own phone. Call at the top of the file.
 */
export function useAppOnPhones(seed: () => Seed, options?: AppUnderTestOptions): AppOnPhones {
  return usePhonesOf(() => startAppUnderTest(seed(), options));
}

/**
 * The same with the app from its sources: each phone is pointed at the stand-in, which goes
 * back to the seed after every test.
 */
export function useDevAppOnPhones(seed: () => Seed): DevAppOnPhones {
  return usePhonesOf(
    async (browser) => {
      const app = await startDevAppUnderTest(seed());
      // The first loads of the sources wait for the server to bundle the dependencies.
      await app.warmUp(browser);
      return app;
    },
    {
      startTimeoutMs: 240_000,
      onPhone: (app, context) => app.connect(context),
      afterTest: (app) => app.standin.control('POST', 'reset'),
    },
  );
}
