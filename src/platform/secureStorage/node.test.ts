/*
 * Checks that the box key setting is decoded pair by pair, and that missing, short, overlong or
 * non-hexadecimal text is refused.
 */
import { describe, expect, it } from 'vitest';
import { readBoxKeySetting } from './node';
import { SecureStorageError } from './types';

describe('readBoxKeySetting', () => {
  it('reads 64 hex digits as 32 bytes', () => {
    // 4 + 60 digits make 64; the pairs 00, ff and 10 become 0, 255 and 16.
    const key = readBoxKeySetting({ TARVENTO_BOX_KEY: '00ff' + '10'.repeat(30) });
    expect([...key.slice(0, 3)]).toEqual([0, 255, 16]);
    expect(key).toHaveLength(32);
  });

  it.each([undefined, '', 'ab', '0g' + '00'.repeat(31), '00'.repeat(33)])('refuses %j', (text) => {
    expect(() => readBoxKeySetting({ TARVENTO_BOX_KEY: text })).toThrow(SecureStorageError);
  });
});
