import { matchesSearch } from '#kit/pages/listRules';
import type { LoanPayment } from './records';

/** Payments whose payer, application number, amount or receiving agent holds the term. */
export function shownPayments(payments: readonly LoanPayment[], term: string): LoanPayment[] {
  return payments.filter((payment) =>
    matchesSearch(term, payment.farmer, payment.application_number, payment.amount, payment.author),
  );
}

/** The payer's profile picture; the id is encoded so it cannot point the request elsewhere. */
export function payerPictureUrl(baseUrl: string, farmerId: string): string {
  if (farmerId.trim() === '') return '';
  return `${baseUrl}/uploads/profile_pics/${encodeURIComponent(farmerId)}.jpeg`;
}
