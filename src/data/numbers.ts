/** Strict readers and the writer of numbers kept as texts in records and forms. */

const decimalPattern = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const integerPattern = /^\s*[+-]?\d+\s*$/;

/**
 * A decimal: optional sign, digits, point, exponent, blanks around. Nothing for "", "0x1A",
 * "12abc", "Infinity", "NaN" or a value too large to hold.
 */
export function parseDecimal(text: string): number | undefined {
  if (!decimalPattern.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value + 0 : undefined;
}

/**
 * A whole number in decimal digits with an optional sign and blanks around. Nothing beyond
 * the exactly representable range, where the digits read back would be a different number.
 */
export function parseInteger(text: string): number | undefined {
  if (!integerPattern.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

/** The shortest decimal text of a number, with ".0" on whole numbers: 1500 gives "1500.0". */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value + 0);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
