/*
 * Feeds plain JSON maps to the readers of `referenceRecords` and compares the records that come
 * back, then sends measures and commodities through their writers as well. The cases cover text
 * conversion, empty input, the order in which alternate keys are tried, and the written key order.
 * The readers in the tables of values run while the suites are being collected, so one that throws
 * there stops the file from loading instead of failing a single case.
 */
import { describe, expect, it } from 'vitest';
import {
  commodityFromJson,
  commodityToJson,
  farmInputFromJson,
  lovEntryFromJson,
  marketFromJson,
  measureFromJson,
  measureToJson,
  mobileNetworkFromJson,
  regionalInputPriceFromJson,
  regionFromJson,
  userAppFromJson,
} from './referenceRecords';

describe('reference readers', () => {
  it.each([
    [
      'UserApp',
      userAppFromJson({ id: 9, name: 'Loans', app: 'loans', description: ' Credit ' }),
      { kind: 'UserApp', name: 'Loans', app: 'loans', description: 'Credit' },
    ],
    [
      'MobileNetwork',
      mobileNetworkFromJson({ id: 3, network: 'MTN' }),
      { kind: 'MobileNetwork', id: '3', network: 'MTN' },
    ],
    [
      'Market',
      marketFromJson({ id: 'm', name: 'Kejetia', region_id: 'r' }),
      { kind: 'Market', id: 'm', name: 'Kejetia' },
    ],
    [
      'FarmInput',
      farmInputFromJson({ id: 'i', name: 'Urea', category: 'Fertiliser', category_id: 4 }),
      { kind: 'FarmInput', id: 'i', name: 'Urea', category: 'Fertiliser' },
    ],
    [
      'LovEntry',
      lovEntryFromJson({ id: 'l', name: 'Primary', type: 'e7f2e5c0', type_name: 'Education' }),
      { kind: 'LovEntry', id: 'l', name: 'Primary', type: 'e7f2e5c0' },
    ],
  ])('%s keeps its fields as texts', (_name, record, expected) => {
    // The whole record is compared, so an input key that has no field, such as `region_id`,
    // `category_id` or the `id` of a `UserApp`, would fail the case if a reader began to pass it
    // on.
    expect(record).toEqual(expected);
  });

  it.each([
    userAppFromJson,
    mobileNetworkFromJson,
    marketFromJson,
    measureFromJson,
    commodityFromJson,
    regionFromJson,
    regionalInputPriceFromJson,
    farmInputFromJson,
    lovEntryFromJson,
  ])('%o reads an empty map as empty texts', (read) => {
    const record = read({}) as unknown as Record<string, unknown>;
    // Walks whatever fields the reader returned, so a field added later is covered without a
    // change here. The `kind` brand is skipped because it is set even for an empty map.
    for (const [key, value] of Object.entries(record)) {
      if (key !== 'kind') expect(value).toBe('');
    }
  });
});

describe('alternate keys are read only when the first is absent or null', () => {
  // The readers choose with `??`, so an empty text under the first key still wins: `{ region: '',
  // name: 'x' }` gives '' and not 'x', while a null `region` gives 'x'.
  it.each([
    ['Region: only "name"', regionFromJson({ name: 'Ashanti' }).name, 'Ashanti'],
    [
      'Region: "region" before "name"',
      regionFromJson({ region: 'Volta', name: 'x' }).name,
      'Volta',
    ],
    ['Region: "region" null', regionFromJson({ region: null, name: 'x' }).name, 'x'],
    ['Region: "region" empty', regionFromJson({ region: '', name: 'x' }).name, ''],
    [
      'Commodity: "commodity" for the name',
      commodityFromJson({ commodity: 'Maize' }).name,
      'Maize',
    ],
    ['Commodity: "name" first', commodityFromJson({ name: 'Rice', commodity: 'x' }).name, 'Rice'],
    ['Commodity: "size" for the size', commodityFromJson({ size: 2.5 }).size, '2.5'],
    ['Commodity: "farm_size" first', commodityFromJson({ farm_size: 3, size: 9 }).size, '3'],
    ['Commodity: "farm_size" empty', commodityFromJson({ farm_size: '', size: 9 }).size, ''],
    ['Input price: "input_id"', regionalInputPriceFromJson({ input_id: 'a', id: 'b' }).id, 'a'],
    ['Input price: "id" when no input id', regionalInputPriceFromJson({ id: 'b' }).id, 'b'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps a regional input price as a text', () => {
    expect(regionalInputPriceFromJson({ price: 12.5 }).price).toBe('12.5');
  });
});

describe('nested reference writers', () => {
  it('writes a measure as {id, name}', () => {
    const measure = measureFromJson({ id: 'kg', name: 'Kilogram' });
    expect(measureToJson(measure)).toEqual({ id: 'kg', name: 'Kilogram' });
    expect(Object.keys(measureToJson(measure))).toEqual(['id', 'name']);
  });

  it('writes a commodity with the name twice, in key order, without its kind', () => {
    const commodity = commodityFromJson({
      id: 'c',
      commodity: 'Cocoa',
      farm_size: 4,
      type: 'cash',
    });
    const json = commodityToJson(commodity);
    // `toEqual` ignores key order, so the order is checked on its own. The list also shows that
    // `kind` is not written.
    expect(Object.keys(json)).toEqual(['id', 'name', 'commodity', 'size', 'type']);
    expect(json).toEqual({ id: 'c', name: 'Cocoa', commodity: 'Cocoa', size: '4', type: 'cash' });
  });

  it('reads back what it writes', () => {
    // The writer puts the size under `size` and never under `farm_size`, so this passes only while
    // the reader falls back to `size`.
    const commodity = commodityFromJson({ id: 'c', name: 'Cocoa', size: '4', type: 'cash' });
    expect(commodityFromJson(commodityToJson(commodity))).toEqual(commodity);
  });
});
