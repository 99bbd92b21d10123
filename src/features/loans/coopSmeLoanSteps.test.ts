/*
 * Table-driven checks of the plain rules behind a bulk loan request: its steps, the labels and
 * hints of its amounts, when the main button is blocked, why a request is refused, and what may be
 * done with a saved loan. Inputs go straight into each function as literals. The amount rows alone
 * need more setup: a loan parsed from JSON and a lookup holder that can name its services.
 */
import { describe, expect, it } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { LOVs } from '#data/lovs';
import { lovEntryFromJson } from '#data/referenceRecords';
import {
  amountFieldHint,
  amountFieldLabel,
  coopLoanActions,
  coopLoanAmountRows,
  coopSmeMainDisabled,
  coopSmeRefusal,
  coopSmeSteps,
  type CoopSmeProgress,
} from './coopSmeLoanSteps';
import { loanFromJson } from './records';

describe('the steps of a bulk request', () => {
  it.each([
    [true, ['amount', 'guarantors', 'attachments', 'summary']],
    [false, ['amount', 'attachments', 'summary']],
  ])('for a cooperative %s', (cooperative, steps) => {
    expect(coopSmeSteps(cooperative)).toEqual(steps);
  });

  // The name is trimmed before its ending is tested, so "EQUIPMENTS " still loses its S. The test
  // for a final s ignores case, while the cut keeps the case of the rest; "Working capital" has no
  // such ending and stays whole.
  it.each([
    ['Inputs', 'Input Amount'],
    ['EQUIPMENTS ', 'EQUIPMENT Amount'],
    ['Working capital', 'Working capital Amount'],
  ])('labels %s as %s', (name, label) => {
    expect(amountFieldLabel(name, 'Amount')).toBe(label);
  });

  it('alternates the example amounts', () => {
    // The hint depends on whether the index is even or odd. The function can be handed to map
    // directly because it ignores the extra arguments map passes.
    expect([0, 1, 2, 3].map(amountFieldHint)).toEqual(['200000', '140000', '200000', '140000']);
  });
});

describe('the main button of a bulk request', () => {
  // Meets the condition of each step, so a row below overrides just the one field it is about.
  const ready: CoopSmeProgress = {
    submitting: false,
    guarantors: ['x-1', 'x-2', 'x-3'],
    attachments: ['pic'],
    agreed: true,
  };
  // A running submit blocks even the amount step, which otherwise never disables the button. Two
  // and four guarantors are both refused, so the rule is exactly three, not at least three.
  it.each([
    ['amount', {}, false],
    ['amount', { submitting: true }, true],
    ['guarantors', { guarantors: ['x-1', 'x-2'] }, true],
    ['guarantors', {}, false],
    ['guarantors', { guarantors: ['x-1', 'x-2', 'x-3', 'x-4'] }, true],
    ['attachments', { attachments: [] }, true],
    ['attachments', {}, false],
    ['summary', { agreed: false }, true],
    ['summary', {}, false],
  ] as const)('on %s with %o: disabled %s', (step, overrides, disabled) => {
    expect(coopSmeMainDisabled(step, { ...ready, ...overrides })).toBe(disabled);
  });

  // Blank texts count as no amount, and that is checked whether or not a submit is running. The
  // minimum matters on submit alone: 100 passes under 5000 earlier on, 5000 + 2499 = 7499 falls
  // short of 7500, and 7500 itself passes.
  it.each([
    ['nothing typed', ['', ' '], false, '', 'noAmount'],
    ['an amount, before the summary', ['100'], false, '5000', undefined],
    ['5000 + 2499 under 7500 on submit', ['5000', '2499'], true, '7500', 'belowMinimum'],
    ['exactly the minimum', ['5000', '2500'], true, '7500', undefined],
    ['no minimum set', ['1'], true, '', undefined],
  ] as const)('%s', (_, amounts, submitting, minimum, refusal) => {
    expect(coopSmeRefusal(amounts, submitting, minimum)).toBe(refusal);
  });
});

describe('the amount rows of a bulk loan summary', () => {
  const lookups = new AppDataNotifier();
  // The single known loan type; "lt-gone" is left out on purpose, so its row keeps the amount but
  // gets an empty label.
  lookups.listOfValues = [
    lovEntryFromJson({ id: 'lt-inputs', name: 'Inputs', type: LOVs.coopLoanType }),
  ];
  // Input requests are listed only when the services are empty. Their label is the farmer, or the
  // input when the farmer is empty, as with "Seed".
  it.each([
    [
      'services by their type, a gone type nameless',
      {
        services: [
          { input_id: 'lt-inputs', amount: '5000' },
          { input_id: 'lt-gone', amount: '10' },
        ],
      },
      [
        ['Inputs', '5000'],
        ['', '10'],
      ],
    ],
    [
      'a pulled loan’s input requests when it has no service',
      {
        requests: [
          { farmer: 'Baba Yakubu', input: 'Urea', total_input_cost: '300' },
          { farmer: '', input: 'Seed', total_input_cost: '120' },
        ],
        services: [],
      },
      [
        ['Baba Yakubu', '300'],
        ['Seed', '120'],
      ],
    ],
  ])('%s', (_, json, rows) => {
    const loan = loanFromJson(json);
    expect(coopLoanAmountRows(loan, lookups).map((row) => [row.label, row.amount])).toEqual(rows);
  });
});

describe('what the creator may do with a bulk loan', () => {
  // The two permissions are independent once the creator matches: the status decides deleting and
  // freshData decides updating. An approved loan that is still fresh can therefore be updated but
  // not deleted.
  it.each([
    ['own pending fresh loan', 'agent-7', 'PENDING', true, true, true],
    ['own loan saved in French, read in English', 'agent-7', 'EN ATTENTE', true, true, true],
    ['own accepted loan still pending', 'agent-7', 'PENDING', false, true, false],
    ['own approved loan', 'agent-7', 'APPROVED', true, false, true],
    ['another agent’s loan', 'agent-1', 'PENDING', true, false, false],
  ])('%s', (_, creator, status, freshData, canDelete, canUpdate) => {
    expect(coopLoanActions({ created_by: creator, status, freshData }, 'agent-7')).toEqual({
      canDelete,
      canUpdate,
    });
  });
});
