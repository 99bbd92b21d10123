import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import { closeAllBoxes, initializeStore } from '#boxstore';
import { resetBoxCipher } from '../appBoxes';
import { registerAppServices } from '../appServices';
import { backupText, settledBackupUpdates } from '../backupFiles';
import type { ChangeNotifier } from '../changeNotifier';
import { resetDocumentsPath, setDocumentsPath } from '../documentsPath';
import { resetFromBackupFilesActive } from '../fromBackupFilesActive';
import { HolderRegistry } from '../holderRegistry';

/**
 * A fresh documents directory per test holding the boxes and the backup files, torn down after
 * every pending backup write. `home()` gives the directory of the running test.
 */
export function useDeviceStore(): { home(): string } {
  let home = '';
  beforeEach(async () => {
    // Caught failures are logged by design; the tests check their effects instead.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.stubEnv('TARVENTO_BOX_KEY', '5a'.repeat(32));
    resetBoxCipher();
    home = await mkdtemp(join(tmpdir(), 'tarvento-device-'));
    initializeStore(home);
    setDocumentsPath(home);
  });
  afterEach(async () => {
    await settledBackupUpdates();
    await closeAllBoxes();
    registerAppServices(undefined);
    resetDocumentsPath();
    resetFromBackupFilesActive();
    resetBoxCipher();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    await rm(home, { recursive: true, force: true });
  });
  return { home: () => home };
}

/** Mounts a shell that provides these holders, as the root does once a screen is shown. */
export function mountHolders(...holders: ChangeNotifier[]): void {
  const registry = new HolderRegistry(holders);
  registerAppServices({
    lookup: (type) => registry.lookup(type),
    showSnackBar: () => undefined,
    navigator: {
      pushNamed: () => Promise.resolve(undefined),
      pushNamedAndRemoveUntil: () => Promise.resolve(),
      pop: () => undefined,
      currentName: undefined,
    },
  });
}

/** The parsed backup file of a store, after every pending update; undefined when absent. */
export async function backupFileContent(
  home: string,
  storeName: string,
): Promise<Record<string, unknown> | undefined> {
  await settledBackupUpdates();
  try {
    const bytes = new Uint8Array(await readFile(join(home, `${storeName}.txt`)));
    return JSON.parse(await backupText(bytes)) as Record<string, unknown>;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}
