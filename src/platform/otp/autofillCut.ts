/**
 * The code in a filled-in text: its first run of four digits, or "" when it has none. Digits
 * elsewhere in the message (a signature, a host name) cannot spoil it.
 */
export function cutToCode(text: string): string {
  return /\d{4}/.exec(text)?.[0] ?? '';
}
