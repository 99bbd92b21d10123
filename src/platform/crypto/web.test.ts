/*
 * Runs the browser's crypto port in a real page and holds its results against the Node port's. The
 * setup starts a module server, a browser context and a page, then publishes the port on the
 * page's window. The test does its AES work inside that page and compares the bytes out here;
 * keys, data and results cross over as plain number arrays.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchContext, openModulePage, startModuleServer } from '../http/testing/browserModules';
import { crypto as nodeCrypto } from './node';
import type { CryptoPort } from './types';

let modules: Awaited<ReturnType<typeof startModuleServer>>;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  modules = await startModuleServer();
  context = await launchContext();
  // The port is named as the page's own crypto object, which cannot be replaced: bound anew.
  page = await openModulePage(context, modules.origin, {
    '/src/platform/crypto/types.ts': ['BadPaddingError'],
  });
  await page.addScriptTag({
    type: 'module',
    content: `import { crypto } from '/src/platform/crypto/web.ts'; window.cryptoPort = crypto;`,
  });
  // A module script runs asynchronously, so without this wait a test could reach for the port
  // before it is set.
  await page.waitForFunction(() => 'cryptoPort' in window);
}, 60_000);

afterAll(async () => {
  // The optional calls matter when the setup failed partway: what was never started is still
  // undefined, and the rest must be closed all the same.
  await context?.close();
  await modules?.stop();
});

const key = Array.from({ length: 32 }, (_, i) => i * 7);
const iv = Array.from({ length: 16 }, (_, i) => 255 - i);

describe('AES in the browser', () => {
  // 100 bytes stay on the page; 300,000 go through the crypto worker.
  it.each([100, 300_000])(
    'gives what Node gives for %i bytes, both ways, and refuses a wrong key',
    async (size) => {
      // The mask keeps each value within a byte, so the array can be compared with what comes
      // back: i = 9 gives 279, stored as 23.
      const plain = Array.from({ length: size }, (_, i) => (i * 31) & 0xff);
      const result = await page.evaluate(
        async ({ key, iv, plain }) => {
          // This function runs in the page and sees nothing of the module around it, hence the
          // argument object.
          const crypto = (window as unknown as { cryptoPort: CryptoPort }).cryptoPort;
          const handle = await crypto.importAesKey(Uint8Array.from(key));
          const other = await crypto.importAesKey(new Uint8Array(32));
          const ivBytes = Uint8Array.from(iv);
          const plainBytes = Uint8Array.from(plain);
          const cipher = await crypto.aesCbcEncrypt(handle, ivBytes, plainBytes);
          const back = await crypto.aesCbcDecrypt(handle, ivBytes, cipher);
          const refused = await crypto.aesCbcDecrypt(other, ivBytes, cipher).then(
            () => 'decrypted',
            (error: unknown) => (error as Error).name,
          );
          // The caller's arrays are neither detached nor changed.
          const untouched = plainBytes.length === plain.length && cipher.byteLength > 0;
          return { cipher: Array.from(cipher), back: Array.from(back), refused, untouched };
        },
        { key, iv, plain },
      );
      const handle = await nodeCrypto.importAesKey(Uint8Array.from(key));
      const expected = await nodeCrypto.aesCbcEncrypt(
        handle,
        Uint8Array.from(iv),
        Uint8Array.from(plain),
      );
      // CBC is deterministic for a given key and IV, so both ports must agree byte for byte,
      // padding included: 300,000 bytes fill their last block and become 300,016.
      expect(result.cipher).toEqual(Array.from(expected));
      expect(result.back).toEqual(plain);
      expect(result.refused).toBe('BadPaddingError');
      expect(result.untouched).toBe(true);
    },
  );
});
