import { matchesSearch } from '#kit/pages/listRules';
import type { LoanPayment } from './records';

/** Payments whose payer, application number, amount or receiving agent holds the term. */
export function shownPayments(payments: readonly LoanPayment[], term: string): LoanPayment[] {
  return payments.filter((payment) =>
    matchesSearch(term, payment.farmer, payment.application_number, payment.amount, payment.author),
  );
}

const plainId = /^[A-Za-z0-9_-]+$/;

/**
 * The payer's picture under the profile pictures folder, named by the payer's id. An id with
 * any other character has no picture: "../" or "?" must not point the request elsewhere.
 */
export function payerPictureName(farmerId: string): string {
  return plainId.test(farmerId) ? `${farmerId}.jpeg` : '';
}
