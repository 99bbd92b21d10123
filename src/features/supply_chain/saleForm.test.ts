/*
 * Checks the path from a typed sale form to the stored sale and back. A form and a scope go
 * through saleSummary, which settles the seller and the loan amounts, and then through
 * saleFromForm, which copies those results into the record; fillSaleForm goes the other way for an
 * update. The small rules beside it, on batch code, years, stock and leaving the form, are tested
 * on their own. Each case builds its own form and lookup data, so none depends on another's
 * changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { commodityFromJson, measureFromJson } from '#data/referenceRecords';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { SaleFormNotifier } from './holders';
import { saleFromJson, type Sale } from './records';
import {
  fillSaleForm,
  newSaleBatchCode,
  productionYears,
  saleFromForm,
  saleHasInput,
  saleSummary,
  stockBelowSold,
  type SaleScope,
} from './saleForm';

/**
 * One holder serves both as the source of the name lookups and as the source of loans for the
 * pending amount. The casts let the records carry just the fields these cases need.
 */
function lookups(): AppDataNotifier {
  const appData = new AppDataNotifier();
  appData.commodities = [commodityFromJson({ id: 'm1', name: 'Maize' })];
  appData.measures = [measureFromJson({ id: 'bag', name: 'Bag' })];
  appData.farmers = [{ id: 'f1', fullname: 'Ama Mensah' }] as AppDataNotifier['farmers'];
  appData.cooperatives = [{ id: 'own', name: 'Tolon Union' }] as AppDataNotifier['cooperatives'];
  appData.buyers = [{ id: 'b1', company_name: 'Golden Grains' }] as AppDataNotifier['buyers'];
  appData.loans = [
    { applicant_id: 'f1', status: 'Disbursed', amount: '800' },
  ] as AppDataNotifier['loans'];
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
 * The default seller is typed in lower case while the list has "Ama Mensah", so finding f1 also
 * shows that the lookup ignores case. The default amounts sell for 12 x 50 = 600, below the 800
 * loan.
 */
function filled(
  set: Partial<Record<'seller' | 'buyer' | 'quantitySold' | 'unitPrice', string>> = {},
) {
  const form = new SaleFormNotifier();
  form.seller.text = set.seller ?? 'ama mensah';
  form.buyer.text = set.buyer ?? 'Golden Grains';
  form.commodity.text = 'Maize';
  form.measure.text = 'Bag';
  form.quantitySold.text = set.quantitySold ?? '12';
  form.unitPrice.text = set.unitPrice ?? '50';
  form.paymentMethod.text = 'Cash';
  form.batchCode = 'ABCD1234';
  return form;
}

function scopeOf(set: Partial<SaleScope> = {}): SaleScope {
  return {
    edited: undefined,
    target: 'farmer',
    ownCooperativeId: undefined,
    lookups: lookups(),
    ...set,
  };
}

/**
 * The summary has to come first, because saleFromForm takes the seller and the applied loan amount
 * from it instead of working them out again. The cast is needed since the scope's type promises
 * only lookups, while saleSummary also reads loans and sales; a scope given other lookups must
 * still carry both.
 */
function saved(form: SaleFormNotifier, scope: SaleScope): Sale {
  const summary = saleSummary(form, scope, scope.lookups as AppDataNotifier);
  return saleFromForm(form, { ...scope, author, newId: () => 'new-id', french: false, summary });
}

beforeEach(() => {
  // A name found in no list is logged by its lookup.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('newSaleBatchCode', () => {
  it('is the first 8 hexadecimal digits of a time-based id, upper-cased, new each time', () => {
    const code = newSaleBatchCode();
    expect(code).toMatch(/^[0-9A-F]{8}$/);
    // An id shorter than eight characters is used whole, without padding.
    expect(newSaleBatchCode(() => 'ab12')).toBe('AB12');
  });
});

describe('productionYears', () => {
  it('offers this year and the two before', () => {
    // Month 0 is January. The date is built and read in local time, so the year holds in any time
    // zone, even on its first day.
    expect(productionYears(new Date(2026, 0, 1))).toEqual(['2026', '2025', '2024']);
  });
});

describe('stockBelowSold', () => {
  // An empty stock is not checked at all, whereas "abc" becomes 1 and so falls below 3. Equal
  // numbers pass, as the whole stock may be sold.
  it.each<[string, string, boolean]>([
    ['', '12', false],
    ['10', '12', true],
    ['12', '12', false],
    ['20', '12', false],
    // An unreadable number counts as 1.
    ['abc', '3', true],
  ])('total stock %j against %j sold: %j', (stock, sold, below) => {
    const form = filled({ quantitySold: sold });
    form.totalStock.text = stock;
    expect(stockBelowSold(form)).toBe(below);
  });
});

describe('saleHasInput', () => {
  it('asks before leaving once a seller, buyer, commodity, measure or quantity is typed', () => {
    const form = new SaleFormNotifier();
    // A unit price alone does not count as input, so the form may still be left without asking.
    form.unitPrice.text = '5';
    expect(saleHasInput(form)).toBe(false);
    form.measure.text = 'Bag';
    expect(saleHasInput(form)).toBe(true);
  });
});

describe('saleFromForm', () => {
  it('stores what the sale pays off the loan, with the looked-up ids', () => {
    const form = filled();
    // Must be set before saved() runs, since the summary reads it to decide how much goes to the
    // loan.
    form.payLoan = true;

    const sale = saved(form, scopeOf());

    expect(sale).toMatchObject({
      id: 'new-id',
      seller_id: 'f1',
      seller: 'ama mensah',
      buyer_id: 'b1',
      commodity_id: 'm1',
      measure_id: 'bag',
      type: 'farmer',
      payment_method: 'cash',
      batch_code: 'ABCD1234',
      // 12 x 50 = 600 of the 800 pending goes to the loan.
      pending_loan_amount: '600.0',
      dataStateAction: 'create',
      freshData: true,
      author: 'agent-7',
      project_id: 'proj-1',
    });
  });

  it('stores nothing applied when the sale pays no loan', () => {
    expect(saved(filled(), scopeOf()).pending_loan_amount).toBe('0.0');
  });

  // The seller field stays empty on purpose: the id comes straight from the scope, and the name is
  // looked up by that id.
  it("sells for the agent's own cooperative under its id and name", () => {
    const form = filled({ seller: '' });
    const sale = saved(form, scopeOf({ target: 'cooperative', ownCooperativeId: 'own' }));
    expect(sale).toMatchObject({ seller_id: 'own', seller: 'Tolon Union', type: 'cooperative' });
  });

  // Names are compared trimmed and without case, so "AMA MENSAH " still matches and keeps the
  // stored id, not the f1 a lookup would give. "Kofi" is in no list, so its id becomes empty
  // instead of keeping one that belongs to the former seller.
  it.each<[string, string, string, string]>([
    ['keeps the ids of an update that keeps the names', 'AMA MENSAH ', 'golden grains', 'kept'],
    ['looks the ids up again for a changed name', 'Kofi', 'Other Ltd', ''],
  ])('%s', (_name, seller, buyer, expectedId) => {
    // The stored batch code differs from the form's ABCD1234, which shows that an update keeps the
    // code the sale already has.
    const edited = saleFromJson({
      uuid: 's-1',
      seller: 'Ama Mensah',
      seller_id: 'kept',
      buyer: 'Golden Grains',
      buyer_id: 'kept',
      batch_code: 'OLDCODE1',
      freshData: false,
    });
    const sale = saved(filled({ seller, buyer }), scopeOf({ edited }));
    expect(sale).toMatchObject({
      id: 's-1',
      seller_id: expectedId,
      buyer_id: expectedId,
      batch_code: 'OLDCODE1',
      dataStateAction: 'update',
      freshData: false,
    });
  });
});

describe('fillSaleForm', () => {
  it('puts the stored sale back, the payment method as its label', () => {
    const form = new SaleFormNotifier();
    const sale = saleFromJson({
      uuid: 's-1',
      seller: 'Ama',
      quantity: '4',
      payment_method: 'bank transfer',
      pay_loan: true,
      is_paid_for: 1,
      batch_code: 'C0DE',
    });
    // The last argument asks for French, so the stored key "bank transfer" comes back as its
    // French label. Saving turns the label into a key again.
    fillSaleForm(form, sale, true);
    expect([form.seller.text, form.quantitySold.text, form.paymentMethod.text]).toEqual([
      'Ama',
      '4',
      'Virement bancaire',
    ]);
    expect([form.payLoan, form.isPaidFor, form.batchCode]).toEqual([true, true, 'C0DE']);
  });
});
