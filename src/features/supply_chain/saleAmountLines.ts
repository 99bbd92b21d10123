import type { Target } from '#data/enums';
import type { TextPair } from '#data/localization';

export interface SaleAmountLine {
  label: TextPair;
  /** A computed number, or a stored amount text. */
  value: number | string | undefined;
  bold?: boolean;
}

export interface SaleAmounts {
  unitPrice: string;
  total: number | undefined;
  /** What the loan line shows: the stored amount on the details, the computed one on the summary. */
  loan: number | string;
  received: number | undefined;
}

/**
 * The amount lines of a sale: unit price and amount sold; for a farmer the amount to receive,
 * after the loan line when the sale pays a loan. They follow the current target, not the
 * sale's own type.
 */
export function saleAmountLines(
  amounts: SaleAmounts,
  target: Target,
  payLoan: boolean,
): SaleAmountLine[] {
  const lines: SaleAmountLine[] = [
    { label: ['Prix unitaire', 'Unit Price'], value: amounts.unitPrice },
    { label: ['Montant vendu', 'Amount sold'], value: amounts.total },
  ];
  if (target !== 'farmer') return lines;
  if (payLoan)
    lines.push({ label: ['Montant du prêt en cours', 'Pending loan amount'], value: amounts.loan });
  lines.push({
    label: ['Montant à recevoir', 'Amount to receive'],
    value: amounts.received,
    bold: true,
  });
  return lines;
}
