/*
 * Exercises the sync bookkeeping and the app boxes on a real store in a temporary directory, with
 * the cipher key taken from the environment. Each test starts with an empty directory and a
 * forgotten cipher, and closes its boxes before the directory is removed. Tests write through the
 * bookkeeping functions, or straight into a box to plant a bad value, and then read back through
 * either way. Concurrent updates, logged failures and a simulated restart are covered too.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllBoxes, initializeStore } from '#boxstore';
import {
  boxCipher,
  openAuthBox,
  openBoxByName,
  openErrorBox,
  openMainBox,
  openSyncBox,
  openUserBox,
  resetBoxCipher,
} from './appBoxes';
import { SecureStorageError } from '#platform/secureStorage/types';
import {
  clearErrorBox,
  clearLastFetchTimes,
  clearPullError,
  getLastSyncTime,
  getNoUnsyncedData,
  initSyncState,
  readLastFetchTime,
  readLastSyncTime,
  readMainList,
  readUnsyncedKeys,
  recordPullError,
  updateUnsyncedKeys,
  writeLastFetchTime,
  writeLastSyncTime,
  writeMainList,
  writeUnsyncedKeys,
  type SyncStateFields,
} from './syncBookkeeping';

/**
 * Two digits repeated 32 times give the 64 hexadecimal digits the cipher asks for.
 */
const demoKey = '0f'.repeat(32);
let home: string;

beforeEach(async () => {
  vi.stubEnv('TARVENTO_BOX_KEY', demoKey);
  // The cipher is kept once made, so it has to be forgotten for the key stubbed above to be read.
  resetBoxCipher();
  home = await mkdtemp(join(tmpdir(), 'tarvento-boxes-'));
  initializeStore(home);
});

afterEach(async () => {
  // Comes before the removal of the directory, since open boxes still belong to files in it.
  await closeAllBoxes();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  await rm(home, { recursive: true, force: true });
});

/**
 * Starts with values the bookkeeping would not give in these tests, 1970 and 99. A field set to
 * undefined can thus be told from one left alone.
 */
function notifier(): SyncStateFields & { notified: number } {
  return {
    lastSyncTimeValue: new Date(0),
    unsyncedCount: 99,
    notified: 0,
    notifyListeners() {
      this.notified++;
    },
  };
}

/**
 * The parts are local time and the month counts from 0, so (2024, 2, 5) is 5 March. Only Date is
 * faked: setTimeout and the store's file work keep running on real timers.
 */
function setLocalNow(...parts: [number, number, number, number, number, number, number]): Date {
  const now = new Date(...parts);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  return now;
}

describe('bookkeeping on a fresh install', () => {
  it('reads none everywhere, and the unsynced count is none rather than 0', async () => {
    expect(await readLastSyncTime()).toBeUndefined();
    expect(await readLastFetchTime('farmers')).toBeUndefined();
    expect(await readUnsyncedKeys()).toBeUndefined();
    expect(await readMainList('farmers')).toBeUndefined();

    const state = notifier();
    await initSyncState(state);
    // Both fields began with other values, so undefined here proves that they were written.
    expect(state).toMatchObject({ lastSyncTimeValue: undefined, unsyncedCount: undefined });
    expect(state.notified).toBe(2);
  });
});

describe('unsynced count', () => {
  // An empty stored list counts as none, the same as no list at all, and not as 0.
  it.each([
    [[], undefined],
    [['a'], 1],
    [['a', 'b', 'c'], 3],
  ])('list %j gives %s', async (keys, count) => {
    await writeUnsyncedKeys(keys);
    const state = notifier();
    await getNoUnsyncedData(state);
    expect(state.unsyncedCount).toBe(count);
  });

  it('empties the stored list when asked to reset', async () => {
    await writeUnsyncedKeys(['a', 'b']);
    const state = notifier();
    await getNoUnsyncedData(state, true);
    expect(state.unsyncedCount).toBeUndefined();
    // The reset stores an empty list instead of removing the key; a fresh install would read
    // undefined here.
    expect(await readUnsyncedKeys()).toEqual([]);
  });

  it('logs a stored value that is not a list and leaves it in place', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Put straight into the box, because writeUnsyncedKeys takes a list.
    await (await openSyncBox()).put('unSyncedData', 'not a list');
    const state = notifier();

    await getNoUnsyncedData(state);

    expect(lines.mock.calls[0]?.[0]).toMatch(
      /^getNoUnsyncedData error =========BookkeepingValueError/,
    );
    // Still the starting value: the failed read did not touch the count.
    expect(state.unsyncedCount).toBe(99);
    // An update must reject as well. If it took the bad value for an empty list, it would
    // overwrite what is stored.
    await expect(updateUnsyncedKeys((keys) => [...keys, 'x'])).rejects.toThrow('not a list');
    expect((await openSyncBox()).get('unSyncedData')).toBe('not a list');
  });
});

describe('unsynced keys under concurrent updates', () => {
  it('keeps both keys of two additions started together', async () => {
    await writeUnsyncedKeys(['old']);
    const add = (key: string) =>
      updateUnsyncedKeys(async (keys) => {
        // Yield between the read and the write, as a real save does.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return [...keys, key];
      });

    // Run side by side, both would read ['old'] and the later write would drop the other's key.
    // One after the other, the second reads ['old', 'first'] and adds to it.
    await Promise.all([add('first'), add('second')]);

    expect(await readUnsyncedKeys()).toEqual(['old', 'first', 'second']);
  });

  it('orders a whole-list write after the update started before it', async () => {
    const update = updateUnsyncedKeys(async (keys) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return [...keys, 'saved during the run'];
    });
    // Started while the update is still waiting. It has to queue behind it: were it to write at
    // once, the update would finish last and leave ['saved during the run'].
    const write = writeUnsyncedKeys(['carried']);
    await Promise.all([update, write]);
    expect(await readUnsyncedKeys()).toEqual(['carried']);
  });

  it('goes on after a failed update', async () => {
    // The caller gets the error, but the queue must not stay stuck on it. The failed update stored
    // nothing, so the next one starts from an empty list and gives ['next'].
    await expect(updateUnsyncedKeys(() => Promise.reject(new Error('boom')))).rejects.toThrow(
      'boom',
    );
    expect(await updateUnsyncedKeys((keys) => [...keys, 'next'])).toEqual(['next']);
  });
});

describe('sync time texts', () => {
  it('stores the last sync time as local ISO text with milliseconds and reads it back', async () => {
    const now = setLocalNow(2024, 2, 5, 7, 8, 22, 999);
    await writeLastSyncTime();
    // The text carries no zone offset, so it has to be read back as local time to give the same
    // instant.
    expect((await openSyncBox()).get('lastSyncTime')).toBe('2024-03-05T07:08:22.999');
    expect(await readLastSyncTime()).toEqual(now);
  });

  // Cutting matters here: rounding 22.999 would store 23. The second write, a year later by the
  // calendar, must leave the first entity's time as it was.
  it('stores fetch times to the second, cutting 22.999 s to 22, per entity', async () => {
    setLocalNow(2024, 11, 31, 23, 59, 22, 999);
    await writeLastFetchTime('farmers');
    setLocalNow(2025, 0, 1, 0, 0, 1, 0);
    await writeLastFetchTime('regions');

    expect(await readLastFetchTime('farmers')).toBe('2024-12-31 23:59:22');
    expect(await readLastFetchTime('regions')).toBe('2025-01-01 00:00:01');
    // An entity without a time reads as none even when others have one.
    expect(await readLastFetchTime('loans')).toBeUndefined();
  });

  it('keeps every entity of fetch times written at once', async () => {
    const names = ['farmers', 'regions', 'loans', 'groups'];
    // The times share the one box key lastFetchTime, so overlapping writes that each read the old
    // value would lose entities.
    await Promise.all(names.map((name) => writeLastFetchTime(name)));
    for (const name of names) expect(await readLastFetchTime(name)).toMatch(/^\d{4}-/);
  });

  it('forgets every fetch time at once', async () => {
    await writeLastFetchTime('farmers');
    await clearLastFetchTimes();
    expect(await readLastFetchTime('farmers')).toBeUndefined();
    // The key itself is gone, not just emptied.
    expect((await openSyncBox()).containsKey('lastFetchTime')).toBe(false);
  });

  // 30 February has the right form but names no day; it must not roll over into March. The number
  // 42 covers a stored value that is not text.
  it.each(['yesterday', '2024-02-30T10:00:00.000', 42])(
    'reads the unparseable last sync time %j as none',
    async (stored) => {
      await (await openSyncBox()).put('lastSyncTime', stored);
      const state = notifier();
      await getLastSyncTime(state);
      expect(state.lastSyncTimeValue).toBeUndefined();
      // Listeners are told even when the stored value could not be read as a time.
      expect(state.notified).toBe(1);
    },
  );
});

describe('pull errors', () => {
  it.each([
    ['without a code', undefined, { key: 'farmers', error: 'Bad answer' }],
    ['with a null code', null, { key: 'farmers', error: 'Bad answer' }],
    ['with a code', 'VALD-001', { key: 'farmers', error: 'Bad answer', code: 'VALD-001' }],
  ])('stores exactly key and error %s', async (_label, code, expected) => {
    await recordPullError('Bad answer', 'farmers', code);
    // toStrictEqual also tells a missing key from one set to undefined, so a null or undefined
    // code must leave no `code` key behind.
    expect((await openErrorBox()).get('farmers')).toStrictEqual(expected);
  });

  it('clears one entity and keeps the others', async () => {
    await recordPullError('a', 'farmers');
    await recordPullError('b', 'regions');
    await clearPullError('farmers');
    // Errors are stored under the entity's name, which lets one go without touching the rest.
    expect((await openErrorBox()).keys()).toEqual(['regions']);
  });

  it('starts an empty error box after clearing it, on disk too', async () => {
    await recordPullError('a', 'farmers');
    await recordPullError('b', 'regions');
    await clearErrorBox();

    const box = await openErrorBox();
    expect(box.length).toBe(0);
    expect(box.values()).toEqual([]);
    // Closing and opening again makes the box load from disk, so entries removed from memory alone
    // would come back.
    await closeAllBoxes();
    expect((await openErrorBox()).length).toBe(0);
  });

  it.each([
    ['clearPullError', () => clearPullError('farmers'), 'delete error error '],
    ['clearErrorBox', () => clearErrorBox(), 'delete error box error '],
  ])('%s logs a failure and does not pass it on', async (_name, run, label) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    // No box is open yet in this test, so the call has to make the cipher first, and that fails on
    // this key.
    vi.stubEnv('TARVENTO_BOX_KEY', 'short');
    resetBoxCipher();
    // The promise resolves, so a caller learns of the failure only from the log.
    await expect(run()).resolves.toBeUndefined();
    expect(lines.mock.calls[0]?.[0]).toBe(
      `${label}SecureStorageError: TARVENTO_BOX_KEY must be 64 hexadecimal digits (32 bytes)`,
    );
  });
});

describe('app boxes across a restart', () => {
  it('finds every value again after closing everything and starting anew', async () => {
    // The 5 milliseconds tell the two formats apart: the last sync time keeps them, the fetch time
    // below ends at 12:00:00.
    setLocalNow(2024, 5, 1, 12, 0, 0, 5);
    await writeUnsyncedKeys(['f-1', 'g-1m-2']);
    await writeLastSyncTime();
    await writeLastFetchTime('farmers');
    await recordPullError('down', 'regions', 'X-1');
    await writeMainList('farmers', [{ id: 1, name: 'Awa' }]);
    await (await openMainBox()).put('commodities', [{ id: 2 }]);
    await (await openUserBox()).put('userFineCJ', { number: '0700', pass: 'pw' });
    await (await openAuthBox()).put('loggedIn', 1);
    await (await openBoxByName('localfarmers')).put('f-1', { uuid: 'f-1' });
    // Written out before closing, so what is read later comes from the files.
    for (const open of [openSyncBox, openErrorBox, openMainBox, openUserBox, openAuthBox]) {
      await (await open()).flush();
    }
    await (await openBoxByName('localfarmers')).flush();

    await closeAllBoxes();
    // Together with the closed boxes this stands for a new process: the cipher is made again from
    // the same key, and the store opens on the same directory.
    resetBoxCipher();
    initializeStore(home);

    expect(await readUnsyncedKeys()).toEqual(['f-1', 'g-1m-2']);
    expect(await readLastSyncTime()).toEqual(new Date(2024, 5, 1, 12, 0, 0, 5));
    expect(await readLastFetchTime('farmers')).toBe('2024-06-01 12:00:00');
    expect((await openErrorBox()).get('regions')).toEqual({
      key: 'regions',
      error: 'down',
      code: 'X-1',
    });
    expect(await readMainList('farmers')).toEqual([{ id: 1, name: 'Awa' }]);
    // Put directly into the main box above; readMainList finds it because it reads that box under
    // the same key.
    expect(await readMainList('commodities')).toEqual([{ id: 2 }]);
    // The user and auth boxes are read with lazyGet, whose value has to be awaited, unlike that of
    // get on the other boxes.
    expect(await (await openUserBox()).lazyGet('userFineCJ')).toEqual({
      number: '0700',
      pass: 'pw',
    });
    expect(await (await openAuthBox()).lazyGet('loggedIn')).toBe(1);
    // Written as localfarmers and opened as localFarmers: the case of a box name makes no
    // difference.
    expect((await openBoxByName('localFarmers')).get('f-1')).toEqual({ uuid: 'f-1' });
  });
});

describe('box cipher', () => {
  it('fails clearly without a key, then works once the key is there', async () => {
    // Takes the variable away altogether, unlike the malformed key used in the pull error tests.
    vi.stubEnv('TARVENTO_BOX_KEY', undefined);
    await expect(openSyncBox()).rejects.toBeInstanceOf(SecureStorageError);
    vi.stubEnv('TARVENTO_BOX_KEY', demoKey);
    // No reset in between: the failed attempt must not be remembered. toBe compares identity, so
    // both calls have to give the same cipher object.
    expect(await boxCipher()).toBe(await boxCipher());
    expect((await openSyncBox()).length).toBe(0);
  });
});
