/*
 * Finds the sign-in controls by their accessible names in the browser's language and fills them
 * for a test agent. signIn calls fill, which reads the shown dialling code, changes it when it
 * differs from the agent's, and then types the number and password. signIn ends with the click, so
 * callers wait themselves for whatever follows.
 */
import type { TestAgent } from './agents';
import { LocalizedPage } from './localizedPage';

/** The sign-in screen, in the language of the browser. */
export class LoginPage extends LocalizedPage {
  get screen() {
    return this.page.locator('.route-page[data-route="loginScreen"]:not([hidden])');
  }

  get title() {
    return this.screen.getByRole('heading', { name: this.text('Connexion', 'Login') });
  }

  get mobileField() {
    return this.screen.getByLabel(this.text('Numéro de mobile', 'Mobile Number'));
  }

  get passwordField() {
    // Without the exact match, 'Password' would also match a longer label that contains it, such
    // as 'Show Password'.
    return this.screen.getByLabel(this.text('Mot de passe', 'Password'), { exact: true });
  }

  get loginButton() {
    return this.screen.getByRole('button', { name: this.text('Connexion', 'Login'), exact: true });
  }

  get dialCodePicker() {
    return this.screen.getByRole('button', {
      name: this.text('Indicatif du pays', 'Country code'),
    });
  }

  /** The dialling code the number field puts in front of the number. */
  async numberPrefix(): Promise<string> {
    const text = await this.screen
      .locator('.MuiInputAdornment-positionStart')
      .first()
      .textContent();
    // The toolkit pads an adornment with a zero-width space.
    return (text ?? '').replace(/\u200b/g, '').trim();
  }

  get forgotPasswordLink() {
    return this.screen.getByRole('button', {
      name: this.text('Mot de passe oublié?', 'Forgot password?'),
    });
  }

  get passwordToggle() {
    return this.screen.getByRole('button', {
      name: this.text('Montrer le mot de passe', 'Show Password'),
    });
  }

  get lockText() {
    return this.screen.getByRole('timer');
  }

  async pickDialCode(dialCode: string): Promise<void> {
    await this.dialCodePicker.click();
    // The backslash escapes just the first character, so dialCode must begin with its plus sign:
    // '+233' gives the pattern \(\+233\), which finds an option naming '(+233)'.
    await this.page.getByRole('option', { name: new RegExp(`\\(\\${dialCode}\\)`) }).click();
  }

  async fill(agent: Pick<TestAgent, 'dialCode' | 'typed'>, password: string): Promise<void> {
    if ((await this.numberPrefix()) !== agent.dialCode) {
      await this.pickDialCode(agent.dialCode);
    }
    await this.mobileField.fill(agent.typed);
    await this.passwordField.fill(password);
  }

  async signIn(agent: TestAgent, password = agent.password): Promise<void> {
    await this.fill(agent, password);
    await this.loginButton.click();
  }
}
