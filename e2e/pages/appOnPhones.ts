import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Seed } from '../../standin/seed/index';
import { launchBrowser, newPhoneContext, type TestLocale } from '../support/browser';
import { startAppUnderTest, type AppUnderTest } from './appUnderTest';

export interface PhonesFor<A> {
  /** The app and its stand-in, started once for the file. */
  readonly app: A;
  /** The phone the running test opened, if any. */
  readonly context: BrowserContext | undefined;
  /** A fresh phone for the running test, closed when the test ends. */
  openPhone(locale: TestLocale): Promise<BrowserContext>;
}

export type AppOnPhones = PhonesFor<AppUnderTest>;

interface PhoneHooks<A> {
  start(browser: Browser): Promise<A>;
  stop(app: A): Promise<void>;
  /** Readies a new phone for the app. */
  prepare?(context: BrowserContext, app: A): Promise<void>;
  /** Runs after each test, once its phone has closed. */
  afterTest?(app: A): Promise<void>;
}

/** One app and one Chromium for the whole test file; each test opens its own phone. */
export function usePhonesFor<A>(hooks: PhoneHooks<A>): PhonesFor<A> {
  let app: A | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
    app = await hooks.start(browser);
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    if (app !== undefined) await hooks.stop(app);
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    if (app !== undefined) await hooks.afterTest?.(app);
  });

  return {
    get app() {
      if (app === undefined) throw new Error('The app under test has not started');
      return app;
    },
    get context() {
      return context;
    },
    async openPhone(locale) {
      if (!browser || app === undefined) throw new Error('The browser has not started');
      context = await newPhoneContext(browser, locale);
      await hooks.prepare?.(context, app);
      return context;
    },
  };
}

/**
 * Starts the built app on `seed()` and one Chromium for the whole test file; each test opens
 * its own phone. Call at the top of the file.
 */
export function useAppOnPhones(seed: () => Seed): AppOnPhones {
  return usePhonesFor({ start: () => startAppUnderTest(seed()), stop: (app) => app.stop() });
}
