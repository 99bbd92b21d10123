/** Native cryptography: WebCrypto in the browser, node:crypto in Node. */
export interface AesKeyHandle {
  readonly kind: 'aes-256-cbc';
}

export interface CryptoPort {
  /** Bytes from the platform's secure random source. */
  randomBytes(length: number): Uint8Array;
  sha256(data: Uint8Array): Promise<Uint8Array>;
  importAesKey(key: Uint8Array): Promise<AesKeyHandle>;
  /** AES-256-CBC with PKCS#7 padding; returns the ciphertext only (no IV). */
  aesCbcEncrypt(key: AesKeyHandle, iv: Uint8Array, plaintext: Uint8Array): Promise<Uint8Array>;
  /** Rejects with {@link BadPaddingError} when the padding does not verify. */
  aesCbcDecrypt(key: AesKeyHandle, iv: Uint8Array, ciphertext: Uint8Array): Promise<Uint8Array>;
}

export class BadPaddingError extends Error {
  constructor() {
    super('Invalid or corrupted pad block');
    this.name = 'BadPaddingError';
  }
}
