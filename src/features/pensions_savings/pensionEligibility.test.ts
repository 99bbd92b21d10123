/*
 * Checks what the pension member list offers each member and how members, products and the own
 * cooperative are found. The small builders below give a matching member, product and subscription
 * by default, so a case states only the field that breaks or keeps the match. Tiles are judged by
 * their kind, lists by their ids in order.
 */
import { describe, expect, it } from 'vitest';
import { cooperativeFromJson, cooperativeMemberFromJson } from '#features/partners/records';
import {
  filteredPensionMembers,
  hasMobileNumber,
  ownCooperative,
  pensionMemberTile,
  productsOfProvider,
  withinAgeCeiling,
} from './pensionEligibility';
import { pensionProductFromJson, pensionSubscriptionFromJson } from './records';

const gold = pensionProductFromJson({ id: 'gold', name: 'Gold', cutoff_age: 60 });
const member = (fields: Record<string, unknown>) =>
  cooperativeMemberFromJson({ member_id: 'm1', firstname: 'Ama', lastname: 'Owusu', ...fields });
/**
 * The spread is shallow and comes last: a given `subscriber` replaces the whole nested one, so {
 * member_id: 'm9' } leaves no trace of m1.
 */
const subscription = (fields: Record<string, unknown>) =>
  pensionSubscriptionFromJson({
    id: 's1',
    product_id: 'gold',
    subscriber: { member_id: 'm1' },
    ...fields,
  });

describe('the pension member tile', () => {
  it.each([
    ['the nested subscriber and the product match', [subscription({})], 'subscribed'],
    ['the member holds another product only', [subscription({ product_id: 'silver' })], 'eligible'],
    [
      'subscriber_id names the member but the nested record another',
      [subscription({ subscriber_id: 'm1', subscriber: { member_id: 'm9' } })],
      'eligible',
    ],
    [
      'the matching subscription still waits for its sync',
      [subscription({ uuid: 's1', synced: false })],
      'subscribed',
    ],
  ])('%s', (_case, subscriptions, kind) => {
    expect(pensionMemberTile(member({ age: 30 }), gold, subscriptions).kind).toBe(kind);
  });

  // A product from an empty map has the id '' and the cut-off age 0: the 'gold' subscription does
  // not match it, and no ceiling applies, so the tile falls through to eligible.
  it('offers nothing for a product never chosen', () => {
    const none = pensionProductFromJson({});
    expect(pensionMemberTile(member({}), none, [subscription({})]).kind).toBe('eligible');
  });

  it('gives the cut-off age to an older member', () => {
    // The subscription list is empty because a matching subscription is looked for before the age
    // and would give 'subscribed' even at 61.
    expect(pensionMemberTile(member({ age: 61 }), gold, [])).toEqual({
      kind: 'overAge',
      cutoffAge: 60,
    });
  });
});

describe('the age ceiling', () => {
  // Sixty itself still passes and 61 does not. A 0 on either side switches the check off, so even
  // 75 is let through when there is no cut-off.
  it.each([
    [34, 60, true],
    [60, 60, true],
    [61, 60, false],
    [0, 60, true],
    [75, 0, true],
  ])('age %i with cut-off %i: eligible %s', (age, cutoff, eligible) => {
    expect(withinAgeCeiling(age, cutoff)).toBe(eligible);
  });
});

describe('the member search', () => {
  const members = [
    member({
      member_id: 'a',
      firstname: 'Kofi',
      middlename: 'Yaw',
      lastname: 'Mensah',
      mobile: '0244111222',
    }),
    member({ member_id: 'b', firstname: 'Esi', lastname: 'Boateng', mobile: ' ' }),
  ];

  // Terms are written in lower case because the function lowers the names but not the term. 'yaw
  // mensah' runs from the middle into the last name, so the middle name is part of what is
  // searched.
  it.each([
    ['', ['a', 'b']],
    ['yaw mensah', ['a']],
    ['111', ['a']],
    ['boat', ['b']],
    ['zz', []],
  ])('term %j finds %j', (term, ids) => {
    expect(filteredPensionMembers(members, term).map((each) => each.id)).toEqual(ids);
  });

  it('counts a mobile number of blanks as none', () => {
    expect(members.map(hasMobileNumber)).toEqual([true, false]);
  });
});

describe('the product choice', () => {
  it('lists a product without provider_id under its company_id', () => {
    const products = [
      pensionProductFromJson({ id: 'p1', provider_id: 'h' }),
      pensionProductFromJson({ id: 'p2', company_id: 'h' }),
      pensionProductFromJson({ id: 'p3', provider_id: 's' }),
    ];
    expect(productsOfProvider(products, 'h').map((each) => each.id)).toEqual(['p1', 'p2']);
  });

  // The upper-case 'C2' finds nothing, since ids are compared exactly.
  it('finds the own cooperative by the exact affiliation id', () => {
    const cooperatives = [cooperativeFromJson({ id: 'c1' }), cooperativeFromJson({ id: 'c2' })];
    expect(ownCooperative(cooperatives, 'c2')?.id).toBe('c2');
    expect(ownCooperative(cooperatives, 'C2')).toBeUndefined();
  });
});
