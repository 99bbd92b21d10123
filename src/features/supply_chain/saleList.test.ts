/*
 * Checks which sales the list shows and which filter groups its sheet offers. The same five sales
 * run through every filter case: the scope picks them by target and cooperative first, then the
 * active filter narrows what is left. Expected ids are compared in order, so the cases also hold
 * that filtering keeps the order of the input.
 */
import { describe, expect, it } from 'vitest';
import { ListFilterNotifier } from '#kit/filters/listFilterNotifier';
import { saleFromJson } from './records';
import { filterSales, saleFilterGroups, type SaleListScope } from './saleList';

/**
 * A fixed local noon, 30 June 2026, shared by the sale dates and the filter, keeps the period
 * cases independent of the day they run.
 */
const now = new Date(2026, 5, 30, 12);
/**
 * A day number below 1 rolls back into earlier months: 91 days ago is 2026-03-31 and 89 is
 * 2026-04-02. The text is built from local parts, as a UTC conversion could shift the day.
 */
const day = (daysAgo: number) => {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * The type "farmers" is expected under the farmer target too, so reading the record has to bring
 * it to the same value. Each map is spread last, which lets f-new replace the default author.
 */
const sales = [
  {
    id: 'f-old',
    type: 'farmer',
    seller_id: 'f1',
    date_sold: day(91),
    commodity_id: 'maize',
    buyer_id: 'b1',
  },
  {
    id: 'f-new',
    type: 'farmer',
    seller_id: 'f2',
    date_sold: day(89),
    commodity_id: 'rice',
    buyer_id: 'b2',
    synced: true,
    author: 'me',
  },
  {
    id: 'f-odd',
    type: 'farmers',
    seller_id: 'f1',
    date_sold: 'someday',
    commodity_id: 'maize',
    buyer_id: 'b2',
  },
  { id: 'c-own', type: 'cooperative', seller_id: 'own', date_sold: day(1) },
  { id: 'c-other', type: 'cooperative', seller_id: 'other', date_sold: day(1) },
].map((map) => saleFromJson({ uuid: map.id, author: 'someone', ...map }));

const farmerScope: SaleListScope = { target: 'farmer', ownCooperativeId: undefined, userId: 'me' };

/**
 * Assigning onto a real notifier keeps its isListFilterActive, which filterSales asks before
 * applying any choice, and leaves the other choices at their defaults.
 */
function filterOf(set: Partial<ListFilterNotifier>): ListFilterNotifier {
  return Object.assign(new ListFilterNotifier(), set);
}

const ids = (shown: readonly { id: string }[]) => shown.map((sale) => sale.id);

describe('filterSales', () => {
  it.each<[string, SaleListScope, Partial<ListFilterNotifier>, string[]]>([
    ['the sales of the target alone', farmerScope, {}, ['f-old', 'f-new', 'f-odd']],
    [
      'every cooperative sale for a project agent',
      { ...farmerScope, target: 'cooperative' },
      {},
      ['c-own', 'c-other'],
    ],
    [
      'the own cooperative alone for its agent',
      { target: 'cooperative', ownCooperativeId: 'own', userId: 'me' },
      {},
      ['c-own'],
    ],
    // 89 days ago is after the cut-off of 90; a date that does not read counts as now.
    ['the last three months', farmerScope, { durationFilter: 'last3Months' }, ['f-new', 'f-odd']],
    ['synced alone', farmerScope, { syncedOnly: true }, ['f-new']],
    ['not synced alone', farmerScope, { notSyncedOnly: true }, ['f-old', 'f-odd']],
    ['my uploads', farmerScope, { myUploadsOnly: true }, ['f-new']],
    ['commodities', farmerScope, { commodityIds: ['maize'] }, ['f-old', 'f-odd']],
    ['buyers', farmerScope, { buyerIds: ['b2'] }, ['f-new', 'f-odd']],
    ['farmers by seller', farmerScope, { farmerIds: ['f2'] }, ['f-new']],
    [
      'commodities and buyers together',
      farmerScope,
      { commodityIds: ['maize'], buyerIds: ['b2'] },
      ['f-odd'],
    ],
  ])('keeps %s', (_name, scope, set, expected) => {
    expect(ids(filterSales(sales, scope, filterOf(set), now))).toEqual(expected);
  });
});

describe('saleFilterGroups', () => {
  // A cooperative's own agent gets no seller group, as the list already holds that cooperative's
  // sales alone.
  it.each<[SaleListScope['target'], string, string[]]>([
    ['farmer', 'project', ['commodity', 'buyer', 'duration', 'farmer']],
    ['cooperative', 'project', ['commodity', 'buyer', 'duration', 'cooperative']],
    ['cooperative', 'cooperative', ['commodity', 'buyer', 'duration']],
  ])('for the %s target of a %s agent', (target, affiliation, groups) => {
    expect(saleFilterGroups(target, affiliation)).toEqual(groups);
  });
});
