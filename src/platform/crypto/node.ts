/*
 * Implements the crypto port on node:crypto. Importing a key yields a handle that carries its raw
 * bytes, and both AES calls read them back from it, so they work only with handles made here. The
 * port's optional worker members are left out.
 */
import { createCipheriv, createDecipheriv, createHash, randomFillSync } from 'node:crypto';
import { BadPaddingError, type AesKeyHandle, type CryptoPort } from './types';

interface NodeAesKey extends AesKeyHandle {
  readonly bytes: Buffer;
}

export const crypto = {
  randomBytes(length) {
    return randomFillSync(new Uint8Array(length));
  },
  async sha256(data) {
    return new Uint8Array(createHash('sha256').update(data).digest());
  },
  async importAesKey(key) {
    // Buffer.from copies the array, so later changes to the caller's key do not reach the handle.
    const handle: NodeAesKey = { kind: 'aes-256-cbc', bytes: Buffer.from(key) };
    return handle;
  },
  async aesCbcEncrypt(key, iv, plaintext) {
    const c = createCipheriv('aes-256-cbc', (key as NodeAesKey).bytes, iv);
    const head = c.update(plaintext);
    // The padding comes out here: 100 bytes give 96 from update and 16 from final, 112 in all.
    const tail = c.final();
    const out = new Uint8Array(head.length + tail.length);
    out.set(head, 0);
    out.set(tail, head.length);
    return out;
  },
  async aesCbcDecrypt(key, iv, ciphertext) {
    try {
      const d = createDecipheriv('aes-256-cbc', (key as NodeAesKey).bytes, iv);
      const head = d.update(ciphertext);
      const tail = d.final();
      const out = new Uint8Array(head.length + tail.length);
      out.set(head, 0);
      out.set(tail, head.length);
      return out;
    } catch {
      throw new BadPaddingError();
    }
  },
} satisfies CryptoPort;
