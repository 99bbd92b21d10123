/** Secrets the platform keeps for this install. */
export interface SecureStoragePort {
  /**
   * The install's 32-byte box key: made at the first call and the same bytes on every later
   * call and run, since it is what decrypts the boxes written before.
   */
  boxKey(): Promise<Uint8Array>;
}

export class SecureStorageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStorageError';
  }
}

export const boxKeyLength = 32;
