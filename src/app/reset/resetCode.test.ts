/*
 * Tests the reset code from its drawing, through the text message that carries it, to reading,
 * comparing and pasting it, and then the check of the new password's confirmation. Random draws
 * are scripted where an exact code is expected, and small chooser functions stand in for the app's
 * language choice, so nothing needs a screen.
 */
import { describe, expect, it } from 'vitest';
import {
  autofilledCode,
  codeMatches,
  drawResetCode,
  isPastableCode,
  pinCellSize,
  readCodeFromSms,
  resetCodeMessage,
  validateConfirmPassword,
} from './resetCode';

const english = (_french: string, english: string) => english;
const french = (french: string) => french;

/** A random source that hands out these 16-bit draws in turn. */
function draws(...values: number[]) {
  let next = 0;
  return (length: number) => {
    // Fails the test if the drawing asks for anything but the two bytes that make one 16-bit
    // value.
    expect(length).toBe(2);
    const value = values[next++];
    if (value === undefined) throw new Error('The random source ran dry.');
    // High byte first, as `drawResetCode` joins them: 4321 goes out as 16 and 225, and 16 * 256 +
    // 225 is 4321 again.
    return new Uint8Array([value >> 8, value & 0xff]);
  };
}

describe('drawResetCode', () => {
  // The code is 1000 plus the draw modulo 9000. So 9000 wraps round to 1000, and 62999, which is 6
  // * 9000 + 8999, is the last draw accepted and gives 9999.
  it.each([
    [0, '1000'],
    [8999, '9999'],
    [9000, '1000'],
    [62999, '9999'],
  ])('turns the draw %i into %s', (draw, code) => {
    expect(drawResetCode(draws(draw))).toBe(code);
  });

  it('draws again above the last whole multiple of 9000, so no code comes up more often', () => {
    // 63000 is 7 * 9000, the first value refused, and 65535 is the largest two bytes can hold.
    // Both are skipped, and 4321 gives 1000 + 4321.
    expect(drawResetCode(draws(63000, 65535, 4321))).toBe('5321');
  });

  it('gives four digits from 1000 to 9999 from the secure source', () => {
    // The real source can't be predicted, so only the form of the code is checked, over many
    // draws.
    for (let i = 0; i < 200; i++) {
      const code = drawResetCode();
      expect(code).toMatch(/^[1-9]\d{3}$/);
    }
  });
});

describe('resetCodeMessage', () => {
  it.each([
    [english, '', 'Your Tarvento mobile password reset code is: 4821.\n\n'],
    [
      french,
      '@tarvento.app #4821',
      'Votre code de réinitialisation du mot de passe Tarvento mobile est: 4821.\n\n@tarvento.app #4821',
    ],
  ])('builds the text message', (text, signature, message) => {
    expect(resetCodeMessage('4821', signature, text)).toBe(message);
  });
});

describe('readCodeFromSms', () => {
  it.each([
    ['Your TARVENTO mobile password reset code is: 4821.\n\n', '4821'],
    [
      'Votre code de réinitialisation du mot de passe Tarvento mobile est: 7305.\n\nAb3Cd5678Ef',
      '7305',
    ],
    ['Your Tarvento mobile password reset code is: 4821.\n\n@127.0.0.1 #4821', '4821'],
    ['Your bank code is 1234', ''],
    ['Tarvento: no code here', ''],
    ['', ''],
    [null, ''],
  ])('reads %j as %j', (text, code) => {
    expect(readCodeFromSms(text)).toBe(code);
  });
});

describe('autofilledCode', () => {
  // Four digits alone are taken without the app's name, after trimming. Anything else has to pass
  // as a whole message, so "48" and the bank's text both give "".
  it.each([
    ['4821', '4821'],
    [' 4821 ', '4821'],
    ['Your Tarvento mobile password reset code is: 4821.', '4821'],
    ['Your bank code is 1234', ''],
    ['48', ''],
  ])('takes %j as %j', (text, code) => {
    expect(autofilledCode(text)).toBe(code);
  });
});

describe('codeMatches', () => {
  // Spaces around either side don't count, but two empty texts don't match: with no code sent, an
  // empty entry must not pass.
  it.each([
    ['4821', '4821', true],
    [' 4821', '4821 ', true],
    ['4822', '4821', false],
    ['', '', false],
  ])('%j against %j: %s', (entered, code, matches) => {
    expect(codeMatches(entered, code)).toBe(matches);
  });
});

describe('isPastableCode', () => {
  it.each([
    ['4821', true],
    [' 4821\n', true],
    ['48a1', false],
    ['48.21', false],
    ['', false],
    ['12 34', false],
  ])('%j: %s', (text, pastable) => {
    expect(isPastableCode(text)).toBe(pastable);
  });
});

describe('pinCellSize', () => {
  it('is 70 per cent of a quarter of the shorter side', () => {
    expect(pinCellSize(400)).toBe(70);
  });
});

describe('validateConfirmPassword', () => {
  // The checks run in order: blank, too short, different. Six spaces are long enough yet count as
  // blank, and "abc" is refused although both sides agree. The comparison doesn't trim, so a
  // trailing space makes "secret1 " a mismatch.
  it.each([
    [undefined, 'secret1', 'Please enter a password'],
    ['', 'secret1', 'Please enter a password'],
    ['      ', '      ', 'Please enter a password'],
    ['abc', 'abc', 'Please enter a password containing 6 characters or more'],
    ['abcde', 'abcde', 'Please enter a password containing 6 characters or more'],
    ['secret2', 'secret1', 'Passwords do not match'],
    ['secret1 ', 'secret1', 'Passwords do not match'],
    ['secret1', 'secret1', undefined],
  ])('%j confirming %j gives %j', (text, newPassword, message) => {
    expect(validateConfirmPassword(text, newPassword, english)).toBe(message);
  });

  it('speaks French', () => {
    expect(validateConfirmPassword('secret2', 'secret1', french)).toBe(
      'Les mots de passe ne correspondent pas',
    );
  });
});
