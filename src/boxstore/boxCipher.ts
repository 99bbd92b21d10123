import { crypto } from '#platform/crypto';
import { type AesKeyHandle, BadPaddingError, type CryptoPort } from '#platform/crypto/types';
import {
  badPadMessage as badPad,
  blockSize,
  checkPartLength,
  joinedPlaintextBounds,
} from './cbcParts';
import { crc32 } from './crc32';
import type { FramesEnd, OpenedFrames } from './frameOpening';
import { ArgumentError } from './yurnError';

// The crypto worker, where the platform has one, opens box files too.
(crypto as CryptoPort).installWorker?.(
  () => new Worker(new URL('./boxCryptoWorker.ts', import.meta.url), { type: 'module' }),
);

/**
 * Starts the worker that opens large box files, where the platform has one: a program about to
 * open several boxes saves the worker's start on the first large one.
 */
export function startBoxWorker(): void {
  (crypto as CryptoPort).startWorker?.();
}

const badKey = 'The encryption key has to be a 32 byte (256 bit) array.';
// Bytes of value parts encrypted or decrypted together per native call; bounds the extra memory.
const batchBytes = 1 << 20;
const zeroIv = new Uint8Array(blockSize);

/** The 16 + 16 * (floor(n / 16) + 1) bytes of the value part of an n-byte plaintext. */
export function encryptedLength(plainLength: number): number {
  return blockSize + blockSize * (Math.floor(plainLength / blockSize) + 1);
}

function keyBytes(key: ArrayLike<number> | null | undefined): Uint8Array {
  if (key === null || key === undefined || key.length !== 32) throw new ArgumentError(badKey);
  const bytes = new Uint8Array(32);
  for (let i = 0; i < 32; i++) {
    const b = key[i];
    if (typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 255) {
      throw new ArgumentError(badKey);
    }
    bytes[i] = b;
  }
  return bytes;
}

/**
 * AES-256-CBC with PKCS#7 padding over one encoded value at a time. A value part is a fresh
 * 16-byte IV followed by the ciphertext.
 */
export class BoxCipher {
  private constructor(
    private readonly key: AesKeyHandle,
    /** CRC-32 of the SHA-256 of the key; seeds every frame checksum. */
    readonly keyChecksum: number,
  ) {}

  static async create(key: ArrayLike<number>): Promise<BoxCipher> {
    const bytes = keyBytes(key);
    try {
      const handle = await crypto.importAesKey(bytes);
      const digest = await crypto.sha256(bytes);
      return new BoxCipher(handle, crc32(digest));
    } finally {
      bytes.fill(0);
    }
  }

  async encryptValue(plain: Uint8Array): Promise<Uint8Array> {
    const iv = crypto.randomBytes(blockSize);
    const ciphertext = await crypto.aesCbcEncrypt(this.key, iv, plain);
    const part = new Uint8Array(blockSize + ciphertext.length);
    part.set(iv, 0);
    part.set(ciphertext, blockSize);
    return part;
  }

  /**
   * The value parts of many plaintexts, each as `encryptValue` gives it, in a few native calls.
   * The plaintexts are laid out as {@link encryptLaidOut} takes them, in a buffer of their own.
   */
  async encryptValues(plains: readonly Uint8Array[]): Promise<Uint8Array[]> {
    let size = 0;
    for (const plain of plains) size += encryptedLength(plain.length);
    const bytes = new Uint8Array(size);
    const starts: number[] = [];
    const ends: number[] = [];
    let at = 0;
    for (const plain of plains) {
      bytes.set(plain, at);
      starts.push(at);
      ends.push(at + plain.length);
      at += encryptedLength(plain.length);
    }
    return this.encryptLaidOut(bytes, starts, ends);
  }

  /**
   * The value parts of the plaintexts at [starts[i], ends[i]) of `bytes`, each as `encryptValue`
   * gives it, in a few native calls. Each plaintext but the last is followed by room for its pad
   * and one block: the next one starts `encryptedLength` of its length after it. The padded
   * plaintexts are encrypted as one CBC stream with a block of fresh random bytes between each
   * two, written into that room; the ciphertext of that block is the next value's IV, since the
   * next value's first block is chained on it exactly as on an IV. Encrypted under the secret
   * key, a random block gives an IV as unpredictable as one drawn directly, and the output, led
   * by the first IV, is the value parts laid end to end. The room is overwritten.
   */
  async encryptLaidOut(
    bytes: Uint8Array,
    starts: readonly number[],
    ends: readonly number[],
  ): Promise<Uint8Array[]> {
    if (starts.length !== ends.length) throw new RangeError('Each plaintext needs its end.');
    for (let i = 0; i < starts.length; i++) {
      const start = starts[i]!;
      const end = ends[i]!;
      const expected =
        i === 0 ? start : starts[i - 1]! + encryptedLength(ends[i - 1]! - starts[i - 1]!);
      if (start !== expected || start < 0 || end < start || end > bytes.length) {
        throw new RangeError(`Plaintext ${i} is not where the layout puts it.`);
      }
    }
    const groups: Promise<Uint8Array[]>[] = [];
    let first = 0;
    let size = 0;
    for (let i = 0; i < starts.length; i++) {
      size += encryptedLength(ends[i]! - starts[i]!);
      if (size >= batchBytes || i === starts.length - 1) {
        groups.push(this.encryptGroup(bytes, starts.slice(first, i + 1), ends.slice(first, i + 1)));
        first = i + 1;
        size = 0;
      }
    }
    return (await Promise.all(groups)).flat();
  }

  private async encryptGroup(
    bytes: Uint8Array,
    starts: readonly number[],
    ends: readonly number[],
  ): Promise<Uint8Array[]> {
    const count = starts.length;
    const first = starts[0];
    const last = ends[count - 1];
    if (first === undefined || last === undefined) return [];
    if (count === 1) return [await this.encryptValue(bytes.subarray(first, last))];
    const random = crypto.randomBytes(blockSize * count);
    // Where each padded plaintext ends in the stream, its pad and the next IV block after it.
    const paddedEnds: number[] = [];
    for (let i = 0; i < count - 1; i++) {
      const end = ends[i]!;
      const padded = encryptedLength(end - starts[i]!) - blockSize;
      const pad = padded - (end - starts[i]!);
      bytes.fill(pad, end, end + pad);
      bytes.set(random.subarray(blockSize * (i + 1), blockSize * (i + 2)), end + pad);
      paddedEnds.push(end + pad - first);
    }
    const iv = random.subarray(0, blockSize);
    // Without the last pad, which the platform adds.
    const ciphertext = await crypto.aesCbcEncrypt(this.key, iv, bytes.subarray(first, last));
    paddedEnds.push(ciphertext.length);
    // Each later part is its IV block and its ciphertext, already side by side in the output.
    const parts: Uint8Array[] = [];
    let start = 0;
    for (const end of paddedEnds) {
      if (start === 0) {
        const part = new Uint8Array(blockSize + end);
        part.set(iv, 0);
        part.set(ciphertext.subarray(0, end), blockSize);
        parts.push(part);
      } else {
        parts.push(ciphertext.subarray(start, end));
      }
      start = end;
    }
    return parts;
  }

  /** The plaintext of a value part; a bad pad block or a torn ciphertext is an ArgumentError. */
  async decryptValue(part: Uint8Array): Promise<Uint8Array> {
    checkPartLength(part.length);
    return this.decrypt(part.subarray(0, blockSize), part.subarray(blockSize));
  }

  /** The plaintexts of many value parts, as `decryptValue` gives them, in a few native calls. */
  async decryptValues(parts: readonly Uint8Array[]): Promise<Uint8Array[]> {
    for (const part of parts) checkPartLength(part.length);
    const batches: Promise<Uint8Array[]>[] = [];
    let first = 0;
    let size = 0;
    let i = 0;
    for (const part of parts) {
      size += part.length;
      if (size >= batchBytes || i === parts.length - 1) {
        batches.push(this.decryptBatch(parts.slice(first, i + 1), size));
        first = i + 1;
        size = 0;
      }
      i++;
    }
    return (await Promise.all(batches)).flat();
  }

  private async decryptBatch(parts: readonly Uint8Array[], size: number): Promise<Uint8Array[]> {
    const [only] = parts;
    if (parts.length === 1 && only !== undefined) return [await this.decryptValue(only)];
    const stream = new Uint8Array(size);
    const ends: number[] = [];
    let at = 0;
    for (const part of parts) {
      stream.set(part, at);
      at += part.length;
      ends.push(at);
    }
    const joined = await this.decryptJoined(stream, ends);
    return ends.map((_, i) => joined.bytes.subarray(joined.starts[i], joined.ends[i]));
  }

  /**
   * Decrypts value parts laid end to end in `stream`, the i-th ending at `partEnds[i]`, in one
   * native call. Each ciphertext block still follows its own IV or its own previous block, so
   * each plaintext comes out whole; only the IV blocks turn into noise, which is skipped. The
   * platform checks the stream's final pad, the others are checked here.
   */
  async decryptJoined(stream: Uint8Array, partEnds: readonly number[]): Promise<JoinedPlaintexts> {
    let previous = 0;
    for (const end of partEnds) {
      checkPartLength(end - previous);
      previous = end;
    }
    if (previous !== stream.length) throw new RangeError('The parts must fill the stream.');
    const bytes = await this.decrypt(zeroIv, stream);
    return { bytes, ...joinedPlaintextBounds(bytes, partEnds) };
  }

  /** How many workers can open box files side by side: 0 where the platform has none. */
  get offPageOpeners(): number {
    return (crypto as CryptoPort).frameOpeners ?? 0;
  }

  /**
   * Verifies and decrypts the frames of a whole box file off the page, where the platform can;
   * undefined where it cannot. The bytes are taken over, moved rather than copied.
   */
  openFramesOffPage(
    bytes: Uint8Array,
    batchBytes: number,
    onBatch: (batch: OpenedFrames) => void,
  ): Promise<FramesEnd> | undefined {
    const port: CryptoPort = crypto;
    return port.openBoxFrames?.(this.key, bytes, this.keyChecksum, batchBytes, onBatch);
  }

  private async decrypt(iv: Uint8Array, ciphertext: Uint8Array): Promise<Uint8Array> {
    try {
      return await crypto.aesCbcDecrypt(this.key, iv, ciphertext);
    } catch (error) {
      if (error instanceof BadPaddingError) throw new ArgumentError(badPad);
      throw error;
    }
  }
}

/** Plaintexts decrypted together: the i-th lies at [starts[i], ends[i]) of `bytes`. */
export interface JoinedPlaintexts {
  bytes: Uint8Array;
  starts: number[];
  ends: number[];
}
