/*
 * Checks the search over repayments and the file name built from a payer's id, the latter with ids
 * whose characters could change a request path.
 */
import { describe, expect, it } from 'vitest';
import { payerPictureName, shownPayments } from './loanRepayments';
import { loanPaymentFromJson } from './records';

/**
 * The second amount is a number, yet "35" must find it as part of its text. "1,200" finds nothing
 * because the stored "1200.0" has no separator.
 */
const payments = [
  { application_number: 'APP-001', amount: '1200.0', farmer: 'Ama Mensah', author: 'Kofi Agent' },
  { application_number: 'APP-002', amount: 350, farmer: 'Yaw Boateng', author: 'Efua Officer' },
].map(loanPaymentFromJson);

describe('repayment search', () => {
  it.each([
    ['', ['APP-001', 'APP-002']],
    ['ama', ['APP-001']],
    ['  MENSAH ', ['APP-001']],
    ['efua', ['APP-002']],
    ['app-002', ['APP-002']],
    ['35', ['APP-002']],
    ['1,200', []],
    ['nobody', []],
  ])('%j finds %j', (term, numbers) => {
    expect(shownPayments(payments, term).map((p) => p.application_number)).toEqual(numbers);
  });
});

describe('payer picture name', () => {
  it.each([
    ['f-1', 'f-1.jpeg'],
    ['82fce3c4-7692-42f3-9372-b2f84b2dc2bd', '82fce3c4-7692-42f3-9372-b2f84b2dc2bd.jpeg'],
    ['../x', ''],
    ['a?b', ''],
    ['https://elsewhere.example/x', ''],
    ['', ''],
  ])('farmer id %j', (id, name) => {
    expect(payerPictureName(id)).toBe(name);
  });
});
