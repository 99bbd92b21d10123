/*
 * Checks what deleting a supply-chain record leaves on the device, running the same two tests over
 * warehouses, stock entries, offers and bids. A record is built from JSON, saved into its box,
 * then deleted, and the box and the list of unsynced keys are read back. A fresh record must
 * vanish from both, while one the backend has must stay as a pending delete.
 */
import { describe, expect, it } from 'vitest';
import { openBoxByName } from '#data/appBoxes';
import { AppDataNotifier } from '#data/appDataNotifier';
import { saveEntity } from '#data/saveEntity';
import { readUnsyncedKeys } from '#data/syncBookkeeping';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { mountHolders, useDeviceStore } from '#data/testing/deviceStoreFixture';
import {
  bidsDescriptor,
  offersDescriptor,
  stocksDescriptor,
  warehousesDescriptor,
} from '#data/entityDescriptors';
import type { SignedInAuthor } from '#data/signedInAuthor';
import {
  bidFromJson,
  offerFromJson,
  warehouseFromJson,
  warehouseStockFromJson,
  type SupplyChainRecord,
} from './records';
import { storeSupplyChainDeletion } from './supplyChainDelete';

useDeviceStore();

/**
 * Author, project and affiliation all differ from those in the stored record, so the tests can
 * tell whether a deletion was signed by the agent or kept the old values.
 */
const agent: SignedInAuthor = {
  authorId: 'agent-2',
  authorName: 'Fuseini Alhassan',
  projectId: 'proj-2',
  affiliationId: 'coop-2',
  smeAffiliated: false,
};

/**
 * Marked as failed from the start, so that the pending delete can be seen to keep the failure and
 * its reason. The id "r1" is also the key looked for in the boxes.
 */
const stored = {
  uuid: 'r1',
  id: 'r1',
  author: 'agent-1',
  author_id: 'agent-1',
  project_id: 'proj-1',
  owner_id: 'coop-1',
  synced: false,
  failed: true,
  failedReason: 'Refused',
};

/**
 * Each row gives the name for the test title, the box to read back, and a maker whose argument
 * becomes freshData.
 */
const kinds: [string, string, (fresh: boolean) => SupplyChainRecord][] = [
  ['warehouse', 'localwarehouses', (fresh) => warehouseFromJson({ ...stored, freshData: fresh })],
  [
    'stock entry',
    'localstocks',
    (fresh) => warehouseStockFromJson({ ...stored, freshData: fresh }),
  ],
  ['offer', 'localoffers', (fresh) => offerFromJson({ ...stored, freshData: fresh })],
  ['bid', 'localbids', (fresh) => bidFromJson({ ...stored, freshData: fresh })],
];

/**
 * Called at the start of each test for new holders, so nothing held in memory passes from one test
 * to the next.
 */
function mounted() {
  mountHolders(new AppDataNotifier(), new SyncStateNotifier());
}

describe('deleting a supply-chain record', () => {
  // Saving first matters: the empty box and empty key list then show a removal, not a record that
  // was never stored.
  it.each(kinds)('takes a fresh %s off the device, with nothing to send', async (_n, box, make) => {
    mounted();
    const record = make(true);
    await storeFirst(record);

    expect(await storeSupplyChainDeletion(record, agent)).toEqual({ saved: true, key: 'r1' });

    expect((await openBoxByName(box)).keys()).toEqual([]);
    expect(await readUnsyncedKeys()).toEqual([]);
  });

  // With freshData false the record must stay in its box, because the deletion still has to be
  // sent. The agent's ids replace the earlier ones throughout.
  it.each(kinds)(
    'keeps a %s the backend has as a pending delete signed by the agent',
    async (_n, box, make) => {
      mounted();
      const record = make(false);
      await storeFirst(record);

      await storeSupplyChainDeletion(record, agent);

      expect((await openBoxByName(box)).get('r1')).toMatchObject({
        dataStateAction: 'delete',
        synced: false,
        freshData: false,
        failed: true,
        failedReason: 'Refused',
        author: 'agent-2',
        author_id: 'agent-2',
        agent_id: 'agent-2',
        project_id: 'proj-2',
        owner_id: 'coop-2',
      });
      expect(await readUnsyncedKeys()).toEqual(['r1']);
      // The shown record is left as it was.
      expect(record).toMatchObject({ dataStateAction: 'api', project_id: 'proj-1' });
    },
  );

  // Nothing is saved beforehand, so the record read back was written by the deletion itself. The
  // name that stood in author moves to author_name, as author now takes the agent's id.
  it('keeps the earlier author name of a deleted warehouse', async () => {
    mounted();
    const warehouse = warehouseFromJson({ ...stored, author: 'Esi Agent' });
    await storeSupplyChainDeletion(warehouse, agent);
    expect((await openBoxByName('localwarehouses')).get('r1')).toMatchObject({
      author: 'agent-2',
      author_name: 'Esi Agent',
    });
  });
});

/**
 * Switching on kind narrows the union, so each descriptor gets the record type it is made for. The
 * save is returned as a promise and must be awaited before deleting, or the two writes could
 * overlap.
 */
function storeFirst(record: SupplyChainRecord) {
  switch (record.kind) {
    case 'Warehouse':
      return saveEntity(warehousesDescriptor(), record);
    case 'WarehouseStock':
      return saveEntity(stocksDescriptor(), record);
    case 'Offer':
      return saveEntity(offersDescriptor(), record);
    case 'Bid':
      return saveEntity(bidsDescriptor(), record);
  }
}
