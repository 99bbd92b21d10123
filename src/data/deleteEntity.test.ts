/*
 * Saves a farmer first, then deletes it, and compares three places that must agree: the stored
 * box, the unsynced keys and the list on screen. Whether the backend already has the record
 * decides between removal from the device and a pending delete, unless the caller asks for
 * removal. The last case makes the store refuse, to show that nothing changes then.
 */
import { describe, expect, it, vi } from 'vitest';
import { farmerFromJson, type Farmer } from '#features/farmers/records';
import { openBoxByName } from './appBoxes';
import { AppDataNotifier } from './appDataNotifier';
import { deleteEntity } from './deleteEntity';
import { farmersDescriptor } from './entityDescriptors';
import type { JsonMap } from './json';
import { saveEntity } from './saveEntity';
import { readUnsyncedKeys } from './syncBookkeeping';
import { SyncStateNotifier } from './syncStateNotifier';
import { mountHolders, useDeviceStore } from './testing/deviceStoreFixture';

useDeviceStore();

/**
 * The flag sets the pending action too, so a fresh record is a 'create' and a pulled one an
 * 'update'. Both start with a sync failure, which lets a case see whether deleting clears it.
 */
const farmer = (freshData: boolean): Farmer =>
  farmerFromJson({
    uuid: 'f1',
    id: 'f1',
    fullname: 'Ama Mensah',
    dataStateAction: freshData ? 'create' : 'update',
    synced: false,
    freshData,
    failed: true,
    failedReason: 'Number taken',
  });

async function stored(): Promise<Record<string, JsonMap>> {
  const box = await openBoxByName('localfarmers');
  return Object.fromEntries(box.keys().map((key) => [key, box.get(key) as JsonMap]));
}

/**
 * The holders have to be mounted before the save, so that saving and deleting reach the list the
 * case looks at.
 */
function mounted() {
  const appData = new AppDataNotifier();
  mountHolders(appData, new SyncStateNotifier());
  return appData;
}

describe('deleteEntity', () => {
  it('takes a record the backend never had off the device, with nothing left to send', async () => {
    const appData = mounted();
    const fresh = farmer(true);
    await saveEntity(farmersDescriptor(), fresh);

    expect(await deleteEntity(farmersDescriptor(), fresh)).toEqual({ saved: true, key: 'f1' });

    expect(await stored()).toEqual({});
    expect(await readUnsyncedKeys()).toEqual([]);
    expect(appData.farmers).toEqual([]);
    // The delete works on a spread copy, so the caller's object keeps its own action.
    expect(fresh.dataStateAction).toBe('create');
  });

  it('keeps a record the backend has as a pending delete, its failure as it was', async () => {
    const appData = mounted();
    const pulled = farmer(false);
    await saveEntity(farmersDescriptor(), pulled);

    expect((await deleteEntity(farmersDescriptor(), pulled)).saved).toBe(true);

    expect((await stored()).f1).toMatchObject({
      dataStateAction: 'delete',
      synced: false,
      freshData: false,
      failed: true,
      failedReason: 'Number taken',
    });
    expect(await readUnsyncedKeys()).toEqual(['f1']);
    // A pending delete is hidden from the lists.
    expect(appData.farmers).toEqual([]);
  });

  it('takes a record off the device when asked, whatever the backend has', async () => {
    mounted();
    const pulled = farmer(false);
    await saveEntity(farmersDescriptor(), pulled);
    // The option replaces the default taken from freshData, which is false here and would have
    // left a pending delete.
    await deleteEntity(farmersDescriptor(), pulled, { removeFromDevice: true });
    expect(await stored()).toEqual({});
  });

  it('keeps the record as it was when the store refuses, and says why', async () => {
    const appData = mounted();
    const pulled = farmer(false);
    await saveEntity(farmersDescriptor(), pulled);
    const before = await stored();
    const box = await openBoxByName('localfarmers');
    // Set after the first save so that only the delete's write fails. A pending delete is written
    // with put, hence a pulled record.
    vi.spyOn(box, 'put').mockRejectedValueOnce(new Error('disk full'));

    const result = await deleteEntity(farmersDescriptor(), pulled);

    // If the delete were reported as saved, the expression would be false and the comparison would
    // fail; the check also narrows the result to the variant that has an error.
    expect(!result.saved && result.error.reason).toBe('localStoreFailed');
    expect(await stored()).toEqual(before);
    expect(appData.farmers.map((shown) => shown.id)).toEqual(['f1']);
  });
});
