import { parseDecimal } from '#data/numbers';
import type { Sale } from './records';

/** What the pending loan reads of a loan. */
export interface SellerLoan {
  applicant_id: string;
  status: string;
  amount: string;
}

// Sums of decimal amounts drift in binary (0.1 + 0.2); amounts carry far fewer digits.
const settled = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * The sale's total price: unit price times quantity, both read as decimals. A price or a
 * quantity that does not read gives no total, so the list, the details and the sums agree.
 */
export function saleTotal(sale: Pick<Sale, 'unit_price' | 'quantity'>): number | undefined {
  const price = parseDecimal(sale.unit_price);
  const quantity = parseDecimal(sale.quantity);
  if (price === undefined || quantity === undefined) return undefined;
  return settled(price * quantity);
}

export interface SalesStats {
  /** The sum of the totals that read. */
  total: number;
  count: number;
  /** Distinct buyers; a sale without one adds none. */
  offtakers: number;
}

export function salesStats(sales: readonly Sale[]): SalesStats {
  let total = 0;
  const buyers = new Set<string>();
  for (const sale of sales) {
    total += saleTotal(sale) ?? 0;
    if (sale.buyer_id !== '') buyers.add(sale.buyer_id);
  }
  return { total: settled(total), count: sales.length, offtakers: buyers.size };
}

/**
 * What a sale takes off the seller's loan: nothing without "pay loan", else the pending amount
 * up to the sale's total.
 */
export function appliedLoanAmount(
  total: number | undefined,
  pending: number,
  payLoan: boolean,
): number {
  if (!payLoan) return 0;
  return total === undefined ? pending : Math.min(total, pending);
}

/** What the seller receives: the total less what went to the loan, never below 0. */
export function amountToReceive(
  total: number | undefined,
  pending: number,
  payLoan: boolean,
): number | undefined {
  if (total === undefined) return undefined;
  return settled(total - appliedLoanAmount(total, pending, payLoan));
}

export interface PendingLoanSource {
  loans: readonly SellerLoan[];
  sales: readonly Sale[];
}

/**
 * The seller's pending loan: the disbursed loans less what the seller's other sales paid off
 * them (a stored amount capped by its sale's total), never below 0. The sale being edited
 * leaves itself out; a seller without an id has none.
 */
export function pendingLoan(
  { loans, sales }: PendingLoanSource,
  sellerId: string,
  editedId?: string,
): number {
  if (sellerId === '') return 0;
  const disbursed = loans
    .filter(
      (loan) => loan.applicant_id === sellerId && loan.status.trim().toLowerCase() === 'disbursed',
    )
    .reduce((sum, loan) => sum + (parseDecimal(loan.amount) ?? 0), 0);
  const repaid = sales
    .filter((sale) => sale.seller_id === sellerId && sale.id !== editedId && sale.pay_loan)
    .reduce(
      (sum, sale) =>
        sum +
        appliedLoanAmount(
          saleTotal(sale),
          Math.max(parseDecimal(sale.pending_loan_amount) ?? 0, 0),
          true,
        ),
      0,
    );
  return Math.max(settled(disbursed - repaid), 0);
}
