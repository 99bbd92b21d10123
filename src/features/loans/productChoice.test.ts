/*
 * Follows a tap on a loan product through its decisions. The target and the user's affiliation
 * first choose between a list to pick from and the user's own organisation. For an own cooperative
 * or SME, further checks then settle whether a request may start, an existing loan opens or the
 * user is stopped. The last part covers the screen on which an existing cooperative loan opens.
 * The cases compare outcome kinds, so where several conditions hold at once they fix which one
 * wins.
 */
import { describe, expect, it } from 'vitest';
import type { Target } from '#data/enums';
import type { JsonMap } from '#data/json';
import { cooperativeFromJson } from '#features/partners/records';
import { smeFromJson } from '#features/partners/records';
import {
  cooperativeLoanRoute,
  ownCooperativeOutcome,
  ownSmeOutcome,
  productTapOutcome,
  type ProductTapOutcome,
} from './productChoice';
import { loanFromJson, loanProductFromJson } from './records';

/**
 * The far end date keeps a product valid whenever the tests run; cases about expiry pass a date in
 * 2020 instead.
 */
const product = (target: string, validTo = '2999-12-31') =>
  loanProductFromJson({ id: 'p-1', target, valid_to: validTo });
/**
 * The map is spread last, so a case can replace the defaults, as the loan of product "p-2" does.
 */
const loan = (map: JsonMap) => loanFromJson({ id: 'l-1', loan_product_id: 'p-1', ...map });

describe('a product tap by target and affiliation', () => {
  // The own organisation is used only when the affiliation fits the target. An SME's user who taps
  // a cooperative product still gets the list of cooperatives, and `trader` follows the same path
  // as `cooperative`.
  it.each<[Target, boolean, boolean, ProductTapOutcome['kind']]>([
    ['farmer', false, false, 'groups'],
    ['farmer', true, false, 'groups'],
    ['farmer', false, true, 'groups'],
    ['cooperative', false, false, 'cooperatives'],
    ['cooperative', true, false, 'ownCooperative'],
    ['cooperative', false, true, 'cooperatives'],
    ['trader', false, false, 'cooperatives'],
    ['trader', true, false, 'ownCooperative'],
    ['sme', false, false, 'smes'],
    ['sme', false, true, 'ownSme'],
    ['sme', true, false, 'smes'],
    ['none', true, false, 'nothing'],
    ['none', false, false, 'nothing'],
  ])(
    'target %s, cooperative %s, SME %s: %s',
    (target, cooperativeAffiliated, smeAffiliated, kind) => {
      expect(productTapOutcome({ target, cooperativeAffiliated, smeAffiliated }).kind).toBe(kind);
    },
  );
});

describe("the check of the user's own cooperative", () => {
  // The blanks and the capital in the type are deliberate test input: it must still match "Farmer"
  // among the product's targets.
  const farmersCoop = { id: 'c-1', type: ' Farmer ', has_unpaid_loan: 0 };
  // The order of checks shows where conditions overlap. An expired product with an unpaid loan
  // gives `expired`, and adding a loan of c-1 for p-1 turns the same case into `openLoan`. A loan
  // for p-2 does not count, so that case stays `expired`. When no check stops the user, the target
  // decides between `loanType` and `consent`.
  const cases: [string, JsonMap, string, string, JsonMap[], Target, string][] = [
    [
      'type among the targets',
      farmersCoop,
      'Farmer, cooperative',
      '2999-12-31',
      [],
      'cooperative',
      'loanType',
    ],
    [
      'type not among the targets',
      farmersCoop,
      'cooperative',
      '2999-12-31',
      [],
      'cooperative',
      'notFound',
    ],
    [
      'another cooperative only',
      { ...farmersCoop, id: 'c-2' },
      'farmer',
      '2999-12-31',
      [],
      'cooperative',
      'notFound',
    ],
    ['expired product', farmersCoop, 'farmer', '2020-01-01', [], 'cooperative', 'expired'],
    [
      'unpaid loan',
      { ...farmersCoop, has_unpaid_loan: '1' },
      'farmer',
      '2999-12-31',
      [],
      'cooperative',
      'unpaid',
    ],
    [
      'expired and unpaid',
      { ...farmersCoop, has_unpaid_loan: 1 },
      'farmer',
      '2020-01-01',
      [],
      'cooperative',
      'expired',
    ],
    [
      'existing loan of an expired product',
      { ...farmersCoop, has_unpaid_loan: 1 },
      'farmer',
      '2020-01-01',
      [{ applicant_id: 'c-1' }],
      'cooperative',
      'openLoan',
    ],
    [
      'loan of another product',
      farmersCoop,
      'farmer',
      '2020-01-01',
      [{ applicant_id: 'c-1', loan_product_id: 'p-2' }],
      'cooperative',
      'expired',
    ],
    [
      'traders: consent first',
      { id: 'c-1', type: 'trader' },
      'trader',
      '2999-12-31',
      [],
      'trader',
      'consent',
    ],
  ];
  it.each(cases)('%s', (_name, coop, targets, validTo, loans, target, kind) => {
    const outcome = ownCooperativeOutcome(
      [cooperativeFromJson(coop)],
      'c-1',
      product(targets, validTo),
      loans.map(loan),
      target,
    );
    expect(outcome.kind).toBe(kind);
  });

  it('opens the first loan of the cooperative for the product', () => {
    // Loan a belongs to c-9 and is passed over; b and c both fit, so the result depends on list
    // order.
    const loans = [
      loan({ id: 'a', applicant_id: 'c-9' }),
      loan({ id: 'b', applicant_id: 'c-1' }),
      loan({ id: 'c', applicant_id: 'c-1' }),
    ];
    const outcome = ownCooperativeOutcome(
      [cooperativeFromJson(farmersCoop)],
      'c-1',
      product('farmer'),
      loans,
      'cooperative',
    );
    // Any other kind makes the expression `false`, which is not "b", so this line checks the kind
    // and the loan together.
    expect(outcome.kind === 'openLoan' && outcome.loan.id).toBe('b');
  });
});

describe("the check of the user's own SME", () => {
  // The same precedence as for a cooperative: an existing loan wins even when the product has
  // expired and the SME has an unpaid loan.
  it.each<[string, JsonMap[], string, JsonMap[], string]>([
    ['SME missing', [{ id: 's-2' }], '2999-12-31', [], 'notFound'],
    ['targets not consulted', [{ id: 's-1' }], '2999-12-31', [], 'request'],
    ['expired', [{ id: 's-1' }], '2020-01-01', [], 'expired'],
    ['unpaid', [{ id: 's-1', has_unpaid_loan: true }], '2999-12-31', [], 'unpaid'],
    [
      'existing loan wins',
      [{ id: 's-1', has_unpaid_loan: true }],
      '2020-01-01',
      [{ applicant_id: 's-1' }],
      'openLoan',
    ],
  ])('%s', (_name, smes, validTo, loans, kind) => {
    expect(
      ownSmeOutcome(smes.map(smeFromJson), 's-1', product('cooperative', validTo), loans.map(loan))
        .kind,
    ).toBe(kind);
  });
});

describe('where an existing cooperative loan opens', () => {
  // A service counts as a member's only with a `farmer_id` that is not blank; without one the loan
  // opens on `coopSmeLoanDetailsScreen`, completed or not. With one, completion moves a
  // cooperative loan from `coopMembersScreen` to `coopMemberLoanDetailsScreen`, while a completed
  // trader loan stays on `coopMembersScreen`.
  it.each<[string, JsonMap, string]>([
    [
      'no services',
      { target: 'cooperative', loanApplicationCompleted: true },
      'coopSmeLoanDetailsScreen',
    ],
    [
      'only the cooperative’s services',
      { target: 'cooperative', services: [{ id: 's', amount: '5' }] },
      'coopSmeLoanDetailsScreen',
    ],
    [
      'a blank member id',
      { target: 'cooperative', services: [{ id: 's', farmer_id: '  ' }] },
      'coopSmeLoanDetailsScreen',
    ],
    [
      'a member application being assembled',
      { target: 'cooperative', services: [{ id: 's', farmer_id: 'f-1' }] },
      'coopMembersScreen',
    ],
    [
      'a completed traders’ application',
      {
        target: 'trader',
        loanApplicationCompleted: true,
        services: [{ id: 's', farmer_id: 't-1' }],
      },
      'coopMembersScreen',
    ],
    [
      'a completed member application',
      {
        target: 'cooperative',
        loanApplicationCompleted: true,
        services: [{ id: 's', farmer_id: 'f-1' }],
      },
      'coopMemberLoanDetailsScreen',
    ],
  ])('%s: %s', (_name, map, route) => {
    expect(cooperativeLoanRoute(loan(map))).toBe(route);
  });
});
