export interface BoxKeyOptions {
  /**
   * Whether a key may be made when none is stored (true when not given). The caller says no
   * while box files exist: a new key could never read them.
   */
  create?: boolean;
}

/** Secrets the platform keeps for this install. */
export interface SecureStoragePort {
  /**
   * The install's 32-byte box key: made at the first call and the same bytes on every later
   * call and run, since it is what decrypts the boxes written before. With `create` false a
   * missing key fails with {@link MissingBoxKeyError}.
   */
  boxKey(options?: BoxKeyOptions): Promise<Uint8Array>;
  /** Forgets the stored key; only once the data it encrypts is erased. */
  forgetBoxKey(): Promise<void>;
}

export class SecureStorageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStorageError';
  }
}

export const boxKeyLength = 32;

/** No key is stored, and none may be made: the stored data would stay unreadable. */
export class MissingBoxKeyError extends SecureStorageError {
  constructor() {
    super('The box key is missing while box files exist');
    this.name = 'MissingBoxKeyError';
  }
}

/** A key is stored but cannot be read: damaged, or of the wrong length. Never replaced. */
export class UnreadableBoxKeyError extends SecureStorageError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStorageError';
  }
}
