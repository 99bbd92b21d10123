import type { SyncStateRecord } from '#kit/pages/listRules';
import type { Group, GroupMember } from '#features/partners/records';
import { visibleMembers } from '#features/partners';
import type { Loan } from './records';

/** The groups formed for the product, in the list's order. */
export function productGroups(groups: readonly Group[], productId: string): Group[] {
  return groups.filter((group) => group.loan_product_id === productId);
}

/** The groups whose name or town holds the search term (lower-cased, trimmed). */
export function shownGroups(groups: readonly Group[], term: string): Group[] {
  if (term === '') return [...groups];
  return groups.filter(
    (group) =>
      group.group_name.trim().toLowerCase().includes(term) ||
      group.location.trim().toLowerCase().includes(term),
  );
}

/** The loans of the product a member stands for: by its loan id or as applicant. */
export function memberLoans(
  member: GroupMember,
  loans: readonly Loan[],
  productId: string,
): Loan[] {
  return loans.filter(
    (loan) =>
      loan.loan_product_id === productId &&
      ((member.loan_id !== '' && loan.id === member.loan_id) || loan.applicant_id === member.id),
  );
}

/** The loans of the product held by some visible member, in the loans' order. */
export function groupMemberLoans(group: Group, loans: readonly Loan[], productId: string): Loan[] {
  const members = visibleMembers(group);
  return loans.filter(
    (loan) =>
      loan.loan_product_id === productId &&
      members.some((member) => memberLoans(member, [loan], productId).length > 0),
  );
}

/**
 * What the list's sync filters read of a group: a synced group whose members wait for the
 * sync counts under "Synced" (its own fields are on the backend) and under "Not Synced".
 */
export function groupSyncState(group: Group): SyncStateRecord {
  return {
    synced: group.synced,
    unsynced: !group.synced || group.hasUnscynedMembers,
    author: group.author,
    author_id: group.author_id,
  };
}

/** The card's "Not Synced" badge: the group, one of its members or one of their loans waits. */
export function groupCardSynced(group: Group, memberLoans: readonly Loan[]): boolean {
  return group.synced && !group.hasUnscynedMembers && memberLoans.every((loan) => loan.synced);
}

const folded = (text: string) => text.trim().toLowerCase();

/**
 * A group the backend has, with its name and town as they were (case and blanks aside), has
 * nothing to save; a new group, or one never pushed, always has.
 */
export function isUnchangedGroup(edited: Group | undefined, name: string, town: string): boolean {
  return (
    edited !== undefined &&
    !edited.freshData &&
    folded(edited.group_name) === folded(name) &&
    folded(edited.location) === folded(town)
  );
}
