import { decimalText, parseDecimal, parseInteger } from '#data/numbers';
import type { Country } from '#data/sessionRecord';
import { formatWithPattern, parseDecimalPattern } from './decimalPattern';

/** The five fields of the user's country that decide how an amount is written. */
export type MoneyFormat = Pick<
  Country,
  'currencyCode' | 'currencyCodePlacement' | 'decimalPlaces' | 'decimalSymbol' | 'thousandSeparator'
>;

/** The pattern the country's fields make: "GHS #,###.#" on the left, "#,###.#GHS" on the right. */
export function amountPattern(country: MoneyFormat): string {
  const { currencyCode, thousandSeparator, decimalSymbol } = country;
  if (country.currencyCodePlacement.toLowerCase() === 'right') {
    return `#${thousandSeparator}###${decimalSymbol}#${currencyCode}`;
  }
  return `${currencyCode} #${thousandSeparator}###${decimalSymbol}#`;
}

/**
 * The amount in the country's format; a text that is not a decimal ("12,000" included) counts
 * as 0. When the country's fields make no usable format, the amount comes back unchanged.
 */
export function formatAmount(country: MoneyFormat, amount: string): string {
  try {
    const decimals = parseInteger(country.decimalPlaces);
    if (decimals === undefined) return amount;
    const pattern = parseDecimalPattern(amountPattern(country));
    return formatWithPattern(pattern, parseDecimal(amount) ?? 0, decimals);
  } catch {
    return amount;
  }
}

/** The total of the amounts ("x" counts 0) as "150.5" or "0.0", or in the country's format. */
export function sumAmounts(amounts: readonly string[], country?: MoneyFormat): string {
  const total = amounts.reduce((sum, amount) => sum + (parseDecimal(amount) ?? 0), 0);
  const text = decimalText(total);
  return country ? formatAmount(country, text) : text;
}
