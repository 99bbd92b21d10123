/*
 * Brings a phone from a fresh browser context to the planting activities. signedInOnPlantingDay
 * opens the app, signs in and hands back helpers that share one page and one language;
 * openPlantingActivities then takes two of them from the home tabs to the list.
 */
import type { Page } from 'playwright-core';
import type { TestLocale } from '../support/browser';
import type { DevAppOnPhones } from './appOnPhones';
import { demoProjectAgent } from './demoAgents';
import { HomeTabsPage } from './homeTabsPage';
import { LoginPage } from './loginPage';
import { PlantingPage } from './plantingPage';
import { SyncPage } from './syncPage';

/** The demo agent signed in on the planting seed's day, in Accra, after the first sync. */
export async function signedInOnPlantingDay(
  phones: DevAppOnPhones,
  locale: TestLocale = 'en-US',
): Promise<{ page: Page; home: HomeTabsPage; sync: SyncPage; planting: PlantingPage }> {
  const context = await phones.openPhone(locale, { timezoneId: 'Africa/Accra' });
  const page = await context.newPage();
  // Set before the app loads, so its first reading of the date is already this one. The clock
  // stays at 14:00, which is also the local time in Accra at UTC+0, while timers keep running.
  await page.clock.setFixedTime(new Date('2024-03-04T14:00:00Z'));
  await page.goto(phones.app.url);
  const login = new LoginPage(page, locale);
  await login.title.waitFor({ timeout: 60_000 });
  await login.signIn(demoProjectAgent);
  const french = locale === 'fr-FR';
  const home = new HomeTabsPage(page, french);
  const sync = new SyncPage(page, french);
  await home.home.waitFor({ timeout: 30_000 });
  // Returning earlier could let a test read lists the first sync hasn't filled yet.
  await sync.waitForRunEnd();
  return { page, home, sync, planting: new PlantingPage(page, french) };
}

/** From the Yieldline tab through GrowPilot to the planting activities. */
export async function openPlantingActivities(
  home: HomeTabsPage,
  planting: PlantingPage,
): Promise<void> {
  await home.openTab('Yieldline', 'Yieldline');
  await home.tile('GrowPilot').click();
  const hub = home.route('growPilotScreen');
  await home.tile(home.text('Protocoles de plantation', 'Planting Protocols'), hub).click();
  await planting.list.waitFor();
}
