import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../standin/json';
import { firstProject, loadDemoSeed, seedUser } from '../../standin/seed/index';
import { testAgent, testSeed } from '../../standin/testSeed';
import { recordedNotifications } from '#platform/notifications/node';
import { recordedWakeLock } from '#platform/wakeLock/node';
import { bearerToken, setApiBaseUrl } from './apiState';
import { openAuthBox, openBoxByName, openErrorBox, openUserBox } from './appBoxes';
import { settledBackupUpdates } from './backupFiles';
import type { EntityDescriptor } from './entityDescriptor';
import { fetchEntities, syncEntities } from './entityDescriptors';
import type { JsonMap } from './json';
import { saveRecordLocally } from './localSave';
import { fullSync, progressAfter } from './fullSync';
import { setLogoutHooks } from './logout';
import { readLastFetchTime, readMainList, readUnsyncedKeys } from './syncBookkeeping';
import { startSyncHarness, type SyncHarness, type SyncHarnessOptions } from './testing/syncHarness';

const demo = loadDemoSeed();
const cooperativeAgent = seedUser(demo, 1);
const hour = 3_600_000;

/**
 * Holds the harness of the current test so that the hook below can close it even when an assertion
 * fails. Call `start` once per test: a second call would replace this reference and the first
 * harness would stay open.
 */
let h: SyncHarness | undefined;

afterEach(async () => {
  await h?.close();
  h = undefined;
});

async function start(options: SyncHarnessOptions = {}, agent = testAgent): Promise<SyncHarness> {
  h = await startSyncHarness({
    ...options,
    standin: { seed: testSeed(), ...options.standin },
  });
  await h.signIn(agent);
  h.standin.state.requests.clear();
  return h;
}

/**
 * Throws on an unknown name, so a misspelt kind stops the test here and not later in a confusing
 * way.
 */
function pushDescriptor(name: string): EntityDescriptor {
  const found = syncEntities().find((each) => each.name === name);
  if (!found) throw new Error(`No descriptor ${name}`);
  return found;
}

/**
 * A record as it waits for its first push. `fields` comes last and may override anything, for
 * instance `dataStateAction: 'delete'` or `failed: true`. The same id serves as `uuid` and `id`,
 * so one string finds the record in the local store, the unsynced keys and the main list.
 */
function pending(id: string, fields: JsonMap = {}): JsonMap {
  return {
    uuid: id,
    id,
    project_id: 'p1',
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
    ...fields,
  };
}

/**
 * Goes through the app's own save, so the bookkeeping is done as for a real form. That save hands
 * back a failure as a result and does not throw it, hence the rethrow: without it a test would
 * carry on with no pending record.
 */
async function savePending(name: string, id: string, fields: JsonMap = {}): Promise<JsonMap> {
  const record = pending(id, fields);
  const result = await saveRecordLocally(pushDescriptor(name), record);
  if (!result.saved) throw result.error;
  return record;
}

const localRecord = async (name: string, key: string) =>
  (await openBoxByName(`local${name}`)).get(key) as JsonMap | undefined;

/**
 * A list that was never stored counts as empty, so "does not contain" checks work before any pull.
 */
const mainIds = async (name: string) =>
  ((await readMainList(name)) ?? []).map((record) => (record as JsonMap).id);

/**
 * Keeps the order of arrival, which several tests rely on to show that a login came first or that
 * nothing followed a refusal.
 */
const requestedPaths = (harness: SyncHarness) =>
  harness.standin.state.requests.list().map((request) => request.path);

function fetchPath(descriptor: EntityDescriptor): string {
  return new URL(descriptor.fetchUrl).pathname;
}

describe('a full run against the backend', () => {
  it('pushes every kind, pulls every kind, and says whether all was synced', async () => {
    const harness = await start({ standin: { seed: demo } }, cooperativeAgent);
    const projectId = String(firstProject(cooperativeAgent).id);
    // Four records with four fates: the trader is accepted, the farmer is refused as a duplicate,
    // the dealer is refused by the script below, and the incomplete loan is held back without
    // being sent.
    await savePending('traders', 't-new', { first_name: 'Kofi', project_id: projectId });
    await savePending('farmers', 'f-dup', { mobile: '+233243100000', first_name: 'Twin' });
    await savePending('dealers', 'd-refused', { name: 'Agro shop' });
    await savePending('loans', 'l-draft', { loanApplicationCompleted: false });
    // The HTTP status is 200 and only `status: false` in the body says no, so the run has to read
    // the body to notice the refusal. Its message must end up as the record's `failedReason`.
    harness.standin.state.scripts.add({
      path: '/dealer/save',
      status: 200,
      body: { status: false, message: 'Dealer licence missing' },
    });

    await fullSync(harness.syncState);

    // One accepted trader does not make up for the refused records: the run as a whole counts as
    // failed.
    expect(harness.syncState.state).toBe('failed');
    expect(await localRecord('traders', 't-new')).toBeUndefined();
    expect(await mainIds('traders')).toContain('t-new');
    expect(harness.appData.traders.map((trader) => trader.id)).toContain('t-new');
    expect(await localRecord('farmers', 'f-dup')).toMatchObject({
      failed: true,
      failedReason: 'A farmer already exists with this mobile number',
    });
    expect(await localRecord('dealers', 'd-refused')).toMatchObject({
      failed: true,
      failedReason: 'Dealer licence missing',
    });
    expect(await localRecord('loans', 'l-draft')).toBeDefined();
    // Compared as sets because the order is not the point here. The accepted trader is missing
    // from it, and the three that remain match the unsynced count of 3 checked at the end.
    expect(new Set(await readUnsyncedKeys())).toEqual(new Set(['f-dup', 'd-refused', 'l-draft']));
    expect(requestedPaths(harness)).not.toContain('/loan/save');

    // Kinds with an empty fetch URL make no request of their own, and `new URL('')` would throw on
    // them. Sets are compared because one path may be requested more than once in a run.
    const wanted = fetchEntities()
      .filter((descriptor) => descriptor.fetchUrl !== '')
      .map(fetchPath);
    expect(new Set(requestedPaths(harness).filter((path) => wanted.includes(path)))).toEqual(
      new Set(wanted),
    );
    for (const name of ['regions', 'listOfValues', 'loanProducts', 'groups', 'warehouses']) {
      expect(
        (harness.appData as unknown as Record<string, unknown[]>)[name]?.length,
      ).toBeGreaterThan(0);
    }
    expect(harness.appData.farmers.length).toBeGreaterThan(25);

    // Notice 1 shows the progress and must be gone at the end; notice 2 carries the outcome and
    // stays.
    expect(recordedNotifications.shown(1)).toBeUndefined();
    expect(recordedNotifications.shown(2)).toMatchObject({
      body: 'Some data failed to sync. View all',
      backgroundColor: 'FFF44336',
      category: 'error',
    });
    // Exactly one enable followed by one disable: a missing disable would keep the screen awake
    // after the run.
    expect(recordedWakeLock.history()).toEqual(['enable', 'disable']);
    expect(harness.syncStatus.entityStatuses).toHaveLength(18);
    expect(harness.syncState.lastSyncTimeValue).toBeInstanceOf(Date);
    expect(harness.syncState.unsyncedCount).toBe(3);
  });

  it('a run with nothing refused succeeds and empties the error box', async () => {
    const harness = await start();
    // Plants a row from an earlier failure, so the empty box below shows that the run removed it
    // and not merely that nothing was written.
    await (await openErrorBox()).put('regions', { key: 'regions', error: 'old' });
    await fullSync(harness.syncState);
    expect(harness.syncState.state).toBe('success');
    expect((await openErrorBox()).values()).toEqual([]);
    expect(recordedNotifications.shown(2)).toMatchObject({
      body: 'All data synced successfully',
      backgroundColor: 'FF4CAF50',
    });
    expect(harness.syncState.statusText).toBe('');
  });

  it('a failed pull ends the run failed and keeps the error box', async () => {
    const harness = await start();
    harness.standin.state.scripts.add({ path: '/regions', status: 500, rawBody: '' });
    await fullSync(harness.syncState);
    expect(harness.syncState.state).toBe('failed');
    expect(harness.syncStatus.errors.map((error) => error.key)).toEqual(['regions']);
  });

  // The local copy is gone after the refusal, so the failed state is what still tells the user
  // that the delete did not go through.
  it('a refused delete leaves the device but the run does not claim success', async () => {
    const harness = await start();
    await savePending('traders', 't-gone', { dataStateAction: 'delete' });
    await fullSync(harness.syncState);
    expect(await localRecord('traders', 't-gone')).toBeUndefined();
    expect(harness.syncState.state).toBe('failed');
  });
});

describe('progress of a run', () => {
  function progressSeen(harness: SyncHarness): number[] {
    const seen: number[] = [];
    harness.syncState.addListener(() => {
      const percent = harness.syncState.progressPercent;
      // Listeners also hear changes of text and counts that leave the percentage as it was, so
      // only a new value is kept. Add this listener before the run starts or the opening 0 is
      // missed.
      if (seen[seen.length - 1] !== percent) seen.push(percent);
    });
    return seen;
  }

  it.each<[string, SyncHarnessOptions['baseUrl'], number]>([
    ['55 steps', undefined, 55],
    ['56 steps on a test backend', (url) => url.replace('http://', 'http://test@'), 56],
  ])('%s', async (_label, baseUrl, steps) => {
    const harness = await start({ baseUrl });
    const seen = progressSeen(harness);
    await fullSync(harness.syncState);
    expect(harness.syncState.totalSteps).toBe(steps);
    // One value is expected per step after the opening 0, so a step that reports nothing leaves a
    // gap. With 55 steps each is worth about 1.8 percent (100 / 55), so two steps in a row do not
    // fall on the same whole percent. `progressAfter` supplies the expected values, which is why
    // the end at 100 is checked separately.
    expect(seen).toEqual([
      0,
      ...Array.from({ length: steps }, (_, i) => progressAfter(i + 1, steps)),
    ]);
    expect(seen[seen.length - 1]).toBe(100);
  });

  it('shows the kind being pushed, with its counts, and the pull texts', async () => {
    const harness = await start();
    await savePending('traders', 't1');
    await savePending('traders', 't2');
    const lines: string[] = [];
    harness.syncState.addListener(() => {
      const s = harness.syncState;
      // A status text wins when there is one, as during the pulls. Otherwise the line shows the
      // push: two pending traders end as "traders 2/2", and a kind with nothing waiting still
      // appears as "savings 0/0".
      lines.push(s.statusText || `${s.currentEntity} ${s.pushedCount}/${s.pendingCount}`);
    });
    await fullSync(harness.syncState);
    expect(lines).toContain('savings 0/0');
    expect(lines).toContain('traders 2/2');
    expect(lines).toContain('Refreshing pension providers');

    const posted = recordedNotifications.posted().filter((notice) => notice.id === 1);
    expect(posted[0]).toMatchObject({ title: 'Syncing data...', locked: true });
    // The first progress notice has a title only, as no kind has been counted yet.
    expect(posted[0]?.body).toBeUndefined();
    expect(posted.map((notice) => notice.body)).toContain('2 out of 2 traders synced');
  });
});

describe('keys that stay unsynced after a successful run', () => {
  it('a duplicate farmer held back, and a record saved during the run', async () => {
    const harness = await start();
    // Already marked as failed for a duplicate mobile number, so the run holds it back. It stays
    // listed as unsynced without turning the result into a failure.
    await savePending('farmers', 'f-dup', {
      failed: true,
      failedReason: 'A farmer already exists with this mobile number',
    });
    await savePending('loans', 'l-draft', { loanApplicationCompleted: false });
    let savedDuringRun: Promise<JsonMap> | undefined;
    // Saves a bid once the run has reached the groups. The listener fires many times during that
    // kind, so the stored promise doubles as the guard against a second save.
    harness.syncState.addListener(() => {
      if (harness.syncState.currentEntity === 'groups' && savedDuringRun === undefined) {
        savedDuringRun = savePending('bids', 'b-during');
      }
    });
    await fullSync(harness.syncState);
    // The save was started inside a listener that cannot wait for it; it has to finish before the
    // unsynced keys are read.
    await savedDuringRun;
    expect(harness.syncState.state).toBe('success');
    // The loan draft is held back on purpose: it stays listed as unsynced.
    expect(await readUnsyncedKeys()).toEqual(['f-dup', 'b-during', 'l-draft']);
    expect(await localRecord('loans', 'l-draft')).toMatchObject({ synced: false });
    expect(harness.syncState.carriedUnsyncedKeys).toEqual([]);
  });

  it('a correction saved while its earlier copy waits for the answer', async () => {
    const harness = await start();
    const first = await savePending('traders', 't1', { first_name: 'Ama' });
    // The delay holds the first push open for 300 ms. Together with the wait below it guarantees
    // that the correction is saved after "Ama" was sent and before its answer arrives.
    harness.standin.state.scripts.add({ path: '/trader/save', delayMs: 300 });
    const running = fullSync(harness.syncState);
    await vi.waitFor(() =>
      expect(harness.standin.state.requests.list('/trader/save')).toHaveLength(1),
    );
    await saveRecordLocally(pushDescriptor('traders'), { ...first, first_name: 'Amma' });
    await running;
    expect(harness.syncState.state).toBe('success');
    // The answer was for "Ama", so it must not remove the newer copy stored under the same key. If
    // it did, the correction "Amma" would be lost without ever being sent.
    expect(await localRecord('traders', 't1')).toMatchObject({
      first_name: 'Amma',
      freshData: false,
      synced: false,
    });
    expect(await readUnsyncedKeys()).toEqual(['t1']);

    // The second run sends the correction, and only then may the record leave the device and the
    // unsynced keys.
    await fullSync(harness.syncState);
    const sent = harness.standin.state.requests.list('/trader/save');
    expect(sent.map((request) => (request.body as JsonMap).first_name)).toEqual(['Ama', 'Amma']);
    expect(await localRecord('traders', 't1')).toBeUndefined();
    expect(await readUnsyncedKeys()).toEqual([]);
  });
});

describe('a run that cannot start', () => {
  it('offline: back to none, the no-connection text, nothing sent, no wake lock', async () => {
    const harness = await start();
    setApiBaseUrl('http://no-such-host.invalid:9');
    await fullSync(harness.syncState);
    expect(harness.syncState.state).toBe('none');
    expect(harness.syncState.statusText).toBe('Checking Internet Connection');
    expect(harness.snackBars).toEqual([
      {
        message: 'No internet connection. Please check your internet connection and try again',
        type: 'danger',
      },
    ]);
    expect(harness.standin.state.requests.list()).toEqual([]);
    // The wake lock and the notices come after the connection check, so a run that stops there has
    // nothing to undo.
    expect(recordedWakeLock.history()).toEqual([]);
    expect(recordedNotifications.posted()).toEqual([]);
  });

  it('a second start while a run is going is refused', async () => {
    const harness = await start();
    // Deliberately not awaited, so the second call arrives while the first run is under way.
    const first = fullSync(harness.syncState);
    await fullSync(harness.syncState);
    await first;
    expect(harness.snackBars).toEqual([{ message: 'A sync is already running.', type: 'info' }]);
    // A single request for the regions shows that the refused start did no work of its own, and
    // the success below that it did not disturb the first run.
    expect(requestedPaths(harness).filter((path) => path === '/regions')).toHaveLength(1);
    expect(harness.syncState.state).toBe('success');
  });
});

describe('the session check before a run', () => {
  const logins = (harness: SyncHarness) =>
    harness.standin.state.requests.list('/user/login').length;

  // The limit for signing in again lies between these two values. A token with 23 hours left (23 *
  // 3,600,000 = 82,800,000 ms) is renewed before the run, one with 25 hours left is used as it is.
  it.each([
    ['23 hours left: signs in again before pushing', 23, 1],
    ['25 hours left: goes straight on', 25, 0],
  ])('%s', async (_label, hoursLeft, expected) => {
    const harness = await start({ standin: { session: { tokenLifetimeMs: hoursLeft * hour } } });
    const tokenBefore = bearerToken();
    await fullSync(harness.syncState);
    expect(logins(harness)).toBe(expected);
    expect(harness.syncState.state).toBe('success');
    if (expected === 1) {
      expect(bearerToken()).not.toBe(tokenBefore);
      // The login has to come before any push, so that every later request carries the new token.
      expect(requestedPaths(harness)[0]).toBe('/user/login');
    }
  });

  it('a refused re-login logs out, says so, and stops the run', async () => {
    // Two hours left is below the limit, so the run tries to sign in again before anything else.
    const harness = await start({ standin: { session: { tokenLifetimeMs: 2 * hour } } });
    await savePending('traders', 't1');
    let loginScreens = 0;
    setLogoutHooks({
      showLoginScreen: async () => {
        loginScreens++;
      },
    });
    harness.standin.state.scripts.add({
      path: '/user/login',
      status: 401,
      body: { status: false, code: 'AUTH-010', message: 'Invalid login credentials' },
    });
    await fullSync(harness.syncState);
    expect(harness.snackBars).toEqual([
      { message: 'Kindly login again to continue using Tarvento.', type: 'info' },
    ]);
    expect(loginScreens).toBe(1);
    // Nothing may be pushed or pulled for a user who has just been signed out.
    expect(requestedPaths(harness).filter((path) => path !== '/user/login')).toEqual([]);
    expect(harness.syncState.state).toBe('none');
    expect(bearerToken()).toBeUndefined();
    expect(await (await openAuthBox()).lazyGet('loggedIn')).toBeUndefined();
    // The logout clears the session but not the unsent work: the trader is still there for the
    // next sign-in.
    expect(await localRecord('traders', 't1')).toBeDefined();
    expect(recordedWakeLock.isEnabled()).toBe(false);
  });

  it('a re-login the server cannot answer keeps the session and ends the run failed', async () => {
    const harness = await start({ standin: { session: { tokenLifetimeMs: 2 * hour } } });
    const tokenBefore = bearerToken();
    // A 503 says nothing about the credentials, unlike the 401 in the test before. The session,
    // the signed-in mark and the user's data therefore stay, and the run ends as failed, not as
    // none.
    harness.standin.state.scripts.add({ path: '/user/login', status: 503, rawBody: 'busy' });
    await fullSync(harness.syncState);
    expect(harness.syncState.state).toBe('failed');
    expect(bearerToken()).toBe(tokenBefore);
    expect(await (await openAuthBox()).lazyGet('loggedIn')).toBe(1);
    expect(await (await openUserBox()).lazyGet('userFineCJ')).toBeDefined();
    expect(requestedPaths(harness).filter((path) => path !== '/user/login')).toEqual([]);
    expect(recordedWakeLock.isEnabled()).toBe(false);
  });
});

describe('a session the backend no longer takes', () => {
  const refuseLogins = (harness: SyncHarness) =>
    harness.standin.state.scripts.add({
      path: '/user/login',
      status: 401,
      body: { status: false, code: 'AUTH-010', message: 'Invalid login credentials' },
      times: 5,
    });

  it('re-login refused too: stops there, asks once to sign in, keeps every record as it was', async () => {
    const harness = await start();
    const asked: string[] = [];
    const { registerAppServices, appServices } = await import('./appServices');
    // Registering takes the whole set of services, so the harness's own are spread in and only the
    // sign-in prompt is replaced.
    registerAppServices({ ...appServices()!, askToSignInAgain: () => asked.push('asked') });
    const ids: Array<[string, string]> = [
      ['traders', 't1'],
      ['traders', 't2'],
      ['dealers', 'd-delete'],
    ];
    await savePending('traders', 't1');
    await savePending('traders', 't2');
    await savePending('dealers', 'd-delete', { dataStateAction: 'delete' });
    // Done after the records are saved: the device still holds a token that looks valid, so the
    // run learns of the refusal from a push and not from the session check.
    harness.standin.state.tokens.revokeAll();
    refuseLogins(harness);

    await fullSync(harness.syncState);

    expect(harness.syncState.state).toBe('failed');
    expect(harness.syncState.sessionRefused).toBe(true);
    expect(asked).toEqual(['asked']);
    expect(harness.snackBars).toEqual([]);
    // The first refused answer (the delete: dealers go first) ends the run: one re-login,
    // nothing else pushed, nothing pulled, and the refused delete still on the device.
    expect(requestedPaths(harness).filter((path) => !path.startsWith('/notify'))).toEqual([
      '/dealer/delete',
      '/user/login',
    ]);
    for (const [name, id] of ids) {
      // The refusal concerned the session and not the records, so none is marked as failed; that
      // would put the blame on data the backend never judged.
      expect(await localRecord(name, id)).toMatchObject({ failed: false, synced: false });
    }
    expect(new Set(await readUnsyncedKeys())).toEqual(new Set(ids.map(([, id]) => id)));
    expect((await openErrorBox()).values()).toEqual([]);
    expect(await (await openAuthBox()).lazyGet('loggedIn')).toBe(1);
    expect(recordedWakeLock.isEnabled()).toBe(false);
  });

  it('refused in a pull: no row is left for the kind', async () => {
    const harness = await start();
    const regions = fetchEntities().find((d) => d.name === 'regions')!;
    // Only the pull of the regions is answered with 401, so the run gets past the pushes before
    // the session turns out to be refused.
    harness.standin.state.scripts.add({
      path: fetchPath(regions),
      status: 401,
      body: { status: false, code: 'AUTH-002', message: 'Unauthenticated' },
    });
    refuseLogins(harness);
    await fullSync(harness.syncState);
    expect(harness.syncState.sessionRefused).toBe(true);
    // A refused session is not an error of the kind being pulled, so the regions get no row in the
    // error box.
    expect((await openErrorBox()).values()).toEqual([]);
  });

  it('re-login accepted: the step is tried again with the new session and the run goes on', async () => {
    const harness = await start();
    await savePending('traders', 't1');
    const tokenBefore = bearerToken();
    harness.standin.state.tokens.revokeAll();

    await fullSync(harness.syncState);

    expect(harness.syncState.state).toBe('success');
    expect(harness.syncState.sessionRefused).toBe(false);
    expect(bearerToken()).not.toBe(tokenBefore);
    // The save is sent twice: refused with the old token, then repeated after the login. Without
    // the repeat the trader would have to wait for another run.
    expect(requestedPaths(harness).slice(0, 3)).toEqual([
      '/trader/save',
      '/user/login',
      '/trader/save',
    ]);
    expect(await localRecord('traders', 't1')).toBeUndefined();
    expect(await mainIds('traders')).toContain('t1');
  });
});

describe('a run from the backup files', () => {
  it('pulls everything in full and pushes what the backup files hold', async () => {
    const harness = await start();
    // An ordinary run first, so that last fetch times exist. The missing `start_date` further down
    // then shows that they were ignored, not that there were none.
    await fullSync(harness.syncState);
    expect(await readLastFetchTime('regions')).toBeDefined();

    await savePending('traders', 't-backup', { id_number: 'GHA-7281-5530', first_name: 'Efua' });
    // The backup file is written apart from the save itself, so reading it before the updates
    // settle could find an older state.
    await settledBackupUpdates();
    const bytes = await readFile(join(harness.documents, 'localtraders.txt'));
    for (const value of ['GHA-7281-5530', 'Efua', 't-backup']) {
      // The file must not hold the record's values as readable text.
      expect(bytes.includes(value)).toBe(false);
    }
    // The local store lost the record; its backup file still has it.
    await (await openBoxByName('localtraders')).deleteKey('t-backup');
    harness.standin.state.requests.clear();

    await fullSync(harness.syncState, { fromBackupFiles: true });
    // Keeps the requests that are neither saves nor error reports, which leaves the pulls and the
    // login.
    const pulls = harness.standin.state.requests
      .list()
      .filter((request) => !request.path.includes('/save') && request.path !== '/notify/slack');
    expect(pulls.length).toBeGreaterThan(20);
    for (const request of pulls) expect(request.body).not.toHaveProperty('start_date');
    expect(requestedPaths(harness)[0]).toBe('/user/login');
    // The local store no longer has this record, so a request with its id and `id_number` can only
    // have been built from the backup file.
    const [sent] = harness.standin.state.requests.list('/trader/save');
    expect(sent?.body).toMatchObject({ id: 't-backup', id_number: 'GHA-7281-5530' });
    expect(await mainIds('traders')).toContain('t-backup');
  });
});

describe('a run that fails on the way', () => {
  // One entry for each step of a run, pushes before pulls; the loop below makes each of them fail
  // in turn.
  const stepNames = () => [
    ...syncEntities().map((descriptor) => ({ kind: 'push', name: descriptor.name })),
    ...fetchEntities().map((descriptor) => ({ kind: 'pull', name: descriptor.name })),
  ];

  // A record may be in either of two places: still on the device, or in the main list after the
  // backend took it. One that is still on the device must also be listed as unsynced, or it would
  // sit there unnoticed.
  async function expectNothingLost(ids: Array<[string, string]>): Promise<void> {
    for (const [name, id] of ids) {
      const kept = (await localRecord(name, id)) !== undefined;
      const accepted = (await mainIds(name)).includes(id);
      expect(kept || accepted, `${name} ${id}`).toBe(true);
      if (kept) expect(await readUnsyncedKeys()).toContain(id);
    }
  }

  it('an error at any step ends the run failed, tidied up, with no record lost', async () => {
    const harness = await start();
    let round = 0;
    // All rounds share one harness, so the round number keeps the ids apart: round 1 saves t1, f1
    // and w1 with mobile 021, round 2 saves t2, f2 and w2 with 022. The recorders are reset each
    // time so that a notice from an earlier round cannot satisfy the checks.
    for (const target of stepNames()) {
      round++;
      const ids: Array<[string, string]> = [
        ['traders', `t${round}`],
        ['farmers', `f${round}`],
        ['warehouses', `w${round}`],
      ];
      for (const [name, id] of ids) await savePending(name, id, { mobile: `02${round}` });
      recordedNotifications.reset();
      recordedWakeLock.reset();
      let thrown = false;
      const inject = () => {
        // Set before the throw, so the error strikes once and the notifications that follow during
        // the tidying up go through.
        thrown = true;
        throw new Error(`Injected at ${target.name}`);
      };
      // A push step fails as it starts; a pull step after its request, as its list reloads.
      const unsubscribe = harness.syncState.addListener(() => {
        const s = harness.syncState;
        if (target.kind === 'push' && !thrown && s.currentEntity === target.name) inject();
      });
      // Taken and bound before the spy replaces the method, so that the other kinds still reload
      // through the real one with its own `this`.
      const original = harness.appData.reloadEntityList.bind(harness.appData);
      const reload = vi
        .spyOn(harness.appData, 'reloadEntityList')
        .mockImplementation(async (descriptor) => {
          if (target.kind === 'pull' && !thrown && descriptor.name === target.name) inject();
          return original(descriptor);
        });
      await fullSync(harness.syncState);
      unsubscribe();
      // Restored in every round; otherwise the next one would wrap this spy and not the real
      // method.
      reload.mockRestore();

      // Shows that the chosen step was really reached. Without it a round in which nothing was
      // injected would be mistaken for a tested one.
      expect(thrown, target.name).toBe(true);
      expect(harness.syncState.state, target.name).toBe('failed');
      expect(recordedWakeLock.isEnabled()).toBe(false);
      expect(recordedNotifications.shown(1)).toBeUndefined();
      expect(recordedNotifications.shown(2)?.category).toBe('error');
      expect(harness.syncStatus.entityStatuses).toHaveLength(18);
      await expectNothingLost(ids);
    }
  }, 120_000);

  it('an error at its very first step still ends the run failed', async () => {
    const harness = await start();
    let thrown = false;
    harness.syncState.addListener(() => {
      if (!thrown) {
        // Throws on the first notification only, which is before any kind is pushed, so this
        // covers the earliest point at which a listener can break the run.
        thrown = true;
        throw new Error('Injected at the start');
      }
    });
    await fullSync(harness.syncState);
    expect(harness.syncState.state).toBe('failed');
    expect(recordedWakeLock.isEnabled()).toBe(false);
  });

  it('a refused re-login whose logout fails half-way does not leave the run under way', async () => {
    const harness = await start({ standin: { session: { tokenLifetimeMs: hour } } });
    // Breaks the logout that follows the refused login. Even then the state must return to none,
    // because a run left under way would make every later start be refused.
    setLogoutHooks({
      resetSignIn: () => {
        throw new Error('broken');
      },
    });
    harness.standin.state.scripts.add({
      path: '/user/login',
      status: 401,
      body: { status: false, code: 'AUTH-010' },
    });
    await fullSync(harness.syncState);
    expect(harness.syncState.state).toBe('none');
    expect(recordedWakeLock.isEnabled()).toBe(false);
  });

  it('every request refused: the run ends failed and every record waits', async () => {
    const harness = await start();
    const ids: Array<[string, string]> = [
      ['traders', 't1'],
      ['groups', 'g1'],
      ['plantingActivities', 'pa1'],
    ];
    for (const [name, id] of ids) await savePending(name, id);
    // Kinds may share a URL, and the set scripts each one once. Missing or empty URLs are skipped
    // below.
    const paths = new Set([
      ...syncEntities().flatMap((d) => [d.saveUrl, d.deleteUrl]),
      ...fetchEntities().map((d) => d.fetchUrl),
    ]);
    for (const url of paths) {
      if (url) {
        harness.standin.state.scripts.add({
          path: new URL(url).pathname,
          status: 500,
          rawBody: '',
          times: 50,
        });
      }
    }
    await fullSync(harness.syncState);
    expect(harness.syncState.state).toBe('failed');
    await expectNothingLost(ids);
    // Stricter than the helper, which also allows an accepted record: here nothing can have been
    // accepted, so all three must still be on the device.
    for (const [name, id] of ids) expect(await localRecord(name, id)).toBeDefined();
    expect((await openErrorBox()).values().length).toBeGreaterThan(20);
  });
});

describe('pulled lists reach the central data holder', () => {
  it('each kind pulled per parent uses the parents just pulled', async () => {
    // A chain of parents: the loan names product lp1, and the product names financier fin1. Loans
    // are requested per product and products per financier, so loan1 arrives only if each pull
    // uses the list fetched just before it.
    const kinds: Record<string, JsonObject[]> = {
      loanFinanciers: [{ id: 'fin1', name: 'Bank' }],
      loanProducts: [{ id: 'lp1', name: 'Input loan', company_id: 'fin1' }],
      loans: [{ id: 'loan1', loan_product_id: 'lp1', project_id: 'p1' }],
    };
    const harness = await start({ standin: { seed: testSeed(kinds) } });
    await fullSync(harness.syncState);
    expect(harness.appData.loanProducts.map((product) => product.id)).toEqual(['lp1']);
    expect(harness.appData.loans.map((loan) => loan.id)).toEqual(['loan1']);
    // The pulled loan has to be in the stored list as well as in memory.
    expect(await readMainList('loans')).toHaveLength(1);
  });
});
