/*
 * Follows one saved record through the places a save can touch: the local store, its backup file,
 * the main list, the list of unsynced keys and the list shown on screen. A table runs the option
 * sets of the different callers from one starting state, and later suites cover keys, failures,
 * saves without a screen, saves during a sync, overlapping saves and accepted pushes. The
 * notifiers must be mounted before a save for the unsynced keys and the shown list to follow it.
 */
import { describe, expect, it } from 'vitest';
import { openBoxByName, openSyncBox } from './appBoxes';
import { AppDataNotifier } from './appDataNotifier';
import { farmersDescriptor, loanProductsDescriptor } from './entityDescriptors';
import type { JsonMap } from './json';
import { saveRecordLocally, type LocalSaveOptions } from './localSave';
import { readMainList, readUnsyncedKeys, writeMainList } from './syncBookkeeping';
import { SyncStateNotifier } from './syncStateNotifier';
import { backupFileContent, mountHolders, useDeviceStore } from './testing/deviceStoreFixture';

const store = useDeviceStore();
const farmers = farmersDescriptor();

/**
 * The note goes into `fullname`, which the helpers below read to tell which version of a record is
 * stored. `extra` is spread last, so a row can override `synced` or `dataStateAction`.
 */
function farmer(id: string, note: string, extra: JsonMap = {}): JsonMap {
  return { id, uuid: id, fullname: note, dataStateAction: 'create', synced: false, ...extra };
}

async function localNotes(): Promise<Record<string, unknown>> {
  const box = await openBoxByName('localfarmers');
  return Object.fromEntries(box.keys().map((key) => [key, (box.get(key) as JsonMap).fullname]));
}

/**
 * Undefined means that no backup file was written, while an empty map means a file whose last
 * record was removed; the tests tell the two apart.
 */
async function backupNotes(): Promise<Record<string, unknown> | undefined> {
  const content = await backupFileContent(store.home(), 'localfarmers');
  if (content === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(content).map(([key, value]) => [key, (value as JsonMap).fullname]),
  );
}

async function mainNotes(): Promise<unknown[] | undefined> {
  return (await readMainList('farmers'))?.map((entry) => (entry as JsonMap).fullname);
}

/** One record f1 saved on the phone, an older copy of it and f0 in the main box list. */
async function arrange(unsynced: string[]): Promise<void> {
  // Goes through the real save, so the store and its backup both start with f1 as "before".
  const result = await saveRecordLocally(farmers, farmer('f1', 'before'));
  expect(result.saved).toBe(true);
  // The old copy of f1 has a uuid and no id, so an accepted push has to find it by comparing the
  // new id with the stored uuid.
  await writeMainList('farmers', [
    farmer('f0', 'f0', { synced: true }),
    { uuid: 'f1', fullname: 'old' },
  ]);
  // Comes after the save above, which adds f1 to the unsynced keys itself; writing the list last
  // gives each row exactly its own starting keys.
  const sync = await openSyncBox();
  await sync.put('unSyncedData', unsynced);
  await sync.flush();
}

describe('saveRecordLocally by caller', () => {
  // f0 is the bystander in the main list and x9 the one among the unsynced keys: both must survive
  // each row, whatever happens to f1.
  it.each<{
    caller: string;
    options: LocalSaveOptions;
    record: JsonMap;
    unsyncedBefore: string[];
    local: Record<string, unknown>;
    main: unknown[];
    unsyncedAfter: string[];
    /** The holder's farmer names after the save; none when the list is not reloaded. */
    shown?: string[];
  }>([
    {
      caller: 'feature save',
      options: {},
      record: farmer('f1', 'after', { dataStateAction: 'update' }),
      unsyncedBefore: ['x9'],
      local: { f1: 'after' },
      main: ['f0', 'old'],
      unsyncedAfter: ['x9', 'f1'],
      shown: ['after', 'f0'],
    },
    {
      caller: 'feature removal that needs no push',
      options: { removeFromLocalStore: true },
      record: farmer('f1', 'after', { freshData: true }),
      unsyncedBefore: ['f1', 'x9'],
      local: {},
      main: ['f0', 'old'],
      unsyncedAfter: ['x9'],
      shown: ['f0', 'old'],
    },
    {
      caller: 'push accepted an update',
      options: { pushedToServer: true, removeFromLocalStore: true },
      record: farmer('f1', 'after', { dataStateAction: 'update', synced: true }),
      unsyncedBefore: ['f1', 'x9'],
      local: {},
      main: ['after', 'f0'],
      unsyncedAfter: ['x9'],
      shown: ['after', 'f0'],
    },
    {
      caller: 'push accepted a softDelete',
      options: { pushedToServer: true, removeFromLocalStore: true },
      record: farmer('f1', 'after', { dataStateAction: 'softDelete', synced: true }),
      unsyncedBefore: ['f1', 'x9'],
      local: {},
      main: ['f0'],
      unsyncedAfter: ['x9'],
    },
    {
      caller: 'push accepted a new group but not all its members',
      options: { pushedToServer: true },
      record: farmer('f1', 'after', { synced: true }),
      unsyncedBefore: ['f1', 'x9'],
      local: { f1: 'after' },
      main: ['f0', 'old'],
      unsyncedAfter: ['x9'],
      shown: ['after', 'f0'],
    },
    {
      caller: 'push refused an update',
      options: { trackUnsynced: false },
      record: farmer('f1', 'after', { failed: true, failedReason: 'no' }),
      unsyncedBefore: ['x9'],
      local: { f1: 'after' },
      main: ['f0', 'old'],
      unsyncedAfter: ['x9'],
      shown: ['after', 'f0'],
    },
    {
      caller: 'push refused a delete',
      options: { removeFromLocalStore: true, trackUnsynced: false },
      record: farmer('f1', 'after', { dataStateAction: 'delete' }),
      unsyncedBefore: ['f1', 'x9'],
      local: {},
      main: ['f0', 'old'],
      unsyncedAfter: ['x9'],
      shown: ['f0', 'old'],
    },
    {
      caller: 'group member push',
      options: { trackUnsynced: false },
      record: farmer('f1', 'after', { hasUnscynedMembers: false }),
      unsyncedBefore: ['x9'],
      local: { f1: 'after' },
      main: ['f0', 'old'],
      unsyncedAfter: ['x9'],
      shown: ['after', 'f0'],
    },
  ])('$caller', async (row) => {
    const appData = new AppDataNotifier();
    const syncState = new SyncStateNotifier();
    mountHolders(appData, syncState);
    await arrange(row.unsyncedBefore);
    // Read after `arrange`, whose own save already reloads the list and raises the version.
    const versionBefore = appData.version;

    const result = await saveRecordLocally(farmers, row.record, row.options);

    expect(result).toEqual({ saved: true, key: 'f1' });
    expect(await localNotes()).toEqual(row.local);
    // The backup has to mirror the store after removals too: a row that empties the store expects
    // an empty map here, not a missing file.
    expect(await backupNotes()).toEqual(row.local);
    // The main list changes when a record is both pushed and removed from the local store: an
    // update moves to the front in place of "old", a softDelete just takes "old" out. A group
    // pushed without all its members stays local, and its main copy is left alone.
    expect(await mainNotes()).toEqual(row.main);
    // A plain save appends the key, so x9 becomes x9, f1. A push or a removal takes the key out,
    // even with `trackUnsynced` false; without either, that option leaves the list as it was.
    expect(await readUnsyncedKeys()).toEqual(row.unsyncedAfter);
    // The version must stay the same in the softDelete row, the one without `shown`, because the
    // list is not reloaded there.
    expect(appData.version > versionBefore).toBe(row.shown !== undefined);
    // Names are sorted first, so this checks which copies are shown and not their order. Once the
    // local copy is gone without a push, the older main copy shows again.
    if (row.shown) expect(appData.farmers.map((each) => each.fullname).sort()).toEqual(row.shown);
  });
});

describe('saveRecordLocally record keys', () => {
  // The id comes before the uuid, a null id falls through to the uuid, and a number is stored
  // under its text, so 42 becomes "42".
  it.each([
    { record: { id: 'by-id', uuid: 'by-uuid' }, key: 'by-id' },
    { record: { id: null, uuid: 'by-uuid' }, key: 'by-uuid' },
    { record: { uuid: 'by-uuid' }, key: 'by-uuid' },
    { record: { id: 42 }, key: '42' },
  ])('stores $record under $key', async ({ record, key }) => {
    expect(await saveRecordLocally(farmers, record)).toEqual({ saved: true, key });
    expect((await openBoxByName('localfarmers')).keys()).toEqual([key]);
  });
});

describe('saveRecordLocally failures', () => {
  // An id of blanks trims to the empty text and counts as no key, like null or an absent one.
  it.each([
    { record: { fullname: 'no key' } },
    { record: { id: null, uuid: null } },
    { record: { id: '  ' } },
  ])('reports a record without a key and stores nothing: $record', async ({ record }) => {
    mountHolders(new AppDataNotifier(), new SyncStateNotifier());

    const result = await saveRecordLocally(farmers, record);

    expect(result.saved).toBe(false);
    // Testing `saved` first lets TypeScript see the `error` field; if the save had succeeded, the
    // expression would be false and the comparison would fail.
    expect(!result.saved && result.error.reason).toBe('noRecordKey');
    expect((await openBoxByName('localfarmers')).keys()).toEqual([]);
    // The list was never written, which reads as undefined and not as an empty list.
    expect(await readUnsyncedKeys()).toBeUndefined();
  });

  // The record has a usable id, so the refusal comes from the kind and not from the key.
  it('reports a kind that is not kept on the phone', async () => {
    const result = await saveRecordLocally(loanProductsDescriptor(), { id: 'p1' });
    expect(!result.saved && result.error.reason).toBe('notKeptLocally');
  });

  it('reports a store that cannot be written, and leaves the unsynced list alone', async () => {
    mountHolders(new AppDataNotifier(), new SyncStateNotifier());
    // The store's name is taken by a box of the other kind, so the store cannot open.
    const { openLazyBox } = await import('#boxstore');
    const { boxCipher } = await import('./appBoxes');
    await openLazyBox('localfarmers', await boxCipher());

    const result = await saveRecordLocally(farmers, farmer('f1', 'lost'));

    expect(!result.saved && result.error.reason).toBe('localStoreFailed');
    // The store is written first, and its failure ends the save: a key listed as unsynced, or a
    // backup entry, would otherwise point to a record that was never stored.
    expect(await readUnsyncedKeys()).toBeUndefined();
    expect(await backupNotes()).toBeUndefined();
  });
});

describe('saveRecordLocally without a screen', () => {
  // No holders are mounted here. The record and its backup do not depend on them, but the unsynced
  // keys stay unwritten.
  it('stores the record and its backup, and leaves the unsynced list to a later count', async () => {
    expect(await saveRecordLocally(farmers, farmer('f1', 'offscreen'))).toEqual({
      saved: true,
      key: 'f1',
    });
    expect(await localNotes()).toEqual({ f1: 'offscreen' });
    expect(await backupNotes()).toEqual({ f1: 'offscreen' });
    expect(await readUnsyncedKeys()).toBeUndefined();
  });
});

describe('saveRecordLocally during a sync', () => {
  // A key saved during a run goes both to the stored list and to the keys carried by the running
  // sync. The second save of f1 must not add it again, or the count would be 2 for one record.
  it('also carries the key, once, however often it is saved', async () => {
    const syncState = new SyncStateNotifier();
    syncState.state = 'syncing';
    mountHolders(new AppDataNotifier(), syncState);

    await saveRecordLocally(farmers, farmer('f1', 'first'));
    await saveRecordLocally(farmers, farmer('f1', 'second'));

    expect(await readUnsyncedKeys()).toEqual(['f1']);
    expect(syncState.carriedUnsyncedKeys).toEqual(['f1']);
    expect(syncState.unsyncedCount).toBe(1);
  });

  // The removal has to take f2 out of both lists; a key left among the carried ones would stand
  // for a record that is no longer in the store.
  it('drops the carried key of a record removed during the run', async () => {
    const syncState = new SyncStateNotifier();
    syncState.state = 'syncing';
    mountHolders(new AppDataNotifier(), syncState);

    await saveRecordLocally(farmers, farmer('f1', 'kept'));
    await saveRecordLocally(farmers, farmer('f2', 'removed'));
    await saveRecordLocally(farmers, farmer('f2', 'removed'), { removeFromLocalStore: true });

    expect(syncState.carriedUnsyncedKeys).toEqual(['f1']);
    expect(await readUnsyncedKeys()).toEqual(['f1']);
  });

  it('carries nothing when no run is syncing', async () => {
    const syncState = new SyncStateNotifier();
    // Any save still lists its key as unsynced, but carrying it is tied to the syncing state.
    syncState.state = 'success';
    mountHolders(new AppDataNotifier(), syncState);

    await saveRecordLocally(farmers, farmer('f1', 'saved'));

    expect(syncState.carriedUnsyncedKeys).toEqual([]);
    expect(await readUnsyncedKeys()).toEqual(['f1']);
  });
});

describe('saveRecordLocally in quick succession', () => {
  // Both saves run at once and write the same backup file. If each wrote the content it had seen
  // at its start, the later write would drop the other record.
  it('keeps both records in the backup file', async () => {
    mountHolders(new AppDataNotifier(), new SyncStateNotifier());

    await Promise.all([
      saveRecordLocally(farmers, farmer('f1', 'one')),
      saveRecordLocally(farmers, farmer('f2', 'two')),
    ]);

    expect(await backupNotes()).toEqual({ f1: 'one', f2: 'two' });
    // Sorted because either save may add its key first.
    expect((await readUnsyncedKeys())?.sort()).toEqual(['f1', 'f2']);
  });
});

describe('saveRecordLocally of an accepted record into the main box', () => {
  // The options of a push the server accepted in full: the record moves from the local store to
  // the main list.
  const accepted = { pushedToServer: true, removeFromLocalStore: true };

  // No list is stored beforehand, so the save has to create one and not just replace an entry in
  // it.
  it('starts the list of a kind that has none yet', async () => {
    await saveRecordLocally(farmers, farmer('f1', 'first ever', { synced: true }), accepted);
    expect(await mainNotes()).toEqual(['first ever']);
  });

  it('replaces a copy whose uuid is the new id, and every other copy, with one first entry', async () => {
    await writeMainList('farmers', [
      { id: 'f0', fullname: 'f0' },
      { uuid: 'f1', fullname: 'by uuid' },
      { id: 'f1', fullname: 'by id' },
    ]);

    // The record carries no uuid, so its id alone must match both the copy stored by uuid and the
    // one stored by id. Two old copies become one entry, placed ahead of f0.
    await saveRecordLocally(farmers, { id: 'f1', fullname: 'accepted' }, accepted);

    expect(await mainNotes()).toEqual(['accepted', 'f0']);
  });

  it('removes every copy of an accepted delete and keeps the shown list until the next reload', async () => {
    const appData = new AppDataNotifier();
    mountHolders(appData, new SyncStateNotifier());
    await writeMainList('farmers', [
      { id: 'f1', fullname: 'one' },
      { uuid: 'f1', fullname: 'two' },
      { id: 'f2', fullname: 'other' },
    ]);
    // Loads the list before the delete, so there is a shown array to compare with afterwards.
    await appData.reloadEntityList(farmers);
    const shown = appData.farmers;

    await saveRecordLocally(farmers, { id: 'f1', dataStateAction: 'delete' }, accepted);

    expect(await mainNotes()).toEqual(['other']);
    // Compares the array itself, not its content: even a reload that gave equal records would
    // fail. The stored list has already lost f1, while the shown one waits for the next reload.
    expect(appData.farmers).toBe(shown);
  });
});
