/*
 * Pins the arithmetic of a loan's summary, from product terms and a base text to three charges and
 * a grand total. The terms go through the record conversion first, so the cases also cover what an
 * absent or unreadable term turns into. Charges are compared as exact numbers and the total as
 * exact text, while rounding appears only once an amount is formatted. Further cases feed in the
 * bases taken from cooperative and farmer loans, then check how a measure is classed and which
 * product a loan falls back to.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, type MoneyFormat } from '#kit/format';
import {
  coopLoanBase,
  farmerLoanBase,
  isPercentMeasure,
  loanCharges,
  loanProductOf,
} from './loanCharges';
import { loanFromJson, loanProductFromJson } from './records';

const ghana: MoneyFormat = {
  currencyCode: 'GHS',
  currencyCodePlacement: 'left',
  decimalPlaces: '2',
  decimalSymbol: '.',
  thousandSeparator: ',',
};

function product(terms: Record<string, string>) {
  return loanProductFromJson(terms);
}

/**
 * On a base of 1000 the interest is 2 / 100 × 1000 × 6 = 120, the fee 1.5 / 100 × 1000 = 15 and
 * the insurance a flat 50, so the total is 1185.
 */
const vectorOne = {
  interest: '2',
  tenure: '6',
  processing_fee: '1.5',
  processing_fee_measure: 'Percent',
  insurance: '50',
  insurance_measure: 'flat',
};

/**
 * On a base of 1 the interest and the fee are each 0.5 / 100 × 1 = 0.005, half a cent, which makes
 * the effect of rounding visible.
 */
const centTerms = {
  interest: '0.5',
  tenure: '1',
  processing_fee: '0.5',
  processing_fee_measure: 'percent',
  insurance: '0',
  insurance_measure: 'flat',
};

describe('loanCharges on a base', () => {
  it.each([
    [
      'the product terms of the summary: 2 % a month for 6 months, 1.5 % and 50 flat',
      vectorOne,
      '1000.0',
      { I: 120, P: 15, S: 50, total: '1185.0', shown: 'GHS 1,185.00' },
    ],
    [
      'a monthly rate that does not divide evenly, taken left to right',
      { interest: '1.1', tenure: '3' },
      '1000',
      { I: 33.00000000000001, P: 0, S: 0, total: '1033.0', shown: 'GHS 1,033.00' },
    ],
    [
      'amounts of a cent each, the rows then not adding up to the total as shown',
      centTerms,
      '1',
      { I: 0.005, P: 0.005, S: 0, total: '1.0099999999999998', shown: 'GHS 1.01' },
    ],
    [
      'binary artefacts kept in the total, not rounded between steps',
      {
        interest: '3',
        tenure: '7',
        processing_fee: '1',
        processing_fee_measure: 'percent',
        insurance: '0.7',
        insurance_measure: 'percent',
      },
      '1234',
      { I: 259.14, P: 12.34, S: 8.638, total: '1514.1179999999997', shown: 'GHS 1,514.12' },
    ],
  ])('%s', (_label, terms, base, expected) => {
    const charges = loanCharges(product(terms), base);
    // `toBe` allows no tolerance, so even a reordering of the factors can fail here: 1.1 / 100 ×
    // 1000 × 3 must give 33.00000000000001, not 33.
    expect(charges.interest.value).toBe(expected.I);
    expect(charges.processingFee.value).toBe(expected.P);
    expect(charges.insurance.value).toBe(expected.S);
    // The total is text, so its form counts too: a whole amount ends in ".0", as in "1185.0".
    expect(charges.grandTotal).toBe(expected.total);
    expect(formatAmount(ghana, charges.grandTotal)).toBe(expected.shown);
  });

  it('writes the summary amounts of the product terms in the country format', () => {
    const charges = loanCharges(product(vectorOne), '1000.0');
    const shown = [
      charges.baseText,
      String(charges.interest.value),
      String(charges.processingFee.value),
      String(charges.insurance.value),
      charges.grandTotal,
    ].map((amount) => formatAmount(ghana, amount));
    expect(shown).toEqual(['GHS 1,000.00', 'GHS 120.00', 'GHS 15.00', 'GHS 50.00', 'GHS 1,185.00']);
  });

  it('shows each cent row rounded on its own: the rows need not add up to the total', () => {
    const charges = loanCharges(product(centTerms), '1');
    const rows = [charges.interest, charges.processingFee, charges.insurance].map((charge) =>
      formatAmount(ghana, String(charge.value)),
    );
    // Each 0.005 rounds up to 0.01, so with the base of 1.00 the rows suggest 1.02, while the
    // total of the same terms shows as 1.01.
    expect(rows).toEqual(['GHS 0.01', 'GHS 0.01', 'GHS 0.00']);
  });

  it('invents no money: a missing rate, tenure or fee adds 0 and says it is missing', () => {
    const charges = loanCharges(
      product({ processing_fee_measure: 'percent', insurance_measure: '' }),
      '1000',
    );
    // The flag is what tells a charge that could not be worked out from a real charge of 0, such
    // as the flat insurance of "0" in `centTerms`.
    expect([charges.interest, charges.processingFee, charges.insurance]).toEqual([
      { value: 0, missing: true },
      { value: 0, missing: true },
      { value: 0, missing: true },
    ]);
    // With nothing added the base still passes through the sum, so "1000" comes back as "1000.0".
    expect(charges.grandTotal).toBe('1000.0');
  });

  it.each([
    ['a missing interest rate', { interest: '', tenure: '6' }],
    ['a missing tenure', { interest: '2', tenure: 'six' }],
  ])('%s leaves the interest missing', (_label, terms) => {
    expect(loanCharges(product(terms), '1000').interest).toEqual({ value: 0, missing: true });
  });

  it('uses one base for the charges and the total: an unreadable amount is 0 in both', () => {
    const terms = { ...vectorOne, processing_fee_measure: 'percent' };
    const charges = loanCharges(product(terms), coopLoanBase(loanFromJson({ amount: '' })));
    expect(formatAmount(ghana, charges.baseText)).toBe('GHS 0.00');
    expect(charges.interest.value).toBe(0);
    expect(charges.processingFee.value).toBe(0);
    // A flat amount does not depend on the base, so the 50 stays and becomes the whole total.
    expect(charges.insurance.value).toBe(50);
    expect(charges.grandTotal).toBe('50.0');
  });

  it('charges a farmer loan without input requests nothing but its flat fees', () => {
    const base = farmerLoanBase(loanFromJson({}));
    const charges = loanCharges(product(vectorOne), base);
    expect(base).toBe('0.0');
    expect([charges.interest.value, charges.processingFee.value]).toEqual([0, 0]);
    expect(charges.insurance.value).toBe(50);
  });

  it('adds a farmer loan base from its requests, an unreadable cost counting 0', () => {
    const loan = loanFromJson({
      requests: [
        { total_input_cost: '600.0' },
        { total_input_cost: 'x' },
        { total_input_cost: '400' },
      ],
    });
    // 600 + 0 + 400: the unreadable cost is skipped without spoiling the sum of the others.
    expect(farmerLoanBase(loan)).toBe('1000.0');
  });
});

describe('isPercentMeasure', () => {
  it.each([
    ['percentage', true],
    ['PERCENT', true],
    ['Percent', true],
    ['flat', false],
    ['', false],
  ])('%j is a rate: %s', (measure, percent) => {
    expect(isPercentMeasure(measure)).toBe(percent);
  });
});

describe('loanProductOf', () => {
  // This product has no id in its terms, so it can only be returned as the fallback, never by a
  // match in `listed`.
  const chosen = product({ product_title: 'Chosen last' });
  const listed = [loanProductFromJson({ id: 'p1', product_title: 'Own' })];

  it.each([
    ['the listed product of the loan', 'p1', 'Own'],
    ['the product chosen last when the loan names none listed', 'p9', 'Chosen last'],
  ])('gives %s', (_label, id, title) => {
    expect(loanProductOf(id, listed, chosen).product_title).toBe(title);
  });
});
