import { documents } from '#platform/documents';
import { files } from '#platform/files';
import { worker } from './worker';
import { logError } from '#platform/log';
import { boxCipher } from './appBoxes';
import { parseBackupText } from './backupFileText';
import { documentsPath, setDocumentsPath } from './documentsPath';

export class NoDocumentsPathError extends Error {
  constructor() {
    super('The documents directory for the backup files is not known');
    this.name = 'NoDocumentsPathError';
  }
}

// Updates of one file run one after another, each on the text the one before left, so two
// quick saves both reach the file.
const queues = new Map<string, Promise<void>>();

function enqueue(storeName: string, task: () => Promise<void>): Promise<void> {
  const next = (queues.get(storeName) ?? Promise.resolve()).then(task);
  queues.set(storeName, next);
  void next.then(() => {
    if (queues.get(storeName) === next) queues.delete(storeName);
  });
  return next;
}

/** Resolves once every backup update started so far has been written (or has failed). */
export async function settledBackupUpdates(): Promise<void> {
  while (queues.size > 0) await Promise.all(queues.values());
}

/**
 * The documents directory, read from the platform when the root has not yet set it: a save
 * made while the first screens build still gets its backup.
 */
async function documentsDirectory(): Promise<string> {
  const known = documentsPath();
  if (known !== undefined) return known;
  const directory = await documents.documentsDirectory();
  if (!directory) throw new NoDocumentsPathError();
  setDocumentsPath(directory);
  return directory;
}

export async function backupFilePath(storeName: string): Promise<string> {
  return `${await documentsDirectory()}/${storeName}.txt`;
}

/*
 * A backup file holds the same JSON text as ever, encrypted with the box cipher behind a
 * four-byte mark: it keeps pending records with ID numbers and photos, beside the boxes.
 * A file without the mark is one written before backups were encrypted, read as it stands.
 */
const encryptedMark = new TextEncoder().encode('TVB1');

function hasEncryptedMark(bytes: Uint8Array): boolean {
  return bytes.length >= encryptedMark.length && encryptedMark.every((b, i) => bytes[i] === b);
}

/** The JSON text of a backup file's bytes. */
export async function backupText(bytes: Uint8Array): Promise<string> {
  const plain = hasEncryptedMark(bytes)
    ? await (await boxCipher()).decryptValue(bytes.subarray(encryptedMark.length))
    : bytes;
  // Fatal: bytes that are not UTF-8 fail the update instead of being replaced and written back.
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** The bytes a backup file holds for its JSON text. */
export async function backupBytes(text: string): Promise<Uint8Array> {
  const part = await (await boxCipher()).encryptValue(new TextEncoder().encode(text));
  const bytes = new Uint8Array(encryptedMark.length + part.length);
  bytes.set(encryptedMark, 0);
  bytes.set(part, encryptedMark.length);
  return bytes;
}

async function readText(path: string): Promise<string | undefined> {
  if (!(await files.exists(path))) return undefined;
  return backupText(await files.readFile(path));
}

/**
 * Sets the key to the record in the store's backup file, or removes it with `remove`. Started
 * without waiting by the local store writes; never fails: a failed update is logged and leaves
 * the file as it was.
 */
export function updateBackupFile(
  record: unknown,
  remove: boolean,
  key: string,
  storeName: string,
): Promise<void> {
  let copy: unknown;
  try {
    // Taken now: the update may run after the caller has moved on and changed its map.
    copy = structuredClone(record);
  } catch (error) {
    logError('updateBackupFile error =========', error);
    return Promise.resolve();
  }
  return enqueue(storeName, async () => {
    try {
      const path = await backupFilePath(storeName);
      const text = await worker.runJob('updateBackupText', {
        text: await readText(path),
        key,
        remove,
        record: copy,
      });
      await files.writeFile(path, await backupBytes(text));
    } catch (error) {
      logError('updateBackupFile error =========', error);
    }
  });
}

/**
 * The record maps of a store's backup file in the file's order, once its pending updates are
 * written; an empty list when there is no file. Never fails: an unreadable file, or one that
 * does not hold a JSON object, is logged and gives an empty list.
 */
export async function readBackupFile(storeName: string): Promise<unknown[]> {
  try {
    await queues.get(storeName);
    const text = await readText(await backupFilePath(storeName));
    return text === undefined ? [] : [...parseBackupText(text).values()];
  } catch (error) {
    logError('readBackupFile error =========', error);
    return [];
  }
}
