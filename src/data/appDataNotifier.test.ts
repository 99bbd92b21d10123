/*
 * Exercises the path from stored records to the lists that screens read: a case writes pulled
 * lists or local boxes, asks the notifier to reload a kind, and looks at the resulting list and
 * notifications. Stored lists are read through a wrapped `readMainList`, which can pause one
 * reload so that another overtakes it or a clear happens in between. Other cases open boxes ahead
 * of the load and count conversions to see when, and how often, records are decoded.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeAllBoxes, initializeStore } from '#boxstore';
import { FaultyFilePort } from '#boxstore/testing/faultyFiles';
import { files as diskFiles } from '#platform/files/node';
import { openBoxByName, openMainBox } from './appBoxes';
import type * as SyncBookkeeping from './syncBookkeeping';
import { appDataListNames } from './appDataLists';
import { AppDataNotifier } from './appDataNotifier';
import { EntityDescriptor, type EntityName } from './entityDescriptor';
import { farmersDescriptor } from './entityDescriptors';
import { openEntityBoxesAhead, readEntityRecords } from './entityFeed';
import type { JsonMap } from './json';
import { openKindBox } from './kindBoxes';
import { writeMainList } from './syncBookkeeping';
import { referenceDescriptor } from './testing/referenceDescriptor';
import { useDeviceStore } from './testing/deviceStoreFixture';

// Lets a test hold one reload after it read the stored list, to finish two reloads out of order.
const gate = vi.hoisted(() => ({
  next: undefined as undefined | { reached: () => void; held: Promise<void> },
}));

// Vitest lifts this call above the imports, so the factory can use `gate` only because that is
// created with `vi.hoisted`.
vi.mock('./syncBookkeeping', async (importOriginal) => {
  const actual = await importOriginal<typeof SyncBookkeeping>();
  const readMainList: typeof actual.readMainList = async (name) => {
    // The read comes before the wait, so a held reload goes on with the list as it was then, even
    // if the store changes meanwhile.
    const list = await actual.readMainList(name);
    const hold = gate.next;
    if (hold) {
      // Cleared before waiting, so the hold catches one read and the next reload passes straight
      // through.
      gate.next = undefined;
      hold.reached();
      await hold.held;
    }
    return list;
  };
  return { ...actual, readMainList };
});

const device = useDeviceStore();
const farmers = farmersDescriptor();
const regions = referenceDescriptor('regions');

const putMainList = writeMainList;

/**
 * Records are keyed by `id`, or by `uuid` when there is no `id`: the local copy of f2 below
 * carries only a `uuid` and still gets the key `f2`.
 */
async function putLocal(storeName: string, records: JsonMap[]): Promise<void> {
  const box = await openBoxByName(storeName);
  for (const record of records) await box.put(String(record.id ?? record.uuid), record);
  await box.flush();
}

/**
 * Call this before starting the reload to be held, then await `reached` before changing anything.
 * Promise executors run at once, so both resolvers are assigned by the time the gate is set.
 */
function holdNextReload(): { reached: Promise<void>; release: () => void } {
  let reached!: () => void;
  let release!: () => void;
  const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
  const held = new Promise<void>((resolve) => (release = resolve));
  gate.next = { reached, held };
  return { reached: reachedPromise, release };
}

describe('reloadEntityList of a kind kept locally', () => {
  it('shows local copies first and over pulled ones, without local deletes', async () => {
    await putMainList('farmers', [
      { id: 'f1', fullname: 'pulled one', date_uploaded: '2024-01-05' },
      { id: 'f2', fullname: 'pulled two', date_uploaded: '2024-01-01' },
      { id: 'f3', fullname: 'pulled three', date_uploaded: '2024-01-02' },
    ]);
    await putLocal('localfarmers', [
      { uuid: 'f2', fullname: 'local two', date_uploaded: '2024-01-09', dataStateAction: 'update' },
      { id: 'f3', fullname: 'local three', dataStateAction: 'delete' },
      {
        id: 'f4',
        fullname: 'local four',
        date_uploaded: '2024-01-03',
        dataStateAction: 'softDelete',
      },
    ]);
    const appData = new AppDataNotifier();

    await appData.reloadEntityList(farmers);

    // The local f2 replaces the pulled one, f3 goes because its local action is `delete`, and f4
    // stays because `softDelete` does not hide it. The rest stand newest first by `date_uploaded`:
    // 9, 5 and 3 January.
    expect(appData.farmers.map((farmer) => farmer.fullname)).toEqual([
      'local two',
      'pulled one',
      'local four',
    ]);
  });
});

describe('reloadEntityList with an unreadable record', () => {
  it('leaves out that record only, and logs it', async () => {
    await putMainList('cooperatives', [
      { id: 'c1', name: 'first' },
      { id: 'c2', name: 'broken', members: 'not a list' },
      'not a map',
      { id: 'c3', name: 'third' },
    ]);
    const appData = new AppDataNotifier();

    await appData.reloadEntityList(referenceDescriptor('cooperatives'));

    expect(appData.cooperatives.map((cooperative) => cooperative.id)).toEqual(['c1', 'c3']);
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    // One line each for c2, whose `members` is not a list, and for the bare string.
    expect(lines.filter((line) => line.startsWith('recordsToModels error ========='))).toHaveLength(
      2,
    );
  });
});

describe('a kind whose box was opened ahead of its load', () => {
  it('has each record converted once, as the box opens, and an unreadable one still reported', async () => {
    await putMainList('regions', [
      { id: 'r1', region: 'North' },
      { id: 'bad', region: 'Nowhere' },
      { id: 'r2', region: 'South' },
    ]);
    // Records are decoded while a box opens, so the box just written must be closed for the next
    // open to decode them again.
    await closeAllBoxes();
    const fromJson = vi.fn((map: JsonMap) => {
      if (map.id === 'bad') throw new Error('unreadable');
      return regions.fromJson(map);
    });
    const counted = new EntityDescriptor('regions', fromJson, regions.fetchUrl);

    openEntityBoxesAhead([counted]);
    await openKindBox('regions');
    // All three conversions, the failing one included, have happened before anything asks for the
    // records.
    expect(fromJson).toHaveBeenCalledTimes(3);
    const records = await readEntityRecords(counted);

    expect(records.map((record) => (record as { id: string }).id)).toEqual(['r1', 'r2']);
    // The fourth call is the unreadable record being tried again; r1 and r2 are reused. Only that
    // second failure is logged, hence the single line below.
    expect(fromJson).toHaveBeenCalledTimes(4);
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.startsWith('recordsToModels error ========='))).toHaveLength(
      1,
    );
  });
});

describe('opening boxes ahead with the largest kinds among them', () => {
  // `note` is evaluated during each conversion, so a log entry shows what had happened by that
  // moment.
  const converting = (name: EntityName, log: string[], note = () => '') =>
    new EntityDescriptor(
      name,
      (map: JsonMap) => {
        log.push(`${name} ${String(map.id)}${note()}`);
        return map;
      },
      regions.fetchUrl,
    );

  it('asks for the other boxes once a largest kind has decoded, or opened empty', async () => {
    await putMainList('farmers', [{ id: 'f1' }, { id: 'f2' }]);
    await putMainList('regions', [{ id: 'r1' }]);
    await closeAllBoxes();
    const port = new FaultyFilePort(diskFiles);
    initializeStore(device.home(), { files: port });
    const log: string[] = [];
    // Adds a mark if any file call has already named the regions box. Farmers entries without the
    // mark show that their decoding ran first.
    const regionsAsked = () =>
      port.calls.some((call) => call.includes('mainbox_regions')) ? ' (regions asked)' : '';
    openEntityBoxesAhead([converting('farmers', log, regionsAsked), converting('regions', log)]);
    await openKindBox('farmers');
    await openKindBox('regions');
    expect(log).toEqual(['farmers f1', 'farmers f2', 'regions r1']);

    // Nothing stored for the farmers of the region: their box decodes nothing.
    await closeAllBoxes();
    // Emptied in place, because the array is checked again after the second round.
    log.length = 0;
    openEntityBoxesAhead([converting('farmersInRegion', log), converting('regions', log)]);
    await openKindBox('farmersInRegion');
    // Gives work that follows the empty box's opening a turn to run before the regions box is
    // asked for directly. `openKindBox` receives only a name, so the logged conversion has to come
    // from the opening ahead.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await openKindBox('regions');
    expect(log).toEqual(['regions r1']);
  });
});

describe('reloadEntityList of one kind twice', () => {
  it('keeps the list of the later request when the earlier one finishes last', async () => {
    await putMainList('regions', [{ id: 'r0', name: 'old' }]);
    const appData = new AppDataNotifier();
    const held = holdNextReload();

    const earlier = appData.reloadEntityList(regions);
    await held.reached;
    await putMainList('regions', [{ id: 'r1', name: 'new' }]);
    await appData.reloadEntityList(regions);
    const shown = appData.regions;
    // The earlier reload holds ticket 1. The later one took ticket 2, finished and removed the
    // entry for regions, so the earlier finds no matching ticket and returns without touching the
    // list.
    held.release();
    await earlier;

    expect(appData.regions.map((region) => region.name)).toEqual(['new']);
    // Identity is checked as well, since a replacement with equal content would pass the
    // comparison of names.
    expect(appData.regions).toBe(shown);
  });

  it('lets reloads of different kinds each replace their own list', async () => {
    await putMainList('regions', [{ id: 'r1', name: 'region' }]);
    await putMainList('markets', [{ id: 'm1', name: 'market' }]);
    const appData = new AppDataNotifier();
    const held = holdNextReload();

    const first = appData.reloadEntityList(regions);
    await held.reached;
    // Tickets come from one counter but are compared per name: markets taking 2 leaves regions at
    // 1, so the held reload is still the latest of its kind.
    await appData.reloadEntityList(referenceDescriptor('markets'));
    held.release();
    await first;

    expect(appData.regions.map((region) => region.name)).toEqual(['region']);
    expect(appData.markets.map((market) => market.name)).toEqual(['market']);
  });
});

describe('reloadEntityList edge cases', () => {
  it('notifies for a name that matches no list, and changes no list', async () => {
    const appData = new AppDataNotifier();
    const before = appDataListNames.map((name) => appData[name]);
    let notified = 0;
    appData.addListener(() => notified++);

    await appData.reloadEntityList(
      new EntityDescriptor('unknownKind' as EntityName, (map) => map, ''),
    );

    expect(notified).toBe(1);
    // Compared by identity, because every replacement goes through a sort and an equal list would
    // not prove that nothing was assigned.
    appDataListNames.forEach((name, i) => expect(appData[name]).toBe(before[i]));
  });

  it('empties the list when the stored value cannot be read as a list', async () => {
    const commodities = referenceDescriptor('commodities');
    await putMainList('commodities', [{ id: 'c1', name: 'shown' }]);
    const appData = new AppDataNotifier();
    await appData.reloadEntityList(commodities);
    // The list has to be filled first, or the empty result at the end would prove nothing.
    expect(appData.commodities).toHaveLength(1);
    const box = await openMainBox();
    await box.put('commodities', 'not a list');
    await box.flush();

    await appData.reloadEntityList(commodities);

    // A failed reload would have kept the previous record, so the empty list shows that the
    // unreadable value counts as no records.
    expect(appData.commodities).toEqual([]);
  });

  it('gives no records for a kind with nothing stored', async () => {
    expect(await readEntityRecords(farmers)).toEqual([]);
  });
});

describe('clearAppData', () => {
  it('empties every list, sets the load to 0 and notifies', async () => {
    await putMainList('regions', [{ id: 'r1', name: 'region' }]);
    const appData = new AppDataNotifier();
    await appData.reloadEntityList(regions);
    appData.loadPercent = 40;
    let notified = 0;
    appData.addListener(() => notified++);

    appData.clearAppData();

    expect(appDataListNames.filter((name) => appData[name].length > 0)).toEqual([]);
    expect(appData.loadPercent).toBe(0);
    // One notification covers the whole clear, sent after the lists and the percentage are set, so
    // listeners do not see a half-cleared state.
    expect(notified).toBe(1);
  });

  it('drops a reload that was still under way', async () => {
    await putMainList('regions', [{ id: 'r1', name: 'previous user' }]);
    const appData = new AppDataNotifier();
    const held = holdNextReload();
    const reload = appData.reloadEntityList(regions);
    await held.reached;

    // The held reload has already read the previous user's region. Clearing removes its ticket, so
    // on release it stops before it can put that record back.
    appData.clearAppData();
    held.release();
    await reload;

    expect(appData.regions).toEqual([]);
  });
});
