/*
 * Runs the reset functions against a local test backend over real requests, then checks what the
 * backend received, what the user saw and where the navigator ended. Each test starts the backend
 * itself, because the stored phone number differs, and may script the answer to a path before
 * calling the function. beforeEach wires fresh app services, routes and an AuthNotifier, which
 * collect snack bars and log lines in shared arrays; afterEach undoes that global state so that no
 * test sees another's.
 */
import { crypto } from '#platform/crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SeedUser } from '../../../standin/seed/index';
import { startTestStandin, type TestStandin } from '../../../standin/testSupport';
import { resetApiState, setApiBaseUrl } from '#data/apiState';
import { registerAppServices, type SnackBarType } from '#data/appServices';
import { HolderRegistry } from '#data/holderRegistry';
import {
  localizationsForLanguage,
  provideLocalizations,
  resetLocalizationState,
} from '#data/localization';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { AuthNotifier } from '../signIn/authNotifier';
import {
  requestUserIdForReset,
  resendResetCode,
  sendPasswordResetCode,
  submitNewPassword,
} from './passwordReset';
import { codeMatches } from './resetCode';

/**
 * Shared by the seeded account and the expectations: the id that the backend returns must end up
 * in resetUserId.
 */
const accountId = 'agent-7';

/**
 * Only the mobile number varies, because the form in which it is stored decides which attempt
 * finds the account.
 */
function agent(mobile: string): SeedUser {
  return {
    password: 'Old-pass-1',
    profile: { id: accountId, fullname: 'Esi Owusu', mobile, affiliation: 'project', projects: [] },
    company: { id: 'company-1', name: 'Test company' },
  };
}

let standin: TestStandin | undefined;
let snackBars: Array<{ message: string; type: SnackBarType }>;
let auth: AuthNotifier;
let logged: string[];

/**
 * Reads the variable at call time, so it works only after start has run in the same test.
 */
const backend = () => standin!;
/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => appNavigator().entries.map((entry) => entry.name);

/**
 * The base address must be set after the backend has started, since its url is known only then.
 */
async function start(mobile = '0241234567') {
  standin = await startTestStandin({
    seed: { users: [agent(mobile)], kinds: {}, pictures: [] },
    apiKeys: {
      test: process.env.VITE_TEST_API_KEY!,
      production: process.env.VITE_PRODUCTION_API_KEY!,
    },
  });
  setApiBaseUrl(standin.url);
}

/**
 * Fills the two parts of the phone entry that the functions read: the dial code and the number as
 * typed, which may or may not carry a leading zero.
 */
function type(mobile: string, dialCode = '+233') {
  auth.setDialCode(dialCode);
  auth.mobile.text = mobile;
}

/**
 * The numbers in the order they were tried, which lets a test check both the forms and their
 * sequence.
 */
const userIdRequests = () =>
  backend()
    .state.requests.list('/user/id')
    .map((r) => (r.body as { mobile: string }).mobile);

const texts = () => backend().state.notifications.messages;

/**
 * The code under test does not await its reports, so this polls until the expected count has
 * arrived. Each report becomes one string, so a test can look for a text at whatever depth it
 * sits.
 */
async function reports(count: number) {
  await vi.waitFor(() => expect(backend().state.notifications.reports).toHaveLength(count));
  return backend().state.notifications.reports.map((r) => JSON.stringify(r.report));
}

/** Everything the user or the developers could read: snack bars, log lines, reports. */
async function visibleTexts(): Promise<string> {
  // An absent report cannot be polled for, so a short fixed wait gives the unawaited ones time to
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return [
    ...snackBars.map((bar) => bar.message),
    ...logged,
    ...backend().state.notifications.reports.map((r) => JSON.stringify(r.report)),
  ].join('\n');
}

beforeEach(() => {
  snackBars = [];
  logged = [];
  // Keeps the log lines for the leak test and out of the test output.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
  const registry = new HolderRegistry([]);
  registerAppServices({
    lookup: (type) => registry.lookup(type),
    showSnackBar: (message, type) => snackBars.push({ message, type }),
    navigator: appNavigator(),
  });
  // Routes build nothing here; the tests need only their names.
  appNavigator().setResolver((name, args) => ({ name, args, build: () => null }));
  // The flow starts with these two routes, so a push, a reset or an unchanged stack can be told
  // apart afterwards.
  void appNavigator().pushNamed('loginScreen');
  void appNavigator().pushNamed('forgotPasswordScreen');
  auth = new AuthNotifier();
});

afterEach(async () => {
  auth.dispose();
  // Some tests have closed the backend already, so a failure of this second close is ignored.
  await standin?.close().catch(() => undefined);
  standin = undefined;
  registerAppServices(undefined);
  resetNavigatorKey();
  resetApiState();
  resetLocalizationState();
  vi.restoreAllMocks();
});

describe('requestUserIdForReset', () => {
  // The same typed number meets three stored forms. An account stored as 0241234567 is refused as
  // +233241234567 and as 241234567 before the third request finds it; one stored in international
  // form needs a single request.
  it.each([
    ['+233241234567', ['+233241234567']],
    ['241234567', ['+233241234567', '241234567']],
    ['0241234567', ['+233241234567', '241234567', '0241234567']],
  ])('reaches an account stored as %s through %j and texts it a code', async (stored, sent) => {
    await start(stored);
    type('241234567');
    await requestUserIdForReset(auth);
    expect(userIdRequests()).toEqual(sent);
    expect(auth.resetUserId).toBe(accountId);
    // The text goes to the form that found the account, not to the number as typed.
    expect(texts().map((m) => m.number)).toEqual([stored]);
    // Comparing with auth.resetCode ties the code sent to the one the next screen checks.
    expect(texts()[0]?.message).toBe(
      `Your Tarvento mobile password reset code is: ${auth.resetCode}.\n\n`,
    );
    expect(routes()).toEqual(['loginScreen', 'forgotPasswordScreen', 'verifyCodeScreen']);
    // The two flags rest differently: the user id request restores undefined, the sending step
    // sets false.
    expect(auth.isRequestingUserId).toBeUndefined();
    expect(auth.isSendingCode).toBe(false);
    expect(auth.phoneFormatAttempt).toBe(0);
  });

  // The first two refusals stay silent because another form remains; only the third is shown and
  // reported. The report names 0201112223, the number used last.
  it('tries an unknown number in three forms before one snack bar and one report', async () => {
    await start();
    type('201112223');
    await requestUserIdForReset(auth);
    expect(userIdRequests()).toEqual(['+233201112223', '201112223', '0201112223']);
    expect(snackBars).toEqual([
      { message: 'No information was found. The user does not exist', type: 'danger' },
    ]);
    const [report] = await reports(1);
    expect(report).toContain('Forgot Password - Get UserId');
    expect(report).toContain('last safeLoginTries number: 0201112223');
    expect(routes()).not.toContain('verifyCodeScreen');
    expect(texts()).toEqual([]);
    expect(auth.phoneFormatAttempt).toBe(0);
  });

  // Trying another form requires a refusal with a code. Neither answer here has one, so both stop
  // after one request although two forms are left, and both put the whole answer into the report.
  it.each([
    [
      'an accepted answer without data',
      200,
      { status: true },
      'Oops, Something went wrong, please try again later.',
      'No Data key found in response',
    ],
    [
      'a refusal without a code',
      503,
      { status: false },
      'Something went wrong, please try again later.',
      'No Code key found in unsuccessful Get UserId response',
    ],
  ])('reports %s after one request', async (_, status, body, message, reported) => {
    await start();
    await backend().control('POST', 'script', { path: '/user/id', status, body });
    type('241234567');
    await requestUserIdForReset(auth);
    expect(userIdRequests()).toHaveLength(1);
    expect(snackBars.map((bar) => bar.message)).toEqual([message]);
    const [report] = await reports(1);
    expect(report).toContain(reported);
    expect(report).toContain('responseData');
    expect(routes()).not.toContain('verifyCodeScreen');
  });

  // A connection failure is caught inside the single attempt and counts as finished, so no other
  // form is tried. The flag and the attempt count must still be reset.
  it('ends silently when the backend cannot be reached, ready for the next try', async () => {
    await start();
    const url = backend().url;
    await backend().close();
    setApiBaseUrl(url);
    type('241234567');
    await requestUserIdForReset(auth);
    expect(snackBars).toEqual([]);
    expect(auth.isRequestingUserId).toBeUndefined();
    expect(auth.phoneFormatAttempt).toBe(0);
  });

  it('opens no code screen when neither number takes the text message', async () => {
    await start();
    await backend().control('POST', 'script', {
      path: '/notify/sms',
      status: 500,
      body: {},
      times: 2,
    });
    type('0241234567');
    await requestUserIdForReset(auth);
    expect(backend().state.requests.list('/notify/sms')).toHaveLength(2);
    expect(routes()).not.toContain('verifyCodeScreen');
    expect(auth.isSendingCode).toBe(false);
  });
});

describe('sendPasswordResetCode', () => {
  it('writes the message in French for a French user', async () => {
    await start();
    provideLocalizations(localizationsForLanguage('fr'));
    // Set by hand, since no user id request has run to record the number.
    auth.usedNumber = '0241234567';
    expect(await sendPasswordResetCode(auth)).toBe(true);
    expect(texts()[0]?.message).toBe(
      `Votre code de réinitialisation du mot de passe Tarvento mobile est: ${auth.resetCode}.\n\n`,
    );
  });

  it('sends again to the typed number in international form when the first send fails', async () => {
    await start();
    // Without times the script serves a single request, so the second send reaches the normal
    // handler and succeeds.
    await backend().control('POST', 'script', { path: '/notify/sms', status: 500, body: {} });
    type('0241234567');
    auth.usedNumber = '241234567';
    expect(await sendPasswordResetCode(auth)).toBe(true);
    const numbers = backend()
      .state.requests.list('/notify/sms')
      .map((r) => (r.body as { recipients: string[] }).recipients);
    // The first try uses usedNumber as it stands. The second is built from the typed 0241234567:
    // the leading zero goes and the dial code is put in front, giving +233241234567.
    expect(numbers).toEqual([['241234567'], ['+233241234567']]);
  });

  it('never lets the code reach a snack bar, a log line or a report', async () => {
    await start();
    await backend().control('POST', 'script', {
      path: '/notify/sms',
      status: 400,
      body: { echo: 'x' },
      times: 2,
    });
    type('0241234567');
    auth.usedNumber = '0241234567';
    expect(await sendPasswordResetCode(auth)).toBe(false);
    // Proves that a code was drawn despite both failures, so the search below has something real
    // to look for.
    expect(auth.resetCode).toMatch(/^\d{4}$/);
    expect(await visibleTexts()).not.toContain(auth.resetCode);
  });
});

describe('resendResetCode', () => {
  it('draws a new code, so the previous one no longer matches, and starts the wait', async () => {
    await start();
    // Two draws: 1234 then 5678.
    vi.spyOn(crypto, 'randomBytes')
      .mockReturnValueOnce(new Uint8Array([0, 234]))
      .mockReturnValueOnce(new Uint8Array([(4678 >> 8) & 0xff, 4678 & 0xff]));
    auth.usedNumber = '0241234567';
    await sendPasswordResetCode(auth);
    const first = auth.resetCode;
    // resendResetCode asks only for this one method, so a spy replaces the real countdown and its
    // timer.
    const countdown = { startResendCountdown: vi.fn() };
    await resendResetCode(auth, countdown);
    expect([first, auth.resetCode]).toEqual(['1234', '5678']);
    expect(codeMatches(first, auth.resetCode)).toBe(false);
    expect(countdown.startResendCountdown).toHaveBeenCalledOnce();
  });

  // Both sends fail, so the user may press Resend again at once instead of waiting for a code that
  // never left.
  it('starts no wait when the code could not be sent', async () => {
    await start();
    await backend().control('POST', 'script', {
      path: '/notify/sms',
      status: 500,
      body: {},
      times: 2,
    });
    auth.usedNumber = '0241234567';
    const countdown = { startResendCountdown: vi.fn() };
    await resendResetCode(auth, countdown);
    expect(countdown.startResendCountdown).not.toHaveBeenCalled();
  });
});

describe('submitNewPassword', () => {
  it('sets the new password, clears the form and leaves the success screen alone', async () => {
    await start();
    type('0241234567');
    auth.resetUserId = accountId;
    auth.resetCode = '4821';
    // The outer spaces are part of the password. The login below succeeds with them, so they
    // reached the backend untrimmed.
    auth.confirmPassword.text = ' New pass 2 ';
    await submitNewPassword(auth);
    // The stack is replaced, so the earlier screens of the flow cannot be reached by going back.
    expect(routes()).toEqual(['resetSuccessfulScreen']);
    const login = await backend().post(
      '/user/login',
      { login: '0241234567', password: ' New pass 2 ' },
      { apiKey: process.env.VITE_TEST_API_KEY },
    );
    expect(login.status).toBe(200);
    // Success empties the form fields as well as the code and the account id, leaving nothing for
    // a second submission.
    expect(auth.confirmPassword.text).toBe('');
    expect(auth.mobile.text).toBe('');
    expect([auth.resetCode, auth.resetUserId]).toEqual(['', '']);
    expect(auth.isResettingPassword).toBeUndefined();
  });

  // Calling the function directly skips the form's validators, so the backend itself refuses the
  // short password. The payload carries the user id and the numbers but not the password, and the
  // field keeps its text for correction.
  it('keeps the screen on a refusal and reports it without the password', async () => {
    await start();
    type('0241234567');
    auth.resetUserId = accountId;
    auth.confirmPassword.text = 'Qz9';
    await submitNewPassword(auth);
    expect(snackBars.map((bar) => bar.message)).toEqual(['Minimum characters not reached']);
    expect(routes()).toEqual(['loginScreen', 'forgotPasswordScreen']);
    const [report] = await reports(1);
    expect(report).toContain('Reset Password');
    expect(report).toContain(`user id: ${accountId}`);
    expect(report).not.toContain('Qz9');
    expect(auth.confirmPassword.text).toBe('Qz9');
  });

  // Without a code there is no specific message to choose, so the user gets the general one and
  // the report says what was lacking.
  it('reports a refusal without a code', async () => {
    await start();
    await backend().control('POST', 'script', {
      path: '/user/password',
      status: 502,
      body: { status: false },
    });
    auth.resetUserId = accountId;
    auth.confirmPassword.text = 'New-pass-2';
    await submitNewPassword(auth);
    expect(snackBars.map((bar) => bar.message)).toEqual([
      'Something went wrong, please try again later.',
    ]);
    const [report] = await reports(1);
    expect(report).toContain('No Code key found in unsuccessful reset password response');
  });

  // Unlike the user id request, this one tells the user about a lost connection. The HTML body
  // arrives with status 200, yet parsing it throws before the status is looked at, so it cannot
  // pass for a success.
  it.each([
    [
      'no connection',
      'No internet connection. Please check your internet connection and try again',
    ],
    ['an answer that is not JSON', 'An error occurred, please try again'],
  ])('tells the user of %s', async (failure, message) => {
    await start();
    if (failure === 'no connection') {
      const url = backend().url;
      await backend().close();
      setApiBaseUrl(url);
    } else {
      await backend().control('POST', 'script', {
        path: '/user/password',
        status: 200,
        rawBody: '<html>',
      });
    }
    auth.resetUserId = accountId;
    auth.confirmPassword.text = 'New-pass-2';
    await submitNewPassword(auth);
    expect(snackBars.map((bar) => bar.message)).toEqual([message]);
    // The flag is cleared in a finally block, so the submit button becomes usable again after
    // either failure.
    expect(auth.isResettingPassword).toBeUndefined();
    expect(routes()).not.toContain('resetSuccessfulScreen');
  });
});
