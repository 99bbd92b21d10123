import { access, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { http } from '#platform/http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testAgent, testSeed } from '../../standin/testSeed';
import { loanLogoutResets } from '#features/loans';
import { loanProductsOpen, setLoanProductsOpen } from '#features/loans/loanProductsOpen';
import { NetworkError } from '#platform/http/types';
import { recordedNotifications } from '#platform/notifications/node';
import { bearerToken } from './apiState';
import { boxEngine, closeAllBoxes } from '#boxstore';
import { BinaryReader } from '#boxstore/binaryReader';
import { readFrame } from '#boxstore/frameCodec';
import { boxCipher, openUserBox } from './appBoxes';
import { logout, onLogout, setLogoutHooks } from './logout';
import {
  isCredentialRefusal,
  loadUserPicture,
  refreshExpiredToken,
  renewTokenBeforeExpiry,
  restoreSignedInUser,
  wholeDaysLeft,
} from './sessionRenewal';
import { SessionNotifier } from './sessionNotifier';
import { showSyncCompleteNotification } from './syncNotifications';
import { startSyncHarness, type SyncHarness } from './testing/syncHarness';

const hour = 3_600_000;
const day = 24 * hour;

let h: SyncHarness | undefined;

afterEach(async () => {
  // Restoring the mocks also removes the rejecting `http.post` spy, which would otherwise fail the
  // requests of later tests.
  vi.restoreAllMocks();
  await h?.close();
  h = undefined;
});

async function signedIn(session: { tokenLifetimeMs?: number; tokenExpiryDate?: string } = {}) {
  h = await startSyncHarness({ standin: { seed: testSeed(), session } });
  await h.signIn(testAgent);
  // The harness's own sign-in is dropped from the record, so the login counts below include only
  // what the tested function sends.
  h.standin.state.requests.clear();
  return h;
}

/** The text form of every frame's value in a box file, superseded frames included. */
async function decryptedValues(path: string): Promise<string[]> {
  // Walks the file frame by frame. Each frame starts with a little-endian 32-bit length that
  // counts its own four bytes, so adding it to `at` lands on the next frame.
  const bytes = new Uint8Array(await readFile(path));
  const cipher = await boxCipher();
  const values: string[] = [];
  for (let at = 0; at + 4 <= bytes.length;) {
    const length = new DataView(bytes.buffer, bytes.byteOffset + at, 4).getUint32(0, true);
    const reader = new BinaryReader(bytes.subarray(at, at + length), boxEngine().registry);
    const frame = await readFrame(reader, cipher);
    // An unreadable frame must throw: ending the scan early would let the searches for leftover
    // secrets pass without having seen the whole file.
    if (frame === null) throw new Error(`No frame at ${at}`);
    // `JSON.stringify` turns a Map into `{}`, which would hide its contents, so Maps are spread
    // into entry arrays first. A frame without a value gives undefined and is kept as an empty
    // text.
    const text = JSON.stringify(frame.value, (_k, v: unknown) => (v instanceof Map ? [...v] : v));
    values.push(text ?? '');
    at += length;
  }
  return values;
}

const logins = (harness: SyncHarness) => harness.standin.state.requests.list('/user/login');
const storedSession = async () =>
  (await (await openUserBox()).lazyGet('user')) as Record<string, unknown>;

describe('whole days left of a session', () => {
  const now = new Date(2026, 4, 10, 12, 0, 0);
  // Truncation goes toward zero on both sides: 25 hours is 1.04 days and gives 1, and -25 hours
  // gives -1. One hour past the expiry must give plain 0, because `toBe` tells 0 from -0.
  it.each([
    [23 * hour, 0],
    [25 * hour, 1],
    [15 * day - hour, 14],
    [-hour, 0],
    [-25 * hour, -1],
  ])('%d ms ahead gives %d', (ahead, days) => {
    expect(wholeDaysLeft(new Date(now.getTime() + ahead), now)).toBe(days);
  });
});

describe('what counts as a refusal of the credentials', () => {
  // Either sign is enough: 422 counts without any answer map, and a 500 counts once its code
  // starts with AUTH.
  it.each<[number, Record<string, unknown> | undefined, boolean]>([
    [401, { code: 'AUTH-010' }, true],
    [422, undefined, true],
    [500, undefined, false],
    [503, { code: 'SRV-500' }, false],
    [500, { code: 'AUTH-002' }, true],
  ])('status %d with %j: %s', (status, answer, refused) => {
    expect(isCredentialRefusal(status, answer)).toBe(refused);
  });
});

describe('renewing before the session runs out', () => {
  // The limit is fewer than 15 whole days. 14 days and 23 hours truncates to 14 and renews; 15
  // days and 1 hour truncates to 15 and does not. The spare hour keeps the time the test itself
  // takes from changing the result.
  it.each([
    ['14 days and 23 hours left: renewed', 15 * day - hour, 1],
    ['15 days and 1 hour left: not yet', 15 * day + hour, 0],
  ])('%s', async (_label, lifetime, requests) => {
    const harness = await signedIn({ tokenLifetimeMs: lifetime });
    const tokenBefore = bearerToken();
    const storedBefore = (await storedSession()).token;
    await renewTokenBeforeExpiry();
    expect(logins(harness)).toHaveLength(requests);
    // Only the stored session changes; the running one keeps its token.
    expect(bearerToken()).toBe(tokenBefore);
    if (requests === 1) expect((await storedSession()).token).not.toBe(storedBefore);
  });

  it('a session without a readable expiry is never renewed this way', async () => {
    // An expiry that cannot be parsed ends this early renewal at once, whereas the check before a
    // sync treats the same session as due.
    const harness = await signedIn({ tokenExpiryDate: 'soon' });
    await renewTokenBeforeExpiry();
    expect(logins(harness)).toHaveLength(0);
  });
});

describe('the check a sync makes', () => {
  it('a session without a readable expiry signs in again every time', async () => {
    const harness = await signedIn({ tokenExpiryDate: 'soon' });
    expect(await refreshExpiredToken()).toBe('renewed');
    // The second call shows that a renewal does not settle the matter: the expiry is still
    // unreadable, so another login request goes out.
    expect(await refreshExpiredToken()).toBe('renewed');
    expect(logins(harness)).toHaveLength(2);
  });

  it('with no stored password, logs out without asking the backend', async () => {
    const harness = await signedIn({ tokenLifetimeMs: hour });
    // Overwrites the stored credentials with a map that has no `pass`. One hour left is 0 whole
    // days, so a re-login is due, but it reports a refusal before sending anything, and that
    // refusal leads to the logout.
    await (await openUserBox()).put('userFineCJ', { number: String(testAgent.profile.mobile) });
    expect(await refreshExpiredToken()).toBe('loggedOut');
    expect(logins(harness)).toHaveLength(0);
    expect(bearerToken()).toBeUndefined();
  });

  it('a lost connection keeps the session', async () => {
    const harness = await signedIn({ tokenLifetimeMs: hour });
    const token = bearerToken();
    // The rejection passes through the re-login and is caught by the check, which answers
    // `unavailable` and never reaches the logout that a refusal causes.
    vi.spyOn(http, 'post').mockRejectedValue(new NetworkError('No connection to the server'));
    expect(await refreshExpiredToken()).toBe('unavailable');
    expect(bearerToken()).toBe(token);
    expect(harness.session.session.token).toBe(token);
  });
});

describe('restoring the stored session', () => {
  it('puts the session, its token and the cooperative target in place', async () => {
    h = await startSyncHarness();
    // Nobody signs in here; the session is written straight into the box, so the holder and the
    // bearer token can only get their values from the restore.
    await (
      await openUserBox()
    ).put('user', {
      profile: { id: 'u1', affiliation: 'Cooperative', affiliation_id: 'c1' },
      token: 'tok-1',
    });
    const holder = new SessionNotifier();
    await restoreSignedInUser(holder);
    expect(holder.session.profile.id).toBe('u1');
    expect(holder.sessionTarget).toBe('cooperative');
    expect(bearerToken()).toBe('tok-1');
  });

  it('a project agent keeps the target; a blank token is not sent', async () => {
    h = await startSyncHarness();
    // The affiliation matches neither the cooperative nor the SME branch, so the target set
    // beforehand survives. The token is blank once trimmed, so it is never handed to the request
    // state.
    await (await openUserBox()).put('user', { profile: { affiliation: 'project' }, token: '  ' });
    const holder = new SessionNotifier();
    holder.sessionTarget = 'farmer';
    await restoreSignedInUser(holder);
    expect(holder.sessionTarget).toBe('farmer');
    expect(bearerToken()).toBeUndefined();
  });

  it('an unreadable stored session leaves the holder as it was', async () => {
    h = await startSyncHarness();
    // A `settings` value that is not a list makes the parser throw before the holder is assigned,
    // so not even the readable profile id gets through.
    await (await openUserBox()).put('user', { profile: { id: 'u2' }, settings: 'not a list' });
    const holder = new SessionNotifier();
    await restoreSignedInUser(holder);
    expect(holder.session.profile.id).toBe('');
  });

  it('loads the stored picture', async () => {
    h = await startSyncHarness();
    await (await openUserBox()).put('userPicture', 'data:image/png;base64,AAAA');
    const holder = new SessionNotifier();
    await loadUserPicture(holder);
    expect(holder.userPicture).toBe('data:image/png;base64,AAAA');
  });
});

describe('logout', () => {
  it('ends the session everywhere, forgets the secrets, and opens the login screen', async () => {
    const harness = await signedIn();
    // Each piece of state gets a value other than its cleared one, so that the assertions after
    // the logout cannot pass by default.
    harness.appData.regions = [{ kind: 'Region', id: 'r1', name: 'Ashanti' }];
    harness.syncState.unsyncedCount = 3;
    harness.syncState.state = 'failed';
    harness.syncStatus.errors = [{ key: 'regions', error: 'x' }];
    setLoanProductsOpen(true);
    const registered = loanLogoutResets.map((reset) => onLogout(reset));
    await showSyncCompleteNotification(false);
    const steps: string[] = [];
    setLogoutHooks({
      resetSignIn: () => steps.push('sign-in reset'),
      clearShellValues: () => steps.push('shell values'),
      showLoginScreen: async () => {
        steps.push('login screen');
      },
    });

    await logout();

    // The rejected access shows that the file itself is gone, not just emptied.
    await expect(access(join(harness.documents, 'authbox.yurn'))).rejects.toThrow();
    expect(await (await openUserBox()).lazyGet('userFineCJ')).toBeUndefined();
    const stored = await storedSession();
    // The stored session is stripped of its token but keeps the profile, while the one in memory
    // is emptied completely.
    expect(stored).not.toHaveProperty('token');
    expect(stored.profile).toMatchObject({ id: 'agent-1' });
    expect(bearerToken()).toBeUndefined();
    expect(harness.session.session.profile.id).toBe('');
    expect(harness.appData.regions).toEqual([]);
    expect(harness.syncState).toMatchObject({ state: 'none', unsyncedCount: undefined });
    expect(harness.syncStatus.errors).toEqual([]);
    expect(loanProductsOpen()).toBe(false);
    // Takes the loan resets off again, so they do not run in the logouts of later tests.
    for (const unregister of registered) unregister();
    expect(steps).toEqual(['sign-in reset', 'shell values', 'login screen']);
    // Polled because the notification may still be on its way out when the logout resolves.
    await expect.poll(() => recordedNotifications.displayed()).toEqual([]);
  });

  it('leaves no frame in the user box file that decrypts to the password or the token', async () => {
    const harness = await signedIn();
    // Read before the logout, which removes it from the stored session.
    const token = String((await storedSession()).token);
    await logout();
    await closeAllBoxes();
    const values = await decryptedValues(join(harness.documents, 'userbox.yurn'));
    // Guards the two checks that follow: finding the agent's id proves the frames were decrypted,
    // so an empty search result really means the secrets are absent.
    expect(values.some((value) => value.includes('agent-1'))).toBe(true);
    expect(values.filter((value) => value.includes(testAgent.password))).toEqual([]);
    expect(values.filter((value) => value.includes(token))).toEqual([]);
  });

  it('a failure on the way stops there and tells the user', async () => {
    const harness = await signedIn();
    setLogoutHooks({
      resetSignIn: () => {
        throw new Error('broken');
      },
    });
    await logout();
    expect(harness.snackBars).toEqual([
      { message: 'Something went wrong, please try again later.', type: 'danger' },
    ]);
    // The hook throws before the in-memory session is cleared, so the agent stays in place. The
    // logout resolves all the same and reports the failure in a snack bar.
    expect(harness.session.session.profile.id).toBe('agent-1');
  });
});
