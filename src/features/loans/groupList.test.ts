/*
 * Checks how a group's own sync flag, its members' pending flag and its members' loans combine,
 * first under the list's sync filters and then for the card's badge. Records come from the JSON
 * readers with minimal maps, so a fixture states just the fields its case depends on.
 */
import { describe, expect, it } from 'vitest';
import { applySyncFilters, type SyncFilterChoices } from '#kit/pages/listRules';
import { groupFromJson, groupMemberFromJson, type Group } from '#features/partners/records';
import { groupCardSynced, groupMemberLoans, groupSyncState } from './groupList';
import { loanFromJson, type Loan } from './records';

function group(name: string, fields: Partial<Group> = {}): Group {
  // The overrides are spread after parsing, so they are record fields rather than JSON keys, and
  // they win over what the reader produced.
  return { ...groupFromJson({ id: name, group_name: name, author_id: 'u1' }), ...fields };
}

const member = (id: string, fields: Record<string, unknown> = {}) =>
  groupMemberFromJson({ id, ...fields });

// The backend's loans carry no uuid and read as synced; the device's own carry one.
const loan = (id: string, applicant: string, product = 'lp1', synced = true): Loan =>
  loanFromJson({
    id,
    applicant_id: applicant,
    loan_product_id: product,
    ...(synced ? {} : { uuid: id, synced: false }),
  });

describe('groupSyncState under the list filters', () => {
  const groups = [
    group('synced'),
    group('synced, members pending', { hasUnscynedMembers: true }),
    group('pending', { synced: false, hasUnscynedMembers: true }),
  ];
  const none: SyncFilterChoices = { syncedOnly: false, notSyncedOnly: false, myUploadsOnly: false };
  // Choosing both filters narrows the list instead of widening it: only the group that reads as
  // synced and unsynced at once meets both.
  it.each<[string, Partial<SyncFilterChoices>, string[]]>([
    ['Synced', { syncedOnly: true }, ['synced', 'synced, members pending']],
    ['Not Synced', { notSyncedOnly: true }, ['synced, members pending', 'pending']],
    ['both', { syncedOnly: true, notSyncedOnly: true }, ['synced, members pending']],
  ])('%s keeps %j', (_case, choices, expected) => {
    const kept = applySyncFilters(groups, { ...none, ...choices }, 'u1', groupSyncState);
    expect(kept.map((g) => g.group_name)).toEqual(expected);
  });
});

describe('groupMemberLoans and the card badge', () => {
  const members = [
    member('f1'),
    member('f2', { loan_id: 'l2' }),
    member('f3', { dataStateAction: 'delete' }),
  ];
  // For lp1, l1 matches f1 as applicant, and l2 matches f2 by loan id despite its other applicant.
  // l5 matches f2 as applicant, so a loan id does not shut out further loans. l3 falls out with
  // its deleted member and l4 by its product.
  const loans = [
    loan('l1', 'f1'),
    loan('l2', 'someone else'),
    loan('l3', 'f3', 'lp1', false),
    loan('l4', 'f1', 'lp2', false),
    loan('l5', 'f2', 'lp1', false),
  ];
  it('takes every loan of the product held by a visible member, by applicant or loan id', () => {
    const shown = groupMemberLoans(group('g', { members }), loans, 'lp1');
    expect(shown.map((l) => l.id)).toEqual(['l1', 'l2', 'l5']);
  });

  // With no loans the group's two flags decide alone, because `every` holds on an empty list.
  it.each<[string, Partial<Group>, Loan[], boolean]>([
    ['everything synced', {}, [loan('l1', 'f1')], true],
    ['no loan', {}, [], true],
    ['the group pending', { synced: false }, [], false],
    ['members pending', { hasUnscynedMembers: true }, [], false],
    // Not only the first member's loan counts.
    ['a later loan pending', {}, [loan('l1', 'f1'), loan('l5', 'f2', 'lp1', false)], false],
  ])('%s: synced %s', (_case, fields, memberLoans, synced) => {
    expect(groupCardSynced(group('g', fields), memberLoans)).toBe(synced);
  });
});
