/*
 * Checks which market prices the list shows, in what order, and when "My Uploads" is offered.
 * Three sample prices differ in market, commodity, date, sync state and author, so that a filter
 * leaves a subset that can be told by its ids. Each filter case sets up a fresh filter and passes
 * a fixed current time, because the period cut-offs are counted back from it.
 */
import { describe, expect, it } from 'vitest';
import { sortEntityList } from '#data/entityListSort';
import { ListFilterNotifier } from '#kit/filters/listFilterNotifier';
import { filterMarketPrices, offersMyUploads } from './marketPriceList';
import { marketPriceFromJson } from './records';

/**
 * Months count from 0, so this is noon on 30 June 2024, local time.
 */
const now = new Date(2024, 5, 30, 12, 0, 0);

/**
 * A day number below 1 runs back into earlier months: 89 days before 30 June is day -59 of June,
 * which gives "2024-04-02". Local date parts are used throughout, so no time zone shift can move
 * the day.
 */
function daysAgo(days: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The dates 89 and 91 days back stand on either side of the three-month cut-off, and "soon" cannot
 * be read as a date. The author comes once as `author` and once as `author_id`; the uploads case
 * needs both to be read.
 */
const prices = [
  marketPriceFromJson({
    id: 'recent',
    market: 'Makola',
    market_id: 'k1',
    commodity: 'Maize',
    commodity_id: 'm1',
    measure: 'BAG (50 KG)',
    price: '12.50',
    price_date: daysAgo(89),
  }),
  marketPriceFromJson({
    id: 'old',
    market: 'Kejetia',
    market_id: 'k2',
    commodity: 'Rice',
    commodity_id: 'm2',
    measure: 'Kilogram',
    price: '330.00',
    price_date: daysAgo(91),
    author: 'agent-7',
  }),
  marketPriceFromJson({
    uuid: 'undated',
    id: 'undated',
    synced: false,
    market: 'Makola',
    market_id: 'k1',
    commodity: 'Rice',
    commodity_id: 'm2',
    measure: 'Crate',
    price: '45',
    price_date: 'soon',
    author_id: 'agent-7',
  }),
];

describe('filterMarketPrices', () => {
  it.each<[string, (filter: ListFilterNotifier) => void, string, string[]]>([
    ['nothing chosen', () => {}, '', ['recent', 'old', 'undated']],
    ['a measure stored in capitals, typed in small letters', () => {}, 'bag', ['recent']],
    ['the price text', () => {}, '330', ['old']],
    ['a market name', () => {}, 'makola', ['recent', 'undated']],
    ['a commodity', () => {}, 'rice', ['old', 'undated']],
    ['synced', (f) => f.setSyncedOnly(true), '', ['recent', 'old']],
    ['not synced', (f) => f.setNotSyncedOnly(true), '', ['undated']],
    ['my uploads, by author', (f) => f.setMyUploadsOnly(true), '', ['old', 'undated']],
    [
      'the last 3 months: 89 days ago, and a date that cannot be read',
      (f) => f.setDurationFilter('last3Months'),
      '',
      ['recent', 'undated'],
    ],
    [
      'the last 6 months',
      (f) => f.setDurationFilter('last6Months'),
      '',
      ['recent', 'old', 'undated'],
    ],
    ['a commodity chosen', (f) => f.toggleCommodityFilter('m2'), '', ['old', 'undated']],
    ['a market chosen', (f) => f.toggleMarketFilter('k2'), '', ['old']],
    [
      'a market and a commodity chosen',
      (f) => {
        // Both choices must hold: "k1" alone would keep "recent" and "undated", "m2" alone "old"
        // and "undated", so only "undated" is left.
        f.toggleMarketFilter('k1');
        f.toggleCommodityFilter('m2');
      },
      '',
      ['undated'],
    ],
    [
      'a gender, which prices do not have',
      (f) => f.setGenderFilter('male'),
      '',
      ['recent', 'old', 'undated'],
    ],
  ])('keeps for %s', (_name, choose, term, expected) => {
    const filter = new ListFilterNotifier();
    choose(filter);
    const shown = filterMarketPrices(prices, filter, term, 'agent-7', now);
    expect(shown.map((price) => price.id)).toEqual(expected);
  });

  // The empty agent id equals the empty author, so a plain comparison would count this price as
  // the agent's own.
  it('keeps nobody’s uploads for an agent without an id', () => {
    const filter = new ListFilterNotifier();
    filter.setMyUploadsOnly(true);
    expect(filterMarketPrices([marketPriceFromJson({ author: '' })], filter, '', '', now)).toEqual(
      [],
    );
  });
});

describe('the market prices list order', () => {
  it('is newest price date first, then newest device time, a pulled price standing on its date', () => {
    const maps = [
      { id: 'pulled', price_date: '2024-06-02' },
      {
        id: 'a',
        uuid: 'a',
        price_date: '2024-06-01',
        localDeviceDateTime: '2024-06-03T08:00:00.000',
      },
      {
        id: 'b',
        uuid: 'b',
        price_date: '2024-06-05',
        localDeviceDateTime: '2024-06-01T08:00:00.000',
      },
    ].map(marketPriceFromJson);

    // "a" leads with its device time of 3 June, "pulled" has none and stands on its price date of
    // 2 June, and "b" comes last with 1 June, although its price date is the latest.
    expect(sortEntityList('marketPrices', maps).map((price) => price.id)).toEqual([
      'a',
      'pulled',
      'b',
    ]);
  });
});

describe('offersMyUploads', () => {
  // One price with an author is enough; an empty list offers nothing.
  it.each([
    [[{ author: '' }, { author: 'agent-7' }], true],
    [[{ author: '' }], false],
    [[], false],
  ])('for authors %j: %s', (maps, offered) => {
    expect(offersMyUploads(maps.map(marketPriceFromJson))).toBe(offered);
  });
});
