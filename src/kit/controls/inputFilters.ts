/** Turns the text a keystroke or a paste produced into the text the field keeps. */
export type InputFilter = (next: string, previous: string) => string;

export const digitsOnly: InputFilter = (next) => next.replace(/[^0-9]/g, '');

const decimalStart = /^\d+\.?\d{0,2}/;

/** Keeps the longest beginning that is digits, an optional point and at most two decimals. */
export const decimalWithTwoPlaces: InputFilter = (next) => decimalStart.exec(next)?.[0] ?? '';

export const withoutDigits: InputFilter = (next) => next.replace(/[0-9]/g, '');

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
