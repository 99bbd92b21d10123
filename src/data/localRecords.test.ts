/*
 * Checks where the local records of a kind come from: the box normally, the backup file while a
 * run from backup files is on. Both sources hold different records under the same store name, so
 * the result shows which one was read.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openBoxByName } from './appBoxes';
import { setFromBackupFilesActive } from './fromBackupFilesActive';
import { readLocalRecords } from './localRecords';
import { useDeviceStore } from './testing/deviceStoreFixture';

const store = useDeviceStore();

describe('readLocalRecords', () => {
  async function arrange(): Promise<void> {
    const box = await openBoxByName('localtraders');
    // t2 goes in before t1, so insertion order would fail the key-order test.
    await box.put('t2', { id: 't2', from: 'store' });
    await box.put('t1', { id: 't1', from: 'store' });
    await box.flush();
    await writeFile(join(store.home(), 'localtraders.txt'), '{"t9":{"id":"t9","from":"file"}}');
  }

  it('reads the local store in its key order', async () => {
    await arrange();
    expect(await readLocalRecords('localtraders')).toEqual([
      { id: 't1', from: 'store' },
      { id: 't2', from: 'store' },
    ]);
  });

  it('reads the backup file instead during a run from backup files', async () => {
    await arrange();
    // The box still holds t1 and t2, so the file replaces the store and is not merged with it.
    setFromBackupFilesActive(true);
    expect(await readLocalRecords('localtraders')).toEqual([{ id: 't9', from: 'file' }]);
  });
});
