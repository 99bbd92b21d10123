import type { Page } from 'playwright-core';
import type { TestLocale } from '../support/browser';
import type { TestAgent } from './agents';
import type { AppOnPhones } from './appOnPhones';
import type { HomeTabsPage } from './homeTabsPage';
import { LoginPage } from './loginPage';
import { SyncPage } from './syncPage';

export interface SignedInOptions {
  locale?: TestLocale;
  /** Granted to the app's origin before it opens. */
  permissions?: string[];
}

/**
 * A new phone of the running test on the app, the agent signed in and the sign-in sync ended
 * on home; gives the screens `screens` makes of its page, in the phone's language.
 */
export async function signedInPhone<P extends HomeTabsPage>(
  phones: AppOnPhones,
  screens: new (page: Page, french: boolean) => P,
  agent: TestAgent,
  { locale = 'en-US', permissions = [] }: SignedInOptions = {},
): Promise<P> {
  const context = await phones.openPhone(locale);
  if (permissions.length > 0)
    await context.grantPermissions(permissions, { origin: phones.app.url });
  const page = await context.newPage();
  await page.goto(phones.app.url);
  await new LoginPage(page, locale).signIn(agent);
  const app = new screens(page, locale === 'fr-FR');
  await app.home.waitFor({ timeout: 30_000 });
  await new SyncPage(page).waitForRunEnd();
  return app;
}
