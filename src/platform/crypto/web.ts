import { BadPaddingError, type AesKeyHandle, type CryptoPort } from './types';

interface WebAesKey extends AesKeyHandle {
  readonly key: CryptoKey;
}

const subtle = () => globalThis.crypto.subtle;

export const crypto = {
  randomBytes(length) {
    const out = new Uint8Array(length);
    // getRandomValues takes at most 65536 bytes per call.
    for (let i = 0; i < length; i += 65536) {
      globalThis.crypto.getRandomValues(out.subarray(i, Math.min(length, i + 65536)));
    }
    return out;
  },
  async sha256(data) {
    return new Uint8Array(await subtle().digest('SHA-256', data as Uint8Array<ArrayBuffer>));
  },
  async importAesKey(key) {
    const k = await subtle().importKey('raw', key as Uint8Array<ArrayBuffer>, 'AES-CBC', false, [
      'encrypt',
      'decrypt',
    ]);
    const handle: WebAesKey = { kind: 'aes-256-cbc', key: k };
    return handle;
  },
  async aesCbcEncrypt(key, iv, plaintext) {
    const out = await subtle().encrypt(
      { name: 'AES-CBC', iv: iv as Uint8Array<ArrayBuffer> },
      (key as WebAesKey).key,
      plaintext as Uint8Array<ArrayBuffer>,
    );
    return new Uint8Array(out);
  },
  async aesCbcDecrypt(key, iv, ciphertext) {
    try {
      const out = await subtle().decrypt(
        { name: 'AES-CBC', iv: iv as Uint8Array<ArrayBuffer> },
        (key as WebAesKey).key,
        ciphertext as Uint8Array<ArrayBuffer>,
      );
      return new Uint8Array(out);
    } catch {
      throw new BadPaddingError();
    }
  },
} satisfies CryptoPort;
