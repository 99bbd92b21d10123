/*
 * Checks the rules that hold back or complete a cooperative member's loan application: ID
 * pictures, completion steps, the product minimum and the amount rows. The records are built
 * through the same JSON readers the app's types come with, so the tests depend on those field
 * names too.
 */
import { describe, expect, it } from 'vitest';
import { farmerFromJson } from '#features/farmers/records';
import { cooperativeMemberFromJson, traderFromJson } from '#features/partners/records';
import {
  applicationBelowMinimum,
  completionMainDisabled,
  idVerificationIncomplete,
  memberAmountRows,
  memberRecord,
  memberSaveCompletes,
} from './coopMemberLoanForm';
import { loanFromJson } from './records';

const allPictures = { id_front: 'f.jpg', id_back: 'b.jpg', id_selfie: 's.jpg' };
/**
 * The id m-2 is in both lists on purpose: the farmer lacks a selfie and the trader has all three
 * pictures. The result therefore shows which list was searched.
 */
const lists = {
  farmers: [
    farmerFromJson({ id: 'm-1', ...allPictures }),
    farmerFromJson({ id: 'm-2', ...allPictures, id_selfie: '' }),
  ],
  traders: [traderFromJson({ id: 'm-2', ...allPictures })],
};

describe('the ID pictures a member’s loan waits for', () => {
  it.each([
    ['a farmer with all three', 'farmer', 'm-1', 'farmer', false],
    ['a farmer without a selfie', 'Farmer', 'm-2', 'farmer', true],
    [
      'the same id in a traders’ cooperative: the trader record',
      'Grain TRADERS',
      'm-2',
      'trader',
      false,
    ],
    ['nobody on the phone', 'farmer', 'm-9', 'none', false],
  ])('%s', (_, type, memberId, kind, incomplete) => {
    // "Grain TRADERS" is lowercased and contains "trader", so m-2 is looked up among the traders.
    // The id m-9 is in neither list and gives kind "none", which counts as not incomplete.
    const record = memberRecord({ type }, memberId, lists);
    expect(record.kind).toBe(kind);
    expect(idVerificationIncomplete(record)).toBe(incomplete);
  });
});

// Either the target or the loan's own target being "trader" is enough; a missing loan leaves the
// decision to the target.
describe('a member’s save completing the application', () => {
  it.each([
    ['trader', undefined, true],
    ['cooperative', { target: 'trader' as const }, true],
    ['cooperative', { target: 'cooperative' as const }, false],
    ['cooperative', undefined, false],
  ] as const)('target %s, loan %o: %s', (target, loan, completes) => {
    expect(memberSaveCompletes(target, loan)).toBe(completes);
  });
});

describe('the completion of an application', () => {
  // Every step passes with these values, so each row below overrides at most the one field its
  // step reads. Two guarantors disable the step and three do not.
  const ready = { guarantors: ['x-1', 'x-2', 'x-3'], attachments: ['pic'], agreed: true };
  it.each([
    ['guarantors', { guarantors: ['x-1', 'x-2'] }, true],
    ['guarantors', {}, false],
    ['attachments', { attachments: [] }, true],
    ['attachments', {}, false],
    ['summary', { agreed: false }, true],
    ['summary', {}, false],
  ] as const)('on %s with %o: disabled %s', (step, overrides, disabled) => {
    expect(completionMainDisabled(step, { ...ready, ...overrides })).toBe(disabled);
  });

  it.each([
    ['5000', true],
    ['3500', false],
    ['', false],
  ])('members asking 2000 and 1500 against a minimum of “%s”: refused %s', (minimum, refused) => {
    // The lines add up to 2000 + 1500 = 3500. That is below 5000 and refused, equal to 3500 and
    // accepted, and a blank minimum refuses nothing.
    const loan = loanFromJson({
      services: [
        { input_id: 'lt', amount: '2000', farmer_id: 'm-1' },
        { input_id: 'lt', amount: '1500', farmer_id: 'm-2' },
      ],
    });
    expect(applicationBelowMinimum(loan, minimum)).toBe(refused);
  });

  it('names each line after its member, and leaves a departed member’s nameless', () => {
    const loan = loanFromJson({
      services: [
        { input_id: 'lt', amount: '300', farmer_id: 'm-1' },
        { input_id: 'lt', amount: '450', farmer_id: 'gone' },
      ],
    });
    // Only m-1 is still a member. The line for "gone" finds nobody, so it keeps its amount of 450
    // under an empty label instead of being dropped.
    const members = [
      cooperativeMemberFromJson({
        member_id: 'm-1',
        firstname: 'Baba',
        middlename: 'A.',
        lastname: 'Yakubu',
      }),
    ];
    expect(memberAmountRows(loan, members)).toEqual([
      { label: 'Baba A. Yakubu', amount: '300' },
      { label: '', amount: '450' },
    ]);
  });
});
