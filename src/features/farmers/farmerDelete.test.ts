/*
 * Checks farmer deletion at two levels. The first group calls farmerDeletion alone and looks at
 * the decision it returns. The second runs deleteFarmer against the device store with a signed-in
 * session, then reads back the farmers box and the list of unsynced keys, because a deletion is
 * right only when both agree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openBoxByName } from '#data/appBoxes';
import { AppDataNotifier } from '#data/appDataNotifier';
import { HolderRegistry } from '#data/holderRegistry';
import type { JsonMap } from '#data/json';
import { sessionRecordFromJson } from '#data/sessionRecord';
import { SessionNotifier } from '#data/sessionNotifier';
import { readUnsyncedKeys } from '#data/syncBookkeeping';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { mountHolders, useDeviceStore } from '#data/testing/deviceStoreFixture';
import { appSnackBars, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { deleteFarmer, farmerDeletion } from './farmerDelete';
import { FarmerFormNotifier } from './holders';
import { farmerFromJson } from './records';

/**
 * Builds a farmer whose action, synced flag and freshData tell one consistent story: made here and
 * unsent, or pulled and in sync. Its author agent-0 and project p0 differ from the signed-in ones,
 * so a test can see them replaced.
 */
const farmer = (freshData: boolean, isPendingAssignment = false) => ({
  ...farmerFromJson({
    uuid: 'f-1',
    id: 'f-1',
    first_name: 'Ama',
    author: 'agent-0',
    project_id: 'p0',
    dataStateAction: freshData ? 'create' : 'api',
    synced: !freshData,
    freshData,
  }),
  isPendingAssignment,
});

describe('the delete decision', () => {
  // The columns after the name are pulled, pending, expected kind and expected removal. In the
  // last row freshData is false, so the pending flag alone causes the removal.
  it.each([
    ['made on this device', false, false, 'farmers', true],
    ['pulled from the backend', true, false, 'farmers', false],
    ['a pending assignment', false, true, 'assignFarmerToProject', true],
    ['a pending assignment not marked fresh', true, true, 'assignFarmerToProject', true],
  ] as const)('%s', (_name, pulled, pending, entity, removed) => {
    // The table says pulled while the builder takes freshData, its opposite, hence the negation.
    const shown = farmer(!pulled, pending);
    const deletion = farmerDeletion(shown, 'agent-1', 'p1');
    expect(deletion.entity).toBe(entity);
    expect(deletion.removeFromLocalStore).toBe(removed);
    expect(deletion.record).toMatchObject({
      id: 'f-1',
      dataStateAction: 'delete',
      synced: false,
      project_id: 'p1',
      author: 'agent-1',
      author_id: 'agent-1',
    });
    // The shown farmer changes only once the list is reloaded.
    expect(shown.dataStateAction).not.toBe('delete');
  });
});

useDeviceStore();
afterEach(() => resetNavigatorKey());

/**
 * Signs in agent-1 on project p1. The same holder instances are mounted and put in the registry,
 * so both ways of reaching them see one state.
 */
function holders() {
  const session = new SessionNotifier();
  session.setSession(
    sessionRecordFromJson({
      token: 't',
      profile: { id: 'agent-1', affiliation: 'project', projects: [{ id: 'p1', title: 'Grain' }] },
    }),
  );
  const all = [new AppDataNotifier(), session, new SyncStateNotifier(), new FarmerFormNotifier()];
  mountHolders(...all);
  return new HolderRegistry(all);
}

/**
 * Reads the whole box as a plain object, so comparing with {} proves that no record is left.
 */
async function stored(): Promise<Record<string, JsonMap>> {
  const box = await openBoxByName('localfarmers');
  return Object.fromEntries(box.keys().map((key) => [key, box.get(key) as JsonMap]));
}

describe('deleting a farmer on the phone', () => {
  it('removes a farmer made on this device and leaves nothing to send', async () => {
    const registry = holders();
    const box = await openBoxByName('localfarmers');
    // Stored first, so that the empty box afterwards is the work of the deletion.
    await box.put('f-1', { uuid: 'f-1', id: 'f-1', dataStateAction: 'create' });

    expect(await deleteFarmer(registry, farmer(true))).toBe(true);

    expect(await stored()).toEqual({});
    expect(await readUnsyncedKeys()).toEqual([]);
    expect(appSnackBars().current).toMatchObject({
      message: 'Data deleted successfully',
      type: 'success',
    });
  });

  it('turns the pending edit of a pulled farmer into a delete for the next sync', async () => {
    const registry = holders();
    const edit = { uuid: 'f-1', id: 'f-1', first_name: 'Ama', dataStateAction: 'update' };
    const box = await openBoxByName('localfarmers');
    // Unsynced but not fresh: the edit is still waiting, yet the backend knows the farmer, so the
    // record has to stay as a delete.
    await box.put('f-1', { ...edit, synced: false, freshData: false });
    const shown = farmerFromJson({ ...edit, synced: false, freshData: false });

    expect(await deleteFarmer(registry, shown)).toBe(true);

    expect(await stored()).toMatchObject({
      'f-1': { id: 'f-1', dataStateAction: 'delete', synced: false, freshData: false },
    });
    expect(await readUnsyncedKeys()).toEqual(['f-1']);
  });

  it('keeps a pulled farmer as a pending delete for the next sync', async () => {
    const registry = holders();

    expect(await deleteFarmer(registry, farmer(false))).toBe(true);

    // The box started without this farmer, so the deletion itself wrote the record, signed by
    // agent-1.
    expect(await stored()).toMatchObject({
      'f-1': { id: 'f-1', dataStateAction: 'delete', synced: false, author: 'agent-1' },
    });
    expect(await readUnsyncedKeys()).toEqual(['f-1']);
  });
});
