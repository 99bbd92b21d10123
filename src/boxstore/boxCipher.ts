import { crypto } from '#platform/crypto';
import { type AesKeyHandle, BadPaddingError } from '../platform/crypto/types';
import { crc32 } from './crc32';
import { ArgumentError } from './yurnError';

const blockSize = 16;
const badKey = 'The encryption key has to be a 32 byte (256 bit) array.';
const badPad = 'Invalid or corrupted pad block';
// Value parts decrypted together per native call; bounds the extra memory of a box open.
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
    if (!Number.isInteger(b) || b < 0 || b > 255) throw new ArgumentError(badKey);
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

  /** The plaintext of a value part; a bad pad block or a torn ciphertext is an ArgumentError. */
  async decryptValue(part: Uint8Array): Promise<Uint8Array> {
    checkPartLength(part);
    return this.decrypt(part.subarray(0, blockSize), part.subarray(blockSize));
  }

  /**
   * The plaintexts of many value parts, as `decryptValue` gives them, in a few native calls.
   * Parts laid end to end form one CBC stream in which every ciphertext block still follows its
   * own IV or its own previous block, so each plaintext comes out whole; only the IV blocks turn
   * into noise, which is skipped. The platform checks the stream's final pad, the others are
   * checked here.
   */
  async decryptValues(parts: readonly Uint8Array[]): Promise<Uint8Array[]> {
    for (const part of parts) checkPartLength(part);
    const batches: Promise<Uint8Array[]>[] = [];
    let first = 0;
    let size = 0;
    for (let i = 0; i < parts.length; i++) {
      size += parts[i].length;
      if (size >= batchBytes || i === parts.length - 1) {
        batches.push(this.decryptBatch(parts.slice(first, i + 1), size));
        first = i + 1;
        size = 0;
      }
    }
    return (await Promise.all(batches)).flat();
  }

  private async decryptBatch(parts: readonly Uint8Array[], size: number): Promise<Uint8Array[]> {
    if (parts.length === 1) return [await this.decryptValue(parts[0])];
    const stream = new Uint8Array(size);
    let at = 0;
    for (const part of parts) {
      stream.set(part, at);
      at += part.length;
    }
    const out = await this.decrypt(zeroIv, stream);
    const plains: Uint8Array[] = [];
    at = 0;
    for (let i = 0; i < parts.length; i++) {
      const start = at + blockSize;
      at += parts[i].length;
      // The platform already stripped the last part's pad.
      plains.push(
        i === parts.length - 1 ? out.subarray(start) : out.subarray(start, unpad(out, at)),
      );
    }
    return plains;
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

function checkPartLength(part: Uint8Array): void {
  const cipherLength = part.length - blockSize;
  if (cipherLength < blockSize || cipherLength % blockSize !== 0) throw new ArgumentError(badPad);
}

/** Where the PKCS#7 pad ending at `end` starts. */
function unpad(bytes: Uint8Array, end: number): number {
  const pad = bytes[end - 1];
  if (pad < 1 || pad > blockSize) throw new ArgumentError(badPad);
  for (let i = end - pad; i < end - 1; i++) if (bytes[i] !== pad) throw new ArgumentError(badPad);
  return end - pad;
}
