/*
 * Measures whether messages and controls can be read and tapped on a phone: contrast, size,
 * overlap and autofill hints. Every test begins on a fresh sign-in page from openLogin, and some
 * go on to the reset page or sign in to reach the profile. Colours and boxes are taken from the
 * rendered page, so the checks cover the styles as applied. The messages are produced either by a
 * wrong password or by calling the app's own snack bar module.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SnackBarType } from '../src/data/appServices';
import { contrastRatio } from '../src/kit/feedback/contrast';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { useDevAppOnPhones } from './pages/appOnPhones';
import { HomeTabsPage } from './pages/homeTabsPage';
import { LoginPage } from './pages/loginPage';
import { ProfilePage } from './pages/profilePage';
import { boxOf, overlap, shownRoute, snackBar } from './pages/shell';
import { SyncPage } from './pages/syncPage';
import type { TestLocale } from './support/browser';

/**
 * The development server is needed here because one test imports a source module by its path in
 * the browser.
 */
const phones = useDevAppOnPhones(demoSeed);

async function openLogin(locale: TestLocale): Promise<{ page: Page; login: LoginPage }> {
  const context = await phones.openPhone(locale);
  const page = await context.newPage();
  await page.goto(phones.app.url);
  const login = new LoginPage(page, locale);
  // The first load gets up to a minute, since the development server may still have modules to
  // prepare.
  await login.title.waitFor({ timeout: 60_000 });
  return { page, login };
}

/** The text and background colours the message is drawn in. */
async function drawnColours(message: Locator): Promise<{ text: string; background: string }> {
  // The text colour comes from the paragraph and the background from the message box around it. A
  // message without a paragraph makes the evaluation throw.
  return message.evaluate((element) => ({
    text: getComputedStyle(element.querySelector('p')!).color,
    background: getComputedStyle(element).backgroundColor,
  }));
}

/**
 * Both sides must reach 48 CSS pixels, so a wide but low control fails.
 */
async function expectTouchSize(control: Locator): Promise<void> {
  const box = await boxOf(control);
  expect(box.width).toBeGreaterThanOrEqual(48);
  expect(box.height).toBeGreaterThanOrEqual(48);
}

describe('the message after a wrong password', () => {
  it.each([
    ['fr-FR', 'Fermer'],
    ['en-US', 'Close'],
  ] as const)(
    'in %s stands clear of the sign-in button, reads in sunlight and closes with "%s"',
    async (locale, closeLabel) => {
      const { page, login } = await openLogin(locale);
      await login.signIn(demoProjectAgent, 'wrong-password');
      await snackBar(page).waitFor();
      // Both elements have to be on the page before their boxes can be compared.
      await login.loginButton.waitFor();
      expect(await overlap(snackBar(page), login.loginButton)).toBe(false);

      const colours = await drawnColours(snackBar(page));
      // The ratio 4.5:1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);

      const close = snackBar(page).getByRole('button', { name: closeLabel, exact: true });
      await expectTouchSize(close);
      await close.click();
      await expect.poll(() => snackBar(page).count()).toBe(0);
    },
  );

  it('closes when the agent opens another page, whose Submit is then free', async () => {
    const { page, login } = await openLogin('en-US');
    await login.signIn(demoProjectAgent, 'wrong-password');
    await snackBar(page).waitFor();
    await login.forgotPasswordLink.click();
    await expect.poll(() => shownRoute(page)).toBe('forgotPasswordScreen');
    // The count is read once without polling, so the message must already be gone when the new
    // route is shown.
    expect(await snackBar(page).count()).toBe(0);
  });
});

describe('every kind of message, drawn from the theme', () => {
  it.each<SnackBarType>(['success', 'info', 'warning', 'danger'])(
    'a %s message reads at 4.5:1 or more',
    async (type) => {
      const { page } = await openLogin('en-US');
      // Passing the script as text leaves the import to the browser, which loads the module from
      // the development server. As the app runs from the same server, the call reaches the snack
      // bars it displays. The type is placed inside quotes in the script, so a value containing a
      // single quote would break it.
      await page.evaluate(`(async () => {
        const { appSnackBars } = await import('/src/kit/routing/navigatorKey.ts');
        appSnackBars().show('Message of kind ${type}', '${type}');
      })()`);
      const message = page.locator(`[data-snackbar="${type}"]`);
      await message.waitFor();
      const colours = await drawnColours(message);
      expect(contrastRatio(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('field labels read at 4.5:1 or more on the page', async () => {
    const { login } = await openLogin('en-US');
    const label = login.screen.locator('label').first();
    // The colour is read from the label's span, or from the label itself if it has none. The
    // background comes from the ancestor directly below the route page, because the label's own
    // background may be transparent.
    const colours = await label.evaluate((element) => ({
      text: getComputedStyle(element.querySelector('span') ?? element).color,
      background: getComputedStyle(element.closest('.route-page > *')!).backgroundColor,
    }));
    expect(contrastRatio(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('touch targets and autofill', () => {
  it('the sign-in and reset controls are 48 x 48 or more, with their autofill hints', async () => {
    const { page, login } = await openLogin('en-US');
    await expectTouchSize(login.passwordToggle);
    await expectTouchSize(login.forgotPasswordLink);
    expect(await login.mobileField.getAttribute('autocomplete')).toBe('tel-national');
    expect(await login.passwordField.getAttribute('autocomplete')).toBe('current-password');

    await login.forgotPasswordLink.click();
    await expect.poll(() => shownRoute(page)).toBe('forgotPasswordScreen');
    // Pages that are covered can remain in the document as hidden elements, so the selector
    // accepts just the visible one. Otherwise a Back button elsewhere could match.
    const forgot = page.locator('.route-page[data-route="forgotPasswordScreen"]:not([hidden])');
    await expectTouchSize(forgot.getByRole('button', { name: 'Back', exact: true }));
    expect(await forgot.getByLabel('Mobile Number').getAttribute('autocomplete')).toBe(
      'tel-national',
    );
  });

  it('the profile tab and the sync screen: Logout and the back arrow', async () => {
    const { page, login } = await openLogin('en-US');
    await login.signIn(demoProjectAgent);
    const home = new HomeTabsPage(page);
    const sync = new SyncPage(page);
    const profile = new ProfilePage(page);
    await home.home.waitFor({ timeout: 30_000 });
    // The sync run must be over before the test goes on, so that the banner and the profile are
    // not measured or tapped while they change.
    await sync.waitForRunEnd();
    await home.openTab('Profil', 'Profile');
    await expectTouchSize(profile.logoutButton);
    // Tapping the banner opens the sync screen, whose back arrow is measured next.
    await sync.banner.click();
    await sync.screen.waitFor();
    await expectTouchSize(sync.screen.getByRole('button', { name: 'Back', exact: true }));
  });
});
