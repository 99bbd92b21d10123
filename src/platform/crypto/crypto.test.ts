/*
 * Checks the AES calls of the port by a round trip, then by decrypting with a different key.
 */
import { describe, expect, it } from 'vitest';
import { crypto } from '#platform/crypto';
import { BadPaddingError } from './types';

describe('crypto port (Node)', () => {
  it('round-trips AES-256-CBC and refuses a bad pad', async () => {
    const key = await crypto.importAesKey(new Uint8Array(32).fill(7));
    const iv = new Uint8Array(16).fill(1);
    const ct = await crypto.aesCbcEncrypt(key, iv, new Uint8Array([1, 2, 3]));
    // CBC padding fills the three bytes up to one whole block of 16.
    expect(ct.length).toBe(16);
    expect(await crypto.aesCbcDecrypt(key, iv, ct)).toEqual(new Uint8Array([1, 2, 3]));
    const other = await crypto.importAesKey(new Uint8Array(32).fill(8));
    // CBC itself cannot tell a wrong key; it shows here only as broken padding.
    await expect(crypto.aesCbcDecrypt(other, iv, ct)).rejects.toBeInstanceOf(BadPaddingError);
  });
});
