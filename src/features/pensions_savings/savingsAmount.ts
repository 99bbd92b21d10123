import { decimalText, parseInteger } from '#data/numbers';

const plainDecimal = /^\s*(\d+)(?:\.(\d*))?\s*$/;

/**
 * The worth of goods saved in kind: the whole number of units times the unit price, in
 * decimals ("4" × "12.5" gives "50.0"). Worked in the price's own decimal places, so no binary
 * rounding shows ("3" × "0.10" gives "0.3"). Nothing when either text is not a plain number.
 */
export function inKindAmount(quantity: string, unitPrice: string): string | undefined {
  const units = parseInteger(quantity);
  const price = plainDecimal.exec(unitPrice);
  if (units === undefined || units < 0 || price === null) return undefined;
  const decimals = price[2] ?? '';
  const scaled = Number(`${price[1]}${decimals}`);
  const product = units * scaled;
  if (!Number.isSafeInteger(product)) return undefined;
  return decimalText(product / 10 ** decimals.length);
}
