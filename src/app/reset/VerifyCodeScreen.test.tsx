// @vitest-environment happy-dom
import { incomingCodes } from '#platform/otp';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { click, typeText } from '#kit/controls/testing/renderInShell';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { renderResetFlow, type ResetShell } from './testing/renderResetFlow';
import { VerifyCodeScreen } from './VerifyCodeScreen';

// Each send succeeds without a request. Resend needs that true: resendResetCode starts the
// countdown only after a successful send.
vi.mock('#data/sms', () => ({ sendSms: vi.fn(async () => true) }));

let shell: ResetShell | undefined;

beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
});

// Unmounting comes before the real timers return, because the screen's cleanup cancels its
// countdown and should do so under the clock that started it.
afterEach(async () => {
  await shell?.unmount();
  shell = undefined;
  vi.useRealTimers();
});

/**
 * One real input takes the whole code; the cells only display it.
 */
const entry = () =>
  document.querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]')!;
/**
 * A cell without a digit yields an empty string, so the result shows the empty places too.
 */
const cells = () => [...document.querySelectorAll('[data-cell]')].map((cell) => cell.textContent);
/**
 * Undefined while a code is being sent, since a progress ring then takes the button's place.
 */
const resend = () =>
  [...document.querySelectorAll('button')].find((button) => button.textContent === 'Resend');
/**
 * Undefined when no countdown runs, because the timer element is then not rendered at all.
 */
const timer = () => document.querySelector('[role="timer"]')?.textContent;

/**
 * Sets the expected code straight on the notifier after rendering, so no code has to be drawn or
 * sent first. The two routes below show where going back or moving on leads.
 */
async function openVerify(code = '4821') {
  shell = await renderResetFlow({ verifyCodeScreen: () => <VerifyCodeScreen /> }, [
    'loginScreen',
    'forgotPasswordScreen',
    'verifyCodeScreen',
  ]);
  shell.auth.resetCode = code;
  return shell;
}

/**
 * Builds a plain event and attaches clipboardData by hand, with a getData that returns the text
 * whatever format is asked for. The event is cancelable so that a handler can prevent the default
 * insertion.
 */
async function paste(text: string) {
  const event = new Event('paste', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  await act(async () => entry().dispatchEvent(event));
}

const invalid = { message: 'Invalid verification code, please try again', type: 'danger' };

describe('the code entry', () => {
  // 4822 differs from the expected 4821 in its last digit only, and four digits are enough to
  // start the check without a button.
  it('refuses a wrong code and keeps its digits on the screen', async () => {
    const { snackBars, routes } = await openVerify();
    await typeText(entry(), '4822');
    expect(snackBars).toEqual([invalid]);
    expect(cells()).toEqual(['4', '8', '2', '2']);
    expect(routes().at(-1)).toBe('verifyCodeScreen');
  });

  // The code screen is replaced, not covered: resetPasswordScreen sits directly on
  // forgotPasswordScreen, so going back cannot reach the used code's screen.
  it('moves on to the new password with the right code, which is then forgotten', async () => {
    const { auth, routes } = await openVerify();
    await typeText(entry(), '4821');
    expect(routes()).toEqual(['loginScreen', 'forgotPasswordScreen', 'resetPasswordScreen']);
    expect(auth.resetCode).toBe('');
  });

  // typeText gives the entry's whole new value. The step to "4a" must leave "4" behind, and no
  // snack bar may appear, since two digits are not yet a complete entry.
  it('takes only digits as they are typed', async () => {
    const { snackBars } = await openVerify();
    await typeText(entry(), '4');
    await typeText(entry(), '4a');
    await typeText(entry(), '48');
    expect(cells()).toEqual(['4', '8', '', '']);
    expect(snackBars).toEqual([]);
  });

  // A letter inside a paste rejects all of it instead of being filtered out, so "48a1" does not
  // become 481. Spaces around digits are dropped, so " 48 " fills two cells.
  it.each([
    ['48a1', ['', '', '', '']],
    [' 48 ', ['4', '8', '', '']],
  ])('on a paste of %j shows %j', async (text, shown) => {
    await openVerify();
    await paste(text);
    expect(cells()).toEqual(shown);
  });

  it('checks a pasted code of four digits', async () => {
    const { routes } = await openVerify();
    await paste('4821');
    expect(routes().at(-1)).toBe('resetPasswordScreen');
  });

  // The message also holds 127001 and 9999 as digits. Only 4821 matches the expected code, so
  // reaching the next screen proves that the right digits were cut out.
  it('cuts a filled-in message to its code, whatever digits its last line holds', async () => {
    const { routes } = await openVerify();
    await typeText(
      entry(),
      'Your Tarvento mobile password reset code is: 4821.\n\n@127.0.0.1 #9999',
    );
    expect(routes().at(-1)).toBe('resetPasswordScreen');
  });
});

describe('code autofill', () => {
  it('fills the entry from the code the phone read, and goes on', async () => {
    const { routes } = await openVerify();
    await act(async () => incomingCodes.deliver('4821'));
    expect(routes().at(-1)).toBe('resetPasswordScreen');
  });

  // The text contains the very code that would match, so staying on the screen with empty cells
  // shows that the message was ignored, not merely refused.
  it('ignores a message that is not the app’s', async () => {
    const { routes } = await openVerify();
    await act(async () => incomingCodes.deliver('Your bank code is 4821'));
    expect(cells()).toEqual(['', '', '', '']);
    expect(routes().at(-1)).toBe('verifyCodeScreen');
  });

  // The count returns to 0 through the effect's cleanup; a listener left behind would keep feeding
  // codes to a closed screen.
  it('stops listening when the screen closes', async () => {
    await openVerify();
    expect(incomingCodes.listening()).toBe(1);
    await act(async () => appNavigator().pop());
    expect(incomingCodes.listening()).toBe(0);
  });
});

describe('Resend', () => {
  it('is active at once, then blocks itself and going back for a minute', async () => {
    // Only the interval functions and Date are faked. Other timers, such as setTimeout, stay real,
    // so helpers that wait on them are not frozen.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { auth } = await openVerify();
    expect(resend()?.disabled).toBe(false);
    expect(timer()).toBeUndefined();
    await click(resend());
    expect(auth.resetCode).not.toBe('4821');
    expect(resend()?.disabled).toBe(true);
    expect(await appNavigator().maybePop()).toBe(false);
    // Half of the 60 seconds leaves 00:30; the second half ends the wait, which removes the timer
    // and frees both Resend and going back.
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(timer()).toBe('00:30');
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(timer()).toBeUndefined();
    expect(resend()?.disabled).toBe(false);
    expect(await appNavigator().maybePop()).toBe(true);
  });

  it('forgets the code when the user goes back', async () => {
    const { auth } = await openVerify();
    await act(async () => appNavigator().maybePop());
    expect(auth.resetCode).toBe('');
  });
});
