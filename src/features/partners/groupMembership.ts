import { groupMemberFromJson, type Group, type GroupMember } from './records';

/** The farmer fields a new member entry copies. */
export type MemberSource = Pick<
  GroupMember,
  | 'id'
  | 'fullname'
  | 'first_name'
  | 'middle_name'
  | 'last_name'
  | 'gender'
  | 'location'
  | 'mobile'
  | 'picture'
>;

/** Who makes the change: the member entries carry the agent and the project. */
export interface MembershipAuthor {
  authorId: string;
  projectId: string;
}

/** One change of a group's members, as the members screen and its sheets make it. */
export type MembershipChange =
  | { action: 'create'; farmer: MemberSource }
  | { action: 'update'; member: GroupMember; isLeader: boolean }
  | { action: 'delete'; member: GroupMember };

/** A member's key in the unsynced list: the group's id directly followed by the member's. */
export function memberKey(group: Pick<Group, 'id'>, memberId: string): string {
  return `${group.id}${memberId}`;
}

/** The unsynced-list change one membership change asks for. */
export interface UnsyncedKeyChange {
  key: string;
  remove: boolean;
}

export interface MembershipResult {
  group: Group;
  keys: UnsyncedKeyChange[];
}

/**
 * A group with one member added, changed or removed. The changed entry stands first; a member
 * the backend never had leaves no trace, any other waits as a delete entry for the push. Any
 * change that is not a leader update leaves the member without the leader mark.
 */
export function changeMembership(
  group: Group,
  change: MembershipChange,
  author: MembershipAuthor,
): MembershipResult {
  const existing = change.action === 'create' ? undefined : change.member;
  const base = existing ?? groupMemberFromJson({});
  const source: MemberSource = change.action === 'create' ? change.farmer : base;
  const entry: GroupMember = {
    ...base,
    id: source.id,
    fullname: source.fullname,
    first_name: source.first_name,
    middle_name: source.middle_name,
    last_name: source.last_name,
    gender: source.gender,
    location: source.location,
    mobile: source.mobile,
    picture: source.picture,
    group_id: group.id,
    loan_id: existing?.loan_id ?? '',
    is_leader: change.action === 'update' && change.isLeader,
    agent_id: author.authorId,
    project_id: author.projectId,
    dataStateAction: change.action,
    synced: false,
    freshData: existing?.freshData ?? true,
    failed: false,
    failedReason: '',
  };
  const neverSynced = change.action === 'delete' && base.freshData;
  const others =
    change.action === 'create' ? group.members : group.members.filter((m) => m.id !== base.id);
  const members = neverSynced ? others : [entry, ...others];
  return {
    group: { ...group, members, hasUnscynedMembers: members.some((m) => !m.synced) },
    keys: [{ key: memberKey(group, entry.id), remove: neverSynced }],
  };
}

/** The group's leader: its first member marked so. */
export function currentLeader(group: Group): GroupMember | undefined {
  return group.members.find((member) => member.is_leader);
}

/**
 * The leader mark set on or taken off one member; making a leader first demotes every current
 * leader, so a group has at most one. Whenever the backend knows the group the leadership is
 * flagged for the leader push, whatever its members' state: the member posts of a known group
 * never carry the mark, so without the flag the backend would never learn the leader.
 */
export function changeLeader(
  group: Group,
  member: GroupMember,
  makeLeader: boolean,
  author: MembershipAuthor,
): MembershipResult {
  let changed = group;
  const keys: UnsyncedKeyChange[] = [];
  const apply = (entry: GroupMember, isLeader: boolean) => {
    const result = changeMembership(changed, { action: 'update', member: entry, isLeader }, author);
    changed = result.group;
    keys.push(...result.keys);
  };
  if (makeLeader) {
    for (const leader of group.members.filter((entry) => entry.is_leader)) apply(leader, false);
  }
  if (!group.freshData) changed = { ...changed, leadershipChange: true, hasUnscynedMembers: true };
  // The member as it stands now: a demotion above may have rebuilt its entry.
  apply(changed.members.find((entry) => entry.id === member.id) ?? member, makeLeader);
  return { group: changed, keys };
}

/**
 * What the leader switch of a member does: free while the backend knows none of the members;
 * otherwise the current leader's switch is locked (another member is made leader instead), and
 * any other member asks for a confirmation first.
 */
export function leaderSwitchCase(group: Group, member: GroupMember): 'free' | 'locked' | 'confirm' {
  if (group.members.every((entry) => entry.freshData)) return 'free';
  if (member.is_leader) return 'locked';
  return 'confirm';
}
