import { joinFullName } from '#kit/format';
import type { Cooperative, CooperativeMember } from '#features/partners/records';
import type { Loan, LoanService } from './records';

/**
 * The application the members screen shows: the loan it was opened with as stored now (of
 * any product), or else the cooperative's first application for the held product.
 */
export function currentApplication(
  loans: readonly Loan[],
  cooperativeId: string,
  productId: string,
  given: Loan | undefined,
): Loan | undefined {
  const stored = given === undefined ? undefined : loans.find((loan) => loan.id === given.id);
  return (
    stored ??
    loans.find((loan) => loan.applicant_id === cooperativeId && loan.loan_product_id === productId)
  );
}

export function memberFullName(member: CooperativeMember): string {
  return joinFullName({
    first_name: member.firstname,
    middle_name: member.middlename,
    last_name: member.lastname,
  });
}

/** The members whose full name or mobile holds the term (lower-cased and trimmed). */
export function shownCoopMembers(
  cooperative: Cooperative,
  term: string,
): readonly CooperativeMember[] {
  if (term === '') return cooperative.members;
  return cooperative.members.filter(
    (member) =>
      memberFullName(member).toLowerCase().includes(term) ||
      member.mobile.toLowerCase().includes(term),
  );
}

/** The member's line in the application, when the member has asked. */
export function memberLine(
  application: Loan | undefined,
  memberId: string,
): LoanService | undefined {
  return application?.services.find((service) => service.farmer_id === memberId);
}

/**
 * Once a farmers' cooperative's application has reached the backend its lines are fixed
 * here; a traders' cooperative's stay open.
 */
export function memberButtonsLocked(application: Loan | undefined): boolean {
  return application !== undefined && application.synced && application.target !== 'trader';
}

/** The button above the members: a farmers' application is completed, a traders' shown. */
export type ApplicationButton = 'complete' | 'details' | 'none';

export function applicationButton(application: Loan | undefined): ApplicationButton {
  if (application === undefined) return 'none';
  return application.target === 'trader' ? 'details' : 'complete';
}

/** A member without a mobile cannot be asked for a loan until one is added. */
export function canCollectLoanInfo(member: CooperativeMember): boolean {
  return member.mobile !== '';
}
