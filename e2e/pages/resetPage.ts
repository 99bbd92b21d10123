import type { TestStandin } from '../../standin/testSupport';
import { LocalizedPage } from './localizedPage';

/** The four password-reset screens, in the language of the browser. */
export class ResetPage extends LocalizedPage {
  private route(name: string) {
    return this.page.locator(`.route-page[data-route="${name}"]:not([hidden])`);
  }

  get forgotScreen() {
    return this.route('forgotPasswordScreen');
  }

  get verifyScreen() {
    return this.route('verifyCodeScreen');
  }

  get newPasswordScreen() {
    return this.route('resetPasswordScreen');
  }

  get successScreen() {
    return this.route('resetSuccessfulScreen');
  }

  get forgotLink() {
    return this.page.getByRole('button', {
      name: this.text('Mot de passe oublié?', 'Forgot password?'),
    });
  }

  get mobileField() {
    return this.forgotScreen.getByLabel(this.text('Numéro de mobile', 'Mobile Number'));
  }

  /**
   * Not tied to one screen, because `requestCode` and `setNewPassword` both press it, each on its
   * own page.
   */
  get submitButton() {
    return this.page
      .locator('.route-page:not([hidden])')
      .getByRole('button', { name: this.text('Soumettre', 'Submit'), exact: true });
  }

  get codeEntry() {
    return this.verifyScreen.getByLabel(
      this.text('Entrez le code à 4 chiffres', 'Enter the 4-digit code'),
    );
  }

  get resendButton() {
    return this.verifyScreen.getByRole('button', { name: this.text('Renvoyer', 'Resend') });
  }

  get newPasswordField() {
    // Labels match by substring, ignoring case, unless `exact` is set: "New Password" would also
    // find "Confirm New Password".
    return this.newPasswordScreen.getByLabel(this.text('nouveau mot de passe', 'New Password'), {
      exact: true,
    });
  }

  get confirmField() {
    return this.newPasswordScreen.getByLabel(
      this.text('Confirmer le nouveau mot de passe', 'Confirm New Password'),
    );
  }

  get backToLoginButton() {
    return this.successScreen.getByRole('button', {
      name: this.text('Retour au login', 'Back to login'),
    });
  }

  /** Asks for a code for the typed number, as an agent does from the login screen. */
  async requestCode(typed: string): Promise<void> {
    await this.forgotLink.click();
    await this.mobileField.fill(typed);
    await this.submitButton.click();
    await this.verifyScreen.waitFor();
  }

  async enterCode(code: string): Promise<void> {
    // Emptying first makes typing the same code again a real change of value.
    await this.codeEntry.fill('');
    await this.codeEntry.fill(code);
  }

  /**
   * Pass a different `confirmation` to submit two passwords that do not match. Returns after the
   * click, without waiting for an outcome.
   */
  async setNewPassword(password: string, confirmation = password): Promise<void> {
    await this.newPasswordField.fill(password);
    await this.confirmField.fill(confirmation);
    await this.submitButton.click();
  }
}

/** The code the stand-in last texted to `number`, read from its outbox. */
export async function sentResetCode(standin: TestStandin, number: string): Promise<string> {
  // Encoding keeps a leading `+` intact in the path, as `%2B`.
  const answer = await standin.control('GET', `sms/${encodeURIComponent(number)}`);
  const message = (answer.body as { message?: unknown } | null)?.message;
  // Takes the first four digits in a row: "Code 4821" gives "4821", and "123456" would give
  // "1234".
  const code = typeof message === 'string' ? /\d{4}/.exec(message)?.[0] : undefined;
  if (!code) throw new Error(`No code was texted to ${number}`);
  return code;
}
