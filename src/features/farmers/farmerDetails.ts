import { logError } from '#platform/log';
import type { Loan } from '#features/loans/records';
import type { Group, GroupMember } from '#features/partners/records';
import type { Farmer } from './records';

/**
 * The farmer as stored now: the details page was opened with the record of that moment, and
 * a sync or a save since then replaced it in the data holder. A pending assignment, or a
 * farmer no longer listed, shows as opened.
 */
export function shownFarmer(opened: Farmer, farmers: readonly Farmer[]): Farmer {
  if (opened.isPendingAssignment) return opened;
  return farmers.find((farmer) => farmer.id === opened.id) ?? opened;
}

/** The farmer's loans in list order, whatever the loan's target. */
export function farmerLoans(farmer: Farmer, loans: readonly Loan[]): Loan[] {
  return loans.filter((loan) => loan.applicant_id === farmer.id);
}

/** The farmer's membership in the first group that has them; none when no group does. */
export function farmerGroupMember(
  farmer: Farmer,
  groups: readonly Group[],
): GroupMember | undefined {
  try {
    for (const group of groups) {
      const member = group.members.find((candidate) => candidate.id === farmer.id);
      if (member) return member;
    }
  } catch (error) {
    logError('farmerGroupMember error =========', error);
  }
  return undefined;
}
