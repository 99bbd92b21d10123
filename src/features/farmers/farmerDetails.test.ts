/*
 * Checks the lookups behind the details page: which record to show, and which loans and group
 * membership belong to it. They are pure functions over lists, so the records are simply built
 * from JSON.
 */
import { describe, expect, it } from 'vitest';
import { loanFromJson } from '#features/loans/records';
import { groupFromJson } from '#features/partners/records';
import { farmerGroupMember, farmerLoans, shownFarmer } from './farmerDetails';
import { farmerFromJson } from './records';

const farmer = (id: string, fullname = 'Ama') => farmerFromJson({ id, fullname });

describe('the farmer a details page shows', () => {
  it('is the stored record of the same id, once a sync or a save replaced it', () => {
    const renamed = farmer('f-1', 'Ama Jnr');
    // Compares identity: the result is the list's own object, not a merge of the two.
    expect(shownFarmer(farmer('f-1'), [farmer('f-2'), renamed])).toBe(renamed);
  });

  it('is the record it was opened with when no longer listed, or when pending', () => {
    const opened = farmer('f-1');
    expect(shownFarmer(opened, [])).toBe(opened);
    const pending = { ...opened, isPendingAssignment: true };
    // A listed farmer has the same id, but the pending flag is tested before the list is searched.
    expect(shownFarmer(pending, [farmer('f-1', 'Other')])).toBe(pending);
  });
});

describe("the farmer's loans and group", () => {
  const loans = [
    loanFromJson({ id: 'l1', applicant_id: 'f-2' }),
    loanFromJson({ id: 'l2', farmer_id: 'f-1', target: 'cooperative' }),
    loanFromJson({ id: 'l3', applicant_id: 'f-1' }),
  ];
  const groups = [
    groupFromJson({ id: 'g1', members: [{ id: 'f-2' }] }),
    groupFromJson({ id: 'g2', members: [{ id: 'f-1', fullname: 'first' }] }),
    groupFromJson({ id: 'g3', members: [{ id: 'f-1', fullname: 'second' }] }),
  ];

  // An empty name means a member was found without one; undefined means no group has the farmer.
  it.each([
    ['f-1', ['l2', 'l3'], 'first'],
    ['f-2', ['l1'], ''],
    ['f-9', [], undefined],
  ] as const)('%s has loans %j, member %j', (id, loanIds, memberName) => {
    expect(farmerLoans(farmer(id), loans).map((loan) => loan.id)).toEqual(loanIds);
    expect(farmerGroupMember(farmer(id), groups)?.fullname).toBe(memberName);
  });

  it('finds no member among groups without members', () => {
    expect(farmerGroupMember(farmer('f-1'), [groupFromJson({ id: 'g' })])).toBeUndefined();
  });
});
