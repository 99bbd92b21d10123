import { documents } from '#platform/documents';
import { files } from '#platform/files';
import { secureStorage } from '#platform/secureStorage';
import { boxEngine, closeAllBoxes, UnreadableBoxError } from '#boxstore';
import { resetBoxCipher } from '#data/appBoxes';
import { MissingBoxKeyError, UnreadableBoxKeyError } from '#platform/secureStorage/types';

/** The stored data is there but cannot be opened: its key is missing, damaged or another one. */
export function isUnreadableStoredData(error: unknown): boolean {
  return (
    error instanceof UnreadableBoxError ||
    error instanceof MissingBoxKeyError ||
    error instanceof UnreadableBoxKeyError
  );
}

/**
 * What the agent chose on the start-up error screen: every box, backup and side file in the
 * documents directory goes, then the key, so the next start makes a new one.
 */
export async function eraseStoredData(): Promise<void> {
  await closeAllBoxes().catch(() => undefined);
  const home = boxEngine().homeDirectory ?? (await documents.documentsDirectory());
  if (home !== undefined) await files.removeDirectory(home);
  await secureStorage.forgetBoxKey();
  resetBoxCipher();
}
