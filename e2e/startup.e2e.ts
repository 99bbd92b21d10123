/*
 * Follows the app through its starts: the first one, one with an agent signed in, one without
 * network, one after logging out, and one whose encryption key has gone. Each test opens a phone
 * through openApp, which records the splash percentages, and then reloads the same page to start
 * the app again on what the phone has stored. The results are read from the routes shown, the
 * recorded percentages, the login requests and the sizes of the stored files.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadPercentAfter, startupDescriptors } from '../src/app/startup/loadStartupData';
import { agentsSeed, amina } from './pages/agents';
import { useAppOnPhones } from './pages/appOnPhones';
import { HomePage } from './pages/homePage';
import { LoginPage } from './pages/loginPage';
import { routeStack, shownRoute, waitForOfflineShell } from './pages/shell';
import { recordSplashPercents, splashPercents } from './pages/splashPage';
import { deleteKeyStore, StartupErrorPage, storedFiles } from './pages/startupErrorPage';
import type { TestLocale } from './support/browser';

const phones = useAppOnPhones(agentsSeed);

/**
 * The recorder is installed before the page exists; added later, it would miss the first
 * percentages of the splash.
 */
async function openApp(locale: TestLocale = 'en-US'): Promise<Page> {
  const context = await phones.openPhone(locale);
  await recordSplashPercents(context);
  const page = await context.newPage();
  await page.goto(phones.app.url);
  return page;
}

const loginRequests = () => phones.app.standin.state.requests.list('/user/login').length;

describe('the first start', () => {
  it.each([
    ['fr-FR', 'Connexion', 'Alimenté par: Quillmere'],
    ['en-US', 'Login', 'Powered by: Quillmere'],
  ] as const)('opens on the sign-in screen in %s', async (locale, title, poweredBy) => {
    const page = await openApp(locale);
    const login = new LoginPage(page, locale);
    await login.title.waitFor();
    expect(await shownRoute(page)).toBe('loginScreen');
    expect(await login.title.textContent()).toBe(title);
    expect(await login.screen.getByText(poweredBy).count()).toBe(1);
    expect(await page.title()).toBe('Tarvento');
  });
});

describe('the installable app', () => {
  it('has a portrait manifest in the brand colour whose icons all load at their size', async () => {
    const page = await openApp();
    // An icon counts as loaded only if its real size equals the size it declares: one declared as
    // 192x192 must decode to 192 by 192 pixels. A failed load gives false and does not reject, so
    // the other results are kept. Icon paths are resolved against the manifest's address, not the
    // page's.
    const manifest = (await page.evaluate(`(async () => {
      const link = document.querySelector('link[rel="manifest"]');
      const manifest = await (await fetch(link.href)).json();
      const icons = await Promise.all(manifest.icons.map((icon) => new Promise((resolve) => {
        const image = new Image();
        image.onload = () => resolve(icon.sizes === image.naturalWidth + 'x' + image.naturalHeight);
        image.onerror = () => resolve(false);
        image.src = new URL(icon.src, link.href).href;
      })));
      return { ...manifest, iconsLoad: icons };
    })()`)) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Tarvento',
      orientation: 'portrait',
      display: 'standalone',
      theme_color: '#0066FF',
    });
    expect(manifest.iconsLoad).toEqual([true, true, true]);
  });
});

describe('a signed-in start', () => {
  it('shows the splash with its percentages, then home, also with no network', async () => {
    const page = await openApp();
    const home = new HomePage(page, false);
    await new LoginPage(page, 'en-US').signIn(amina);
    await home.screen.waitFor();
    await home.waitForSyncToEnd();
    // The offline reload further down is served from what the browser has stored, so that must be
    // in place before the network is cut.
    await waitForOfflineShell(page);

    await page.reload();
    await home.screen.waitFor();
    const count = startupDescriptors().length;
    // The permitted values come from the app's own formula, 5 plus one value for each kind loaded,
    // so the test follows along when a kind is added.
    const allowed = new Set([
      5,
      ...Array.from({ length: count }, (_, i) => loadPercentAfter(i, count)),
    ]);
    const seen = await splashPercents(page);
    expect(seen[0]).toBe(5);
    expect(seen.at(-1)).toBe(100);
    // Only membership is checked, so a run in which some step was not recorded still passes.
    expect(seen.every((percent) => allowed.has(percent))).toBe(true);
    // After the first frame's 5, each kind loaded moves the bar on.
    const afterFirst = seen.slice(1);
    // A copy is sorted, by number, since the default order compares text and would put 100 before
    // 20. Equal neighbours pass as well.
    expect([...afterFirst].sort((a, b) => a - b)).toEqual(afterFirst);

    const requestsBefore = loginRequests();
    await phones.context!.setOffline(true);
    await page.reload();
    await home.screen.waitFor();
    // The stack holds home alone, so the start left no sign-in screen beneath it.
    expect(await routeStack(page)).toEqual(['homeScreen']);
    expect(loginRequests()).toBe(requestsBefore);
  });

  it('logs out to the sign-in screen, from which back cannot reach home', async () => {
    const page = await openApp('fr-FR');
    const login = new LoginPage(page, 'fr-FR');
    const home = new HomePage(page, true);
    await login.signIn(amina);
    await home.screen.waitFor();
    await home.logout();
    await login.title.waitFor();
    expect(await routeStack(page)).toEqual(['loginScreen']);

    // Back closes the app, as on a phone, or stays on the sign-in screen: never home.
    await page.goBack().catch(() => null);
    // When going back changes nothing there is no event to wait for, so a short fixed pause gives
    // a wrong navigation time to show.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-route="homeScreen"]').count()).toBe(0);
    // Going back may leave the app's address altogether, and then there is no route to read.
    if (page.url().startsWith(phones.app.url)) expect(await shownRoute(page)).toBe('loginScreen');

    // Opening the address anew shows that the session itself has ended and not just that the home
    // screen was hidden.
    await page.goto(phones.app.url);
    await login.title.waitFor();
    expect(await routeStack(page)).toEqual(['loginScreen']);
  });
});

describe('stored data whose key is gone', () => {
  it.each([
    ['fr-FR', 'Les données enregistrées sur ce téléphone ne peuvent pas être ouvertes'],
    ['en-US', 'The data stored on this phone cannot be opened'],
  ] as const)('is kept until the agent erases it, in %s', async (locale, explanation) => {
    const page = await openApp(locale);
    const home = new HomePage(page, locale === 'fr-FR');
    await new LoginPage(page, locale).signIn(amina);
    await home.screen.waitFor();
    await home.waitForSyncToEnd();
    // The run's last steps (the error box emptied and read again) may still be writing.
    let before = await storedFiles(page);
    // Reads the file sizes every half second until two readings in a row agree. The loop has no
    // limit of its own; the test's timeout ends it if the files never settle.
    for (let settled = false; !settled;) {
      await page.waitForTimeout(500);
      const now = await storedFiles(page);
      settled = JSON.stringify(now) === JSON.stringify(before);
      before = now;
    }
    // Guards the comparisons below: with an empty user box, keeping or erasing the data would
    // prove little.
    expect(before['userbox.yurn']).toBeGreaterThan(0);

    // Only the key store is deleted. The box files stay, so the reload meets data it cannot open.
    await deleteKeyStore(page);
    await page.reload();
    const error = new StartupErrorPage(page, locale);
    await error.screen.waitFor();
    expect(await error.screen.getByText(explanation).count()).toBe(1);

    await error.retryButton.click();
    await error.screen.waitFor();
    // Retrying with the key still missing must leave each file at the size it had before.
    expect(await storedFiles(page)).toEqual(before);

    await error.eraseButton.click();
    await error.confirmEraseButton.click();
    const login = new LoginPage(page, locale);
    await login.title.waitFor();
    const after = await storedFiles(page);
    // Erased files may remain as long as they are empty; a file that is gone altogether passes
    // too.
    expect(Object.values(after).every((size) => size === 0)).toBe(true);
  });
});
