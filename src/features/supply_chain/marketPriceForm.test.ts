/*
 * Checks the market price form in both directions, and the rules of its price field. Filling turns
 * a stored price's ids into the names in the lookup lists; saving turns the typed names back into
 * ids and adds the author and the pending state. Both work on the same short lists, so an id or a
 * name outside them shows what happens without a match. The last group applies the price rules to
 * the finished text and to single edits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { commodityFromJson, marketFromJson, measureFromJson } from '#data/referenceRecords';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { applyInputFilters, fieldInputFilters } from '#kit/controls/inputFilters';
import { validateFieldText } from '#kit/controls/fieldValidation';
import { MarketPriceFormNotifier } from './holders';
import { fillMarketPriceForm, marketPriceFromForm, priceFieldRules } from './marketPriceForm';
import { marketPriceFromJson } from './records';

/**
 * One entry in each list: the id "gone" and the name "Sorghum" used below match nothing.
 */
function lookups(): AppDataNotifier {
  const appData = new AppDataNotifier();
  appData.markets = [marketFromJson({ id: 'k1', name: 'Makola' })];
  appData.commodities = [commodityFromJson({ id: 'm1', name: 'Maize' })];
  appData.measures = [measureFromJson({ id: 'b1', name: 'Bag' })];
  return appData;
}

const author: SignedInAuthor = {
  authorId: 'agent-7',
  authorName: 'Esi Agent',
  projectId: 'proj-1',
  affiliationId: '',
  smeAffiliated: false,
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('fillMarketPriceForm', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'the names of the ids, not the names the price carries',
      { market_id: 'k1', market: 'Old name', commodity_id: 'm1', measure_id: 'b1' },
      ['Makola', 'Maize', 'Bag', '12.50', '2024-06-01'],
    ],
    [
      'an empty field for a market that has left the list',
      { market_id: 'gone', market: 'Kejetia', commodity_id: 'm1', measure_id: 'b1' },
      ['', 'Maize', 'Bag', '12.50', '2024-06-01'],
    ],
  ])('fills %s', (_name, map, shown) => {
    const form = new MarketPriceFormNotifier();
    const price = marketPriceFromJson({ ...map, price: '12.50', price_date: '2024-06-01' });

    // The fill catches its own errors, so a failure would show as wrong field texts, not as a
    // thrown error.
    fillMarketPriceForm(form, price, lookups());

    // The expected texts stand in the order the holder declares its fields: market, commodity,
    // measure, price, date.
    expect(form.textControllers.map((field) => field.text)).toEqual(shown);
  });
});

describe('marketPriceFromForm', () => {
  function filled(): MarketPriceFormNotifier {
    const form = new MarketPriceFormNotifier();
    // Small letters on purpose: the name must still find "Makola" and its id "k1", while the saved
    // text stays "makola".
    form.market.text = 'makola';
    form.commodity.text = 'Sorghum';
    form.measure.text = 'Bag';
    form.price.text = '12.50';
    form.priceDate.text = '2024-06-01';
    return form;
  }

  it('makes a new price with the ids of the names, an empty one for a name in no list', () => {
    const price = marketPriceFromForm(filled(), {
      edited: undefined,
      author,
      lookups: lookups(),
      newId: () => 'new-id',
    });

    expect(price).toMatchObject({
      id: 'new-id',
      marketId: 'k1',
      market: 'makola',
      commodityId: '',
      commodity: 'Sorghum',
      measureId: 'b1',
      price: '12.50',
      priceDate: '2024-06-01',
      author: 'agent-7',
      projectId: 'proj-1',
      dataStateAction: 'create',
      synced: false,
      freshData: true,
    });
  });

  // The edited price is by "agent-2" and the save is by "agent-7", so the result shows whose id is
  // kept.
  it('keeps an edit’s id and freshness, sends an update, and signs it by the editing agent', () => {
    const edited = marketPriceFromJson({
      uuid: 'mp-1',
      id: 'mp-1',
      author: 'agent-2',
      freshData: false,
    });

    const price = marketPriceFromForm(filled(), {
      edited,
      author,
      lookups: lookups(),
      // Must not turn up in the result: a new id is made only when there is no edited price to
      // take it from.
      newId: () => 'x',
    });

    expect([price.id, price.freshData, price.dataStateAction, price.author]).toEqual([
      'mp-1',
      false,
      'update',
      'agent-7',
    ]);
  });
});

describe('the price field', () => {
  // The minimum itself passes, as "1" and as "1.00". An empty text gets the message for a required
  // field, not the one for the minimum.
  it.each<[string, string | undefined]>([
    ['0.5', 'Price must be at least 1'],
    ['0', 'Price must be at least 1'],
    ['1', undefined],
    ['1.00', undefined],
    ['12.50', undefined],
    ['', 'Price is required'],
  ])('%j gives %j', (typed, message) => {
    expect(validateFieldText(typed, { label: 'Price', ...priceFieldRules })).toBe(message);
  });

  // The columns are the new text, the text before it and what the field keeps. A third decimal and
  // a letter are not taken in, and a comma becomes a point: "1,5" gives "1.5".
  it.each([
    ['12.50', '12.5', '12.50'],
    ['12.505', '12.50', '12.50'],
    ['1,5', '1', '1.5'],
    ['1a', '1', '1'],
  ])('typing %j after %j keeps %j', (next, previous, kept) => {
    expect(applyInputFilters(fieldInputFilters(priceFieldRules), next, previous)).toBe(kept);
  });
});
