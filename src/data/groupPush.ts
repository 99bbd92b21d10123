import { logError, logLine } from '#platform/log';
import { apiPost, apiUrl, isSuccessStatus } from './apiClient';
import { genericErrorMessage } from './apiErrors';
import { optionalHolder } from './appServices';
import type {
  EntityDescriptor,
  PartsPushResult,
  PartsVerdict,
  PushParts,
} from './entityDescriptor';
import { reportError } from './errorReports';
import { jsonBool, jsonMap, jsonString, type JsonMap } from './json';
import { saveRecordLocally, storeAcceptedRecord, type PushClaim } from './localSave';
import { localizedText } from './localization';
import { emptySession } from './sessionRecord';
import { currentProject, SessionNotifier } from './sessionNotifier';
import { SyncStateNotifier } from './syncStateNotifier';

/** How a member or leader push ended, and the group copy it saved (none after an error). */
export interface GroupPushResult {
  ok: boolean;
  group: JsonMap | undefined;
}

export interface MemberPushOptions {
  /** The group itself is being deleted: every member is posted as a delete. */
  deleteAll: boolean;
  /** The backend created the group in this same push: members carry the leader mark. */
  newGroup: boolean;
  /** The group's push: its saves give way to an edit of the group made meanwhile. */
  claim?: PushClaim;
}

/** The member entries of a group map; the entries themselves, so changes reach the record. */
export function groupMembers(group: JsonMap): JsonMap[] {
  const members = group.members;
  return Array.isArray(members) ? members.map((entry: unknown) => jsonMap(entry)) : [];
}

/** A member's key in the unsynced list: the group's uuid directly followed by the member's. */
export function memberUnsyncedKey(group: JsonMap, member: JsonMap): string {
  return `${jsonString(group.uuid)}${jsonString(member.uuid)}`;
}

/**
 * Only a member refusal saying the member is already there counts as done; "does not exist"
 * and the like stay refusals.
 */
export function saysAlreadyExists(answer: JsonMap | undefined): boolean {
  if (answer === undefined) return false;
  return jsonString(answer.message).toLowerCase().includes('already exist');
}

/**
 * A leader refusal naming an existing state ("Exists") is passed over; one saying something
 * does not exist is a refusal, or the leadership would be cleared unsent.
 */
export function mentionsExist(answer: JsonMap | undefined): boolean {
  if (answer === undefined) return false;
  const message = jsonString(answer.message).toLowerCase();
  return message.includes('exist') && !/(\bnot|n't|\bno longer)\s+exist/.test(message);
}

function writeMemberValues(group: JsonMap, member: JsonMap): void {
  const session = optionalHolder(SessionNotifier) ?? { session: emptySession() };
  const profileId = session.session.profile.id;
  member.group_id = group.id;
  member.member_id = member.id;
  member.author = profileId;
  member.author_id = profileId;
  member.agent_id = profileId;
  member.project_id = currentProject(session).id;
}

function markSynced(member: JsonMap): void {
  member.synced = true;
  member.freshData = false;
  member.failed = false;
  member.failedReason = '';
}

function decodedObject(body: string): JsonMap | undefined {
  try {
    const decoded: unknown = JSON.parse(body);
    const map = jsonMap(decoded);
    return map === decoded ? map : undefined;
  } catch {
    return undefined;
  }
}

function reportPayload(member: JsonMap): JsonMap {
  const { picture: _picture, attachments: _attachments, applicant: _applicant, ...rest } = member;
  return rest;
}

async function dropMemberKey(group: JsonMap, member: JsonMap): Promise<void> {
  await optionalHolder(SyncStateNotifier)?.addNoUnSyncedData(
    memberUnsyncedKey(group, member),
    true,
  );
}

function sameId(entry: JsonMap, member: JsonMap): boolean {
  return entry.id === member.id;
}

/**
 * Posts the group's unsynced members one by one (every member when the group is deleted), marks
 * each entry with the outcome and saves the group with its rebuilt member list. Posted entries
 * end at the head of the list, the last posted first; a posted delete leaves it.
 */
export async function pushGroupMembers(
  descriptor: EntityDescriptor,
  group: JsonMap,
  { deleteAll, newGroup, claim }: MemberPushOptions,
): Promise<GroupPushResult> {
  try {
    let list = groupMembers(group);
    const toPost = deleteAll ? [...list] : list.filter((entry) => entry.synced === false);
    let ok = true;
    for (const member of toPost) {
      const isDeleteEntry = member.dataStateAction === 'delete';
      writeMemberValues(group, member);
      if (deleteAll) member.dataStateAction = 'delete';
      const payload: JsonMap = { ...member };
      // A known group's leader is only ever set by the leader push.
      if (!newGroup && !isDeleteEntry && member.is_leader === 1) payload.is_leader = 0;
      const path = isDeleteEntry || deleteAll ? '/group/member/delete' : '/group/member/save';
      const response = await apiPost(apiUrl(path), payload);
      const answer = decodedObject(response.body);
      logLine(`${path} ${response.statusCode}`);
      const accepted =
        (isSuccessStatus(response.statusCode) && jsonBool(answer?.status)) ||
        saysAlreadyExists(answer);
      if (accepted) {
        markSynced(member);
        await dropMemberKey(group, member);
      } else {
        member.failed = true;
        member.failedReason =
          answer === undefined ? genericErrorMessage(localizedText) : (answer.message ?? null);
        ok = false;
        if (!deleteAll) {
          void reportError('GroupMember', answer ?? response.body, {
            statusCode: String(response.statusCode),
            pushAction: jsonString(member.dataStateAction),
            payload: reportPayload(member),
          });
        }
      }
      list = list.filter((entry) => !sameId(entry, member));
      if (!isDeleteEntry && !deleteAll) list = [member, ...list];
    }
    const saved: JsonMap = {
      ...group,
      members: list,
      ...(ok ? { hasUnscynedMembers: false } : {}),
    };
    // A copy goes to the store: the entries of `saved` may still change in this record push.
    const stored = await saveRecordLocally(descriptor, structuredClone(saved), {
      trackUnsynced: false,
      claim,
    });
    return { ok: ok && stored.saved, group: saved };
  } catch (error) {
    logError('Sync group member error ', error);
    return { ok: false, group: undefined };
  }
}

/**
 * Posts the leadership member by member, every member that is not leader before the leader,
 * and saves the group with its members in that order. Entries with action delete leave it.
 */
export async function pushGroupLeaders(
  descriptor: EntityDescriptor,
  group: JsonMap,
  claim?: PushClaim,
): Promise<GroupPushResult> {
  try {
    let list = groupMembers(group);
    const isLeader = (member: JsonMap) => member.is_leader === 1;
    // Array sort is stable: members keep their order within each half.
    const ordered = [...list].sort((a, b) => Number(isLeader(a)) - Number(isLeader(b)));
    let ok = true;
    for (const member of ordered) {
      const isDeleteEntry = member.dataStateAction === 'delete';
      writeMemberValues(group, member);
      const path = isLeader(member) ? '/group/leader/save' : '/group/leader/delete';
      const response = await apiPost(apiUrl(path), { ...member });
      const answer = decodedObject(response.body);
      logLine(`${path} ${response.statusCode}`);
      const refusedByStatus =
        answer !== undefined &&
        answer.status !== undefined &&
        answer.status !== null &&
        !jsonBool(answer.status);
      if (isSuccessStatus(response.statusCode) && !refusedByStatus) {
        markSynced(member);
        await dropMemberKey(group, member);
      } else if (!mentionsExist(answer)) {
        member.failed = true;
        ok = false;
        void reportError('GroupMember', answer ?? response.body, {
          statusCode: String(response.statusCode),
          pushAction: 'leadership Change',
          payload: reportPayload(member),
        });
      }
      list = list.filter((entry) => !sameId(entry, member));
      if (!isDeleteEntry) list = [...list, member];
    }
    const saved: JsonMap = {
      ...group,
      members: list,
      ...(ok ? { hasUnscynedMembers: false, leadershipChange: false } : {}),
    };
    // A copy goes to the store: the entries of `saved` may still change in this record push.
    const stored = await saveRecordLocally(descriptor, structuredClone(saved), {
      trackUnsynced: false,
      claim,
    });
    return { ok: ok && stored.saved, group: saved };
  } catch (error) {
    logError('Sync group member leadership error ', error);
    return { ok: false, group: undefined };
  }
}

/** A group the server knows: its members, then its leadership when that changed. */
async function pushKnownGroupParts(
  descriptor: EntityDescriptor,
  group: JsonMap,
  isDelete: boolean,
  claim: PushClaim,
): Promise<PartsPushResult> {
  const members = await pushGroupMembers(descriptor, group, {
    deleteAll: isDelete,
    newGroup: false,
    claim,
  });
  let leaders: GroupPushResult | undefined;
  // The leadership is posted even when some member was refused.
  if (group.leadershipChange === true && !isDelete) {
    leaders = await pushGroupLeaders(descriptor, group, claim);
  }
  const ok = members.ok && (leaders?.ok ?? true);
  return { ok, record: leaders?.group ?? members.group };
}

/**
 * The server has just created the group: it is stored as accepted before its members are
 * posted, so a failure among them never posts the group again as new.
 */
async function pushNewGroupMembers(
  descriptor: EntityDescriptor,
  accepted: JsonMap,
  isDelete: boolean,
  claim: PushClaim,
): Promise<PartsVerdict> {
  // A copy: the member push goes on marking the entries of `accepted`.
  await saveRecordLocally(descriptor, structuredClone(accepted), { pushedToServer: true, claim });
  const members = await pushGroupMembers(descriptor, accepted, {
    deleteAll: isDelete,
    newGroup: true,
    claim,
  });
  if (members.ok) {
    const done = { ...accepted, hasUnscynedMembers: false };
    return (await storeAcceptedRecord(descriptor, done, claim)) ? 'accepted' : 'kept';
  }
  // Its entries keep the marks the member push gave them; the next sync posts the rest. The
  // group is known now, so those posts carry no leader mark: a leader still unsent is flagged
  // for the leader push, or the backend would never learn it.
  const leaderUnsent = groupMembers(accepted).some(
    (entry) => entry.is_leader === 1 && entry.synced !== true,
  );
  if (leaderUnsent) accepted.leadershipChange = true;
  await saveRecordLocally(descriptor, accepted, { pushedToServer: true, claim });
  return 'kept';
}

/** A group's members and leaders, posted beside the group itself. */
export const groupPushParts: PushParts = {
  hasPendingParts: (group) => group.hasUnscynedMembers === true,
  pushKnown: pushKnownGroupParts,
  pushAfterCreate: pushNewGroupMembers,
  merge: (accepted, pushed) =>
    pushed === undefined
      ? { ...accepted, hasUnscynedMembers: true }
      : {
          ...accepted,
          members: pushed.members,
          hasUnscynedMembers: false,
          leadershipChange: false,
        },
};
