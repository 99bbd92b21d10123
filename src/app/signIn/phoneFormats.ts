import { normalizePhone } from '#kit/format/phone';

/** The three forms a typed number is tried in, in this order, until the backend knows it. */
export const phoneFormatCount = 3;

/**
 * The number sent for a format attempt: 0 the international form, 1 the number as typed,
 * 2 the number with a trunk "0" in front. `mobileText` is trimmed first.
 */
export function loginNumberFor(attempt: number, dialCode: string, mobileText: string): string {
  const typed = mobileText.trim();
  if (attempt === 0) return normalizePhone(dialCode, typed);
  if (attempt === 1) return typed;
  return `0${typed}`;
}
