/*
 * Runs the real key store in Chromium and checks what it hands out and what it leaves in
 * IndexedDB. One module server serves the whole file, while each test gets a browser profile of
 * its own, so no stored key carries over between tests. A test opens a page on its profile, calls
 * the module inside that page and brings plain values back to compare. Where the stored form
 * matters, the record is read or overwritten directly in IndexedDB, going round the module.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchContext, openModulePage, startModuleServer } from '../http/testing/browserModules';
import type { SecureStoragePort } from './types';

// IndexedDB and non-extractable keys exist only in a browser: the real module runs in Chromium.
let modules: Awaited<ReturnType<typeof startModuleServer>>;
/**
 * Profile folders made so far, kept so that they can be deleted at the end.
 */
const profiles: string[] = [];

beforeAll(async () => {
  modules = await startModuleServer();
}, 60_000);

// The server stays undefined when starting it failed, and the cleanup must still run then. With
// force, a folder that is already gone is no error.
afterAll(async () => {
  await modules?.stop();
  for (const dir of profiles) await rm(dir, { recursive: true, force: true });
});

/**
 * An empty folder means no key is stored yet. Passing the same folder to a second browser run is
 * how a restart is played out.
 */
async function newProfile(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'tarvento-secure-'));
  profiles.push(dir);
  return dir;
}

type TestWindow = Window & { secureStorage: SecureStoragePort };

/** A browser run on the given profile, with the module loaded as `window.secureStorage`. */
async function inBrowser<T>(profile: string, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await launchContext(profile);
  try {
    // Serves the module and puts its export on the page's window, where the evaluated functions
    // find it.
    const page = await openModulePage(context, modules.origin, {
      '/src/platform/secureStorage/web.ts': ['secureStorage'],
    });
    return await run(page);
  } finally {
    // Closes the browser even when an expectation fails, so a later run on the same profile finds
    // only what was stored.
    await context.close();
  }
}

const boxKeyHex = (page: Page) =>
  page.evaluate(async () => {
    const key = await (window as unknown as TestWindow).secureStorage.boxKey();
    // Two digits a byte, so 10 becomes "0a" and 32 bytes give 64 characters. Without the padding,
    // different keys could give the same text.
    return Array.from(key, (b) => b.toString(16).padStart(2, '0')).join('');
  });

/** The raw stored record, read or replaced through IndexedDB itself. */
const storedRecord = (page: Page, replacement?: unknown) =>
  page.evaluate(async (replacement) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, which takes the database as it stands. The module must have made
      // a key first: otherwise this would create a database without the store, and the transaction
      // would throw.
      const open = indexedDB.open('tarvento-secure-storage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      const transaction = db.transaction('keys', 'readwrite');
      const store = transaction.objectStore('keys');
      // Puts the replacement in place of the whole record, not merged into it. Leaving the
      // argument out only reads.
      if (replacement !== undefined) store.put(replacement, 'boxKey');
      const record = await new Promise<Record<string, unknown>>((resolve) => {
        const get = store.get('boxKey');
        get.onsuccess = () => resolve(get.result);
      });
      // The handler is set in time because the code after the await runs before the transaction
      // can complete. Waiting for completion means a replacement is committed before the module
      // reads it.
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      const key = record.wrappingKey;
      // Reports plain facts about the key and the ciphertext, since a CryptoKey is a browser
      // object that the test process cannot inspect. A value that is not an ArrayBuffer is
      // returned as it is, which lets a test recognise its own replacement.
      return {
        wrappingKeyExtractable: key instanceof CryptoKey ? key.extractable : undefined,
        wrappedLength:
          record.wrapped instanceof ArrayBuffer ? record.wrapped.byteLength : undefined,
        wrapped: record.wrapped instanceof ArrayBuffer ? undefined : record.wrapped,
      };
    } finally {
      db.close();
    }
  }, replacement);

describe('secure storage (browser): the box key', () => {
  it('is made once: the same for parallel calls, later calls and after a restart', async () => {
    const profile = await newProfile();
    const firstRun = await inBrowser(profile, async (page) => {
      const together = await page.evaluate(async () => {
        const { secureStorage } = window as unknown as TestWindow;
        // Neither call waits for the other, so both may find the store empty and make a key. They
        // agree only if the one that stores second takes over the first one's key.
        const keys = await Promise.all([secureStorage.boxKey(), secureStorage.boxKey()]);
        return keys.map((key) => Array.from(key).join(','));
      });
      expect(together[0]).toBe(together[1]);
      return boxKeyHex(page);
    });
    expect(firstRun).toMatch(/^[0-9a-f]{64}$/);
    // A second browser shares nothing with the first but the profile folder, so an equal key must
    // have come from storage.
    expect(await inBrowser(profile, boxKeyHex)).toBe(firstRun);
  }, 60_000);

  it('is kept encrypted under a key that cannot be exported', async () => {
    const stored = await inBrowser(await newProfile(), async (page) => {
      await boxKeyHex(page);
      return storedRecord(page);
    });
    // 32 bytes plus the 16-byte tag of AES-GCM.
    expect(stored).toEqual({
      wrappingKeyExtractable: false,
      wrappedLength: 48,
      wrapped: undefined,
    });
  }, 60_000);

  it('is not made when the caller says stored data exists, and can be forgotten', async () => {
    const outcome = await inBrowser(await newProfile(), async (page) => {
      // Errors are turned into their names inside the page, so the test compares a plain string.
      const refusedAtFirst = await page.evaluate(() =>
        (window as unknown as TestWindow).secureStorage.boxKey({ create: false }).then(
          () => 'no error',
          (e: Error) => e.name,
        ),
      );
      const first = await boxKeyHex(page);
      // Refusing to make a key must not refuse one that exists: the same option now returns the
      // stored key.
      const kept = await page.evaluate(async () => {
        const key = await (window as unknown as TestWindow).secureStorage.boxKey({
          create: false,
        });
        return Array.from(key, (b) => b.toString(16).padStart(2, '0')).join('');
      });
      const refusedAfterForget = await page.evaluate(async () => {
        const { secureStorage } = window as unknown as TestWindow;
        await secureStorage.forgetBoxKey();
        return secureStorage.boxKey({ create: false }).then(
          () => 'no error',
          (e: Error) => e.name,
        );
      });
      // The last key is made after the forgetting, from new random bytes, so it has to differ from
      // the first.
      return {
        refusedAtFirst,
        keptSame: kept === first,
        refusedAfterForget,
        next: (await boxKeyHex(page)) !== first,
      };
    });
    expect(outcome).toEqual({
      refusedAtFirst: 'MissingBoxKeyError',
      keptSame: true,
      refusedAfterForget: 'MissingBoxKeyError',
      next: true,
    });
  }, 60_000);

  it('refuses a damaged record and leaves it in place rather than making a new key', async () => {
    const outcome = await inBrowser(await newProfile(), async (page) => {
      await boxKeyHex(page);
      // This record has no wrapping key and no iv, so it is turned down by its shape before any
      // decryption is tried.
      await storedRecord(page, { wrapped: 'garbage' });
      const error = await page.evaluate(() =>
        (window as unknown as TestWindow).secureStorage.boxKey().then(
          () => 'no error',
          (e: Error) => e.name,
        ),
      );
      return { error, left: await storedRecord(page) };
    });
    expect(outcome).toEqual({
      error: 'SecureStorageError',
      left: { wrappingKeyExtractable: undefined, wrappedLength: undefined, wrapped: 'garbage' },
    });
  }, 60_000);
});
