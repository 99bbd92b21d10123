/*
 * Makes, stores and reads back one random 32-byte key in IndexedDB, encrypted under a second key
 * that the browser will not export. A call opens its own connection, looks for a record and
 * decrypts it; only when there is none, and the caller allows it, is a new key made and offered to
 * the store. The transaction that writes it looks again first, so tabs racing each other end up
 * with the same key. A record that is present but unreadable causes an error and is left as it is.
 */
import {
  boxKeyLength,
  MissingBoxKeyError,
  SecureStorageError,
  UnreadableBoxKeyError,
  type BoxKeyOptions,
  type SecureStoragePort,
} from './types';

const databaseName = 'tarvento-secure-storage';
const storeName = 'keys';
const boxKeyId = 'boxKey';

/**
 * The box key at rest: encrypted with an AES-GCM key that IndexedDB keeps as a non-extractable
 * CryptoKey, so the raw bytes of neither are ever readable from storage.
 */
interface WrappedKey {
  wrappingKey: CryptoKey;
  /**
   * Decryption needs the same iv that encryption used, so it is stored beside the ciphertext. It
   * is not a secret.
   */
  iv: Uint8Array<ArrayBuffer>;
  wrapped: ArrayBuffer;
}

export const secureStorage = {
  async boxKey({ create = true }: BoxKeyOptions = {}) {
    const db = await openDatabase();
    try {
      const stored = await readRecord(db);
      if (stored) return await unwrap(stored);
      // Comes after the lookup, so `create: false` still returns a key that exists.
      if (!create) throw new MissingBoxKeyError();
      // Made before the write transaction opens: an IndexedDB transaction does not stay open while
      // Web Crypto works.
      const made = await makeKey();
      // Another tab may have stored a key meanwhile: the first one stored wins everywhere.
      const kept = await storeUnlessPresent(db, made.record);
      // The same object back means our record was stored, so the raw bytes at hand are right.
      // Otherwise ours are dropped and the other record is decrypted.
      return kept === made.record ? made.raw : await unwrap(kept);
    } finally {
      db.close();
    }
  },
  async forgetBoxKey() {
    const db = await openDatabase();
    try {
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(storeName, 'readwrite');
        transaction.objectStore(storeName).delete(boxKeyId);
        // Waits for the commit, not just for the delete request, so the key is gone once the
        // promise resolves. Deleting a missing record succeeds too.
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(storageError('clear', transaction.error));
      });
    } finally {
      db.close();
    }
  },
} satisfies SecureStoragePort;

async function makeKey(): Promise<{ raw: Uint8Array; record: WrappedKey }> {
  const subtle = globalThis.crypto.subtle;
  // The `false` makes the key non-extractable. IndexedDB can still store the CryptoKey object, and
  // a later run can decrypt with it.
  const wrappingKey = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const raw = globalThis.crypto.getRandomValues(new Uint8Array(boxKeyLength));
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  // AES-GCM adds a 16-byte tag, so 32 bytes become 48. The tag makes decryption fail if the
  // ciphertext, iv or key has changed.
  const wrapped = await subtle.encrypt({ name: 'AES-GCM', iv }, wrappingKey, raw);
  return { raw, record: { wrappingKey, iv, wrapped } };
}

async function unwrap(record: WrappedKey): Promise<Uint8Array> {
  let raw: ArrayBuffer;
  try {
    raw = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv },
      record.wrappingKey,
      record.wrapped,
    );
  } catch (error) {
    // Never replace it: a new key would leave every box unreadable.
    throw new UnreadableBoxKeyError('The stored box key cannot be read', { cause: error });
  }
  // Decryption proves the bytes are unchanged, not that there are 32 of them.
  if (raw.byteLength !== boxKeyLength) {
    throw new UnreadableBoxKeyError('The stored box key has the wrong length');
  }
  return new Uint8Array(raw);
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    // Runs only when the database is new. The store has no key path, so reads and writes name the
    // record's key themselves.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(storageError('open', request.error));
    request.onblocked = () =>
      reject(new SecureStorageError('The key store is blocked by another tab'));
  });
}

function readRecord(db: IDBDatabase): Promise<WrappedKey | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(storeName, 'readonly').objectStore(storeName).get(boxKeyId);
    request.onsuccess = () => {
      // An error thrown inside an event handler would not reject the promise, so it is caught and
      // passed on.
      try {
        resolve(checkedRecord(request.result));
      } catch (error) {
        reject(error);
      }
    };
    request.onerror = () => reject(storageError('read', request.error));
  });
}

/** One transaction: a key stored in between is kept and given back instead of ours. */
function storeUnlessPresent(db: IDBDatabase, record: WrappedKey): Promise<WrappedKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, 'readwrite');
    const store = transaction.objectStore(storeName);
    let kept = record;
    let damaged: unknown;
    const lookup = store.get(boxKeyId);
    // The lookup and the add share one readwrite transaction, and IndexedDB runs such transactions
    // on a store one after another. No other tab can write between the two steps.
    lookup.onsuccess = () => {
      try {
        const existing = checkedRecord(lookup.result);
        if (existing) kept = existing;
        else store.add(record, boxKeyId);
      } catch (error) {
        damaged = error;
        // Aborting leads to `onabort`, which rejects with the damage found here in preference to
        // the transaction's own error.
        transaction.abort();
      }
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onabort = () => reject(damaged ?? storageError('store', transaction.error));
  });
}

/**
 * Tells absent from damaged: undefined means nothing is stored and a key may be made, while a
 * field of the wrong type throws. Lengths are not checked here.
 */
function checkedRecord(value: unknown): WrappedKey | undefined {
  if (value === undefined) return undefined;
  const record = value as Partial<WrappedKey>;
  if (
    !(record.wrappingKey instanceof CryptoKey) ||
    !(record.iv instanceof Uint8Array) ||
    !(record.wrapped instanceof ArrayBuffer)
  ) {
    throw new UnreadableBoxKeyError('The stored box key record is damaged');
  }
  return record as WrappedKey;
}

/**
 * The step is a verb that completes the message: "open" gives "Could not open the key store".
 */
function storageError(step: string, cause: unknown): SecureStorageError {
  return new SecureStorageError(`Could not ${step} the key store`, { cause });
}
