/*
 * Carries out the benchmark's puts, reads and deletes on IndexedDB, turning its event callbacks
 * into promises. Writes wait for their transaction to complete, while reads wait only for their
 * request. The methods share one current connection and database name, which some of them replace,
 * so each call must be awaited before the next. Disposal closes that connection and deletes its
 * database.
 */
import type { PeerStore } from './peer';
import type { BenchRecord } from './records';

const stores = ['single', 'batch', 'lazy'];

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const r = indexedDB.open(name, 1);
  // Fires only when the database is new, as the version stays 1: a store name added to the list
  // does not reach a database that already exists.
  r.onupgradeneeded = () => {
    for (const store of stores) r.result.createObjectStore(store);
  };
  return request(r);
}

/** IndexedDB of the same Chromium, holding the records as structured clones. */
export async function indexedDbPeer(base: string): Promise<PeerStore> {
  let generation = 0;
  let name = `${base}-${generation}`;
  await request(indexedDB.deleteDatabase(name));
  let db = await openDatabase(name);
  const reopen = async () => {
    db.close();
    db = await openDatabase(name);
  };
  const putAll = async (store: string, rows: [string, BenchRecord][]) => {
    const tx = db.transaction(store, 'readwrite');
    const objects = tx.objectStore(store);
    // The puts are queued without awaiting each one; a put that fails aborts the whole batch, and
    // the wait on the transaction then rejects.
    for (const [key, record] of rows) objects.put(record, key);
    await done(tx);
  };

  return {
    name: 'IndexedDB',
    async putOneByOne(store, entries) {
      for (const entry of entries) await putAll(store, [entry]);
    },
    async putInBatches(store, entries, batch) {
      for (let i = 0; i < entries.length; i += batch) {
        await putAll(store, entries.slice(i, i + batch));
      }
    },
    async reopenAndLoad(store) {
      await reopen();
      const tx = db.transaction(store, 'readonly');
      return request(tx.objectStore(store).getAll());
    },
    async reopenAndLoadKeys(store) {
      await reopen();
      const tx = db.transaction(store, 'readonly');
      return (await request(tx.objectStore(store).getAllKeys())) as string[];
    },
    async getEach(store, keys) {
      const values: unknown[] = [];
      for (const key of keys) {
        const tx = db.transaction(store, 'readonly');
        values.push(await request(tx.objectStore(store).get(key)));
      }
      return values;
    },
    async fresh() {
      // An open connection would hold up the deletion, so it is closed first.
      db.close();
      await request(indexedDB.deleteDatabase(name));
      // From base-0 the first call moves to base-1, which is deleted before opening in case an
      // earlier session left it there with records.
      name = `${base}-${++generation}`;
      await request(indexedDB.deleteDatabase(name));
      db = await openDatabase(name);
    },
    // IndexedDB reclaims space on its own schedule: only the deletes are timed.
    async deleteAndCompact(store, keys) {
      const tx = db.transaction(store, 'readwrite');
      const objects = tx.objectStore(store);
      for (const key of keys) objects.delete(key);
      await done(tx);
    },
    async dispose() {
      db.close();
      await request(indexedDB.deleteDatabase(name));
    },
  };
}
