import { isValidPhoneNumber } from 'libphonenumber-js';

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

/**
 * The number as an agent types it, without the dial code (with Ghana's trunk 0): what
 * `normalizePhone` turns back into the stored number. A number in another country's
 * international form stays as it is.
 */
export function nationalPhone(dialCode: string, number: string): string {
  const trimmed = number.trim();
  if (dialCode === '' || !trimmed.startsWith(dialCode)) return trimmed;
  const national = trimmed.slice(dialCode.length);
  if (national === '') return trimmed;
  return dialCode === trunkZeroDialCode ? `0${national}` : national;
}

/**
 * Whether the number can be someone's phone in the dial code's country. In Ghana the national
 * form keeps its trunk 0: ten digits without it are an international number cut short.
 */
export function isPhoneNumberValid(dialCode: string, number: string): boolean {
  const trimmed = number.trim();
  if (dialCode === trunkZeroDialCode && !trimmed.startsWith(dialCode) && !trimmed.startsWith('0')) {
    return false;
  }
  return isValidPhoneNumber(normalizePhone(dialCode, trimmed));
}

/** The forms a search may name a stored number by: as stored, international and national. */
export function phoneSearchForms(dialCode: string, number: string): string[] {
  const trimmed = number.trim();
  if (trimmed === '') return [];
  const international = normalizePhone(dialCode, trimmed);
  return [...new Set([trimmed, international, nationalPhone(dialCode, international)])];
}
