/*
 * Checks that a record the backend has accepted survives a process kill or a failed write while
 * the phone stores it. Storing touches two files, the main list and the local copies, and the
 * tests stop the work after one of them by arming a FaultyFilePort. A restart on the healthy port
 * then reads back what reached the disk. The expected state is either finished, or still pending
 * so that the next sync sends the record again.
 */
import { files } from '#platform/files';
import { describe, expect, it } from 'vitest';
import { closeAllBoxes, initializeStore } from '#boxstore';
import { FaultyFilePort } from '#boxstore/testing/faultyFiles';
import { resetBoxCipher } from './appBoxes';
import { farmersDescriptor } from './entityDescriptors';
import { readEntityRecords } from './entityFeed';
import type { JsonMap } from './json';
import { readLocalRecords } from './localRecords';
import { saveRecordLocally, storeAcceptedRecord } from './localSave';
import { selectPendingRecords } from './push';
import { writeMainList } from './syncBookkeeping';
import { useDeviceStore } from './testing/deviceStoreFixture';

const device = useDeviceStore();
const farmers = farmersDescriptor();

const pulled: JsonMap = { id: 'f0', uuid: 'f0', fullname: 'Ama Pulled' };
const created: JsonMap = {
  uuid: 'f1',
  fullname: 'Kofi New',
  dataStateAction: 'create',
  synced: false,
  freshData: true,
};
/**
 * Has an `id` as well as a `uuid`, unlike `created`, because it stands for a record that the main
 * list already holds.
 */
const deleted: JsonMap = {
  id: 'f2',
  uuid: 'f2',
  fullname: 'Yaw Deleted',
  dataStateAction: 'delete',
  synced: false,
  freshData: false,
};

/** Opens the documents folder again as a new process would, on the healthy file port. */
async function restart(): Promise<void> {
  // After a simulated kill the close may fail on the dead port; the error is dropped because the
  // restart has to go on as it would in a new process.
  await closeAllBoxes().catch(() => undefined);
  resetBoxCipher();
  initializeStore(device.home());
}

describe('an accepted push stopped by a kill between its two writes', () => {
  // The second and third cases show the order of the writes: once the main list is durable, the
  // local copy is still there and pending. Removing the local copy first would open a gap in which
  // a kill loses the record.
  it.each<{
    record: JsonMap;
    killedAfter: string;
    /** The farmers listed on the phone after the restart. */
    shown: unknown[];
    /** Whether the record is pushed again, to the same uuid, at the next sync. */
    pushedAgain: boolean;
  }>([
    // Killed once both writes are done.
    {
      record: created,
      killedAfter: 'localfarmers.yurn',
      shown: ['Kofi New', 'Ama Pulled'],
      pushedAgain: false,
    },
    // Killed between them: two copies, the local one listed and pending.
    {
      record: created,
      killedAfter: 'mainbox_farmers.yurn',
      shown: ['Kofi New', 'Ama Pulled'],
      pushedAgain: true,
    },
    // A pending delete is never listed; it stays to be sent again.
    {
      record: deleted,
      killedAfter: 'mainbox_farmers.yurn',
      shown: ['Ama Pulled'],
      pushedAgain: true,
    },
  ])(
    'a $record.dataStateAction killed once $killedAfter is durable loses nothing',
    async ({ record, killedAfter, shown, pushedAgain }) => {
      const port = new FaultyFilePort(files);
      await restart();
      // Replaces the healthy port that `restart` has just set, so the boxes opened from here on go
      // through the faulty one.
      initializeStore(device.home(), { files: port });
      // The main list starts with f2 as an already synced delete, which is why 'Yaw Deleted' is
      // expected in none of the `shown` lists.
      await writeMainList('farmers', [pulled, { ...deleted, synced: true }]);
      expect((await saveRecordLocally(farmers, record)).saved).toBe(true);

      // Armed after the setup writes, which could otherwise set off the kill before the accepted
      // record is stored.
      port.killAfterFlushOf(killedAfter);
      // The result is not checked, but the promise has to resolve even though the port dies during
      // the call; a rejection would fail the test here.
      await storeAcceptedRecord(farmers, { ...record, synced: true, freshData: false });
      // Proves that the kill really struck. With a misspelt file name nothing would be interrupted
      // and the case would test an ordinary save.
      expect(port.killed).toBe(true);
      await restart();

      const onPhone = await readEntityRecords(farmers);
      expect(onPhone.map((farmer) => farmer.fullname)).toEqual(shown);
      const local = await readLocalRecords(farmers.localStoreName);
      const pending = selectPendingRecords(farmers, local, undefined);
      // Compares the action along with the uuid, so a pending delete that came back as a create
      // would be caught.
      expect(pending.map((each) => [each.uuid, each.dataStateAction])).toEqual(
        pushedAgain ? [[record.uuid, record.dataStateAction]] : [],
      );
    },
  );
});

describe('an accepted push whose list write fails', () => {
  it('keeps the local copy pending and says the record was not stored', async () => {
    const port = new FaultyFilePort(files);
    await restart();
    initializeStore(device.home(), { files: port });
    expect((await saveRecordLocally(farmers, created)).saved).toBe(true);

    // The main list write fails here while the process lives on, so the caller can be told: the
    // result is false and the local copy has to stay pending.
    port.fail({ operation: 'flush', pathEndsWith: 'mainbox_farmers.yurn' });
    expect(await storeAcceptedRecord(farmers, { ...created, synced: true })).toBe(false);
    await restart();

    const local = await readLocalRecords(farmers.localStoreName);
    expect(selectPendingRecords(farmers, local, undefined).map((each) => each.uuid)).toEqual([
      'f1',
    ]);
  });
});
