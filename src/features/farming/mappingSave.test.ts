/*
 * Runs the saving and deleting of a farmer's mapping against a device store fixture with the app's
 * own notifiers mounted. The first group calls geoMappingOf directly and checks the record it
 * builds. The second goes through saveGeoMapping and deleteGeoMapping and looks at what they leave
 * behind: the mapping list, the unsynced keys, the snack bar and the notifications. A session has
 * to be mounted before a save can succeed, since author and project come from the signed-in agent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { sessionRecordFromJson } from '#data/sessionRecord';
import { SessionNotifier } from '#data/sessionNotifier';
import { readUnsyncedKeys } from '#data/syncBookkeeping';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { mountHolders, useDeviceStore } from '#data/testing/deviceStoreFixture';
import { appSnackBars, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { farmerFromJson } from '#features/farmers/records';
import { FarmSizeNotifier } from './holders';
import { deleteGeoMapping, geoMappingOf, saveGeoMapping } from './mappingSave';
import type { GeoMapping, GeoPoint } from './records';

useDeviceStore();
afterEach(resetNavigatorKey);

const farmer = farmerFromJson({
  id: 'f1',
  fullname: 'Ama Mensah',
  mobile: '+233241234567',
  picture: 'ama.jpg',
});

/**
 * Coordinates are text in the records: point(1, 2) lies at longitude "-0.2" and latitude "5.2".
 */
function point(plot: number, n: number): GeoPoint {
  return { kind: 'GeoPoint', plot, longitude: `-0.${n}`, latitude: `5.${n}` };
}

const walk = [point(1, 1), point(1, 2), point(1, 3)];

function mount() {
  const appData = new AppDataNotifier();
  const session = new SessionNotifier();
  session.setSession(
    sessionRecordFromJson({ profile: { id: 'agent-7', projects: [{ id: 'p1', title: 'P' }] } }),
  );
  const farmSize = new FarmSizeNotifier();
  let heard = 0;
  farmSize.addListener(() => heard++);
  mountHolders(appData, session, new SyncStateNotifier(), farmSize);
  // `heard` is handed out as a function because the bare number would stay at the 0 it had on
  // return.
  return { appData, farmSize, heard: () => heard };
}

describe('geoMappingOf', () => {
  const author = { author: 'agent-7', projectId: 'p1' };

  it('makes a new mapping with a copy of the farmer as it is now', () => {
    expect(geoMappingOf(walk, undefined, farmer, author, () => 'm1')).toMatchObject({
      id: 'm1',
      farmerId: 'f1',
      farmerName: 'Ama Mensah',
      farmerNumber: '+233241234567',
      farmerPicture: 'ama.jpg',
      coordinates: walk,
      author: 'agent-7',
      projectId: 'p1',
      dataStateAction: 'create',
      synced: false,
      freshData: true,
    });
  });

  // The second call passes another author and project, which shows that both come from the latest
  // save while id and freshData come from the old mapping.
  it.each([true, false])('keeps the id and freshData %s of an updated mapping', (fresh) => {
    const old = { ...geoMappingOf(walk, undefined, farmer, author), freshData: fresh };
    const updated = geoMappingOf([point(1, 4)], old, farmer, { author: 'a2', projectId: 'p2' });
    expect(updated).toMatchObject({
      id: old.id,
      dataStateAction: 'update',
      freshData: fresh,
      author: 'a2',
      projectId: 'p2',
      coordinates: [point(1, 4)],
    });
  });
});

describe('saving and deleting a mapping on the device', () => {
  it('keeps a new mapping pending, lists it, tells the agent and notifies', async () => {
    const { appData, farmSize, heard } = mount();
    expect(await saveGeoMapping(farmSize, walk, undefined, farmer)).toBe(true);
    expect(appData.geoMapping).toHaveLength(1);
    const [saved] = appData.geoMapping as GeoMapping[];
    expect(saved).toMatchObject({ farmerId: 'f1', coordinates: walk, synced: false });
    expect(await readUnsyncedKeys()).toEqual([saved!.id]);
    expect(appSnackBars().current).toMatchObject({ message: 'Data saved successfully' });
    expect(heard()).toBe(1);
  });

  // The empty list returns before the author is read or the store is touched, so there is no
  // message and no notification either.
  it('saves nothing and says nothing for no point', async () => {
    const { appData, farmSize, heard } = mount();
    expect(await saveGeoMapping(farmSize, [], undefined, farmer)).toBe(false);
    expect(appData.geoMapping).toEqual([]);
    expect(appSnackBars().current).toBeUndefined();
    expect(heard()).toBe(0);
  });

  it('replaces an updated mapping under its id', async () => {
    const { appData, farmSize } = mount();
    await saveGeoMapping(farmSize, walk, undefined, farmer);
    const [saved] = appData.geoMapping as GeoMapping[];
    await saveGeoMapping(farmSize, [point(1, 7), ...walk], saved, farmer);
    expect(appData.geoMapping).toHaveLength(1);
    expect(appData.geoMapping[0]).toMatchObject({ id: saved!.id, dataStateAction: 'update' });
    // The new points replace the old ones as a whole: one added to the walk's three gives 4, where
    // appending to the stored three would give 7.
    expect((appData.geoMapping[0] as GeoMapping).coordinates).toHaveLength(4);
  });

  it('removes a mapping made here from the store and the unsynced list', async () => {
    const { appData, farmSize, heard } = mount();
    await saveGeoMapping(farmSize, walk, undefined, farmer);
    const [saved] = appData.geoMapping as GeoMapping[];
    expect(await deleteGeoMapping(farmSize, saved!)).toBe(true);
    expect(appData.geoMapping).toEqual([]);
    expect(await readUnsyncedKeys()).toEqual([]);
    // The delete works on a copy, so the object the caller holds still says "create" afterwards.
    expect(saved!.dataStateAction).toBe('create');
    expect(appSnackBars().current).toMatchObject({ message: 'Data deleted successfully' });
    // One notification from the save and one from the delete.
    expect(heard()).toBe(2);
  });

  it('says the save failed when no one is signed in, and stores nothing', async () => {
    const farmSize = new FarmSizeNotifier();
    // No SessionNotifier is mounted here, so there is no agent to take the author and project
    // from.
    mountHolders(new AppDataNotifier(), new SyncStateNotifier(), farmSize);
    expect(await saveGeoMapping(farmSize, walk, undefined, farmer)).toBe(false);
    expect(appSnackBars().current).toMatchObject({ type: 'danger' });
    // Undefined and not the empty list a delete leaves: no unsynced key was ever written.
    expect(await readUnsyncedKeys()).toBeUndefined();
  });
});
