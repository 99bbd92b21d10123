/*
 * Pins the rules that decide who may create, edit, delete or join a loan group, and what the cards
 * and sheets then show. Records come from `group`, which lays typed overrides on a parsed map, and
 * from `members`, which mixes visible rows with rows marked for deletion. Several table rows meet
 * two conditions at once, so they also fix which rule wins.
 */
import { describe, expect, it } from 'vitest';
import {
  addMemberBlock,
  deletedGroup,
  duplicateGroup,
  farmerRowState,
  groupCardLocks,
  memberStrip,
} from './groupRules';
import { groupFromJson, groupMemberFromJson, type Group } from './records';

/**
 * Overrides are spread last, so they win over the parsed values, and they skip the reader's
 * defaults because they are record fields, not JSON keys.
 */
function group(fields: Partial<Group> = {}): Group {
  return {
    ...groupFromJson({
      id: 'g1',
      group_name: 'Farmers Group',
      location: 'Maame Krobo',
      author_id: 'agent-1',
      loan_product_id: 'lp1',
    }),
    ...fields,
  };
}

/**
 * Visible rows come first, then the rows marked for deletion: `members(9, 2)` holds 11 rows of
 * which 9 count. The `as const` keeps the action from widening to a plain string.
 */
const members = (count: number, deleted = 0) => [
  ...Array.from({ length: count }, (_, i) => groupMemberFromJson({ id: `m${i}` })),
  ...Array.from({ length: deleted }, (_, i) => ({
    ...groupMemberFromJson({ id: `d${i}` }),
    dataStateAction: 'delete' as const,
  })),
];

describe('duplicateGroup', () => {
  // Both groups share the default town and differ in name and product, so a match on the wrong
  // product would show.
  const groups = [group(), group({ id: 'g2', group_name: 'Other', loan_product_id: 'lp2' })];
  it.each<[string, string, string, string, string | undefined, string | undefined]>([
    ['case and blanks aside', 'lp1', 'farmers group ', ' maame krobo', undefined, 'g1'],
    ['another town', 'lp1', 'Farmers Group', 'Kumasi', undefined, undefined],
    [
      'the same name for another product',
      'lp2',
      'Farmers Group',
      'Maame Krobo',
      undefined,
      undefined,
    ],
    ['every product when none is held', '', 'other', 'maame krobo', undefined, 'g2'],
    [
      'the edited group itself, renamed in case only',
      'lp1',
      'FARMERS GROUP',
      'Maame Krobo',
      'g1',
      undefined,
    ],
    ['another group while editing', 'lp1', 'farmers group', 'maame krobo', 'g3', 'g1'],
  ])('%s', (_label, productId, name, town, editedId, expected) => {
    // Comparing ids lets "no duplicate" be plain undefined. Edited id 'g3' is not in the list, so
    // it leaves nothing out and 'g1' is still found.
    expect(duplicateGroup(groups, productId, name, town, editedId)?.id).toBe(expected);
  });
});

describe('the creator alone changes a group', () => {
  // The state type is taken from the function itself, so a changed field fails to compile here. In
  // the last two rows delete is locked without a member loan, because it follows the edit lock.
  it.each<[string, Parameters<typeof groupCardLocks>[1], boolean, boolean]>([
    [
      'own group, valid product',
      { expired: false, authorId: 'agent-1', hasMemberLoan: false },
      false,
      false,
    ],
    [
      'own group with a member loan',
      { expired: false, authorId: 'agent-1', hasMemberLoan: true },
      false,
      true,
    ],
    [
      "another agent's group",
      { expired: false, authorId: 'agent-2', hasMemberLoan: false },
      true,
      true,
    ],
    [
      'an expired product',
      { expired: true, authorId: 'agent-1', hasMemberLoan: false },
      true,
      true,
    ],
  ])('card buttons: %s', (_label, state, edit, del) => {
    expect(groupCardLocks(group(), state)).toEqual({ editDisabled: edit, deleteDisabled: del });
  });

  it.each([
    ['a group the backend never had leaves the device', true, true],
    ['a pushed group waits for the push', false, false],
  ])('delete: %s', (_label, freshData, removed) => {
    // The pushed group starts with `synced` true, so the false expected below must come from the
    // deletion.
    const result = deletedGroup(group({ freshData, synced: !freshData }), {
      authorId: 'agent-1',
      projectId: 'p9',
    });
    expect(result.removeFromLocalStore).toBe(removed);
    expect(result.group).toMatchObject({
      dataStateAction: 'delete',
      synced: false,
      hasUnscynedMembers: true,
      project_id: 'p9',
    });
  });

  it('delete by another agent is refused', () => {
    expect(() => deletedGroup(group(), { authorId: 'agent-2', projectId: 'p1' })).toThrow(
      'created',
    );
  });
});

describe('addMemberBlock', () => {
  // Rows with two reasons fix their order: expiry, then the limit, then ownership. With 9 shown
  // and 2 removed, 11 are stored but only 9 count against 10.
  it.each<[string, number, number, boolean, string, string | undefined]>([
    ['9 shown members', 9, 0, false, 'agent-1', undefined],
    ['10 shown members', 10, 0, false, 'agent-1', 'Group member limit reached'],
    ['9 shown and 2 removed', 9, 2, false, 'agent-1', undefined],
    ["another agent's group", 3, 0, false, 'agent-2', "This group wasn't created by you"],
    ["another agent's full group", 10, 0, false, 'agent-2', 'Group member limit reached'],
    ['an expired product, whatever the count', 10, 0, true, 'agent-2', 'Loan product expired'],
  ])('%s', (_label, count, deleted, expired, authorId, reason) => {
    expect(addMemberBlock(group({ members: members(count, deleted) }), { expired, authorId })).toBe(
      reason,
    );
  });
});

describe('farmerRowState', () => {
  // The farmer is 'f1' throughout. The first row meets three conditions and still gives 'member';
  // the last lists only 'f2', which does not match.
  it.each<[string, boolean, string[], string[], string]>([
    ['in this group', true, ['f1'], ['f1'], 'member'],
    ['in another group of the product, with an unpaid loan', true, [], ['f1'], 'otherGroup'],
    ['with an unpaid loan', true, [], [], 'unpaidLoan'],
    ['free to add', false, [], ['f2'], 'add'],
  ])('%s', (_label, unpaid, memberIds, productIds, expected) => {
    expect(farmerRowState({ id: 'f1', has_unpaid_loan: unpaid }, memberIds, productIds)).toBe(
      expected,
    );
  });
});

describe('memberStrip', () => {
  // Seven visible give 5 avatars and 7 - 5 = 2 more. With none visible, 0 - 5 is raised to 0.
  it.each([
    [0, 0, 0, 0],
    [6, 0, 5, 1],
    [7, 2, 5, 2],
    [0, 2, 0, 0],
  ])('%i visible and %i removed: %i avatars and %i more', (count, deleted, avatars, more) => {
    const strip = memberStrip(group({ members: members(count, deleted) }));
    expect([strip.avatars.length, strip.more]).toEqual([avatars, more]);
  });
});
