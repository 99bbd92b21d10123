/*
 * Exercises the plain functions behind the warehouse form and the warehouses list, with nothing
 * rendered. The duplicate check and the list filter read the same `stored` records, so changing
 * one of those can shift the expected results of both. The saving tests use their own context,
 * whose id and clock are fixed so that the built record can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  filterWarehouses,
  ownWarehouses,
  warehouseLocationLine,
  type WarehouseFilter,
} from './warehouseList';
import {
  duplicateWarehouseMessage,
  isDuplicateWarehouse,
  warehouseFormHasInput,
  warehouseFromForm,
  type WarehouseSaveContext,
} from './warehouseForm';
import { testWarehouse, testAuthor as author } from './testRecords';

/**
 * The cases below need w1 and w2 to belong to `coop-1` through the defaults of `testWarehouse`,
 * and w1 to count as synced. w3 repeats w1's name under another owner, so it must never match for
 * `coop-1`.
 */
const stored = [
  testWarehouse({ id: 'w1', name: 'Main Store', town: 'Tamale', region_id: 'north' }),
  testWarehouse({ id: 'w2', name: 'Grain Shed', town: 'Tolon', region_id: 'upper', synced: false }),
  testWarehouse({ id: 'w3', name: 'Main Store', town: 'Yendi', owner_id: 'coop-9' }),
];

describe('the warehouse duplicate check', () => {
  // The fourth column is the id of the warehouse being edited, undefined for a new one. Only that
  // id is exempt: editing w1 under its own name is allowed, but giving it the name and town of w2
  // is still a duplicate.
  it.each<[string, string, string, string | undefined, boolean]>([
    ['the same name and town, case and spaces aside', ' main store ', 'TAMALE', undefined, true],
    ['the same name in another town', 'Main Store', 'Tolon', undefined, false],
    ['another organisation’s warehouse', 'Main Store', 'Yendi', undefined, false],
    ['the warehouse being edited', 'Main Store', 'Tamale', 'w1', false],
    ['another one while editing', 'Grain Shed', 'Tolon', 'w1', true],
  ])('%s', (_name, name, town, editedId, duplicate) => {
    expect(isDuplicateWarehouse(stored, 'coop-1', { name, town }, editedId)).toBe(duplicate);
  });

  // Index 1 is the English half of the pair. The typed case survives in the message, although the
  // comparison ignores it.
  it('quotes the typed name and town trimmed', () => {
    expect(duplicateWarehouseMessage({ name: ' main store ', town: ' TAMALE' })[1]).toBe(
      'A warehouse with this name (main store) already exists in this location (TAMALE)',
    );
  });
});

describe('leaving the warehouse form', () => {
  // GPS text alone does not count as input. A picture counts as soon as it is not undefined, so
  // the empty text of an edited warehouse is enough to ask.
  it.each<[string, string | undefined, string, string, string, boolean]>([
    ['untouched', undefined, '', '', '', false],
    ['only a GPS location typed', undefined, '', '', 'NT-1', false],
    ['a name typed', undefined, 'M', '', '', true],
    ['a picture chosen', 'data:image/jpeg;base64,AA', '', '', '', true],
    ['an edit, its picture empty', '', '', '', '', true],
  ])('%s asks first: %s', (_name, picture, name, town, gpsLocation, asks) => {
    expect(warehouseFormHasInput(picture, { name, town, gpsLocation })).toBe(asks);
  });
});

describe('the warehouse the form saves', () => {
  // Months count from zero in `Date`, so 10 is November and the saved text begins 2025-11-03. The
  // date is built from local parts and written as local time, which keeps the result the same in
  // any time zone.
  const context: WarehouseSaveContext = {
    author,
    regionId: 'north',
    region: 'Northern',
    newId: () => 'new-id',
    now: new Date(2025, 10, 3, 9, 5, 1, 20),
  };
  // The stray spaces show that saving keeps the texts untouched, whereas the duplicate check trims
  // them.
  const texts = { name: ' Main Store', town: 'Tamale ', gpsLocation: '' };

  it('makes a new warehouse, fresh, dated now, with the texts as typed', () => {
    // Only the listed fields are compared; others, such as `localDeviceDateTime`, may change
    // without failing this test.
    expect(warehouseFromForm(texts, '', undefined, context)).toMatchObject({
      id: 'new-id',
      name: ' Main Store',
      town: 'Tamale ',
      date_created: '2025-11-03T09:05:01.020',
      region_id: 'north',
      authorName: 'Fuseini Alhassan',
      authorId: 'agent-2',
      owner_id: 'coop-1',
      project_id: 'proj-1',
      dataStateAction: 'create',
      synced: false,
      freshData: true,
    });
  });

  it('keeps an edited warehouse’s id, date and freshness and takes the agent’s region', () => {
    // The old region, author and failure differ from what the context gives, so a value carried
    // over by mistake would show.
    const edited = testWarehouse({
      id: 'w9',
      date_created: '2024-01-01T00:00:00.000',
      region_id: 'old',
      authorId: 'agent-1',
      failed: true,
      failedReason: 'Refused',
    });
    // The id stays `w9` because `newId` is called only when there is no edited record. The earlier
    // failure is cleared, since the save is a new change still to be sent.
    expect(warehouseFromForm(texts, 'pic.png', edited, context)).toMatchObject({
      id: 'w9',
      picture: 'pic.png',
      date_created: '2024-01-01T00:00:00.000',
      region_id: 'north',
      authorId: 'agent-2',
      dataStateAction: 'update',
      freshData: false,
      failed: false,
      failedReason: '',
    });
  });
});

describe('the warehouses list', () => {
  // Leaves w1 and w2, because w3 belongs to another organisation.
  const own = ownWarehouses(stored, 'coop-1');
  // A filter that lets everything through; each case below overrides only the fields it names.
  const none: WarehouseFilter = {
    syncedOnly: false,
    notSyncedOnly: false,
    myUploadsOnly: false,
    regionIds: [],
  };

  // The two sync flags narrow the list one after the other, so setting both leaves nothing. An
  // empty `regionIds` means every region, not none.
  it.each<[string, Partial<WarehouseFilter>, string, string[]]>([
    ['the organisation’s own', {}, '', ['w1', 'w2']],
    ['a name searched anywhere in it', {}, 'shed', ['w2']],
    ['not synced only', { notSyncedOnly: true }, '', ['w2']],
    ['both sync flags', { syncedOnly: true, notSyncedOnly: true }, '', []],
    ['a region', { regionIds: ['north'] }, '', ['w1']],
    ['"My Uploads" not offered, so not applied', { myUploadsOnly: true }, '', ['w1', 'w2']],
  ])('%s', (_name, filter, term, ids) => {
    expect(filterWarehouses(own, { ...none, ...filter }, term).map((w) => w.id)).toEqual(ids);
  });

  // `%j` prints the GPS text in quotes, so the empty case stays readable in the test's title.
  // Blank text drops the dash as well.
  it.each([
    ['', 'Tamale, Northern'],
    ['  NT-0554 ', 'Tamale, Northern - NT-0554'],
  ])('writes the location with the GPS text %j', (gps, line) => {
    const warehouse = testWarehouse({ town: 'tamale', region: 'Northern', gps_location: gps });
    expect(warehouseLocationLine(warehouse)).toBe(line);
  });
});
