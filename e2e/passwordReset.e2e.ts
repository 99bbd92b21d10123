import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { agentsSeed, amina, esi, type TestAgent } from './pages/agents';
import { useAppOnPhones } from './pages/appOnPhones';
import { HomePage } from './pages/homePage';
import { LoginPage } from './pages/loginPage';
import { ResetPage, sentResetCode } from './pages/resetPage';
import { routeStack, shownRoute, snackBar } from './pages/shell';
import type { TestLocale } from './support/browser';

const phones = useAppOnPhones(agentsSeed);

async function openLogin(locale: TestLocale) {
  const context = await phones.openPhone(locale);
  const page: Page = await context.newPage();
  await page.goto(phones.app.url);
  const login = new LoginPage(page, locale);
  await login.title.waitFor();
  return { page, login, reset: new ResetPage(page, locale) };
}

/** Any other code of four digits. */
const otherCode = (code: string) => String(((Number(code) - 1000 + 1) % 9000) + 1000);

describe('password reset', () => {
  it.each<[TestLocale, TestAgent, string, string, 'button' | 'back']>([
    ['en-US', esi, 'Invalid verification code, please try again', 'Savanna-Reset-1', 'button'],
    ['fr-FR', amina, 'Code de vérification invalide, veuillez réessayer', 'Savane-Reset-2', 'back'],
  ])(
    'in %s refuses a wrong code, takes the texted one and signs in with the new password',
    async (locale, agent, invalidText, newPassword, leaveBy) => {
      const { page, login, reset } = await openLogin(locale);
      const stored = String(agent.user.profile.mobile);
      await reset.requestCode(agent.typed);
      const code = await sentResetCode(phones.app.standin, stored);

      // The wrong code is the right one plus one, wrapped within 1000 to 9999: 1234 gives 1235 and
      // 9999 gives 1000. It keeps four digits and differs from the texted code.
      await reset.enterCode(otherCode(code));
      await expect.poll(() => snackBar(page).textContent()).toContain(invalidText);
      expect(await shownRoute(page)).toBe('verifyCodeScreen');

      await reset.enterCode(code);
      await reset.newPasswordScreen.waitFor();
      await reset.setNewPassword(newPassword);
      await reset.successScreen.waitFor();
      // The success screen has to be alone on the stack, or back would lead into the finished
      // reset.
      expect(await routeStack(page)).toEqual(['resetSuccessfulScreen']);

      if (leaveBy === 'button') {
        await reset.backToLoginButton.click();
      } else {
        // Nothing lies under the success screen: back closes the app, as on a phone.
        await page.goBack();
        // Back has left the app's address, so the app must be loaded again before the login screen
        // can be checked.
        expect(page.url().startsWith(phones.app.url)).toBe(false);
        await page.goto(phones.app.url);
      }
      await login.title.waitFor();
      expect(await routeStack(page)).toEqual(['loginScreen']);
      await login.signIn(agent, newPassword);
      await new HomePage(page, locale === 'fr-FR').screen.waitFor();
    },
  );

  it('never puts the code on the screen, and a new code replaces the old one', async () => {
    const { page, reset } = await openLogin('en-US');
    // The same number as typed below, with the country code in front.
    const kofiNumber = '+233201112233';
    await reset.requestCode('201112233');
    const first = await sentResetCode(phones.app.standin, kofiNumber);
    expect(await page.locator('body').innerText()).not.toContain(first);

    await reset.resendButton.click();
    await expect.poll(() => sentResetCode(phones.app.standin, kofiNumber)).not.toBe(first);
    // "Resend" then waits a minute, and going back waits with it.
    await expect.poll(() => reset.resendButton.isDisabled()).toBe(true);
    await page.goBack();
    // Back is expected to change nothing, which leaves no event to wait for. The pause gives a
    // wrong navigation time to show.
    await page.waitForTimeout(300);
    expect(await shownRoute(page)).toBe('verifyCodeScreen');

    await reset.enterCode(first);
    await expect
      .poll(() => snackBar(page).textContent())
      .toContain('Invalid verification code, please try again');
    // The code is read afresh here, since `first` has just been refused.
    await reset.enterCode(await sentResetCode(phones.app.standin, kofiNumber));
    await reset.newPasswordScreen.waitFor();
  });
});
