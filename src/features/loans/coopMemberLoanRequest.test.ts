/*
 * Exercises a cooperative's single loan application from its first member line to its completion
 * or deletion. A test puts form text into a holder, the builder turns it into a loan with one
 * service line per member, and that loan goes back in as the edited one for the next step, as
 * stored applications do. Filling runs the other way, from loan to holder, and removal works on
 * the loan alone. The helpers make fresh lookups, contexts and holders on each call, so tests
 * share only the author constant, which they read but do not change.
 */
import { describe, expect, it } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { LOVs } from '#data/lovs';
import { lovEntryFromJson } from '#data/referenceRecords';
import type { SignedInAuthor } from '#data/signedInAuthor';
import {
  buildCoopMemberLoan,
  coopMemberSavePops,
  fillCoopMemberLoanRequest,
  withoutMemberLine,
  type CoopMemberLoanRequest,
  type CoopMemberSaveContext,
} from './coopMemberLoanRequest';
import type { CooperativeLoanContext } from './cooperativeLoanContext';
import { CoopMemberLoanRequestNotifier } from './holders';
import { loanFromJson, type Loan } from './records';

function lookups(): AppDataNotifier {
  const appData = new AppDataNotifier();
  // The role carries the same name as the second loan type. A purpose of "Working capital"
  // therefore matches two entries by name, and only the coopLoanType one gives a valid id for a
  // line.
  appData.listOfValues = [
    lovEntryFromJson({ id: 'lt-inputs', name: 'Input finance', type: LOVs.coopLoanType }),
    lovEntryFromJson({ id: 'lt-capital', name: 'Working capital', type: LOVs.coopLoanType }),
    lovEntryFromJson({ id: 'role-1', name: 'Working capital', type: LOVs.cooperativeRole }),
  ];
  return appData;
}

const author: SignedInAuthor = {
  authorId: 'agent-7',
  authorName: 'Esi Agent',
  projectId: 'proj-1',
  affiliationId: '',
  smeAffiliated: false,
};

/**
 * Overrides are spread last and win over the defaults. Product and date differ from those of a
 * stored application below, so an assertion can tell which side a built loan took them from.
 */
function context(overrides: Partial<CooperativeLoanContext> = {}): CooperativeLoanContext {
  return {
    lookups: lookups(),
    productId: 'product-held',
    author,
    target: 'cooperative',
    french: false,
    today: '2027-01-01',
    // A fixed id makes a new loan recognisable: an edited one must keep its own "loan-1" instead.
    newId: () => 'new-loan',
    ...overrides,
  };
}

function holderWith(amount: string, purpose: string): CoopMemberLoanRequestNotifier {
  const holder = new CoopMemberLoanRequestNotifier();
  holder.amount.text = amount;
  holder.purpose.text = purpose;
  return holder;
}

/** A stored application with one line per [member, amount]. */
function application(lines: [string, string][], overrides: Record<string, unknown> = {}): Loan {
  // Each line gets the type "lt-inputs", and the amount stays "0.0" whatever the lines say unless
  // a test overrides it. A correct total after a build or removal thus proves that it was added up
  // from the lines.
  return loanFromJson({
    id: 'loan-1',
    uuid: 'loan-1',
    loan_product_id: 'product-own',
    applicant_id: 'coop-1',
    request_date: '2026-12-01',
    target: 'cooperative',
    services: lines.map(([member, amount]) => ({ id: 'lt-inputs', amount, farmer_id: member })),
    amount: '0.0',
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    loanApplicationCompleted: false,
    ...overrides,
  });
}

/**
 * Order is kept on purpose, because a line's place in the list is part of what the tests check.
 */
const lines = (loan: Loan) => loan.services.map((s) => [s.farmer_id, s.amount, s.id]);

function build(
  holder: CoopMemberLoanRequestNotifier,
  request: Partial<CoopMemberLoanRequest>,
  overrides: Partial<CooperativeLoanContext> = {},
): Loan {
  // Defaults describe a first, unfinished save, so a test names only what departs from that.
  return buildCoopMemberLoan(holder, context(overrides), {
    cooperativeId: 'coop-1',
    edited: undefined,
    completed: false,
    ...request,
  });
}

describe('a member line added to the cooperative’s application', () => {
  it('starts a draft for the first member of a farmers’ cooperative', () => {
    // The purpose is typed in lower case while the list says "Input finance"; the line still gets
    // "lt-inputs", so case must not matter in the match.
    const loan = build(holderWith('500', 'input finance'), { memberId: 'm-1' });
    expect(lines(loan)).toEqual([['m-1', '500', 'lt-inputs']]);
    expect(loan).toMatchObject({
      id: 'new-loan',
      loan_product_id: 'product-held',
      applicant_id: 'coop-1',
      amount: '500.0',
      status: 'PENDING',
      request_date: '2027-01-01',
      target: 'cooperative',
      loanApplicationCompleted: false,
      dataStateAction: 'create',
      synced: false,
      freshData: true,
      applicant: null,
    });
  });

  // In the second case the old 300 line of m-1 is dropped before the new one is appended: 200 +
  // 700 = 900.0. Were it kept, the member would have two lines and the total would be 1200.0.
  it.each([
    [
      'another member joins at the end',
      'm-3',
      '450',
      [
        ['m-1', '300'],
        ['m-2', '200'],
        ['m-3', '450'],
      ],
      '950.0',
    ],
    [
      'a member saved again moves to the end',
      'm-1',
      '700',
      [
        ['m-2', '200'],
        ['m-1', '700'],
      ],
      '900.0',
    ],
  ])('%s', (_, member, amount, expected, total) => {
    const edited = application([
      ['m-1', '300'],
      ['m-2', '200'],
    ]);
    const loan = build(holderWith(amount, 'Input finance'), { memberId: member, edited });
    expect(lines(loan).map(([id, value]) => [id, value])).toEqual(expected);
    expect(loan.amount).toBe(total);
    // The context offers "product-held" and a later date, but an unfinished edit keeps the stored
    // product and request date. Only the pending action moves from create to update.
    expect(loan).toMatchObject({
      id: 'loan-1',
      loan_product_id: 'product-own',
      request_date: '2026-12-01',
      dataStateAction: 'update',
      freshData: true,
    });
  });

  it('adds two members of 300 and 450 up to 750.0', () => {
    const first = build(holderWith('300', 'Input finance'), { memberId: 'm-1' });
    // The first result is passed on as the edited loan. Its line keeps "lt-inputs" although the
    // form now names another purpose, since a purpose belongs to one member's line and not to the
    // application.
    const second = build(holderWith('450', 'Working capital'), { memberId: 'm-2', edited: first });
    expect(lines(second)).toEqual([
      ['m-1', '300', 'lt-inputs'],
      ['m-2', '450', 'lt-capital'],
    ]);
    expect(second.amount).toBe('750.0');
  });

  it('keeps a purpose that names no loan type as a line without a type, and counts 0 for an unreadable amount', () => {
    // The amount is stored as typed, so "abc" survives in the line while the sum takes it as 0.
    const loan = build(holderWith('abc', 'Holidays'), { memberId: 'm-1' });
    expect(lines(loan)).toEqual([['m-1', 'abc', '']]);
    expect(loan.amount).toBe('0.0');
  });

  it('completes a traders’ cooperative’s application at its first member', () => {
    // The request itself says completed: false; the trader target alone makes the application
    // complete.
    const loan = build(
      holderWith('800', 'Input finance'),
      { memberId: 't-1' },
      { target: 'trader' },
    );
    expect(loan).toMatchObject({ target: 'trader', loanApplicationCompleted: true });
  });

  it('stores the pending word of the language the agent works in', () => {
    expect(build(holderWith('1', ''), { memberId: 'm-1' }, { french: true }).status).toBe(
      'EN ATTENTE',
    );
  });
});

describe('the completion of an application', () => {
  it('keeps the member lines and takes the guarantors, pictures and today’s date', () => {
    const edited = application(
      [
        ['m-1', '300'],
        ['m-2', '450'],
      ],
      { amount: '750.0' },
    );
    // Amount and purpose are empty and no member is given, so the form must not add a line here.
    // The total comes from the kept lines, 300 + 450 = 750.0, and completing moves the request
    // date to today.
    const holder = holderWith('', '');
    holder.guarantors = ['x-1', 'x-2', 'x-3'];
    holder.attachments = ['data:image/jpeg;base64,AAA'];
    const loan = build(holder, { edited, completed: true });
    expect(lines(loan)).toEqual(lines(edited));
    expect(loan).toMatchObject({
      amount: '750.0',
      guarantors: ['x-1', 'x-2', 'x-3'],
      attachments: ['data:image/jpeg;base64,AAA'],
      request_date: '2027-01-01',
      loanApplicationCompleted: true,
      dataStateAction: 'update',
    });
  });

  it('lists copies: a change to the built loan leaves the stored one as it was', () => {
    const edited = application([['m-1', '300']]);
    const loan = build(holderWith('', ''), { edited, completed: true });
    // The write goes to the line object itself. A builder that copied the array but not each line
    // would let it show up in the stored loan.
    (loan.services[0] as { amount: string }).amount = '1';
    expect(edited.services[0]?.amount).toBe('300');
  });
});

describe('a stored application put back into the request', () => {
  it('fills the member’s amount and purpose name, and the application’s lists as copies', () => {
    const loan = application(
      [
        ['m-1', '300'],
        ['m-2', '450'],
      ],
      {
        guarantors: ['x-1', 'x-2'],
        attachments: ['pic'],
      },
    );
    const holder = new CoopMemberLoanRequestNotifier();
    // The line stores a type id, so filling looks it up by id to get the name for the field, the
    // reverse of what building does.
    fillCoopMemberLoanRequest(holder, loan, lookups(), 'm-2');
    expect([holder.amount.text, holder.purpose.text]).toEqual(['450', 'Input finance']);
    // Pushing to the holder's list must not lengthen the loan's own, which other screens may still
    // show.
    holder.guarantors.push('x-3');
    expect(loan.guarantors).toEqual(['x-1', 'x-2']);
  });

  it('leaves the fields empty for a member without a line, or without a member', () => {
    // Filling writes the two fields only when it finds a line and does not clear them otherwise.
    // The empty result therefore depends on starting from a new holder.
    const holder = new CoopMemberLoanRequestNotifier();
    fillCoopMemberLoanRequest(holder, application([['m-1', '300']]), lookups(), 'm-9');
    fillCoopMemberLoanRequest(holder, application([['m-1', '300']]), lookups());
    expect([holder.amount.text, holder.purpose.text]).toEqual(['', '']);
  });
});

describe('a member’s line taken out', () => {
  // Each row gives a title, the lines, the stored sync state, and then the expected deleted flag,
  // pending action and freshData. Of two lines, a draft keeps "create" because the backend has
  // nothing to update yet, while a synced loan turns to "update".
  it.each([
    // last line, backend had it, expected
    [
      'the last line of a draft',
      [['m-1', '300']],
      { freshData: true, synced: false },
      true,
      'delete',
      true,
    ],
    [
      'the last line of a loan the backend holds',
      [['m-1', '300']],
      { freshData: false, synced: true },
      true,
      'delete',
      false,
    ],
    [
      'one of two lines of a draft',
      [
        ['m-1', '300'],
        ['m-2', '450'],
      ],
      { freshData: true, synced: false, dataStateAction: 'create' },
      false,
      'create',
      true,
    ],
    [
      'one of two lines of an accepted traders’ loan',
      [
        ['m-1', '300'],
        ['m-2', '450'],
      ],
      { freshData: false, synced: true, dataStateAction: 'api', target: 'trader' },
      false,
      'update',
      false,
    ],
  ] as const)('%s', (_, given, state, deleted, action, fresh) => {
    // The table is read-only through "as const", so the pairs are rebuilt as the mutable tuples
    // the helper accepts.
    const loan = application(
      given.map(([member, amount]) => [member, amount]),
      state,
    );
    const removal = withoutMemberLine(loan, 'm-1', author);
    expect(removal.deleted).toBe(deleted);
    expect(removal.loan).toMatchObject({
      dataStateAction: action,
      synced: false,
      freshData: fresh,
    });
    expect(removal.loan.services.map((s) => s.farmer_id)).not.toContain('m-1');
  });

  it('adds up the lines that stay: 750.0 less the 300 line is 450.0', () => {
    const loan = application(
      [
        ['m-1', '300'],
        ['m-2', '450'],
      ],
      { amount: '750.0' },
    );
    // Nothing is subtracted from the stored 750.0; the one line that stays is summed afresh.
    expect(withoutMemberLine(loan, 'm-1', author).loan.amount).toBe('450.0');
  });

  it('signs a delete with the agent and the project', () => {
    // Only the deleting path replaces author and project. Taking out one of several lines leaves
    // both as stored.
    const loan = application([['m-1', '300']], { author: 'someone', project_id: 'old' });
    expect(withoutMemberLine(loan, 'm-1', author).loan).toMatchObject({
      author: 'agent-7',
      project_id: 'proj-1',
    });
  });
});

describe('the routes a save closes', () => {
  // On its own this base closes one route; each row below changes just the conditions it is about.
  const base: CoopMemberSaveContext = {
    cooperativeAffiliated: false,
    completed: false,
    target: 'cooperative',
    productsOpen: true,
    edited: false,
    memberSave: true,
  };
  // The agent's completion counts 4, plus 1 when an application was being edited, giving 5. It
  // needs the cooperative target and an open products page; if either is missing, the ordinary
  // rule applies: 1, plus 1 for an edit that is not a member save.
  it.each([
    ['a member’s first line', {}, 1],
    ['a member’s line over an application', { edited: true }, 1],
    [
      'a completion from the members screen',
      { edited: true, memberSave: false, completed: true },
      2,
    ],
    [
      'a cooperative agent’s completion',
      { cooperativeAffiliated: true, completed: true, edited: true, memberSave: false },
      5,
    ],
    [
      'a cooperative agent’s completion of a new loan',
      { cooperativeAffiliated: true, completed: true },
      4,
    ],
    [
      'a cooperative agent’s completion with the products page gone',
      { cooperativeAffiliated: true, completed: true, productsOpen: false },
      1,
    ],
    [
      'a cooperative agent’s traders’ save',
      { cooperativeAffiliated: true, completed: true, target: 'trader' },
      1,
    ],
  ] as const)('%s: %i', (_, overrides, pops) => {
    expect(coopMemberSavePops({ ...base, ...overrides })).toBe(pops);
  });
});
