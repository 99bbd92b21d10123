/*
 * Follows a bulk loan from typed amounts to a stored record and back into the form. Amount fields
 * have no type of their own: the field at each position belongs to the loan type at the same
 * position in the filtered list. Building and filling must therefore use the same list in the same
 * order, and the round trip below checks that they agree. Applicants can be an SME or a
 * cooperative, with the same builder for both.
 */
import { describe, expect, it } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { LOVs } from '#data/lovs';
import { lovEntryFromJson } from '#data/referenceRecords';
import { TextFieldController } from '#data/textFieldController';
import type { CooperativeLoanContext } from './cooperativeLoanContext';
import {
  buildCoopSmeLoan,
  coopLoanTypes,
  coopSmeSavePops,
  fillCoopLoanRequest,
} from './coopSmeLoanRequest';
import { CoopLoanRequestNotifier } from './holders';
import { loanFromJson } from './records';

function lookups(): AppDataNotifier {
  const appData = new AppDataNotifier();
  // The role sits between loan types on purpose. If it were not filtered out, each later amount
  // would land on the wrong type.
  appData.listOfValues = [
    lovEntryFromJson({ id: 'lt-inputs', name: 'Inputs', type: LOVs.coopLoanType }),
    lovEntryFromJson({ id: 'role-1', name: 'Member', type: LOVs.cooperativeRole }),
    lovEntryFromJson({ id: 'lt-capital', name: 'Working capital', type: LOVs.coopLoanType }),
    lovEntryFromJson({ id: 'lt-storage', name: 'Storage', type: LOVs.coopLoanType }),
  ];
  return appData;
}

function context(overrides: Partial<CooperativeLoanContext> = {}): CooperativeLoanContext {
  return {
    lookups: lookups(),
    productId: 'product-held',
    author: {
      authorId: 'agent-7',
      authorName: 'Esi Agent',
      projectId: 'proj-1',
      affiliationId: '',
      smeAffiliated: false,
    },
    target: 'sme',
    french: false,
    today: '2027-01-01',
    newId: () => 'new-loan',
    ...overrides,
  };
}

/**
 * Amounts are given in loan type order: inputs, capital, storage. Fewer amounts than types is
 * fine, as building walks the amounts.
 */
function holderWith(...amounts: string[]): CoopLoanRequestNotifier {
  const holder = new CoopLoanRequestNotifier();
  holder.amounts = amounts.map((text) => new TextFieldController(text));
  return holder;
}

const lines = (services: { id: string; amount: string }[]) =>
  services.map((service) => [service.id, service.amount]);

describe('the bulk loan built from the amounts', () => {
  // An empty middle field is skipped without shifting the next one: 2500 still goes to
  // "lt-storage", and 5000 + 2500 = 7500.0. A single space has a length of 1, so it makes a line
  // but adds nothing to the total.
  it.each([
    [
      'two of three typed',
      ['5000', '', '2500'],
      [
        ['lt-inputs', '5000'],
        ['lt-storage', '2500'],
      ],
      '7500.0',
    ],
    ['none typed', ['', '', ''], [], '0.0'],
    [
      'a blank is asked for as typed and counts 0',
      [' ', '300', ''],
      [
        ['lt-inputs', ' '],
        ['lt-capital', '300'],
      ],
      '300.0',
    ],
  ])('%s', (_, amounts, expected, total) => {
    const loan = buildCoopSmeLoan(holderWith(...amounts), context(), 'sme-1', undefined);
    expect(lines(loan.services)).toEqual(expected);
    expect(loan.amount).toBe(total);
  });

  it('is a new complete pending loan of the held product for the applicant', () => {
    const holder = holderWith('1000');
    holder.guarantors = ['x-1', 'x-2', 'x-3'];
    // The context's default target is replaced to show that a new loan takes its target from
    // there.
    const loan = buildCoopSmeLoan(holder, context({ target: 'cooperative' }), 'coop-1', undefined);
    expect(loan).toMatchObject({
      id: 'new-loan',
      loan_product_id: 'product-held',
      applicant_id: 'coop-1',
      created_by: 'agent-7',
      status: 'PENDING',
      request_date: '2027-01-01',
      target: 'cooperative',
      guarantors: ['x-1', 'x-2', 'x-3'],
      loanApplicationCompleted: true,
      dataStateAction: 'create',
      freshData: true,
      applicant: null,
    });
  });

  it('keeps what an edit must not change, and takes the French pending word', () => {
    // The stored values differ from the context's, so each one found in the result was kept from
    // the loan. An earlier failed sync is cleared by the new pending change, while freshData stays
    // false.
    const edited = loanFromJson({
      id: 'loan-1',
      uuid: 'loan-1',
      loan_product_id: 'product-own',
      application_number: 'BZR-1',
      created_by: 'agent-1',
      request_date: '2026-11-02',
      target: 'cooperative',
      freshData: false,
      synced: false,
      failed: true,
      failedReason: 'refused',
    });
    const loan = buildCoopSmeLoan(holderWith('10'), context({ french: true }), 'coop-1', edited);
    expect(loan).toMatchObject({
      id: 'loan-1',
      loan_product_id: 'product-own',
      application_number: 'BZR-1',
      created_by: 'agent-1',
      request_date: '2026-11-02',
      target: 'cooperative',
      status: 'EN ATTENTE',
      dataStateAction: 'update',
      freshData: false,
      failed: false,
      failedReason: '',
    });
  });
});

describe('a saved bulk loan put back into the form', () => {
  it('fills each type’s field from its service and drops a type no longer listed', () => {
    // Services are out of list order and one has an unlisted type. Filling goes through the types
    // and finds each one's service, so the fields come out in list order and the 900 of "lt-gone"
    // gets no field.
    const loan = loanFromJson({
      services: [
        { input_id: 'lt-storage', amount: '2500' },
        { input_id: 'lt-gone', amount: '900' },
        { input_id: 'lt-inputs', amount: '5000' },
      ],
      guarantors: ['x-1'],
      attachments: ['pic'],
    });
    const holder = new CoopLoanRequestNotifier();
    fillCoopLoanRequest(holder, loan, coopLoanTypes(lookups()));
    expect(holder.amounts.map((field) => field.text)).toEqual(['5000', '', '2500']);
    holder.guarantors.push('x-2');
    expect(loan.guarantors).toEqual(['x-1']);
    // Saving again yields two lines from the three stored, because building reads only the fields.
    const again = buildCoopSmeLoan(holder, context(), 'sme-1', loan);
    expect(lines(again.services)).toEqual([
      ['lt-inputs', '5000'],
      ['lt-storage', '2500'],
    ]);
  });
});

describe('the routes a bulk save closes', () => {
  // An affiliated agent with the products page open closes 4 routes, anyone else 1, and an edit
  // adds 1 to either: 4 + 1 = 5 and 1 + 1 = 2. Being affiliated without that page, or the reverse,
  // is not enough for the longer way back.
  it.each([
    [true, true, false, 4],
    [true, true, true, 5],
    [true, false, false, 1],
    [false, true, false, 1],
    [false, true, true, 2],
  ])(
    'affiliated %s, products page open %s, edit %s: %i',
    (affiliated, productsOpen, edited, pops) => {
      expect(coopSmeSavePops({ affiliated, productsOpen, edited })).toBe(pops);
    },
  );
});
