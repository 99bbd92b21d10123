import { lookupLov, type LookupSource } from '#data/lookups';
import { parseDecimal } from '#data/numbers';
import { sumAmounts } from '#kit/format';
import type { Cooperative } from '#features/partners/records';
import { hasAllGuarantors } from './guarantors';
import { isPendingStatus } from './loanStatus';
import type { Loan } from './records';

/** The steps of a bulk request; only a cooperative names guarantors. */
export type CoopSmeStep = 'amount' | 'guarantors' | 'attachments' | 'summary';

export function coopSmeSteps(forCooperative: boolean): CoopSmeStep[] {
  return forCooperative
    ? ['amount', 'guarantors', 'attachments', 'summary']
    : ['amount', 'attachments', 'summary'];
}

/** "Inputs" asks for an "Input Amount": a plural type name loses its last letter. */
export function amountFieldLabel(typeName: string, amountWord: string): string {
  const name = typeName.trim();
  const singular = name.toLowerCase().endsWith('s') ? name.slice(0, -1) : name;
  return `${singular} ${amountWord}`;
}

/** The example amounts alternate, so two fields side by side never look alike. */
export function amountFieldHint(index: number): string {
  return index % 2 === 0 ? '200000' : '140000';
}

export interface CoopSmeProgress {
  submitting: boolean;
  guarantors: readonly string[];
  attachments: readonly unknown[];
  /** The confirmation statement is ticked. */
  agreed: boolean;
}

/** Proceed waits for three guarantors, a document picture, and the ticked confirmation. */
export function coopSmeMainDisabled(step: CoopSmeStep, progress: CoopSmeProgress): boolean {
  if (progress.submitting) return true;
  switch (step) {
    case 'amount':
      return false;
    case 'guarantors':
      return !hasAllGuarantors(progress.guarantors);
    case 'attachments':
      return progress.attachments.length === 0;
    case 'summary':
      return !progress.agreed;
  }
}

/** Why the request cannot go on: no amount at all, or (on submit) under the product minimum. */
export type CoopSmeRefusal = 'noAmount' | 'belowMinimum';

/**
 * Every step needs some amount; the submit also needs the total to reach the product's
 * minimum (an equal total passes, a minimum that does not read counts 0).
 */
export function coopSmeRefusal(
  amounts: readonly string[],
  submitting: boolean,
  minLoanAmount: string,
): CoopSmeRefusal | undefined {
  if (!amounts.some((text) => text.trim() !== '')) return 'noAmount';
  if (submitting && isBelowMinimum(amounts, minLoanAmount)) return 'belowMinimum';
  return undefined;
}

/** The amounts together fall short of a product minimum that is set. */
export function isBelowMinimum(amounts: readonly string[], minLoanAmount: string): boolean {
  if (minLoanAmount === '') return false;
  const total = parseDecimal(sumAmounts(amounts)) ?? 0;
  return total < (parseDecimal(minLoanAmount) ?? 0);
}

/** One row of what the loan asks for: a service by its type's name, or a pulled input. */
export interface LoanAmountRow {
  label: string;
  amount: string;
}

/**
 * The rows over the totals: each service named after its loan type (nameless when the type
 * is gone); a pulled loan with no service lists its input requests instead.
 */
export function coopLoanAmountRows(
  loan: Pick<Loan, 'services' | 'requests'>,
  lookups: LookupSource,
): LoanAmountRow[] {
  if (loan.services.length > 0) {
    return loan.services.map((service) => ({
      label:
        service.id === ''
          ? ''
          : lookupLov(lookups, service.id, { byId: true, lovType: 'coopLoanType' }),
      amount: service.amount,
    }));
  }
  return inputRequestRows(loan);
}

/** A pulled loan's input requests, by the farmer's name, else the input. */
export function inputRequestRows(loan: Pick<Loan, 'requests'>): LoanAmountRow[] {
  return loan.requests.map((request) => ({
    label: request.farmer !== '' ? request.farmer : request.input,
    amount: request.total_input_cost,
  }));
}

/** The cooperative a loan's guarantors are shown from; none for an SME's loan. */
export function loanCooperative(
  loan: Pick<Loan, 'applicant_id'>,
  cooperatives: readonly Cooperative[],
): Cooperative | undefined {
  return cooperatives.find((cooperative) => cooperative.id === loan.applicant_id);
}

/**
 * Only its creator changes a loan: delete while it is pending (in either language, so a
 * language switch does not lock it), update while the backend has not taken it yet.
 */
export function coopLoanActions(
  loan: Pick<Loan, 'created_by' | 'status' | 'freshData'>,
  userId: string,
): { canDelete: boolean; canUpdate: boolean } {
  const creator = userId !== '' && loan.created_by === userId;
  return {
    canDelete: creator && isPendingStatus(loan.status),
    canUpdate: creator && loan.freshData,
  };
}
