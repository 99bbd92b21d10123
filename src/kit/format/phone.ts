// Ghana's numbers are written with a leading trunk 0 that the international form drops.
const trunkZeroDialCode = '+233';

/** The number in international form: the dial code put in front unless it is there already. */
export function normalizePhone(dialCode: string, number: string): string {
  const trimmed = number.trim();
  if (dialCode === trunkZeroDialCode && trimmed !== '' && trimmed.startsWith('0')) {
    return `${dialCode}${trimmed.slice(1)}`.trim();
  }
  if (trimmed !== '' && !trimmed.startsWith(dialCode)) return `${dialCode}${trimmed}`;
  return trimmed;
}
