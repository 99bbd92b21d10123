/*
 * Exercises the sign-in holder from typed text to stored session, against a local test backend,
 * real box files in a temporary directory and a real navigator. Each test types into the holder,
 * submits, then checks the requests the backend recorded, the messages shown, the boxes and the
 * screen stack. The steps after a sign-in are mocks, except that the device wipe runs the real
 * code behind its mock. Time comes from a variable the tests move by hand. Services, directory and
 * holder are rebuilt for each test, while the backend runs only in tests that call `start`.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandin, type TestStandin } from '../../../standin/testSupport';
import type { SeedUser } from '../../../standin/seed/index';
import { closeAllBoxes } from '#boxstore';
import { resetApiState, setApiBaseUrl } from '#data/apiState';
import {
  authBoxKeys,
  initLocalStore,
  openAuthBox,
  openBoxByName,
  resetBoxCipher,
} from '#data/appBoxes';
import { registerAppServices, type SnackBarType } from '#data/appServices';
import { HolderRegistry } from '#data/holderRegistry';
import { isoLocalDateTime } from '#data/localTimeText';
import { SessionNotifier } from '#data/sessionNotifier';
import { readUnsyncedKeys, writeUnsyncedKeys } from '#data/syncBookkeeping';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { AuthNotifier, lockWindowMs, type SignInSteps } from './authNotifier';
import { readStoredCredentials, readStoredSession } from '#data/sessionRenewal';
import { readLoggedInFlag } from './authStore';
import { wipeDeviceData } from './deviceWipe';

const password = 'Savanna-2024';

/**
 * The mobile is seeded exactly as given, so a test decides which written form of the number the
 * backend knows.
 */
function agent(id: string, mobile: string): SeedUser {
  return {
    password,
    profile: { id, fullname: `Agent ${id}`, mobile, affiliation: 'project', projects: [] },
    company: { id: 'company-1', name: 'Test company' },
  };
}

let standin: TestStandin | undefined;
let documentsDir: string;
let snackBars: Array<{ message: string; type: SnackBarType }>;
/**
 * Typed as mocks rather than as the real interface, so tests can clear them or override a single
 * answer.
 */
let steps: { [K in keyof SignInSteps]: ReturnType<typeof vi.fn> };
let auth: AuthNotifier;
let clock: number;

/**
 * Valid only after `start` has been awaited; the assertion merely quiets the type checker.
 */
const backend = () => standin!;

async function start(users: SeedUser[]) {
  const started = await startTestStandin({
    seed: { users, kinds: {}, pictures: [] },
    apiKeys: {
      test: process.env.VITE_TEST_API_KEY!,
      production: process.env.VITE_PRODUCTION_API_KEY!,
    },
  });
  // The address is known only once the backend runs, so it is set here, before a test submits
  // anything.
  setApiBaseUrl(started.url);
  standin = started;
  return started;
}

// The order matters: the directory must exist before the store opens, and the services must be
// registered before the holder looks up the session and sync holders. A failed lookup is swallowed
// by the holder, which would then skip its steps without an error.
beforeEach(async () => {
  // The failures these tests provoke are logged; the log is not what they check.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  documentsDir = await mkdtemp(join(tmpdir(), 'tarvento-signin-'));
  vi.stubEnv('TARVENTO_DOCUMENTS_DIR', documentsDir);
  await initLocalStore();
  snackBars = [];
  const registry = new HolderRegistry([new SessionNotifier(), new SyncStateNotifier()]);
  registerAppServices({
    lookup: (type) => registry.lookup(type),
    showSnackBar: (message, type) => snackBars.push({ message, type }),
    navigator: appNavigator(),
  });
  // Routes resolve to bare entries that draw nothing; the tests read only the names on the stack.
  appNavigator().setResolver((name, args) => ({ name, args, build: () => null }));
  // Gives the stack a login entry, so a test can tell a replaced screen from one that stayed.
  void appNavigator().pushNamed('loginScreen');
  steps = {
    restoreSignedInUser: vi.fn(async () => {}),
    loadUserPicture: vi.fn(async () => {}),
    initSyncState: vi.fn(async () => {}),
    fullSync: vi.fn(async () => {}),
    wipeDeviceData: vi.fn(wipeDeviceData),
    confirmOtherUser: vi.fn(async () => true),
  };
  // Months count from zero, so 4 is May. The time is local and on a whole second, which lets it
  // survive the round trip through the stored text without loss.
  clock = new Date(2024, 4, 1, 10, 0, 0).getTime();
  // The arrow reads `clock` at each call, so assigning to the variable moves the holder's time.
  auth = new AuthNotifier({ steps: steps as unknown as SignInSteps, now: () => clock });
});

afterEach(async () => {
  // Stops the countdown interval a test may have left running, before the services it relies on
  // are taken away.
  auth.dispose();
  // The no-connection test has already closed its backend, so a failure of this second close is
  // ignored.
  await standin?.close().catch(() => undefined);
  standin = undefined;
  await closeAllBoxes();
  registerAppServices(undefined);
  resetNavigatorKey();
  resetApiState();
  resetBoxCipher();
  vi.unstubAllEnvs();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Comes last, after the boxes are closed, so no open box still uses files in the directory.
  await rm(documentsDir, { recursive: true, force: true });
});

/**
 * Writes straight into the controllers, past the field's input filter and validator: the holder
 * gets the text exactly as given.
 */
function type(mobile: string, typedPassword = password, dialCode = '+233') {
  auth.setDialCode(dialCode);
  auth.mobile.text = mobile;
  auth.password.text = typedPassword;
}

/**
 * The numbers sent to the login endpoint, in order; this is how the tests see which formats were
 * tried.
 */
const logins = () =>
  backend()
    .state.requests.list('/user/login')
    .map((request) => (request.body as { login: string }).login);

/**
 * The holder does not wait for its error report, so the report may arrive after `submitLogin` has
 * ended. Polling for the exact count closes that gap, and the JSON text lets a test search the
 * whole report at once.
 */
async function reports(count: number) {
  await vi.waitFor(() => expect(backend().state.notifications.reports).toHaveLength(count));
  return backend().state.notifications.reports.map((r) => JSON.stringify(r.report));
}

describe('the form', () => {
  it('clears its three texts and keeps the dialling code and the refusal count', () => {
    type('241234567', 'Secret-1', '+234');
    auth.confirmPassword.text = 'Secret-2';
    auth.failedLoginCount = 2;
    const told = vi.fn();
    // Added after the setup, so the notifications caused by typing are not counted.
    auth.addListener(told);

    auth.clear();
    expect(auth.textControllers.map((field) => field.text)).toEqual(['', '', '']);
    expect(auth.hasInput()).toBe(false);
    expect([auth.dialCode, auth.failedLoginCount]).toEqual(['+234', 2]);
    expect(told).toHaveBeenCalledOnce();
  });
});

describe('the three number formats', () => {
  // The backend matches the stored form only, so that form sets the number of requests. For an
  // account stored as "241234567", attempt 0 sends "+233241234567" and is refused, and attempt 1
  // sends "241234567" and succeeds.
  it.each([
    ['+233241234567', ['+233241234567']],
    ['241234567', ['+233241234567', '241234567']],
    ['0241234567', ['+233241234567', '241234567', '0241234567']],
  ])('an account stored as %s is reached by %j', async (stored, sent) => {
    await start([agent('a1', stored)]);
    type('241234567');
    await auth.submitLogin();
    expect(logins()).toEqual(sent);
    expect(await readLoggedInFlag()).toBe(1);
    expect(auth.phoneFormatAttempt).toBe(0);
    expect(auth.failedLoginCount).toBe(0);
  });

  it('tries all three, then counts one refusal with one message and one report', async () => {
    await start([agent('a1', '+233241234567')]);
    type('241234567', 'wrong-password');
    await auth.submitLogin();
    expect(logins()).toEqual(['+233241234567', '241234567', '0241234567']);
    expect(auth.failedLoginCount).toBe(1);
    expect(snackBars).toEqual([
      { message: 'Invalid login credentials, please try again', type: 'danger' },
    ]);
    // Three refused requests make one report, since the first two return before anything is
    // counted. It names the third form as the last number tried, and must not carry the password.
    const [report] = await reports(1);
    expect(report).toContain('AUTH-010');
    expect(report).toContain('last safeLoginTries number: 0241234567');
    expect(report).not.toContain('wrong-password');
    expect(auth.isSigningIn).toBeUndefined();
    // Read from the box and not from the holder: the stored count is what a restart picks up.
    const stored = await (await openAuthBox()).lazyGet(authBoxKeys.loginAttempts);
    expect(stored).toBe(1);
  });

  it('starts again from the international form after a run that failed midway', async () => {
    await start([agent('a1', '+233241234567')]);
    backend().state.scripts.add({
      path: '/user/login',
      status: 401,
      body: { status: false, code: 'AUTH-010', message: 'Invalid login credentials' },
    });
    // The first scripted refusal moves the run on to attempt 1; this body then fails to parse and
    // ends it there. Without the reset in `submitLogin`, the second submit would begin with
    // "241234567" instead of "+233241234567".
    backend().state.scripts.add({ path: '/user/login', status: 401, rawBody: '<html>' });
    type('241234567');
    await auth.submitLogin();
    expect(snackBars.at(-1)?.message).toBe('An error occurred, please try again');
    expect(auth.phoneFormatAttempt).toBe(0);
    await auth.submitLogin();
    expect(logins()).toEqual(['+233241234567', '241234567', '+233241234567']);
  });
});

describe('answers that are not a sign-in', () => {
  // Each row leaves `signInOnce` at a different check: 500 before the body is decoded, 200 for the
  // absent `data`, 403 for the absent `code`. Only a refusal with a code tries the next format or
  // counts, hence one request and a count of zero.
  it.each([
    [
      500,
      { status: false, code: 'X', message: 'boom' },
      'Oops, Something went wrong, please try again later.',
      '500 Internal Server Error',
    ],
    [
      200,
      { status: true, message: 'ok' },
      'Oops, Something went wrong, please try again later.',
      'No Data key found in response',
    ],
    [
      403,
      { status: false, message: 'no' },
      'Something went wrong, please try again later.',
      'No Code key found in unsuccessful login response',
    ],
  ])('status %i %j: one request, nothing counted', async (status, body, message, reported) => {
    await start([agent('a1', '+233241234567')]);
    backend().state.scripts.add({ path: '/user/login', status, body });
    type('241234567');
    await auth.submitLogin();
    expect(logins()).toHaveLength(1);
    expect(auth.failedLoginCount).toBe(0);
    expect(snackBars).toEqual([{ message, type: 'danger' }]);
    expect((await reports(1))[0]).toContain(reported);
    expect(await readLoggedInFlag()).toBeUndefined();
  });

  // These rows all throw and land in the catch of `signInOnce`. The first fails in `JSON.parse`,
  // the list fails the plain-object check, and the last two are objects whose `code` or `data` has
  // the wrong type.
  it.each([
    ['a body that is not JSON', 401, '{"status": tru'],
    ['a list', 401, '[1, 2]'],
    ['a code that is not text', 401, '{"code": 12}'],
    ['data that is not a map', 200, '{"status": true, "data": "token"}'],
  ])('%s is the generic failure, neither counted nor reported', async (_case, status, rawBody) => {
    await start([agent('a1', '+233241234567')]);
    backend().state.scripts.add({ path: '/user/login', status, rawBody });
    type('241234567');
    await auth.submitLogin();
    expect(snackBars).toEqual([{ message: 'An error occurred, please try again', type: 'danger' }]);
    expect(auth.failedLoginCount).toBe(0);
    expect(backend().state.notifications.reports).toHaveLength(0);
  });

  it('tells the agent there is no connection when the backend cannot be reached', async () => {
    await start([agent('a1', '+233241234567')]);
    await backend().close();
    type('241234567');
    await auth.submitLogin();
    expect(snackBars).toEqual([
      {
        message: 'No internet connection. Please check your internet connection and try again',
        type: 'danger',
      },
    ]);
    expect(auth.isSigningIn).toBeUndefined();
  });
});

describe('the five-minute lock', () => {
  it('locks at the sixth counted refusal, counts down and opens again', async () => {
    // Only the interval functions are faked. The requests to the backend need real timers, and the
    // holder's time comes from `clock`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await start([agent('a1', '+233241234567')]);
    type('241234567', 'wrong-password');
    // Five refusals are still allowed, because the lock needs a count above `allowedFailedLogins`.
    for (let i = 1; i <= 5; i++) await auth.submitLogin();
    expect(auth.failedLoginCount).toBe(5);
    expect(auth.isLocked).toBe(false);
    // Collects any notification where the form is locked but no time is left. The sixth refusal
    // raises the count before the countdown starts, so a notification in between would show a lock
    // at 00:00.
    const lockedWithoutTime: number[] = [];
    auth.addListener(() => {
      if (auth.isLocked && auth.lockRemainingMs < 1) lockedWithoutTime.push(auth.failedLoginCount);
    });

    await auth.submitLogin();
    expect(lockedWithoutTime).toEqual([]);
    expect(auth.failedLoginCount).toBe(0);
    expect(auth.lockRemainingMs).toBe(lockWindowMs);
    expect(auth.isLocked).toBe(true);
    const box = await openAuthBox();
    // The count is removed once the lock has started; the stored time alone carries the lock from
    // here.
    expect(await box.lazyGet(authBoxKeys.loginAttempts)).toBeUndefined();
    expect(await box.lazyGet(authBoxKeys.lastFailedLoginAttempt)).toBe(
      isoLocalDateTime(new Date(clock)),
    );

    // Clock and timers move separately: the first sets what the holder reads as now, the second
    // fires the tick that reads it.
    clock += 1000;
    vi.advanceTimersByTime(1000);
    expect(auth.lockRemainingMs).toBe(299_000);
    // A late tick: 2300 ms have passed, 297 700 ms are left, and rounding up gives 298 000, so no
    // second is skipped.
    clock += 1300;
    vi.advanceTimersByTime(1000);
    expect(auth.lockRemainingMs).toBe(298_000);
    // Now 302 300 ms have passed, so the remainder is negative and the tick cancels its own
    // interval.
    clock += lockWindowMs;
    vi.advanceTimersByTime(1000);
    expect(auth.isLocked).toBe(false);
    expect(auth.lockTimer).toBeUndefined();
  });

  // Five minutes are 300 000 ms: 120 000 ago leaves 180 000, while 600 000 ago gives -300 000. The
  // negative value is kept as it is, and no timer starts.
  it.each([
    ['two minutes ago', -120_000, 180_000, true],
    ['ten minutes ago', -600_000, -300_000, false],
  ])('a lock stored %s shows %i ms left at once', async (_when, offset, left, locked) => {
    await (
      await openAuthBox()
    ).put(authBoxKeys.lastFailedLoginAttempt, isoLocalDateTime(new Date(clock + offset)));
    await auth.restoreLoginLock();
    expect(auth.lockRemainingMs).toBe(left);
    expect(auth.isLocked).toBe(locked);
    expect(auth.lockTimer !== undefined).toBe(locked);
  });

  // The text fails to parse as a date, and 42 is rejected for not being text. Both drop the stored
  // time, and the refusal count of 3 is still read afterwards.
  it.each([['yesterday at noon'], [42]])(
    'an unreadable stored time (%j) is no lock, and is removed',
    async (stored) => {
      const box = await openAuthBox();
      await box.put(authBoxKeys.lastFailedLoginAttempt, stored);
      await box.put(authBoxKeys.loginAttempts, 3);
      await auth.restoreLoginLock();
      expect(auth.isLocked).toBe(false);
      expect(auth.failedLoginCount).toBe(3);
      expect(await box.lazyGet(authBoxKeys.lastFailedLoginAttempt)).toBeUndefined();
    },
  );
});

describe('same user and other user', () => {
  const mobile = '+233241234567';

  async function signInAs(typed: string) {
    type(typed);
    await auth.submitLogin();
  }

  // With no stored session there is no profile to compare, so a first sign-in takes the other-user
  // path. Nothing is pending, so the wipe runs without a question.
  it('a first sign-in on the device wipes, opens home and starts a full sync', async () => {
    await start([agent('a1', mobile)]);
    await signInAs('241234567');
    expect(steps.confirmOtherUser).not.toHaveBeenCalled();
    expect(steps.wipeDeviceData).toHaveBeenCalledOnce();
    expect(steps.fullSync).toHaveBeenCalledOnce();
    expect(appNavigator().entries.map((e) => e.name)).toEqual(['homeScreen']);
    expect((await readStoredSession())?.token).toEqual(expect.any(String));
    expect(await readStoredCredentials()).toEqual({ number: mobile, pass: password });
    expect(await readLoggedInFlag()).toBe(1);
    expect(auth.mobile.text).toBe('');
    expect(auth.password.text).toBe('');
  });

  it('the stored user again keeps the data and goes to the loading splash', async () => {
    await start([agent('a1', mobile)]);
    await signInAs('241234567');
    // Written after the first sign-in, because the wipe in it would have deleted the list.
    await writeUnsyncedKeys(['farmer-1']);
    void appNavigator().pushReplacementNamed('loginScreen');
    // Only `fullSync` is cleared. The other mocks keep their calls from the first sign-in, so one
    // wipe and two restores mean that the second sign-in restored but did not wipe.
    steps.fullSync.mockClear();

    await signInAs('241234567');
    expect(steps.confirmOtherUser).not.toHaveBeenCalled();
    expect(steps.wipeDeviceData).toHaveBeenCalledOnce();
    expect(steps.fullSync).not.toHaveBeenCalled();
    expect(steps.restoreSignedInUser).toHaveBeenCalledTimes(2);
    expect(steps.loadUserPicture).toHaveBeenCalledOnce();
    expect(steps.initSyncState).toHaveBeenCalledOnce();
    expect(appNavigator().entries.map((e) => e.name)).toEqual(['loadingSplashScreen']);
    expect(await readUnsyncedKeys()).toEqual(['farmer-1']);
  });

  it('another user with unsynced records is asked first; cancel keeps every box', async () => {
    await start([agent('a1', mobile), agent('b2', '+233201112233')]);
    await signInAs('241234567');
    await writeUnsyncedKeys(['farmer-1', 'loan-2']);
    // Removes the logged-in flag while the session of "a1" stays stored, which the check further
    // down confirms. A flag found later could then only come from the new sign-in.
    await (await openAuthBox()).deleteFromDisk();
    void appNavigator().pushReplacementNamed('loginScreen');
    // Applies to the next question only; the second submit gets the default answer, true.
    steps.confirmOtherUser.mockResolvedValueOnce(false);

    type('201112233');
    await auth.submitLogin();
    expect(steps.confirmOtherUser).toHaveBeenCalledWith(2);
    expect(steps.wipeDeviceData).toHaveBeenCalledOnce();
    expect(await readUnsyncedKeys()).toEqual(['farmer-1', 'loan-2']);
    expect(await readLoggedInFlag()).toBeUndefined();
    expect(((await readStoredSession())?.profile as { id: string }).id).toBe('a1');
    expect(appNavigator().entries.map((e) => e.name)).toEqual(['loginScreen']);
    expect(auth.isSigningIn).toBeUndefined();
    // A cancelled sign-in returns before the form is cleared, so the submit below works without
    // typing again.
    expect(auth.mobile.text).toBe('201112233');

    await auth.submitLogin();
    expect(steps.wipeDeviceData).toHaveBeenCalledTimes(2);
    expect(await readUnsyncedKeys()).toBeUndefined();
    expect(((await readStoredSession())?.profile as { id: string }).id).toBe('b2');
    expect(appNavigator().entries.map((e) => e.name)).toEqual(['homeScreen']);
  });

  it('counts every record still on the phone, listed as unsynced or not', async () => {
    await start([agent('a1', mobile), agent('b2', '+233201112233')]);
    await signInAs('241234567');
    const draft = { uuid: 'l-draft', synced: false, loanApplicationCompleted: false };
    await (await openBoxByName('localloans')).put('l-draft', draft);
    await (await openBoxByName('localtraders')).put('t1', { id: 't1', synced: false });
    // The draft is only in its box, "g1m1" only in the list, and "t1" in both. The expected 3
    // therefore means that "t1" counts once.
    await writeUnsyncedKeys(['t1', 'g1m1']);
    await (await openAuthBox()).deleteFromDisk();
    void appNavigator().pushReplacementNamed('loginScreen');
    steps.confirmOtherUser.mockResolvedValueOnce(false);

    type('201112233');
    await auth.submitLogin();
    expect(steps.confirmOtherUser).toHaveBeenCalledWith(3);
    expect((await openBoxByName('localloans')).get('l-draft')).toEqual(draft);
  });
});

describe('wipeDeviceData', () => {
  it('deletes open boxes, closed box files and backups, and leaves the directory usable', async () => {
    await writeUnsyncedKeys(['farmer-1']);
    await (await openAuthBox()).put(authBoxKeys.loggedIn, 1);
    // Leaves the auth box as a closed file, while the next write opens the unsynced keys again.
    // The wipe then meets both an open box and a closed one.
    await closeAllBoxes();
    await writeUnsyncedKeys(['farmer-2']);
    const { writeFile } = await import('node:fs/promises');
    await writeFile(join(documentsDir, 'localfarmers.txt'), '{}');

    await wipeDeviceData();
    expect(await readdir(documentsDir)).toEqual([]);
    // Reading the flag opens the box anew, which shows that the store still works after the wipe.
    expect(await readLoggedInFlag()).toBeUndefined();
  });
});
