/*
 * Adapts an IndexTable to the promise-based index port. The SQLite module is initialised on the
 * first opening and shared by later ones, while each opening gets a database of its own.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { IndexTable } from './indexTable';
import type { ImageCacheIndex, ImageCachePort } from './types';

/**
 * Holds the promise, not the loaded module, so openings that overlap share one initialisation.
 */
let sqlite3: ReturnType<typeof sqlite3InitModule> | undefined;

/**
 * The async arrows turn a throw from the table into a rejected promise.
 */
function tableOf(table: IndexTable): ImageCacheIndex {
  return {
    find: async (url) => table.find(url),
    put: async (entry) => table.put(entry),
    touch: async (url, lastUse) => table.touch(url, lastUse),
    remove: async (url) => table.remove(url),
    beyondMostRecent: async (keep) => table.beyondMostRecent(keep),
    count: async () => table.count(),
    clear: async () => table.clear(),
  };
}

// Node has no persistent storage for this build: each index is a fresh in-memory database.
export const imageCache = {
  async openIndex() {
    sqlite3 ??= sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
    const loaded = await sqlite3;
    return tableOf(new IndexTable(new loaded.oo1.DB(':memory:', 'c')));
  },
} satisfies ImageCachePort;
