import type { Farmer } from '#features/farmers/records';
import type { MembershipAuthor } from './groupMembership';
import type { Group, GroupMember } from './records';

const folded = (text: string) => text.trim().toLowerCase();

/**
 * The group of the product with the same name and town, case and surrounding blanks aside.
 * The group being edited is left out: saving it again under its own name is no duplicate.
 * An empty product id compares every group.
 */
export function duplicateGroup(
  groups: readonly Group[],
  productId: string,
  name: string,
  town: string,
  editedId?: string,
): Group | undefined {
  return groups.find(
    (group) =>
      (productId === '' || group.loan_product_id === productId) &&
      group.id !== editedId &&
      folded(group.group_name) === folded(name) &&
      folded(group.location) === folded(town),
  );
}

/** Only the agent who created a group edits it, deletes it or changes its members. */
export function isOwnGroup(group: Group, authorId: string): boolean {
  return group.author_id === authorId;
}

export interface GroupCardState {
  expired: boolean;
  authorId: string;
  /** Some visible member has a loan of the current product. */
  hasMemberLoan: boolean;
}

/** Which of a card's two buttons are disabled. */
export function groupCardLocks(
  group: Group,
  { expired, authorId, hasMemberLoan }: GroupCardState,
): { editDisabled: boolean; deleteDisabled: boolean } {
  const editDisabled = expired || !isOwnGroup(group, authorId);
  return { editDisabled, deleteDisabled: editDisabled || hasMemberLoan };
}

/**
 * The group marked for deletion by its creator: a group the backend never had leaves the
 * device, any other waits for the push to delete its members and then itself.
 */
export function deletedGroup(
  group: Group,
  author: MembershipAuthor,
): { group: Group; removeFromLocalStore: boolean } {
  if (!isOwnGroup(group, author.authorId)) {
    throw new Error('Only the agent who created a group may delete it');
  }
  return {
    group: {
      ...group,
      dataStateAction: 'delete',
      synced: false,
      hasUnscynedMembers: true,
      author_id: author.authorId,
      project_id: author.projectId,
    },
    removeFromLocalStore: group.freshData,
  };
}

/** Members waiting to be removed by the push are neither shown nor counted. */
export function visibleMembers(group: Group): GroupMember[] {
  return group.members.filter((member) => member.dataStateAction !== 'delete');
}

/** The members screen's list: the leaders first, otherwise as stored. */
export function shownMembers(group: Group | undefined): GroupMember[] {
  const visible = group ? visibleMembers(group) : [];
  return [...visible.filter((m) => m.is_leader), ...visible.filter((m) => !m.is_leader)];
}

export const memberLimit = 10;

/** Why "Add Member" is disabled, or none when it is enabled. */
export function addMemberBlock(
  group: Group,
  { expired, authorId }: Pick<GroupCardState, 'expired' | 'authorId'>,
): string | undefined {
  if (expired) return 'Loan product expired';
  if (shownMembers(group).length >= memberLimit) return 'Group member limit reached';
  if (!isOwnGroup(group, authorId)) return "This group wasn't created by you";
  return undefined;
}

export type FarmerRowState = 'member' | 'otherGroup' | 'unpaidLoan' | 'add';

/** A farmer's row in the add-member sheet; only `add` can be tapped. */
export function farmerRowState(
  farmer: Pick<Farmer, 'id' | 'has_unpaid_loan'>,
  memberIds: readonly string[],
  productGroupMemberIds: readonly string[],
): FarmerRowState {
  if (memberIds.includes(farmer.id)) return 'member';
  if (productGroupMemberIds.includes(farmer.id)) return 'otherGroup';
  if (farmer.has_unpaid_loan) return 'unpaidLoan';
  return 'add';
}

/** The card's member strip: the first five visible members, and how many more there are. */
export function memberStrip(group: Group): { avatars: GroupMember[]; more: number } {
  const visible = visibleMembers(group);
  return { avatars: visible.slice(0, 5), more: Math.max(0, visible.length - 5) };
}
