import type { Target } from '#data/enums';
import type { Farmer, IdPictures } from '#features/farmers/records';
import type { Cooperative, CooperativeMember, Trader } from '#features/partners/records';
import { memberFullName } from './coopMembers';
import { inputRequestRows, isBelowMinimum, type LoanAmountRow } from './coopSmeLoanSteps';
import { hasAllGuarantors } from './guarantors';
import type { Loan } from './records';

/** The member's own record, whose ID pictures the loan waits for. */
export type MemberRecord =
  | { readonly kind: 'farmer'; readonly farmer: Farmer }
  | { readonly kind: 'trader'; readonly trader: Trader }
  | { readonly kind: 'none' };

/** A traders' cooperative's members are traders; any other cooperative's are farmers. */
export function memberRecord(
  cooperative: Pick<Cooperative, 'type'>,
  memberId: string,
  lists: { farmers: readonly Farmer[]; traders: readonly Trader[] },
): MemberRecord {
  if (cooperative.type.trim().toLowerCase().includes('trader')) {
    const trader = lists.traders.find((entry) => entry.id === memberId);
    return trader ? { kind: 'trader', trader } : { kind: 'none' };
  }
  const farmer = lists.farmers.find((entry) => entry.id === memberId);
  return farmer ? { kind: 'farmer', farmer } : { kind: 'none' };
}

function picturesMissing({ front, back, selfie }: IdPictures): boolean {
  return [front, back, selfie].some((picture) => picture === null || picture.trim() === '');
}

/**
 * The member's ID pictures are not all there. A member with no record on the phone is not
 * held up: there is nothing to complete.
 */
export function idVerificationIncomplete(record: MemberRecord): boolean {
  switch (record.kind) {
    case 'farmer':
      return picturesMissing(record.farmer.id_pictures);
    case 'trader':
      return picturesMissing(record.trader.id_pictures);
    case 'none':
      return false;
  }
}

/** A traders' cooperative's application is complete at every member's save. */
export function memberSaveCompletes(
  target: Target,
  loan: Pick<Loan, 'target'> | undefined,
): boolean {
  return target === 'trader' || loan?.target === 'trader';
}

/** The completion's steps: guarantors, document pictures, then the summary to confirm. */
export type CompletionStep = 'guarantors' | 'attachments' | 'summary';
export const completionSteps: readonly CompletionStep[] = ['guarantors', 'attachments', 'summary'];

export function completionMainDisabled(
  step: CompletionStep,
  progress: { guarantors: readonly string[]; attachments: readonly unknown[]; agreed: boolean },
): boolean {
  switch (step) {
    case 'guarantors':
      return !hasAllGuarantors(progress.guarantors);
    case 'attachments':
      return progress.attachments.length === 0;
    case 'summary':
      return !progress.agreed;
  }
}

/** The members' lines together fall short of a product minimum that is set; equal passes. */
export function applicationBelowMinimum(
  loan: Pick<Loan, 'services'>,
  minLoanAmount: string,
): boolean {
  return isBelowMinimum(
    loan.services.map((line) => line.amount),
    minLoanAmount,
  );
}

/**
 * The rows over the totals: each line named after its member (nameless when the member has
 * left the cooperative); a pulled loan with no line lists its input requests instead.
 */
export function memberAmountRows(
  loan: Pick<Loan, 'services' | 'requests'>,
  members: readonly CooperativeMember[],
): LoanAmountRow[] {
  if (loan.services.length > 0) {
    return loan.services.map((service) => {
      const member = members.find((entry) => entry.id === service.farmer_id);
      return { label: member ? memberFullName(member) : '', amount: service.amount };
    });
  }
  return inputRequestRows(loan);
}
