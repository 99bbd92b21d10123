import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { StandinOptions } from '../../standin/index';
import { launchBrowser, newPhoneContext, type TestLocale } from '../support/browser';
import { demoProjectAgent, demoSeed } from './demoAgents';
import { startDevAppUnderTest, type DevAppUnderTest } from './devAppUnderTest';
import { HomeTabsPage } from './homeTabsPage';
import { LoginPage } from './loginPage';
import { ProfilePage } from './profilePage';
import { SyncPage } from './syncPage';

export interface SignedIn {
  page: Page;
  french: boolean;
  home: HomeTabsPage;
  sync: SyncPage;
  profile: ProfilePage;
}

export interface DemoApp {
  readonly app: DevAppUnderTest;
  /** A fresh phone with the demo project agent signed in, after the sign-in's sync. */
  signedIn(locale?: TestLocale): Promise<SignedIn>;
  /** What the stand-in received on a path, oldest first. */
  requestsTo(path: string): Promise<{ body: Record<string, unknown> }[]>;
}

/**
 * The app from its sources on the demo project, one Chromium for the file, a phone per test
 * and the stand-in reset after each. Call at the top of the file.
 */
export function useDemoApp(options?: Pick<StandinOptions, 'farmersPageSize'>): DemoApp {
  let app: DevAppUnderTest | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  // The first loads of the sources wait for the server to bundle the dependencies.
  beforeAll(async () => {
    app = await startDevAppUnderTest(demoSeed(), options);
    browser = await launchBrowser();
    await app.warmUp(browser);
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    await app?.stop();
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    await app?.standin.control('POST', 'reset');
  });

  const started = () => {
    if (!app || !browser) throw new Error('The app under test has not started');
    return { app, browser };
  };

  return {
    get app() {
      return started().app;
    },
    async signedIn(locale = 'en-US') {
      const { app, browser } = started();
      const french = locale === 'fr-FR';
      context = await newPhoneContext(browser, locale);
      await app.connect(context);
      const page = await context.newPage();
      await page.goto(app.url);
      const login = new LoginPage(page, locale);
      await login.title.waitFor({ timeout: 60_000 });
      await login.signIn(demoProjectAgent);
      const screens = {
        page,
        french,
        home: new HomeTabsPage(page, french),
        sync: new SyncPage(page, french),
        profile: new ProfilePage(page, french),
      };
      await screens.home.home.waitFor({ timeout: 30_000 });
      await screens.sync.waitForRunEnd();
      return screens;
    },
    async requestsTo(path) {
      const answer = await started().app.standin.control(
        'GET',
        `requests?path=${encodeURIComponent(path)}`,
      );
      return (answer.body as { requests: { body: Record<string, unknown> }[] }).requests;
    },
  };
}
