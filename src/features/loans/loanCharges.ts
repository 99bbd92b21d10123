import { decimalText, parseDecimal } from '#data/numbers';
import { sumAmounts } from '#kit/format';
import type { Loan, LoanProduct } from './records';

/** One charge of a loan: its amount, and whether the product left out what it is made of. */
export interface LoanCharge {
  value: number;
  /** The product gives no readable rate, tenure or fee: the charge counts 0 and says so. */
  missing: boolean;
}

/** What a loan will cost, for its summary; never stored nor sent. */
export interface LoanCharges {
  /** The amount the charges apply to, as the summary's "Total amount" shows it. */
  baseText: string;
  interest: LoanCharge;
  processingFee: LoanCharge;
  insurance: LoanCharge;
  /** The base and the three charges added up, as the shortest decimal text. */
  grandTotal: string;
}

/** "percentage" and "PERCENT" are rates of the base; any other measure is a flat amount. */
export function isPercentMeasure(measure: string): boolean {
  return measure.toLowerCase().includes('percent');
}

const missing: LoanCharge = { value: 0, missing: true };

function feeOf(fee: string, measure: string, base: number): LoanCharge {
  const value = parseDecimal(fee);
  if (value === undefined) return missing;
  return { value: isPercentMeasure(measure) ? (value / 100) * base : value, missing: false };
}

/**
 * The interest over the whole tenure (the rate is monthly) and the two fees, on the base as
 * shown. Nothing is rounded between steps. A rate, tenure or fee that does not read as a
 * number adds nothing, and the same base that the charges use goes into the total.
 */
export function loanCharges(
  product: Pick<
    LoanProduct,
    | 'interest'
    | 'tenure'
    | 'processing_fee'
    | 'processing_fee_measure'
    | 'insurance'
    | 'insurance_measure'
  >,
  baseText: string,
): LoanCharges {
  const base = parseDecimal(baseText) ?? 0;
  const rate = parseDecimal(product.interest);
  const months = parseDecimal(product.tenure);
  // Left to right, as a loan officer writes it: (rate / 100) × base × months.
  const interest: LoanCharge =
    rate === undefined || months === undefined
      ? missing
      : { value: (rate / 100) * base * months, missing: false };
  const processingFee = feeOf(product.processing_fee, product.processing_fee_measure, base);
  const insurance = feeOf(product.insurance, product.insurance_measure, base);
  const grandTotal = sumAmounts([
    baseText,
    ...[interest, processingFee, insurance].map((charge) => decimalText(charge.value)),
  ]);
  return { baseText, interest, processingFee, insurance, grandTotal };
}

/** A farmer loan's base: the costs of its input requests added up. */
export function farmerLoanBase(loan: Pick<Loan, 'requests'>): string {
  return sumAmounts(loan.requests.map((request) => request.total_input_cost));
}

/** A cooperative or SME loan's base: its amount as stored. */
export function coopLoanBase(loan: Pick<Loan, 'amount'>): string {
  return loan.amount;
}

/**
 * The product a loan was asked under: the listed product with the loan's own id, else the one
 * chosen last (a loan whose product is no longer listed).
 */
export function loanProductOf(
  loanProductId: string,
  products: readonly LoanProduct[],
  chosenLast: LoanProduct,
): LoanProduct {
  return products.find((product) => product.id === loanProductId) ?? chosenLast;
}
