import { describe, expect, it } from 'vitest';
import { payerPictureUrl, shownPayments } from './loanRepayments';
import { loanPaymentFromJson } from './records';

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

describe('payer picture address', () => {
  it.each([
    ['f-1', 'https://api.example/uploads/profile_pics/f-1.jpeg'],
    ['../x?y', 'https://api.example/uploads/profile_pics/..%2Fx%3Fy.jpeg'],
    ['', ''],
  ])('farmer id %j', (id, url) => {
    expect(payerPictureUrl('https://api.example', id)).toBe(url);
  });
});
