/*
 * Drives the farmer saves end to end against the device store: each save test builds its holders,
 * runs one save or discard, then reopens the box to see what was really written. The outcome is
 * checked from several sides, namely the stored record, the unsynced keys, the form's texts and
 * the snack bar message. The last test works the other way, writing a main list first and reading
 * it back through the entity feed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openBoxByName } from '#data/appBoxes';
import { farmersDescriptor } from '#data/entityDescriptors';
import { readEntityRecords } from '#data/entityFeed';
import { AppDataNotifier } from '#data/appDataNotifier';
import { HolderRegistry } from '#data/holderRegistry';
import type { JsonMap } from '#data/json';
import { sessionRecordFromJson } from '#data/sessionRecord';
import { SessionNotifier } from '#data/sessionNotifier';
import { readUnsyncedKeys, writeMainList } from '#data/syncBookkeeping';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { mountHolders, useDeviceStore } from '#data/testing/deviceStoreFixture';
import { appSnackBars, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { discardRefusedDuplicate, saveFarmerProjectAssignment } from './duplicateFarmer';
import { FarmerFormNotifier } from './holders';
import { farmerFromJson, farmerInRegionFromJson } from './records';
import { saveFarmerForm } from './saveFarmerForm';

useDeviceStore();

/**
 * Signs in an agent and returns the same notifier instances that are mounted, so what a test types
 * into the form is what the save finds through the registry. Region r1, project p1 and dialling
 * code +233 come from here and reappear in the stored records.
 */
function holders() {
  const appData = new AppDataNotifier();
  const session = new SessionNotifier();
  session.setSession(
    sessionRecordFromJson({
      token: 't',
      profile: {
        id: 'agent-1',
        region_id: 'r1',
        region: 'Northern',
        affiliation: 'project',
        projects: [{ id: 'p1', title: 'Grain' }],
        country: { dialing_code: '+233' },
      },
    }),
  );
  const form = new FarmerFormNotifier();
  const all = [appData, session, new SyncStateNotifier(), form];
  mountHolders(...all);
  return { appData, form, registry: new HolderRegistry(all) };
}

/**
 * Opens the box again by name and copies it to a plain object keyed by record key, so assertions
 * see the stored maps and not a notifier's list.
 */
async function stored(storeName: string): Promise<Record<string, JsonMap>> {
  const box = await openBoxByName(storeName);
  return Object.fromEntries(box.keys().map((key) => [key, box.get(key) as JsonMap]));
}

// The snack bar read by the tests comes from the same module, so a message left by one test must
// not be the current one in the next.
afterEach(() => resetNavigatorKey());

describe('saving the farmer form', () => {
  it('stores a new farmer as a pending create under its new id and clears the form', async () => {
    const { form, registry } = holders();
    form.firstName.text = 'Jon';
    form.lastName.text = 'Doe';
    // Ten digits with the trunk 0: under +233 the 0 is dropped and the stored number becomes
    // +233244240000.
    form.mobile.text = '0244240000';

    expect(await saveFarmerForm(form, registry, 'data:image/jpeg;base64,AAAA')).toBe(true);

    // The id is made during the save, so the test takes the values and later compares the unsynced
    // key with the id it finds.
    const farmers = Object.values(await stored('localfarmers'));
    expect(farmers).toHaveLength(1);
    expect(farmers[0]).toMatchObject({
      first_name: 'Jon',
      mobile: '+233244240000',
      region_id: 'r1',
      project_id: 'p1',
      dataStateAction: 'create',
      freshData: true,
    });
    expect(await readUnsyncedKeys()).toEqual([farmers[0]!.id]);
    expect(form.firstName.text).toBe('');
    expect(appSnackBars().current?.message).toBe('Data saved successfully');
  });

  it('stops on a blank first name, stores nothing and keeps the form', async () => {
    const { form, registry } = holders();
    // Spaces alone count as blank, so the required check cannot be a plain comparison with the
    // empty text.
    form.firstName.text = '   ';
    form.lastName.text = 'Doe';

    expect(await saveFarmerForm(form, registry, '')).toBe(false);

    expect(await stored('localfarmers')).toEqual({});
    expect(form.lastName.text).toBe('Doe');
    expect(appSnackBars().current).toMatchObject({
      message: 'First name is required',
      type: 'warning',
    });
  });
});

describe('adding a region farmer to the project', () => {
  const matched = farmerInRegionFromJson({
    id: 'rf-1',
    fullname: 'Sadia Ali',
    mobile: '+233243416760',
  });

  it('keeps one pending assignment per farmer, however often it is asked', async () => {
    const { registry } = holders();
    // Counts how often the sheet is closed; the callback answers true from its first call on.
    let closed = 0;
    const context = { registry, matched, failedFarmerId: null, closeSheet: () => ++closed > 0 };

    await saveFarmerProjectAssignment(context);
    await saveFarmerProjectAssignment(context);

    const assignments = await stored('localassignFarmerToProject');
    // The key is the matched farmer's id, so the second save lands on the first one's record
    // instead of adding another.
    expect(Object.keys(assignments)).toEqual(['rf-1']);
    expect(Object.keys(assignments['rf-1']!)).toEqual([
      'project_id',
      'uuid',
      'author',
      'farmer',
      'dataStateAction',
      'synced',
      'freshData',
      'failed',
      'failedReason',
      'localDeviceDateTime',
    ]);
    expect(assignments['rf-1']).toMatchObject({
      project_id: 'p1',
      author: 'agent-1',
      dataStateAction: 'create',
      farmer: { id: 'rf-1', fullname: 'Sadia Ali' },
    });
    // The repeated save still closes the sheet, even though it adds no record.
    expect(closed).toBe(2);
    expect(appSnackBars().current?.message).toBe('Data saved successfully');
  });

  it.each([
    ['never accepted by the backend', true],
    ['already on the server', false],
  ])(
    'drops a refused duplicate %s from the pending records, never as a delete',
    async (_name, fresh) => {
      // The refused farmer is put both in the notifier's list and in the box, because the discard
      // has to deal with a record known in both places.
      const { appData, registry } = holders();
      const refused = farmerFromJson({
        uuid: 'f-9',
        id: 'f-9',
        first_name: 'Ama',
        dataStateAction: fresh ? 'create' : 'update',
        freshData: fresh,
        failed: true,
      });
      appData.farmers = [refused];
      const box = await openBoxByName('localfarmers');
      await box.put('f-9', { uuid: 'f-9', id: 'f-9' });

      await discardRefusedDuplicate(registry, 'f-9');

      expect(await stored('localfarmers')).toEqual({});
      // No key may stay behind either: a leftover one would mean that something about f-9 still
      // waits to be sent.
      expect(await readUnsyncedKeys()).toEqual([]);
    },
  );
});

describe('reading the stored farmers', () => {
  // The contributions of f-2 are a text, which the farmer reader refuses by throwing; the feed has
  // to catch that per record, so f-1 and f-3 survive in their order.
  it('skips only the farmer whose savings are no list, not the whole list', async () => {
    await writeMainList('farmers', [
      { id: 'f-1', first_name: 'Ama' },
      { id: 'f-2', first_name: 'Kofi', savings: { total: '1', contributions: 'lost' } },
      { id: 'f-3', first_name: 'Esi' },
    ]);

    const farmers = await readEntityRecords(farmersDescriptor());

    expect(farmers.map((farmer) => farmer.id)).toEqual(['f-1', 'f-3']);
  });
});
