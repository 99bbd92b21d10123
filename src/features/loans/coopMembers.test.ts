/*
 * Checks what the members screen derives from stored loans and a cooperative record: which
 * application it shows, which members match a search, and which buttons are offered or locked. The
 * functions under test take plain values and return a result, so the fixtures can be shared and no
 * call order matters.
 */
import { describe, expect, it } from 'vitest';
import { cooperativeFromJson } from '#features/partners/records';
import {
  applicationButton,
  currentApplication,
  memberButtonsLocked,
  shownCoopMembers,
} from './coopMembers';
import { loanFromJson, type Loan } from './records';

const loan = (id: string, applicant: string, product: string, extra: object = {}): Loan =>
  loanFromJson({ id, applicant_id: applicant, loan_product_id: product, ...extra });

/**
 * Order matters: "first" and "second" both fit coop-1 and p-1, and the earlier one must win. The
 * other cooperative's loan stands ahead of them to show that the applicant is compared too.
 */
const loans = [
  loan('other-coop', 'coop-2', 'p-1'),
  loan('first', 'coop-1', 'p-1'),
  loan('second', 'coop-1', 'p-1'),
  loan('other-product', 'coop-1', 'p-2'),
];

describe('the application the members screen shows', () => {
  // A given loan is matched by id alone, so its applicant and product "x" do not count.
  it.each([
    ['none given: the first of the cooperative for the held product', undefined, 'first'],
    [
      'the given one as stored, of another product',
      loan('other-product', 'x', 'x'),
      'other-product',
    ],
    ['a given one gone: the first for the held product', loan('deleted', 'coop-1', 'p-1'), 'first'],
  ])('%s', (_, given, expected) => {
    expect(currentApplication(loans, 'coop-1', 'p-1', given)?.id).toBe(expected);
  });

  it('is none without an application for the held product', () => {
    expect(currentApplication(loans, 'coop-1', 'p-9', undefined)).toBeUndefined();
  });
});

describe('the members shown for a search', () => {
  const cooperative = cooperativeFromJson({
    id: 'coop-1',
    members: [
      { member_id: 'm-1', firstname: 'Baba', lastname: 'Yakubu', mobile: '+233263195028' },
      { member_id: 'm-2', firstname: 'Hawa', middlename: 'A.', lastname: 'Seidu', mobile: '' },
    ],
  });
  // Terms are already trimmed and in lower case, as the search expects. "3195" is found inside the
  // mobile number, and "hawa a. seidu" needs the middle name to be part of the full name.
  it.each([
    ['', ['m-1', 'm-2']],
    ['hawa a. seidu', ['m-2']],
    ['3195', ['m-1']],
    ['nobody', []],
  ])('“%s”', (term, expected) => {
    expect(shownCoopMembers(cooperative, term).map((m) => m.id)).toEqual(expected);
  });
});

describe('the buttons of the members screen', () => {
  it.each([
    ['no application', undefined, false, 'none'],
    ['a farmers’ draft', { uuid: 'a', synced: false, target: 'cooperative' }, false, 'complete'],
    ['a farmers’ application on the backend', { target: 'cooperative' }, true, 'complete'],
    ['a traders’ application on the backend', { target: 'trader' }, false, 'details'],
  ] as const)('%s', (_, extra, locked, button) => {
    // A loan without a uuid is one the backend sent: synced.
    const application = extra === undefined ? undefined : loan('a', 'coop-1', 'p-1', extra);
    // Locking takes both a synced loan and a target other than trader, so a draft stays open.
    expect(memberButtonsLocked(application)).toBe(locked);
    expect(applicationButton(application)).toBe(button);
  });
});
