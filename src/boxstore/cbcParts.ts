import { ArgumentError } from './yurnError';

/** AES block size: every value part is an IV block and whole ciphertext blocks. */
export const blockSize = 16;
export const badPadMessage = 'Invalid or corrupted pad block';

/** Fails unless a value part of this length is an IV and at least one ciphertext block. */
export function checkPartLength(length: number): void {
  const cipherLength = length - blockSize;
  if (cipherLength < blockSize || cipherLength % blockSize !== 0) {
    throw new ArgumentError(badPadMessage);
  }
}

/** Where the PKCS#7 pad ending at `end` starts. */
export function unpad(bytes: Uint8Array, end: number): number {
  const pad = bytes[end - 1];
  if (pad === undefined || pad < 1 || pad > blockSize) throw new ArgumentError(badPadMessage);
  for (let i = end - pad; i < end - 1; i++) {
    if (bytes[i] !== pad) throw new ArgumentError(badPadMessage);
  }
  return end - pad;
}

/**
 * Where each plaintext lies in the decryption of value parts laid end to end (the i-th part
 * ending at `partEnds[i]`), decrypted from a zero IV: each part's IV block turns into noise and
 * is skipped. The platform already checked and stripped the last pad; the others are checked.
 */
export function joinedPlaintextBounds(
  bytes: Uint8Array,
  partEnds: readonly number[],
): { starts: number[]; ends: number[] } {
  const starts: number[] = [];
  const ends: number[] = [];
  const last = partEnds.length - 1;
  let previous = 0;
  let i = 0;
  for (const end of partEnds) {
    starts.push(previous + blockSize);
    ends.push(i === last ? bytes.length : unpad(bytes, end));
    previous = end;
    i++;
  }
  return { starts, ends };
}
