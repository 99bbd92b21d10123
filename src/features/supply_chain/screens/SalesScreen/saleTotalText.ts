import { decimalText } from '#data/numbers';
import type { Country } from '#data/sessionRecord';
import { formatAmount } from '#kit/format';

/** A computed amount in the country's format; "—" when there is none to show. */
export function shownAmount(country: Country, amount: number | undefined): string {
  return amount === undefined ? '—' : formatAmount(country, decimalText(amount));
}
