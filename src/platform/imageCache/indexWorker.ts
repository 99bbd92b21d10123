import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { IndexTable, type SqliteDatabase } from './indexTable';
import type { IndexRequestMessage, IndexResponseMessage } from './indexProtocol';
import { logError } from '../log';

interface WorkerScope {
  postMessage(message: IndexResponseMessage): void;
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<IndexRequestMessage>) => void,
  ): void;
}

const scope = self as unknown as WorkerScope;

const databaseName = '/pictureIndex.sqlite3';
const poolAttempts = 5;
const poolRetryMs = 300;

// The pool VFS keeps its files open for as long as the worker lives, and needs no
// cross-origin isolation. After a reload the previous page's worker may still hold the pool
// for a moment, so taking it is tried a few times. A second tab finds it taken for good: it
// keeps its index in memory, and its pictures still show, only not offline.
async function openDatabase(): Promise<SqliteDatabase> {
  quietUnusedVfsProbe();
  const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: 'tarvento-picture-index',
        directory: '/.picture-index',
        initialCapacity: 4,
        // Without it a failed first try would be the answer to every later one.
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      return new pool.OpfsSAHPoolDb(databaseName);
    } catch (error) {
      if (attempt < poolAttempts) {
        await new Promise((resolve) => setTimeout(resolve, poolRetryMs));
        continue;
      }
      logError('picture index kept in memory error =========', error);
      return new sqlite3.oo1.DB(':memory:', 'c');
    }
  }
}

// At start the module also tries its other OPFS file system, which needs cross-origin
// isolation the app does without (it would block pictures served from other hosts). That try
// fails by design and would warn on every clean start; any other warning still shows.
const unusedVfsWarning = 'Ignoring inability to install OPFS sqlite3_vfs';

function quietUnusedVfsProbe(): void {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...parts: unknown[]) => {
      if (typeof parts[0] === 'string' && parts[0].startsWith(unusedVfsWarning)) return;
      // eslint-disable-next-line no-console -- the module's other warnings pass through as they are
      console.warn(...parts);
    },
  };
}

let table: Promise<IndexTable> | undefined;

// A failed start (the WebAssembly file could not be loaded) is tried again by the next call.
function openedTable(): Promise<IndexTable> {
  if (table) return table;
  const opening = openDatabase().then((db) => new IndexTable(db));
  table = opening;
  opening.catch(() => {
    if (table === opening) table = undefined;
  });
  return opening;
}

function run(table: IndexTable, request: IndexRequestMessage): unknown {
  switch (request.op) {
    case 'find':
      return table.find(request.url);
    case 'put':
      return table.put(request.entry);
    case 'touch':
      return table.touch(request.url, request.lastUse);
    case 'remove':
      return table.remove(request.url);
    case 'beyondMostRecent':
      return table.beyondMostRecent(request.keep);
    case 'count':
      return table.count();
    case 'clear':
      return table.clear();
  }
}

async function answer(request: IndexRequestMessage): Promise<IndexResponseMessage> {
  try {
    return { id: request.id, ok: true, result: run(await openedTable(), request) };
  } catch (error) {
    return { id: request.id, ok: false, message: String(error) };
  }
}

scope.addEventListener('message', (event) => {
  void answer(event.data).then((message) => scope.postMessage(message));
});
