import { documents } from '#platform/documents';
import { files } from '#platform/files';
import { secureStorage } from '#platform/secureStorage';
import {
  BoxCipher,
  boxEngine,
  initializeStore,
  openBox,
  openLazyBox,
  type Box,
  type DecodedValues,
  type LazyBox,
} from '#boxstore';

export const boxNames = {
  syncBox: 'syncBox',
  errorBox: 'errorBox',
  mainBox: 'mainBox',
  userBox: 'userBox',
  authBox: 'authBox',
} as const;

export const syncBoxKeys = {
  unSyncedData: 'unSyncedData',
  lastSyncTime: 'lastSyncTime',
  lastFetchTime: 'lastFetchTime',
} as const;

export const userBoxKeys = {
  user: 'user',
  userPicture: 'userPicture',
  userFineCJ: 'userFineCJ',
} as const;

export const authBoxKeys = {
  loggedIn: 'loggedIn',
  loginAttempts: 'loginAttempts',
  lastFailedLoginAttempt: 'lastFailedLoginAttempt',
} as const;

let cipher: Promise<BoxCipher> | undefined;

/** The one cipher of every box, made from the install's key on first use. */
export function boxCipher(): Promise<BoxCipher> {
  cipher ??= makeCipher().catch((error: unknown) => {
    // A failed attempt (key store unavailable) is not kept: the next call tries again.
    cipher = undefined;
    throw error;
  });
  return cipher;
}

async function makeCipher(): Promise<BoxCipher> {
  // Stored data is never left behind under a new key that cannot read it.
  const key = await secureStorage.boxKey({ create: !(await storedDataExists()) });
  try {
    return await BoxCipher.create(key);
  } finally {
    key.fill(0);
  }
}

/** Whether the store's home holds box files, or backup files, written under a key. */
export async function storedDataExists(): Promise<boolean> {
  const home = boxEngine().homeDirectory;
  if (home === undefined || !(await files.exists(home))) return false;
  for (const name of await files.list(home)) {
    if (name.startsWith('local') && name.endsWith('.txt')) return true;
    if (/\.yurnc?$/.test(name) && (await holdsBytes(`${home}/${name}`))) return true;
  }
  return false;
}

/** An empty box file holds nothing a new key could not read; one that cannot be looked at might. */
async function holdsBytes(path: string): Promise<boolean> {
  try {
    const file = await files.open(path, {});
    try {
      return (await file.size()) > 0;
    } finally {
      await file.close();
    }
  } catch {
    return true;
  }
}

/** Forgets the cipher (tests that change the key setting). */
export function resetBoxCipher(): void {
  cipher = undefined;
}

export async function openSyncBox(): Promise<Box> {
  return openBox(boxNames.syncBox, await boxCipher());
}

export async function openErrorBox(): Promise<Box> {
  return openBox(boxNames.errorBox, await boxCipher());
}

export async function openMainBox(): Promise<LazyBox> {
  return openLazyBox(boxNames.mainBox, await boxCipher());
}

export async function openUserBox(): Promise<LazyBox> {
  return openLazyBox(boxNames.userBox, await boxCipher());
}

export async function openAuthBox(): Promise<LazyBox> {
  return openLazyBox(boxNames.authBox, await boxCipher());
}

/**
 * A normal box by name: the entities' local stores ("local" followed by the entity name).
 * `decoded`, when this call opens the box, is told its values as they are decoded.
 */
export async function openBoxByName(name: string, decoded?: DecodedValues): Promise<Box> {
  return openBox(name, await boxCipher(), decoded);
}

export class NoDocumentsDirectoryError extends Error {
  constructor() {
    super('The platform gave no documents directory for the local store');
    this.name = 'NoDocumentsDirectoryError';
  }
}

/** Points the box engine at the app's documents directory; gives that directory's path. */
export async function initLocalStore(): Promise<string> {
  const directory = await documents.documentsDirectory();
  if (!directory) throw new NoDocumentsDirectoryError();
  initializeStore(directory);
  return directory;
}
