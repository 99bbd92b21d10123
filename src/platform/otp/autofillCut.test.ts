/*
 * Checks that the first run of four digits is taken: 123456 gives 1234, while 48-21 gives ""
 * because the dash splits the run.
 */
import { describe, expect, it } from 'vitest';
import { cutToCode } from './autofillCut';

describe('cutToCode', () => {
  it.each([
    ['4821', '4821'],
    [' 4821 ', '4821'],
    ['Your Tarvento mobile password reset code is: 4821.\n\n@127.0.0.1 #4821', '4821'],
    ['Votre code est: 0042.\n\nAb12Cd34567', '0042'],
    ['482', ''],
    ['48-21', ''],
    ['', ''],
    ['123456', '1234'],
  ])('%j gives %j', (text, code) => {
    expect(cutToCode(text)).toBe(code);
  });
});
