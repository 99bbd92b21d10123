import { nationalPhone } from '../format/phone';

/**
 * Turns the text a keystroke or a paste produced into the text the field keeps. A number
 * field refuses an edit it cannot keep whole (the previous text stays): dropping a point,
 * a sign or a letter from the middle would change the value without the agent seeing it.
 */
export type InputFilter = (next: string, previous: string) => string;

export const digitsOnly: InputFilter = (next, previous) => (/^\d*$/.test(next) ? next : previous);

const twoPlaces = /^(?:\d+(?:\.\d{0,2})?)?$/;

/**
 * Digits, an optional point and at most two decimals. A comma is taken as the decimal point
 * (the French one) and kept as a point, the form the strict decimal reader reads.
 */
export const decimalWithTwoPlaces: InputFilter = (next, previous) => {
  const text = next.replace(',', '.');
  return twoPlaces.test(text) ? text : previous;
};

export const withoutDigits: InputFilter = (next) => next.replace(/[0-9]/g, '');

// What people write inside a phone number to make it readable.
const phoneSeparators = /[\s\-.()]/g;

/**
 * A phone number field: digits, typed or pasted with blanks and dashes; a pasted number in
 * the dial code's international form is kept in the form it is typed in. Anything else is
 * refused.
 */
export function phoneNumberInput(dialCode: string): InputFilter {
  return (next, previous) => {
    const compact = next.replace(phoneSeparators, '');
    const text = compact.startsWith('+') ? nationalPhone(dialCode, compact) : compact;
    return /^\d*$/.test(text) ? text : previous;
  };
}

export interface FilterOptions {
  isInteger?: boolean;
  isDecimal?: boolean;
  noDigits?: boolean;
  inputFormatters?: readonly InputFilter[];
}

/** The filters a field applies: a number flag wins, then the given filters, then noDigits. */
export function fieldInputFilters(options: FilterOptions): readonly InputFilter[] {
  const given = options.inputFormatters;
  if (options.isInteger && !given) return [digitsOnly];
  if (options.isDecimal && !given) return [decimalWithTwoPlaces];
  if (given) return given;
  if (options.noDigits) return [withoutDigits];
  return [];
}

export function applyInputFilters(
  filters: readonly InputFilter[],
  next: string,
  previous: string,
): string {
  return filters.reduce((text, filter) => filter(text, previous), next);
}
