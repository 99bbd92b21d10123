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
  /** Where there is a crypto worker: the script to start it from, one that opens box files. */
  installWorker?(spawn: () => Worker): void;
  /** Starts the installed worker now, so its script has loaded when the first file comes. */
  startWorker?(): void;
  /** How many workers open box files side by side; 0 or missing where none does. */
  readonly frameOpeners?: number;
  /**
   * Where the platform has a worker for it: verifies and decrypts the frames of a whole box file
   * there, handing over each batch in file order, and takes the bytes over (they are moved, not
   * copied; bytes at the start of a larger buffer take the whole buffer with them). Calls made together run side by side, on the workers in turn. Undefined where it
   * does not; rejects with {@link OffPageError} when the worker failed, and the bytes are then
   * gone.
   */
  openBoxFrames?(
    key: AesKeyHandle,
    bytes: Uint8Array,
    keyChecksum: number,
    batchBytes: number,
    onBatch: (batch: OpenedFrames) => void,
  ): Promise<FramesEnd> | undefined;
}

/** The worker could not start or died: nothing was decrypted, and no pad was judged. */
export class OffPageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CryptoWorkerError';
  }
}

export class BadPaddingError extends Error {
  constructor() {
    super('Invalid or corrupted pad block');
    this.name = 'BadPaddingError';
  }
}

/**
 * Frames of a box file verified and decrypted away from the page, a batch at a time, in file
 * order. `plain` holds the batch's plaintexts, the i-th value at [starts[i], ends[i]); when the
 * batch did not decrypt as a whole it is null, and `parts` holds its value parts end to end, so
 * the page can find the first frame at fault.
 */
export interface OpenedFrames {
  /** Frame keys: numbers and texts. */
  keys: (number | string)[];
  lengths: number[];
  offsets: number[];
  deleted: boolean[];
  partEnds: number[];
  plain: Uint8Array | null;
  starts: number[];
  ends: number[];
  parts: Uint8Array | null;
  /**
   * The texts of the values decoded together, where they all decode: the i-th ends at
   * `textEnds[i]` of `texts`; the texts of value k start at `valueTexts[k]`, -1 for a value to
   * read the ordinary way.
   */
  texts: string | null;
  textEnds: Int32Array | null;
  /**
   * For each map of many entries in the values whose texts are given, whether it has the keys
   * of the last one of as many entries; those of value k start at `valueKeyFlags[k]`.
   */
  keyFlags: Uint8Array | null;
  valueKeyFlags: Int32Array | null;
  /** Where texts come again, the i-th text is the `textSlots[i]`-th of `texts`. */
  textSlots: Int32Array | null;
  valueTexts: Int32Array | null;
}

/** Where the scan stopped: the first invalid frame, or -1; and a malformed key's error. */
export interface FramesEnd {
  invalidAt: number;
  scanError?: { name: string; message: string };
}
