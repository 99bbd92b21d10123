// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { click, typeText } from '#kit/controls/testing/renderInShell';
import { resetNavigatorKey } from '#kit/routing/navigatorKey';
import * as passwordReset from './passwordReset';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { renderResetFlow, type ResetShell } from './testing/renderResetFlow';

/**
 * Assigned by openReset and cleared after each test, so afterEach has nothing to unmount if a test
 * fails before rendering.
 */
let shell: ResetShell | undefined;

beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
});

afterEach(async () => {
  await shell?.unmount();
  shell = undefined;
  vi.restoreAllMocks();
});

const fields = () => [...document.querySelectorAll<HTMLInputElement>('input')];
/**
 * Throws when a field is absent, which gives a clear failure and lets the tests use both inputs
 * without null checks.
 */
const passwordFields = () => {
  const [newPassword, confirmation] = fields();
  if (!newPassword || !confirmation) throw new Error('The form lacks its two password fields.');
  return [newPassword, confirmation] as const;
};
const messages = () =>
  [...document.querySelectorAll('.MuiFormHelperText-root')].map((node) => node.textContent);
/**
 * Compares the whole label, so the name must be in the language the screen was opened with.
 */
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((each) => each.textContent === name);

/**
 * Lists the routes in the order a user passes through them, with the screen under test last.
 * French is chosen by argument, and the other tests rely on the English default.
 */
async function openReset(language = 'en') {
  shell = await renderResetFlow(
    { resetPasswordScreen: () => <ResetPasswordScreen /> },
    ['loginScreen', 'forgotPasswordScreen', 'resetPasswordScreen'],
    { language },
  );
  return shell;
}

describe('the new password form', () => {
  // The first pair is long enough but differs. The second matches but has 3 characters where 6 are
  // required, so each row fails on a different rule.
  it.each([
    ['Savanna-1', 'Savanna-2', 'Passwords do not match'],
    ['abc', 'abc', 'Please enter a password containing 6 characters or more'],
  ])('refuses %j confirmed as %j', async (typed, confirmed, message) => {
    const submit = vi.spyOn(passwordReset, 'submitNewPassword');
    await openReset();
    const [newPassword, confirmation] = passwordFields();
    await typeText(newPassword, typed);
    await typeText(confirmation, confirmed);
    await click(button('Submit'));
    expect(messages()).toContain(message);
    expect(submit).not.toHaveBeenCalled();
  });

  it('checks every change after a failed submit', async () => {
    await openReset('fr');
    const [newPassword, confirmation] = passwordFields();
    // Submitting the empty form gives one message per field and turns on automatic checking. The
    // later expectations rely on that, as the button isn't pressed again.
    await click(button('Soumettre'));
    expect(messages()).toEqual([
      'Veuillez entrer un mot de passe',
      'Veuillez entrer un mot de passe',
    ]);
    await typeText(newPassword, 'Savanna-1');
    await typeText(confirmation, 'Savanna-1');
    expect(messages()).toEqual([]);
    // Only the first field changes here, yet the confirmation, still "Savanna-1", must now be
    // reported as different. An edit to one field therefore has to check the other again.
    await typeText(newPassword, 'Savanna-12');
    expect(messages()).toEqual(['Les mots de passe ne correspondent pas']);
  });

  it('hides both passwords until their eye is pressed', async () => {
    await openReset();
    expect(fields().map((field) => field.type)).toEqual(['password', 'password']);
    // querySelector returns the first match, which is the eye of the new password. The
    // confirmation stays hidden, which shows that each field keeps its own visibility.
    await click(document.querySelector('button[aria-label="Show Password"]'));
    expect(fields().map((field) => field.type)).toEqual(['text', 'password']);
    // The label names what the next press does, so it changes once the text is visible.
    expect(document.querySelector('button[aria-label="Hide Password"]')).not.toBeNull();
  });
});
