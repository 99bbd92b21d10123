/*
 * Checks saving and deleting a planting activity against the device store, the list of unsynced
 * keys, the app data holder and the navigator together. Each test starts with four named routes on
 * the stack, from the home screen up to the form, and screens are never built. Results are read
 * back from the box, so a test sees what was stored and not only what the call returned. Route
 * counts show how many screens a save or a delete closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, appSnackBars, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { openBoxByName } from '#data/appBoxes';
import { AppDataNotifier } from '#data/appDataNotifier';
import { plantingActivitiesDescriptor } from '#data/entityDescriptors';
import type { JsonMap } from '#data/json';
import { saveEntity } from '#data/saveEntity';
import { sessionRecordFromJson } from '#data/sessionRecord';
import { readUnsyncedKeys } from '#data/syncBookkeeping';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { mountHolders, useDeviceStore } from '#data/testing/deviceStoreFixture';
import { FarmingActivityFormNotifier } from './holders';
import type { PlantingActivity } from './records';
import { deleteActivity, saveFarmingActivity } from './saveActivity';
import { activity, farmer, maize, filledActivityForm } from './testing/activityFixtures';

useDeviceStore();

/**
 * A plain object is enough, since saving needs only the session property. Its affiliation
 * "project" and "p1" are expected again in the stored activity, and "agent-1" as the author of a
 * deleted one.
 */
const session = {
  session: sessionRecordFromJson({
    profile: {
      id: 'agent-1',
      fullname: 'Amina Yakubu',
      affiliation: 'project',
      affiliation_id: 'p1',
      projects: [{ id: 'p1', title: 'Maize outgrowers' }],
    },
  }),
};

let appData: AppDataNotifier;
let snackBars: string[];

// The order of the pushes matters: the list is entry 1, the details entry 2 and the form entry 3,
// and the tests count pops from there.
beforeEach(() => {
  appData = new AppDataNotifier();
  mountHolders(appData, new SyncStateNotifier());
  const navigator = appNavigator();
  // Resolves any name to a route that draws nothing, so only the stack is under test.
  navigator.setResolver((name) => ({ name, build: () => null }));
  for (const name of ['homeScreen', 'plantingProtocolsScreen', 'plantingActivityDetailsScreen']) {
    void navigator.pushNamed(name);
  }
  void navigator.pushNamed('recordActivityScreen');
  snackBars = [];
  // Collects the messages in order instead of showing them.
  vi.spyOn(appSnackBars(), 'show').mockImplementation((message) => void snackBars.push(message));
});

// Drops the navigator, so the routes of one test do not reach the next.
afterEach(() => resetNavigatorKey());

const routes = () => appNavigator().entries.map((entry) => entry.name);

/**
 * Reads the box directly, as an object from each key to its stored map.
 */
async function stored(): Promise<Record<string, JsonMap>> {
  const box = await openBoxByName('localplantingActivities');
  return Object.fromEntries(box.keys().map((key) => [key, box.get(key) as JsonMap]));
}

function saveInput(updating: PlantingActivity | null) {
  return { updating, farmer: farmer('f'), protocol: maize, commodities: [], session };
}

describe('saving an activity', () => {
  it('stores a new one as pending and opens the planting activities afresh', async () => {
    const form = filledActivityForm();
    // The reopened list has the same route name as this one, so only the entry's key can tell the
    // two apart.
    const listBefore = appNavigator().entries[1]!.key;
    expect(await saveFarmingActivity(form, saveInput(null))).toBe(true);

    const [record] = Object.values(await stored());
    expect(record).toMatchObject({
      dataStateAction: 'create',
      synced: false,
      freshData: true,
      protocol_id: 'maize-s2',
      protocol: { sort_order: 2, commodity_group_id: 'maize' },
      farmer_id: 'f',
      pictures: ['data:image/jpeg;base64,AAAA'],
      affiliation_type: 'project',
      affiliation_id: 'p1',
    });
    expect(await readUnsyncedKeys()).toEqual([record!.id]);
    expect(appData.plantingActivities.map((a) => a.id)).toEqual([record!.id]);
    // Four routes less two pops leave the home screen and the list, and the list is then replaced
    // by a new one.
    expect(routes()).toEqual(['homeScreen', 'plantingProtocolsScreen']);
    // A new list screen, not the one the details were opened from.
    expect(appNavigator().top?.key).not.toBe(listBefore);
    expect(snackBars).toEqual(['Data saved successfully']);
    expect(form.textControllers.every((field) => field.text === '')).toBe(true);
    expect(form.pictures).toEqual([]);
  });

  it('keeps the id of an updated activity and returns to the details', async () => {
    // An update pops only the form, so three of the four routes remain, and the id "a1" is kept
    // instead of a new one.
    const updating = activity('a1', 'f', '2024-03-01', 2, maize, { uuid: 'a1', freshData: false });
    const input = saveInput(updating);
    expect(await saveFarmingActivity(filledActivityForm(), input)).toBe(true);
    expect((await stored()).a1).toMatchObject({ dataStateAction: 'update', freshData: false });
    expect(routes()).toEqual([
      'homeScreen',
      'plantingProtocolsScreen',
      'plantingActivityDetailsScreen',
    ]);
  });

  it('saves nothing without a step', async () => {
    const form = filledActivityForm();
    // Two spaces count as no step, because the check trims the text. It comes before any storing
    // or popping, so all four routes stay.
    form.protocolStep.text = '  ';
    const input = saveInput(null);
    expect(await saveFarmingActivity(form, input)).toBe(false);
    expect(await stored()).toEqual({});
    expect(routes()).toHaveLength(4);
  });
});

describe('deleting an activity', () => {
  // The confirmation dialog the delete runs from.
  beforeEach(() => void appNavigator().pushNamed('deleteConfirmation'));

  it('removes one never pushed from the phone, with nothing left to sync', async () => {
    const fresh = activity('a2', 'f', '2024-03-04', 2, maize, {
      uuid: 'a2',
      dataStateAction: 'create',
      synced: false,
      freshData: true,
    });
    // Stored first, so that the empty box and the empty key list after the delete prove a removal.
    await saveEntity(plantingActivitiesDescriptor(), fresh);
    expect(await readUnsyncedKeys()).toEqual(['a2']);

    expect(await deleteActivity(new FarmingActivityFormNotifier(), fresh, session)).toBe(true);
    expect(await stored()).toEqual({});
    expect(await readUnsyncedKeys()).toEqual([]);
    expect(appData.plantingActivities).toEqual([]);
    expect(snackBars).toEqual(['Data deleted successfully']);
    // The dialog made five routes; closing it leaves the four the test began with.
    expect(routes()).toHaveLength(4);
  });

  it('keeps a pulled one as a pending delete', async () => {
    // Not stored beforehand: the delete itself writes the record that waits for the next sync.
    const pulled = activity('a1', 'f', '2024-03-01', 1);
    expect(await deleteActivity(new FarmingActivityFormNotifier(), pulled, session)).toBe(true);
    expect((await stored()).a1).toMatchObject({
      dataStateAction: 'delete',
      synced: false,
      author_id: 'agent-1',
    });
    expect(await readUnsyncedKeys()).toEqual(['a1']);
    expect(routes()).toHaveLength(4);
  });
});
