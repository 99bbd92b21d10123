// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { click, typeText } from '#kit/controls/testing/renderInShell';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import * as passwordReset from './passwordReset';
import { renderResetFlow, type ResetShell } from './testing/renderResetFlow';
import { act } from 'react';

/**
 * Kept outside the tests so that afterEach can unmount the screen even when a test stops halfway.
 */
let shell: ResetShell | undefined;

beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
});

// The helpers below search the whole document, so a screen left mounted would be found by the next
// test.
afterEach(async () => {
  await shell?.unmount();
  shell = undefined;
  vi.restoreAllMocks();
});

const numberField = () => document.querySelector<HTMLInputElement>('input')!;
const messages = () =>
  [...document.querySelectorAll('.MuiFormHelperText-root')].map((node) => node.textContent);
/**
 * Accepts both labels, so the same helper finds the button before, during and after a request.
 */
const submitButton = () =>
  [...document.querySelectorAll('button')].find((each) =>
    ['Submit', 'Submitting'].includes(each.textContent ?? ''),
  );

/**
 * The login route is listed before the form, which gives the last test a route to return to when
 * it leaves the flow.
 */
async function openForgot() {
  shell = await renderResetFlow({ forgotPasswordScreen: () => <ForgotPasswordScreen /> }, [
    'loginScreen',
    'forgotPasswordScreen',
  ]);
  return shell;
}

describe('the forgot-password form', () => {
  it('asks for a valid number before any request', async () => {
    const request = vi.spyOn(passwordReset, 'requestUserIdForReset');
    await openForgot();
    await typeText(numberField(), '2412');
    await click(submitButton());
    expect(messages()).toEqual(['Please enter a valid mobile number']);
    expect(request).not.toHaveBeenCalled();
  });

  it('sends a valid number and stays busy while the code goes out', async () => {
    let finish = () => undefined as void;
    // Stands in for the request and holds its promise open until finish is called, so the busy
    // state lasts long enough to be checked. It sets the flag the screen reads and notifies the
    // listeners, since assigning the field alone would not render the screen again.
    const request = vi.spyOn(passwordReset, 'requestUserIdForReset').mockImplementation(
      (auth) =>
        new Promise<void>((resolve) => {
          auth.isRequestingUserId = true;
          auth.notifyListeners();
          finish = () => {
            auth.isRequestingUserId = undefined;
            auth.notifyListeners();
            resolve();
          };
        }),
    );
    await openForgot();
    await typeText(numberField(), '241234567');
    await click(submitButton());
    expect(request).toHaveBeenCalledOnce();
    expect(submitButton()?.textContent).toBe('Submitting');
    expect(submitButton()?.disabled).toBe(true);
    // Run inside act so that the render caused by the cleared flag is done before the label is
    // read.
    await act(async () => finish());
    expect(submitButton()?.textContent).toBe('Submit');
  });

  it('drops the account and the code when the user leaves the flow', async () => {
    const { auth } = await openForgot();
    auth.resetUserId = 'agent-7';
    auth.resetCode = '4821';
    // Popping the route closes the screen, which runs its useForgetOnClose callback. The account
    // and code filled in above must then be empty strings, not undefined.
    await act(async () => appNavigator().maybePop());
    expect([auth.resetUserId, auth.resetCode]).toEqual(['', '']);
  });
});
