/*
 * Runs sequences of writes, pulls, upserts and removes against the stored list of a kind, then
 * compares the tags read back, in order. The same cases run for farmers, one record per key in a
 * box of their own, and for commodities, one value in the main box, so both layouts must give the
 * same list. Further suites cover what depends on farmers having their own box: pending records,
 * numbering after a restart, writers that overlap, and records kept between reads. Reopening the
 * store on the same folder shows that the order lives in the stored data and not in memory.
 */
import { describe, expect, it } from 'vitest';
import { closeAllBoxes, initializeStore } from '#boxstore';
import { openBoxByName, resetBoxCipher } from './appBoxes';
import { farmersDescriptor } from './entityDescriptors';
import { readEntityRecords } from './entityFeed';
import type { JsonMap } from './json';
import { hasOwnBox, kindBoxName } from './kindBoxes';
import { removeMainRecord, saveRecordLocally, upsertMainRecord } from './localSave';
import { mergeFetchedList, startPulledList } from './pulledList';
import { readMainList, writeMainList } from './syncBookkeeping';
import { useDeviceStore } from './testing/deviceStoreFixture';

const device = useDeviceStore();

/**
 * A step gets the kind's name when it runs, so one table of cases serves both layouts.
 */
type Step = (name: string) => Promise<void>;

const write =
  (list: JsonMap[]): Step =>
  (name) =>
    writeMainList(name, list);
/**
 * A complete pull after a plain `write` still counts as the first and replaces the list; after an
 * earlier complete pull it merges. With `complete` false even the first pull merges, since records
 * it did not bring may still exist on the server.
 */
const pull =
  (records: JsonMap[], complete = true): Step =>
  (name) =>
    mergeFetchedList(records, name, { complete });
const upsert =
  (record: JsonMap): Step =>
  (name) =>
    upsertMainRecord(record, name);
const remove =
  (key: string): Step =>
  (name) =>
    removeMainRecord(key, name);

/** The list as the holder would read it: a missing list reads as an empty one. */
async function storedTags(name: string): Promise<string[]> {
  // The tag tells copies apart where ids repeat or are missing, so a stale copy left behind shows
  // up as an extra or wrong tag.
  return ((await readMainList(name)) ?? []).map((entry) => String((entry as JsonMap).tag));
}

// Each case: the steps run in order, then the stored list's tags, newest first.
const cases: [string, Step[], string[]][] = [
  [
    'a first pull replaces the stored list',
    [
      write([{ id: 'a', tag: 'a' }]),
      pull([
        { id: 'b', tag: 'b' },
        { id: 'c', tag: 'c' },
      ]),
    ],
    ['b', 'c'],
  ],
  ['a first pull of nothing leaves no record', [write([{ id: 'a', tag: 'a' }]), pull([])], []],
  [
    'a later pull puts its records first, in place of their stored copies',
    [
      pull([
        { id: 'a', tag: 'a' },
        { id: 'b', tag: 'b' },
        { id: 'c', tag: 'c' },
      ]),
      pull([
        { id: 'b', tag: 'b2' },
        { id: 'd', tag: 'd' },
      ]),
    ],
    ['b2', 'd', 'a', 'c'],
  ],
  [
    'a pulled key matches a stored id, uuid or input_id',
    [
      pull([
        { id: 'x', tag: 'x' },
        { uuid: 'u', tag: 'u' },
        { input_id: 'i', tag: 'i' },
        { tag: 'keyless' },
      ]),
      pull([
        { id: 'u', tag: 'u2' },
        { input_id: 'i', tag: 'i2' },
        { uuid: 'x', tag: 'x2' },
      ]),
    ],
    ['u2', 'i2', 'x2', 'keyless'],
  ],
  [
    'a later pull of nothing keeps the stored list',
    [pull([{ id: 'a', tag: 'a' }]), pull([])],
    ['a'],
  ],
  [
    'an incomplete first pull merges instead of replacing',
    [
      write([
        { id: 'a', tag: 'a' },
        { id: 'b', tag: 'b' },
      ]),
      pull([{ id: 'b', tag: 'b2' }], false),
    ],
    ['b2', 'a'],
  ],
  [
    'records repeated in one answer are kept as the answer gives them',
    [
      pull([{ id: 'a', tag: 'a' }]),
      pull([
        { id: 'b', tag: 'b1' },
        { id: 'b', tag: 'b2' },
      ]),
    ],
    ['b1', 'b2', 'a'],
  ],
  [
    'an upsert puts the record first in place of every copy by id or uuid',
    [
      write([
        { id: 'a', tag: 'a' },
        { uuid: 'c', tag: 'c-by-uuid' },
        { id: 'b', tag: 'b' },
        { id: 'c', tag: 'c' },
      ]),
      upsert({ id: 'c', tag: 'c2' }),
    ],
    ['c2', 'a', 'b'],
  ],
  ['an upsert starts a list that does not exist', [upsert({ uuid: 'n', tag: 'n' })], ['n']],
  [
    'an upsert without a key replaces nothing',
    [write([{ id: 'a', tag: 'a' }]), upsert({ tag: 'keyless' })],
    ['keyless', 'a'],
  ],
  [
    'upserts one after another each come first',
    [
      pull([{ id: 'a', tag: 'a' }]),
      upsert({ id: 'b', tag: 'b' }),
      upsert({ id: 'c', tag: 'c' }),
      upsert({ id: 'b', tag: 'b2' }),
    ],
    ['b2', 'c', 'a'],
  ],
  [
    'a remove takes out every copy by id or uuid',
    [
      write([
        { id: 'a', tag: 'a' },
        { uuid: 'a', tag: 'a-by-uuid' },
        { id: 'b', tag: 'b' },
      ]),
      remove('a'),
    ],
    ['b'],
  ],
  [
    'a remove of a key not stored changes nothing',
    [write([{ id: 'a', tag: 'a' }]), remove('z')],
    ['a'],
  ],
  ['a remove with no list stored changes nothing', [remove('a')], []],
  [
    'a pull after upserts merges ahead of them',
    [
      pull([{ id: 'a', tag: 'a' }]),
      upsert({ id: 'b', tag: 'b' }),
      pull([
        { id: 'c', tag: 'c' },
        { id: 'a', tag: 'a2' },
      ]),
    ],
    ['c', 'a2', 'b'],
  ],
];

describe.each(['farmers', 'commodities'])('the stored list of %s', (name) => {
  // Guards the suite itself: if both kinds ever shared a layout, the cases below would still pass
  // but would cover just one of the two.
  it('is kept in the layout of its kind', () => {
    expect(hasOwnBox(name)).toBe(name === 'farmers');
  });

  it.each(cases)('%s, also after a restart', async (_case, steps, expected) => {
    // Each step is awaited before the next, since the expected order depends on which write came
    // last.
    for (const step of steps) await step(name);
    expect(await storedTags(name)).toEqual(expected);

    // The second comparison reads through reopened boxes, so a list that was right only in memory
    // fails here.
    await restart();
    expect(await storedTags(name)).toEqual(expected);
  });
});

describe('pending records of a kind in its own box', () => {
  // A plain local save goes to the local store and not to the pulled list, so p exists twice after
  // the pull: edited on the phone, and as the server's copy.
  it('stay in the local store and come first, over their pulled copies', async () => {
    const farmers = farmersDescriptor();
    const pending = { id: 'p', fullname: 'edited on the phone', synced: false };
    expect((await saveRecordLocally(farmers, pending)).saved).toBe(true);

    await pull([
      { id: 'q', fullname: 'pulled' },
      { id: 'p', fullname: 'server copy' },
    ])('farmers');

    // The pull brought a record with the same id, yet the edit still waiting to be pushed must
    // stay as it was.
    expect((await openBoxByName('localfarmers')).get('p')).toEqual(pending);
    const records = await readEntityRecords(farmers);
    expect(records.map((farmer) => [farmer.id, farmer.fullname])).toEqual([
      ['p', 'edited on the phone'],
      ['q', 'pulled'],
    ]);
    // Both q and the server's p are stored. The pending edit wins when the records are read, not
    // by removing the pulled copy.
    expect((await openBoxByName(kindBoxName('farmers'))).length).toBe(2);
  });
});

/** Opens the documents folder again, as the app does after a restart. */
async function restart(): Promise<void> {
  // Boxes are closed before the store is set up again on the same folder, so later reads open them
  // anew.
  await closeAllBoxes();
  resetBoxCipher();
  initializeStore(device.home());
}

describe('the first write to a kind after a restart', () => {
  // A fresh box object has no generation handed out yet, so the next number must come from the
  // first stored key. The first pull has generation 0 and the keys ffffffff00000000 and
  // ffffffff00000001. The write after the restart reads ffffffff as 0, takes 1 and stores n under
  // fffffffe00000000, which sorts first. Starting from 0 again would put n under the key of a and
  // lose that record.
  it.each<[string, Step]>([
    ['an accepted push', upsert({ id: 'n', tag: 'n' })],
    ['a pull', pull([{ id: 'n', tag: 'n' }])],
  ])('%s keeps every stored farmer', async (_case, step) => {
    await pull([
      { id: 'a', tag: 'a' },
      { id: 'b', tag: 'b' },
    ])('farmers');
    // The pull case also needs the earlier pull to be remembered across the restart; counted as a
    // first pull, it would drop a and b.
    await restart();

    await step('farmers');

    expect(await storedTags('farmers')).toEqual(['n', 'a', 'b']);
  });
});

describe('writers of one kind at once', () => {
  // The place in the list follows the order in which writers start, not the order in which they
  // write. With a in generation 0, the pull reserves 1 and the upsert takes 2, so the upserted
  // record stays ahead although the pulled one is stored after it.
  it('an upsert made whole while a pull is under way: each comes first, none over another', async () => {
    await pull([{ id: 'a', tag: 'a' }])('farmers');
    const pulling = await startPulledList('farmers');
    await upsertMainRecord({ id: 'u', tag: 'upserted' }, 'farmers');
    await pulling.add([{ id: 'p', tag: 'pulled' }]);
    await pulling.finish();
    expect(await storedTags('farmers')).toEqual(['upserted', 'pulled', 'a']);
  });

  // Both pulls start while the box holds just generation 0. The number remembered per box gives
  // them 1 and 2; from the stored keys alone both would get 1, and p and q would share one key,
  // the later write replacing the earlier.
  it('two pulls started before either writes each keep their records', async () => {
    await pull([{ id: 'a', tag: 'a' }])('farmers');
    const first = await startPulledList('farmers');
    const second = await startPulledList('farmers');
    await Promise.all([
      first.add([{ id: 'p', tag: 'first' }]),
      second.add([{ id: 'q', tag: 'second' }]),
    ]);
    // Neither finish may drop what the other pull wrote, nor a, because an earlier complete pull
    // already made these later ones.
    await Promise.all([first.finish(), second.finish()]);
    expect(await storedTags('farmers')).toEqual(['second', 'first', 'a']);
  });
});

describe('records read again', () => {
  // The upsert moves b to the front, so the positions cross: Ama is `first[0]` and then
  // `second[1]`. Her stored map did not change, so the same record object must come back, while b
  // has a new map and needs a new record.
  it('are the same records for the maps stored before, new ones for a map written since', async () => {
    const farmers = farmersDescriptor();
    await pull([
      { id: 'a', fullname: 'Ama' },
      { id: 'b', fullname: 'Kofi' },
    ])('farmers');
    const first = await readEntityRecords(farmers);
    await upsertMainRecord({ id: 'b', fullname: 'Kofi Mensah' }, 'farmers');
    const second = await readEntityRecords(farmers);
    expect(second.map((farmer) => farmer.fullname)).toEqual(['Kofi Mensah', 'Ama']);
    expect(second[1]).toBe(first[0]);
    expect(second[0]).not.toBe(first[1]);
    // The stored maps show nothing of it, and are written back as they were.
    const stored = (await readMainList('farmers')) as JsonMap[];
    // The strict comparison also fails on a key that holds undefined, which `toEqual` would let
    // pass.
    expect(stored).toStrictEqual([
      { id: 'b', fullname: 'Kofi Mensah' },
      { id: 'a', fullname: 'Ama' },
    ]);
    // The exact text also fixes the key order and would show an extra key that the encoder writes
    // out.
    expect(JSON.stringify({ ...stored[0] })).toBe('{"id":"b","fullname":"Kofi Mensah"}');
    // Maps that have already been read as records must still encode and survive a restart
    // unchanged.
    await writeMainList('farmers', stored);
    await restart();
    expect(await readMainList('farmers')).toStrictEqual(stored);
  });
});
