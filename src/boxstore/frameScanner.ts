import { decodeUtf8, notEnoughBytes, uint32At } from './binaryReader';
import { crc32 } from './crc32';
import type { BoxKey } from './frame';
import { YurnError } from './yurnError';

const minFrameLength = 8;

// CRC-32 arithmetic in its reflected form (bit 31 is x^0), modulo the CRC polynomial.
const polynomial = 0xedb88320;
// What the checksum of a frame's bytes followed by its own stored checksum always comes to.
const frameResidue = 0x2144df1c;

/** a * b modulo the polynomial. */
function multiplyModP(a: number, b: number): number {
  let product = 0;
  for (let m = 0x80000000; m !== 0 && a !== 0; m >>>= 1) {
    if (a & m) {
      product ^= b;
      a ^= m;
    }
    b = b & 1 ? (b >>> 1) ^ polynomial : b >>> 1;
  }
  return product;
}

// x^(2^k) for k = 0..63; x^(2^k) for k >= 3 gives the shift over 2^(k-3) bytes.
const xToPowersOfTwo = (() => {
  const powers = new Int32Array(64);
  let p = 0x40000000; // x^1
  for (let k = 0; k < 64; k++) {
    powers[k] = p;
    p = multiplyModP(p, p);
  }
  return powers;
})();

/** x^(8n) modulo the polynomial: moving a checksum register over n bytes multiplies it by this. */
function shiftOverBytes(n: number): number {
  let p = 0x80000000; // x^0
  for (let k = 3; n > 0; n = Math.floor(n / 2), k++) {
    // k & 63 stays within the 64 powers.
    if (n % 2 === 1) p = multiplyModP(xToPowersOfTwo[k & 63]!, p);
  }
  return p;
}

// Frame lengths recur (records of one kind are much alike, and encryption pads values to 16
// bytes), so for up to this many lengths the product by the length's shift is looked up in
// tables rather than worked out bit by bit: four lookups instead of 32 steps.
const maxShiftTables = 256;
const shiftTables = new Map<number, Int32Array>();

/** A table of the product by x^(8 * length): four tables of 256, one per byte of the factor. */
function shiftTable(length: number): Int32Array | undefined {
  let table = shiftTables.get(length);
  if (table !== undefined || shiftTables.size >= maxShiftTables) return table;
  const shift = shiftOverBytes(length);
  table = new Int32Array(1024);
  for (let byte = 0; byte < 4; byte++) {
    const row = byte * 256;
    for (let bit = 0; bit < 8; bit++) {
      // The bit's own product; every value with it as its top bit adds it to the one below.
      const step = 1 << bit;
      const own = multiplyModP(step << (byte * 8), shift);
      for (let low = 0; low < step; low++) table[row + step + low] = own ^ table[row + low]!;
    }
  }
  shiftTables.set(length, table);
  return table;
}

/**
 * Verifies frames in place and reads their keys, without a reader or a record per frame: a box
 * holds up to hundreds of thousands of frames, and opening it walks every one. After a
 * successful `scan` or `readKey` the fields describe the frame just read.
 */
export class FrameScanner {
  key: BoxKey = 0;
  length = 0;
  /** Where the value part lies in the bytes; equal for a deletion frame. */
  valueStart = 0;
  valueEnd = 0;

  constructor(readonly keyChecksum: number) {}

  get deleted(): boolean {
    return this.valueStart === this.valueEnd;
  }

  /**
   * Whether a complete frame with a good checksum starts at `start`, `end` being the end of the
   * available bytes. A frame that passes its checksum but holds a malformed key fails as
   * `readKey` does: past its frame with "Not enough bytes available.", or an unknown key type.
   */
  scan(bytes: Uint8Array, start: number, end: number): boolean {
    if (end - start < 4) return false;
    const length = uint32At(bytes, start);
    if (length < minFrameLength || end - start < length) return false;
    const checksumAt = start + length - 4;
    if (crc32(bytes, start, length - 4, this.keyChecksum) !== uint32At(bytes, checksumAt)) {
      return false;
    }
    this.readKey(bytes, start, length);
    return true;
  }

  /** Reads the key of the frame of `length` bytes at `start`, whose checksum is known good. */
  readKey(bytes: Uint8Array, start: number, length: number): void {
    const checksumAt = start + length - 4;
    let at = start + 4;
    if (at >= checksumAt) throw notEnoughBytes();
    const type = bytes[at++];
    if (type === 0) {
      if (checksumAt - at < 4) throw notEnoughBytes();
      this.key = uint32At(bytes, at);
      at += 4;
    } else if (type === 1) {
      if (at >= checksumAt) throw notEnoughBytes();
      const count = bytes[at++];
      if (count === undefined || checksumAt - at < count) throw notEnoughBytes();
      this.key = decodeUtf8(bytes, at, count);
      at += count;
    } else {
      throw new YurnError('Unsupported key type. Frame might be corrupted.');
    }
    this.length = length;
    this.valueStart = at;
    this.valueEnd = checksumAt;
  }

  /**
   * The end of the run of whole frames (of plausible length) from `start` to at most `end`, when
   * every one of them has a good checksum; `start` when the run is empty or holds a bad frame,
   * whose frames are then to be scanned one by one. The run is checked with one checksum over
   * all its bytes: a frame's bytes followed by its checksum always checksum to one constant, and
   * a checksum register carried over n bytes is multiplied by x^(8n), so the register every
   * frame leaves for the next one follows from the frame lengths alone. Damage within one frame
   * changes the outcome by that frame's own error times a power of x, never zero modulo the
   * polynomial: the run fails exactly when the frame's checksum would. Damage in several frames
   * could cancel out, with odds of one in 2^32, the odds at which a damaged frame passes its own
   * checksum. One native call over 64 kB costs a fraction of one call per frame of 100 bytes.
   */
  verifiedRun(bytes: Uint8Array, start: number, end: number): number {
    const seed = this.keyChecksum;
    const carried = frameResidue ^ seed;
    // The register after each frame, relative to the one a frame checksum starts from.
    let expected = 0;
    let at = start;
    let tableLength = -1;
    let table: Int32Array | undefined;
    while (end - at >= 4) {
      const length = uint32At(bytes, at);
      if (length < minFrameLength || length > end - at) break;
      if (length !== tableLength) {
        tableLength = length;
        table = shiftTable(length);
      }
      expected =
        carried ^
        (table === undefined
          ? multiplyModP(expected, shiftOverBytes(length))
          : // Each index is a byte's range into a table of 4 x 256.
            table[expected & 0xff]! ^
            table[256 + ((expected >>> 8) & 0xff)]! ^
            table[512 + ((expected >>> 16) & 0xff)]! ^
            table[768 + (expected >>> 24)]!);
      at += length;
    }
    if (at === start) return start;
    return (crc32(bytes, start, at - start, seed) ^ seed) >>> 0 === expected >>> 0 ? at : start;
  }
}
