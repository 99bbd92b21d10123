import { crypto } from '#platform/crypto';
import { cutToCode } from '../../platform/otp/autofillCut';

type Choose = (french: string, english: string) => string;

export const resetCodeLength = 4;
const lowest = 1000;
const choices = 9000;
// The largest multiple of 9000 a 16-bit draw reaches: draws at or above it are drawn again,
// so every code is equally likely.
const drawLimit = 65536 - (65536 % choices);

/** A code from 1000 to 9999, each equally likely, from the platform's secure random source. */
export function drawResetCode(
  randomBytes: (length: number) => Uint8Array = crypto.randomBytes,
): string {
  for (;;) {
    const [high, low] = randomBytes(2);
    if (high === undefined || low === undefined) {
      throw new RangeError('The random source gave fewer than 2 bytes.');
    }
    const draw = (high << 8) | low;
    if (draw < drawLimit) return String(lowest + (draw % choices));
  }
}

/** The text message carrying a code; `signature` is the platform's last line, or "". */
export function resetCodeMessage(code: string, signature: string, text: Choose): string {
  const lead = text(
    'Votre code de réinitialisation du mot de passe Tarvento mobile est: ',
    'Your Tarvento mobile password reset code is: ',
  );
  return `${lead}${code}.\n\n${signature}`;
}

/**
 * The code of a whole text message, when the message names the app: its first run of four
 * digits. Any other text gives "".
 */
export function readCodeFromSms(text: string | null | undefined): string {
  if (!text || !text.toLowerCase().includes('tarvento')) return '';
  return cutToCode(text);
}

/**
 * What autofill puts into the code entry: a bare code as it is (the platform already read
 * it from the message), else the code of the whole message.
 */
export function autofilledCode(text: string): string {
  const trimmed = text.trim();
  if (/^\d{4}$/.test(trimmed)) return trimmed;
  return readCodeFromSms(text);
}

/** Whether the typed code is the one sent last. */
export function codeMatches(entered: string, resetCode: string): boolean {
  const expected = resetCode.trim();
  return expected !== '' && entered.trim() === expected;
}

/** A pasted text goes into the code entry only when it reads as a whole decimal number. */
export function isPastableCode(text: string): boolean {
  return /^\s*[+-]?\d+\s*$/.test(text);
}

/** The code entry's cells: 70 per cent of a quarter of the screen's shorter side. */
export function pinCellSize(shortSide: number): number {
  return ((shortSide / 4) * 70) / 100;
}

/** The message for an unusable confirmation of `newPassword`, or undefined. */
export function validateConfirmPassword(
  text: string | null | undefined,
  newPassword: string,
  choose: Choose,
): string | undefined {
  if (text === null || text === undefined || text.trim() === '') {
    return choose('Veuillez entrer un mot de passe', 'Please enter a password');
  }
  if (text.length <= 5) {
    return choose(
      'Veuillez entrer un mot de passe contenant 6 caractères ou plus',
      'Please enter a password containing 6 characters or more',
    );
  }
  if (text !== newPassword) {
    return choose('Les mots de passe ne correspondent pas', 'Passwords do not match');
  }
  return undefined;
}
