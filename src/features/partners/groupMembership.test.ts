/*
 * Checks the pure functions that change a group's members and leader, each returning a new group
 * along with the keys to add to or remove from the unsynced list. Small builders make members and
 * groups the backend already knows, and cases override single fields to make new ones. The tables
 * then compare the order of the members, their pending action and the flags left on the group.
 */
import { describe, expect, it } from 'vitest';
import {
  changeLeader,
  changeMembership,
  leaderSwitchCase,
  type MembershipChange,
} from './groupMembership';
import { groupFromJson, groupMemberFromJson, type Group, type GroupMember } from './records';

const author = { authorId: 'agent-2', projectId: 'p2' };

/**
 * A member already pushed by default; the given fields are spread last, so they win over these
 * defaults.
 */
function member(id: string, fields: Partial<GroupMember> = {}): GroupMember {
  return {
    ...groupMemberFromJson({ id, fullname: `Farmer ${id}`, group_id: 'g1' }),
    synced: true,
    freshData: false,
    dataStateAction: 'api',
    ...fields,
  };
}

/**
 * The state of a member never pushed. freshData is the mark that decides whether a removal leaves
 * a delete entry and whether the leader switch is free.
 */
const fresh = { synced: false, freshData: true, dataStateAction: 'create' } as const;

function group(members: GroupMember[], fields: Partial<Group> = {}): Group {
  return {
    ...groupFromJson({ id: 'g1', group_name: 'Farmers Group', author_id: 'agent-2' }),
    synced: true,
    freshData: false,
    members,
    ...fields,
  };
}

const farmer = {
  id: 'f9',
  fullname: 'Ama Mensah',
  first_name: 'Ama',
  middle_name: '',
  last_name: 'Mensah',
  gender: 'female',
  location: 'Krobo',
  mobile: '0244000000',
  picture: '',
};

/**
 * Keeps the members in their order, so a comparison also proves that the changed entry moved to
 * the front.
 */
const shape = (g: Group) =>
  g.members.map((m) => [m.id, m.dataStateAction, m.synced, m.is_leader] as const);

describe('changeMembership', () => {
  // Each case gives the group, the change, the expected members, whether unsynced members remain,
  // and the key. Removing the new member b leaves only the synced a, so hasUnscynedMembers turns
  // from true to false and "g1b" is taken off the list. The pushed b stays as an unsynced delete
  // entry, so its key is kept.
  it.each<[string, Group, MembershipChange, unknown[], boolean, { key: string; remove: boolean }]>([
    [
      'adding a farmer to an empty group',
      group([]),
      { action: 'create', farmer },
      [['f9', 'create', false, false]],
      true,
      { key: 'g1f9', remove: false },
    ],
    [
      'adding puts the new member first',
      group([member('a')]),
      { action: 'create', farmer },
      [
        ['f9', 'create', false, false],
        ['a', 'api', true, false],
      ],
      true,
      { key: 'g1f9', remove: false },
    ],
    [
      'removing a member never pushed leaves no trace',
      group([member('a'), member('b', fresh)], { hasUnscynedMembers: true }),
      { action: 'delete', member: member('b', fresh) },
      [['a', 'api', true, false]],
      false,
      { key: 'g1b', remove: true },
    ],
    [
      'removing a pushed member keeps a delete entry first, without the leader mark',
      group([member('a'), member('b', { is_leader: true })]),
      { action: 'delete', member: member('b', { is_leader: true }) },
      [
        ['b', 'delete', false, false],
        ['a', 'api', true, false],
      ],
      true,
      { key: 'g1b', remove: false },
    ],
  ])('%s', (_label, before, change, members, unsynced, key) => {
    const { group: after, keys } = changeMembership(before, change, author);
    expect(shape(after)).toEqual(members);
    expect(after.hasUnscynedMembers).toBe(unsynced);
    expect(keys).toEqual([key]);
  });

  it('stamps the entry with the group, the agent and the project, and keeps its loan', () => {
    // The entry is built from the member in the change, not from the copy in the group, so the
    // loan must be on the former to be kept. The agent comes from the author.
    const { group: after } = changeMembership(
      group([member('a', { loan_id: 'l1', agent_id: 'agent-1', failed: true })]),
      { action: 'update', member: member('a', { loan_id: 'l1', failed: true }), isLeader: true },
      author,
    );
    expect(after.members[0]).toMatchObject({
      group_id: 'g1',
      loan_id: 'l1',
      agent_id: 'agent-2',
      project_id: 'p2',
      freshData: false,
      failed: false,
      is_leader: true,
    });
  });

  // Callers may still hold the old group, so its member array must not be altered in place.
  it('leaves the group it was given as it was', () => {
    const before = group([member('a')]);
    changeMembership(before, { action: 'create', farmer }, author);
    expect(before.members.map((m) => m.id)).toEqual(['a']);
  });
});

describe('changeLeader', () => {
  // The last value is the expected leadershipChange, which follows the group's freshData and not
  // the members'. When b replaces a, the demotion first puts a in front, then the promotion puts b
  // before it, giving b, a, c. A new member also turns from create to update when its mark
  // changes.
  it.each<[string, Group, string, boolean, unknown[], boolean]>([
    [
      'B replaces A in a group the backend knows',
      group([member('a', { is_leader: true }), member('b'), member('c')]),
      'b',
      true,
      [
        ['b', 'update', false, true],
        ['a', 'update', false, false],
        ['c', 'api', true, false],
      ],
      true,
    ],
    [
      'a first leader among new members of a new group',
      group([member('a', fresh), member('b', fresh)], { freshData: true, synced: false }),
      'b',
      true,
      [
        ['b', 'update', false, true],
        ['a', 'create', false, false],
      ],
      false,
    ],
    [
      'a first leader among new members of a group the backend knows',
      group([member('a', fresh), member('b', fresh)]),
      'a',
      true,
      [
        ['a', 'update', false, true],
        ['b', 'create', false, false],
      ],
      true,
    ],
    [
      'the mark taken off among new members of a new group',
      group([member('a', { ...fresh, is_leader: true })], { freshData: true }),
      'a',
      false,
      [['a', 'update', false, false]],
      false,
    ],
  ])('%s', (_label, before, id, makeLeader, members, flagged) => {
    const chosen = before.members.find((m) => m.id === id) as GroupMember;
    const { group: after, keys } = changeLeader(before, chosen, makeLeader, author);
    expect(shape(after)).toEqual(members);
    expect(after.leadershipChange).toBe(flagged);
    expect(after.hasUnscynedMembers).toBe(true);
    expect(after.members.filter((m) => m.is_leader).length).toBeLessThanOrEqual(1);
    // Leader changes are updates, and only deleting a never pushed member asks for a key to be
    // removed.
    expect(keys.every((k) => !k.remove)).toBe(true);
  });
});

describe('leaderSwitchCase', () => {
  const known = member('a', { is_leader: true });
  // The free case is tested before the leader mark, so a leader among only new members is not
  // locked. A single known member is enough to end that freedom, even for a new member beside it.
  it.each<[string, Group, GroupMember, string]>([
    [
      'every member new: free, even for the leader',
      group([member('a', { ...fresh, is_leader: true })]),
      member('a', { ...fresh, is_leader: true }),
      'free',
    ],
    ['the known leader: locked', group([known, member('b')]), known, 'locked'],
    ['a known non-leader: confirm', group([known, member('b')]), member('b'), 'confirm'],
    [
      'a new member beside known ones: confirm',
      group([known, member('c', fresh)]),
      member('c', fresh),
      'confirm',
    ],
  ])('%s', (_label, g, m, expected) => {
    expect(leaderSwitchCase(g, m)).toBe(expected);
  });
});
