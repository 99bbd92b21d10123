import { optionalHolder } from '#data/appServices';
import { groupsDescriptor } from '#data/entityDescriptors';
import type { FormHolder } from '#data/formHolder';
import type { LocalSaveResult } from '#data/localSave';
import { pendingChange } from '#data/pendingChange';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { localDateTimeText } from '#data/syncFields';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { confirmedDelete, deletedText } from '#kit/pages/finishDelete';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import {
  changeLeader,
  changeMembership,
  type MembershipChange,
  type MembershipResult,
} from './groupMembership';
import { deletedGroup } from './groupRules';
import type { GroupMembershipNotifier } from './holders';
import { groupFromJson, type Group } from './records';

/** The group a create or edit form stores; the texts are kept as typed. */
export function groupFromForm(
  edited: Group | undefined,
  name: string,
  town: string,
  productId: string,
  now: Date = new Date(),
): Group {
  const author = signedInAuthor();
  const companyId = optionalHolder(SessionNotifier)?.session.company.id ?? '';
  const base = edited ?? groupFromJson({});
  return {
    ...base,
    ...pendingChange(edited),
    id: edited?.id ?? crypto.randomUUID(),
    group_name: name,
    location: town,
    author_id: author.authorId,
    project_id: author.projectId,
    company_id: companyId,
    date_created: edited?.date_created ?? localDateTimeText(now),
    loan_product_id: edited?.loan_product_id ?? productId,
    members: edited?.members ?? [],
    hasUnscynedMembers: edited?.hasUnscynedMembers ?? false,
    leadershipChange: edited?.leadershipChange ?? false,
  };
}

/** Stores the group from the form and closes it; a refused save keeps the form open. */
export async function saveGroup(
  holder: GroupMembershipNotifier,
  group: Group,
  form?: FormHolder,
): Promise<boolean> {
  try {
    const stored = finishSave(await saveEntity(groupsDescriptor(), group), {
      success: savedText,
      pops: 1,
      form,
    });
    if (stored) holder.notifyListeners();
    return stored;
  } catch (error) {
    return saveFailed('saveGroup', error);
  }
}

/** The creator's delete of a group, from the card's confirmation. */
export function deleteGroup(holder: GroupMembershipNotifier, group: Group): Promise<boolean> {
  return confirmedDelete(
    () => {
      const { group: deleted, removeFromLocalStore } = deletedGroup(group, signedInAuthor());
      return saveEntity(groupsDescriptor(), deleted, { removeFromLocalStore });
    },
    { where: 'deleteGroup', notify: holder },
  );
}

/**
 * Stores one membership result: its unsynced keys first, each awaited so none is lost to
 * another update, then the group (its own key stays out: the member keys stand for it).
 */
async function storeMembership({ group, keys }: MembershipResult): Promise<LocalSaveResult> {
  const syncState = optionalHolder(SyncStateNotifier);
  for (const { key, remove } of keys) await syncState?.addNoUnSyncedData(key, remove);
  return saveEntity(groupsDescriptor(), group, { trackUnsynced: false });
}

/** Adds, changes or removes a member from a sheet, which closes once it is stored. */
export async function saveGroupMembership(
  holder: GroupMembershipNotifier,
  group: Group,
  change: MembershipChange,
): Promise<boolean> {
  try {
    const result = await storeMembership(changeMembership(group, change, signedInAuthor()));
    const stored = finishSave(result, {
      success: change.action === 'delete' ? deletedText : savedText,
      pops: 1,
    });
    if (stored) holder.notifyListeners();
    return stored;
  } catch (error) {
    return saveFailed('saveGroupMembership', error);
  }
}

/** Sets or takes off the leader mark of a member, from its actions sheet. */
export async function changeGroupLeader(
  holder: GroupMembershipNotifier,
  group: Group,
  memberId: string,
  makeLeader: boolean,
): Promise<boolean> {
  const member = group.members.find((entry) => entry.id === memberId);
  if (member === undefined) return false;
  try {
    const result = await storeMembership(changeLeader(group, member, makeLeader, signedInAuthor()));
    const stored = finishSave(result, { success: savedText, pops: 1 });
    if (stored) holder.notifyListeners();
    return stored;
  } catch (error) {
    return saveFailed('changeGroupLeader', error);
  }
}
