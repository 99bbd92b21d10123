import { openBoxByName } from './appBoxes';
import { readBackupFile } from './backupFiles';
import { fromBackupFilesActive } from './fromBackupFilesActive';

/**
 * The record maps saved on the phone for one kind, in the store's key order; from the backup
 * file instead while a run from backup files is on. The maps are the store's own: copy one
 * before changing it.
 */
export async function readLocalRecords(storeName: string): Promise<unknown[]> {
  if (fromBackupFilesActive()) return readBackupFile(storeName);
  return (await openBoxByName(storeName)).values();
}
