/*
 * Checks the lookup functions against one holder that is filled once and shared by the tests. The
 * big table keeps each call in a closure, so the lookup runs inside its test, after the log spy is
 * in place. A second table passes no holder at all, and the last two groups cover the lookups that
 * do their own searching instead of going through the common name and id search. The fixture holds
 * near-duplicates on purpose, so a result shows which record won and not just that one was found.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { farmerFromJson } from '#features/farmers/records';
import { buyerFromJson, cooperativeFromJson, smeFromJson } from '#features/partners/records';
import { AppDataNotifier } from './appDataNotifier';
import {
  inputNamesText,
  lookupBuyer,
  lookupCommodity,
  lookupCooperative,
  lookupFarmer,
  lookupLov,
  lookupMarket,
  lookupMeasure,
  lookupRegion,
  lookupRegionalInputPrice,
  lookupSmeName,
} from './lookups';
import { LOVs } from './lovs';
import {
  commodityFromJson,
  farmInputFromJson,
  lovEntryFromJson,
  marketFromJson,
  measureFromJson,
  regionalInputPriceFromJson,
  regionFromJson,
} from './referenceRecords';

/**
 * Fills every list a `LookupSource` names. The records are chosen for the cases below, so a
 * changed name, id or position here can turn a passing case into a miss.
 */
function filledAppData(): AppDataNotifier {
  const appData = new AppDataNotifier();
  // `r1` and `r2` differ only in letter case, so a lower-cased search matches both and the first
  // in the list, `r1`, must win. Swapping them would break the "first of two" case.
  appData.regions = [
    regionFromJson({ id: 'r1', name: 'Ashanti' }),
    regionFromJson({ id: 'r2', name: 'ashanti' }),
    regionFromJson({ id: 'r3', name: 'Volta' }),
  ];
  appData.smes = [smeFromJson({ id: 's1', name: 'Agro SME' })];
  appData.cooperatives = [cooperativeFromJson({ id: 'c1', name: 'Kuapa' })];
  // "Other" exists in two categories and `l3` comes first, so only a search narrowed to
  // `educationLevel` can give `l4`. `l2` carries its type in upper case to show that the type is
  // lower-cased before it is compared.
  appData.listOfValues = [
    lovEntryFromJson({ id: 'l1', name: 'Single', type: LOVs.maritalStatus }),
    lovEntryFromJson({ id: 'l2', name: 'Primary', type: LOVs.educationLevel.toUpperCase() }),
    lovEntryFromJson({ id: 'l3', name: 'Other', type: LOVs.maritalStatus }),
    lovEntryFromJson({ id: 'l4', name: 'Other', type: LOVs.educationLevel }),
  ];
  appData.measures = [measureFromJson({ id: 'me1', name: 'Kg' })];
  appData.markets = [marketFromJson({ id: 'ma1', name: 'Kumasi Central' })];
  appData.commodities = [commodityFromJson({ id: 'co1', name: 'Cocoa' })];
  appData.buyers = [buyerFromJson({ id: 'b1', company_name: 'Cocoa Buyers Ltd' })];
  // The full names are set after the JSON reader has run, so the blanks around "  Ama Mensah "
  // surely reach the lookup, which has to trim them itself.
  appData.farmers = [
    { ...farmerFromJson({ id: 'f1' }), fullname: '  Ama Mensah ' },
    { ...farmerFromJson({ id: 'f2' }), fullname: 'Kofi Boateng' },
  ];
  // The JSON has only an `input_id`, while the lookup compares the record's `id`; the cases with
  // the key "i1" therefore also rely on the reader filling `id` from it.
  appData.regionalInputPrices = [
    regionalInputPriceFromJson({ input_id: 'i1', input: 'Fertiliser', price: '120.0' }),
  ];
  // The id "2" is a text, yet a case below asks for the number 2, which matches only because ids
  // are turned into text first. `i4` has no name and must be left out of the joined text.
  appData.inputs = [
    farmInputFromJson({ id: 'i1', name: 'Fertiliser' }),
    farmInputFromJson({ id: '2', name: 'Seeds' }),
    farmInputFromJson({ id: 'i3', name: 'Pesticide' }),
    farmInputFromJson({ id: 'i4', name: '' }),
  ];
  return appData;
}

/**
 * Shared by all the tests without being rebuilt. That works because the lookups only read the
 * lists; a test that changed one would alter the results of those after it.
 */
const appData = filledAppData();

beforeEach(() => {
  // Misses are logged for developers; the results are what the tests check.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` as the cleanup after each test, so the spy
  // never outlives its test.
  return () => vi.restoreAllMocks();
});

describe('reference lookups', () => {
  // Only farmer keys are trimmed: " Ashanti" misses, while " ama MENSAH  " becomes "ama mensah"
  // and finds `f1`. Whole names are compared, so "Ama" alone misses. A blank key is answered
  // before any search, with the key itself, blanks included, when `keepKey` is set.
  it.each<[string, () => string, string]>([
    ['region by name, another case', () => lookupRegion(appData, 'ASHANTI'), 'r1'],
    ['region by name with a leading blank', () => lookupRegion(appData, ' Ashanti'), ''],
    ['region by id', () => lookupRegion(appData, 'r3', { byId: true }), 'Volta'],
    ['region by id, not trimmed', () => lookupRegion(appData, ' r3', { byId: true }), ''],
    ['region by name, the first of two', () => lookupRegion(appData, 'ashanti'), 'r1'],
    ['region, blank key', () => lookupRegion(appData, '  '), ''],
    ['region, miss', () => lookupRegion(appData, 'Oti'), ''],
    ['SME name by id', () => lookupSmeName(appData, 's1'), 'Agro SME'],
    ['SME name, a name is no id', () => lookupSmeName(appData, 'Agro SME'), ''],
    ['cooperative by name', () => lookupCooperative(appData, 'kuapa'), 'c1'],
    ['cooperative by id', () => lookupCooperative(appData, 'c1', { byId: true }), 'Kuapa'],
    ['cooperative, miss', () => lookupCooperative(appData, 'Other'), ''],
    [
      'cooperative, miss kept',
      () => lookupCooperative(appData, 'Other', { keepKey: true }),
      'Other',
    ],
    ['cooperative, blank kept', () => lookupCooperative(appData, ' ', { keepKey: true }), ' '],
    ['LOV by name', () => lookupLov(appData, 'single'), 'l1'],
    ['LOV by id', () => lookupLov(appData, 'l2', { byId: true }), 'Primary'],
    ['LOV, miss', () => lookupLov(appData, 'Widowed'), ''],
    ['LOV, miss kept', () => lookupLov(appData, 'Widowed', { keepKey: true }), 'Widowed'],
    ['LOV, blank kept', () => lookupLov(appData, '  ', { keepKey: true }), '  '],
    ['LOV, blank', () => lookupLov(appData, '  '), ''],
    [
      'LOV of a type, same name in two types',
      () => lookupLov(appData, 'other', { lovType: 'educationLevel' }),
      'l4',
    ],
    [
      'LOV of a type, upper-case type text',
      () => lookupLov(appData, 'primary', { lovType: 'educationLevel' }),
      'l2',
    ],
    [
      'LOV of a type never gives another type',
      () => lookupLov(appData, 'Single', { lovType: 'educationLevel' }),
      '',
    ],
    [
      'LOV of a type by id of another type',
      () => lookupLov(appData, 'l1', { byId: true, lovType: 'educationLevel' }),
      '',
    ],
    ['measure by name', () => lookupMeasure(appData, 'KG'), 'me1'],
    ['measure by id', () => lookupMeasure(appData, 'me1', { byId: true }), 'Kg'],
    ['market by name', () => lookupMarket(appData, 'kumasi central'), 'ma1'],
    ['market by id', () => lookupMarket(appData, 'ma1', { byId: true }), 'Kumasi Central'],
    ['commodity by name', () => lookupCommodity(appData, 'cocoa'), 'co1'],
    ['commodity by id', () => lookupCommodity(appData, 'co1', { byId: true }), 'Cocoa'],
    ['buyer by company name', () => lookupBuyer(appData, 'COCOA BUYERS LTD'), 'b1'],
    ['buyer by id', () => lookupBuyer(appData, 'b1', { byId: true }), 'Cocoa Buyers Ltd'],
    ['farmer by name, case and blanks', () => lookupFarmer(appData, ' ama MENSAH  '), 'f1'],
    ['farmer by trimmed id', () => lookupFarmer(appData, ' f2 ', { byId: true }), 'Kofi Boateng'],
    ['farmer, miss', () => lookupFarmer(appData, 'Ama'), ''],
  ])('%s', (_case, lookup, result) => {
    expect(lookup()).toBe(result);
  });
});

describe('reference lookups without the holder', () => {
  // Without a holder the search throws inside its own `try` and falls back to the blank result.
  // Under `keepKey` that result is the key, so "Kuapa" comes back as "Kuapa" and not as an empty
  // text.
  it.each<[string, () => string, string]>([
    ['region', () => lookupRegion(undefined, 'Ashanti'), ''],
    ['cooperative kept', () => lookupCooperative(undefined, 'Kuapa', { keepKey: true }), 'Kuapa'],
    ['LOV kept', () => lookupLov(undefined, 'Single', { keepKey: true }), 'Single'],
    ['regional price', () => lookupRegionalInputPrice(undefined, 'i1', { byId: true }), ''],
    ['input names', () => inputNamesText(undefined, ['i1']), ''],
  ])('%s gives the blank result', (_case, lookup, result) => {
    expect(lookup()).toBe(result);
  });
});

describe('lookupRegionalInputPrice', () => {
  // `byId` wins over `returnPrice` when both are set, and with neither the answer is empty even
  // though the entry was found. The price stays the text "120.0". This lookup has no check for a
  // blank key: "" is searched for like any other key and misses.
  it.each([
    { key: 'i1', options: { byId: true }, result: 'Fertiliser' },
    { key: 'i1', options: { returnPrice: true }, result: '120.0' },
    { key: 'i1', options: { byId: true, returnPrice: true }, result: 'Fertiliser' },
    { key: 'i1', options: {}, result: '' },
    { key: 'i9', options: { returnPrice: true }, result: '' },
    { key: '', options: { byId: true }, result: '' },
  ])('$key with $options gives $result', ({ key, options, result }) => {
    expect(lookupRegionalInputPrice(appData, key, options)).toBe(result);
  });
});

describe('inputNamesText', () => {
  // The second row asks for `i3`, 2, `i1` while the list holds them as `i1`, "2", `i3`, so its
  // result proves that the order of the ids counts and not that of the list.
  it.each<[unknown[], string]>([
    [['i1', 'missing', 'i3'], 'Fertiliser, Pesticide'],
    [['i3', 2, 'i1'], 'Pesticide, Seeds, Fertiliser'],
    [['i4', 'i1'], 'Fertiliser'],
    [[], ''],
    [['nothing'], ''],
  ])('%j gives %j', (ids, text) => {
    expect(inputNamesText(appData, ids)).toBe(text);
  });
});
