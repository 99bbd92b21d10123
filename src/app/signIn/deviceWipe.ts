import { documents } from '#platform/documents';
import { files } from '#platform/files';
import { boxEngine, deleteAllBoxesFromDisk } from '#boxstore';
import { documentsPath } from '#data/documentsPath';
import { logError } from '#platform/log';

/**
 * Before another user's session is stored: every open box is closed and deleted, then the
 * documents directory with the boxes not open and the backup files. A directory that cannot be
 * deleted is only logged; it is made again at once, since the box store keeps its home there.
 */
export async function wipeDeviceData(): Promise<void> {
  await deleteAllBoxesFromDisk();
  const directory = boxEngine().homeDirectory ?? documentsPath();
  if (directory !== undefined) {
    try {
      await files.removeDirectory(directory);
    } catch (error) {
      logError('Delete documents directory error =========', error);
    }
  }
  await documents.documentsDirectory();
}
