/*
 * Checks the descriptor factories and the pull and push lists against a golden JSON table, so that
 * a changed path, flag, reader or position shows up as a failing row. Each test sets a base URL,
 * builds descriptors from it, strips that URL off again and compares the remaining plain values
 * with the table. The lists are cached at module level with full URLs inside, so they have to be
 * dropped whenever a test changes the base URL. Further tests cover what the table alone does not
 * show: parents before children, frozen values, separate instances and building on first use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetApiState, setApiBaseUrl } from './apiState';
import type { EntityDescriptor } from './entityDescriptor';
import golden from './entityDescriptors.golden.json';
import {
  assignFarmerToProjectDescriptor,
  bidsDescriptor,
  buyersDescriptor,
  dealersDescriptor,
  farmersDescriptor,
  fetchEntities,
  geoMappingDescriptor,
  groupsDescriptor,
  loanProductsDescriptor,
  loansDescriptor,
  marketPricesDescriptor,
  offersDescriptor,
  pensionContributionsDescriptor,
  pensionSubscriptionsDescriptor,
  plantingActivitiesDescriptor,
  resetEntityLists,
  salesDescriptor,
  savingsDescriptor,
  stocksDescriptor,
  syncEntities,
  tradersDescriptor,
  vehiclesDescriptor,
  warehousesDescriptor,
} from './entityDescriptors';

/**
 * Derived from the rows of the JSON file, so the shape follows the table and needs no second
 * declaration kept by hand.
 */
type GoldenDescriptor = (typeof golden.descriptors)[number];

/**
 * Only the second address contains the text "test", and that difference decides whether geoMapping
 * belongs to the pull list.
 */
const productionUrl = 'https://api.quillmere.example';
const testUrl = 'https://api-test.quillmere.example';

// The base URL and both lists are module state and outlive a test; without this, the next test
// could receive descriptors holding the previous address.
afterEach(() => {
  resetApiState();
  resetEntityLists();
});

/**
 * Setting the URL alone would not reach lists that are already built, since their descriptors hold
 * finished endpoints. Dropping the lists makes the next call build them with this address.
 */
function useBaseUrl(url: string): void {
  setApiBaseUrl(url);
  resetEntityLists();
}

/** A full endpoint back as the table writes it: the path after the base URL. */
function pathOf(url: string | undefined, base: string): string | null {
  if (url === undefined) return null;
  if (url === '') return '';
  expect(url.startsWith(base), `${url} starts with ${base}`).toBe(true);
  return url.slice(base.length);
}

/** The descriptor in the golden table's shape, field by field in its order. */
function asGolden(descriptor: EntityDescriptor, base: string): GoldenDescriptor {
  // The strict comparison tells null from undefined, so each option left out is turned into null
  // as the table has it. The reader is compared by its function name, which means that renaming a
  // reader also requires a change in the table. The writer and the push hooks have no column here.
  return {
    fetchPath: pathOf(descriptor.fetchUrl, base) ?? '',
    name: descriptor.name,
    reader: descriptor.fromJson.name,
    dataKey: descriptor.dataKey ?? null,
    type: descriptor.type ?? null,
    lovTypes: descriptor.lovTypes === undefined ? null : [...descriptor.lovTypes],
    perFinancier: descriptor.perFinancier ?? null,
    perLoanProduct: descriptor.perLoanProduct ?? null,
    perPensionProvider: descriptor.perPensionProvider ?? null,
    perPensionProduct: descriptor.perPensionProduct ?? null,
    withSubscriptions: descriptor.withSubscriptions ?? null,
    cooperativeOnly: descriptor.cooperativeOnly ?? null,
    keepLocally: descriptor.keepLocally,
    savePath: pathOf(descriptor.saveUrl, base),
    deletePath: pathOf(descriptor.deleteUrl, base),
    localStoreName: descriptor.localStoreName,
    route: descriptor.route ?? null,
  } as GoldenDescriptor;
}

/**
 * Throws for an unknown name, so a kind missing from the table fails with its name instead of as a
 * comparison with undefined.
 */
function goldenOf(name: string): GoldenDescriptor {
  const entry = golden.descriptors.find((descriptor) => descriptor.name === name);
  if (!entry) throw new Error(`${name} is not in the golden table`);
  return entry;
}

describe('fetchEntities against the golden table', () => {
  it('holds all 38 kinds in table order on a test backend, each equal field by field', () => {
    useBaseUrl(testUrl);
    const built = fetchEntities();
    // Names are compared first: a kind added or moved then shows as a readable list difference
    // before the field checks, which go by index.
    expect(built.map((descriptor) => descriptor.name)).toEqual(
      golden.descriptors.map((descriptor) => descriptor.name),
    );
    built.forEach((descriptor, index) => {
      expect(asGolden(descriptor, testUrl)).toStrictEqual(golden.descriptors[index]);
    });
  });

  it('leaves geoMapping out without "test" in the base URL: 37 kinds', () => {
    useBaseUrl(productionUrl);
    const built = fetchEntities();
    // Filtering keeps the table's order, so the expected rows still line up by index with the
    // shorter list.
    const expected = golden.descriptors.filter(
      (descriptor) => !golden.testBackendOnly.includes(descriptor.name),
    );
    expect(built).toHaveLength(37);
    built.forEach((descriptor, index) => {
      expect(asGolden(descriptor, productionUrl)).toStrictEqual(expected[index]);
    });
  });

  it('puts geoMapping seventh on a test backend', () => {
    useBaseUrl(testUrl);
    // Index 6 is the seventh place, right after the six kinds from apps to dealers.
    expect(fetchEntities()[6]?.name).toBe('geoMapping');
  });

  it('pulls parents before the kinds pulled per parent', () => {
    useBaseUrl(productionUrl);
    const position = (name: string) => fetchEntities().findIndex((d) => d.name === name);
    const parentFirst: [string, string][] = [
      ['loanFinanciers', 'loanProducts'],
      ['loanProducts', 'loans'],
      ['loanProducts', 'loanPayments'],
      ['loanProducts', 'groups'],
      ['pensionProviders', 'pensionProducts'],
      ['pensionProducts', 'pensionSubscriptions'],
      ['pensionSubscriptions', 'pensionContributions'],
    ];
    for (const [parent, child] of parentFirst) {
      expect(position(parent), `${parent} before ${child}`).toBeLessThan(position(child));
    }
  });
});

describe('syncEntities against the golden table', () => {
  it('holds the 18 pushable kinds in push order, each equal field by field', () => {
    useBaseUrl(productionUrl);
    const built = syncEntities();
    expect(built.map((descriptor) => descriptor.name)).toEqual(golden.syncOrder);
    // The push order in the table holds names only, so each row is looked up by name; the rows
    // themselves stand in pull order.
    for (const descriptor of built) {
      expect(asGolden(descriptor, productionUrl)).toStrictEqual(goldenOf(descriptor.name));
    }
  });

  it('never pushes geoMapping', () => {
    useBaseUrl(testUrl);
    expect(syncEntities().map((descriptor) => descriptor.name)).not.toContain('geoMapping');
  });

  it('holds values separate from the pull list, equal in every field', () => {
    useBaseUrl(productionUrl);
    // Strict equality accepts functions only when they are the same reference. The hooks must
    // therefore be shared functions: a factory creating a new closure on each call would fail
    // here.
    for (const pushed of syncEntities()) {
      const pulled = fetchEntities().find((descriptor) => descriptor.name === pushed.name);
      expect(pulled, pushed.name).toBeDefined();
      expect(pulled).not.toBe(pushed);
      expect(pulled).toStrictEqual(pushed);
    }
  });
});

describe('descriptor factories', () => {
  // The 18 pushable kinds, then loanProducts, which is only pulled, and geoMapping, which has no
  // endpoint.
  const factories: [string, () => EntityDescriptor][] = [
    ['bids', bidsDescriptor],
    ['buyers', buyersDescriptor],
    ['dealers', dealersDescriptor],
    ['assignFarmerToProject', assignFarmerToProjectDescriptor],
    ['farmers', farmersDescriptor],
    ['groups', groupsDescriptor],
    ['loans', loansDescriptor],
    ['marketPrices', marketPricesDescriptor],
    ['pensionSubscriptions', pensionSubscriptionsDescriptor],
    ['pensionContributions', pensionContributionsDescriptor],
    ['plantingActivities', plantingActivitiesDescriptor],
    ['sales', salesDescriptor],
    ['traders', tradersDescriptor],
    ['vehicles', vehiclesDescriptor],
    ['savings', savingsDescriptor],
    ['warehouses', warehousesDescriptor],
    ['stocks', stocksDescriptor],
    ['offers', offersDescriptor],
    ['loanProducts', loanProductsDescriptor],
    ['geoMapping', geoMappingDescriptor],
  ];

  it.each(factories)('%s gives a new descriptor equal to its table row', (name, factory) => {
    // Factories bypass the cached lists, so setting the URL is enough. The geoMapping factory
    // works with this address too, because the backend check sits in the pull list and not in the
    // factory.
    setApiBaseUrl(productionUrl);
    const descriptor = factory();
    expect(descriptor).not.toBe(factory());
    expect(asGolden(descriptor, productionUrl)).toStrictEqual(goldenOf(name));
  });

  it('makes descriptors that cannot be changed', () => {
    useBaseUrl(productionUrl);
    const descriptor = farmersDescriptor();
    expect(Object.isFrozen(descriptor)).toBe(true);
    // Freezing a descriptor does not reach into its arrays, so the list of types is checked on its
    // own.
    expect(Object.isFrozen(fetchEntities().find((d) => d.name === 'listOfValues')?.lovTypes)).toBe(
      true,
    );
  });
});

describe('local store names', () => {
  // Kinds kept locally get "local" joined to the name with its case unchanged; the other kinds get
  // the empty text.
  it.each([
    ['farmers', 'localfarmers'],
    ['marketPrices', 'localmarketPrices'],
    ['loanProducts', ''],
    ['kpis', ''],
    ['regions', ''],
  ])('of %s is "%s"', (name, storeName) => {
    useBaseUrl(testUrl);
    expect(fetchEntities().find((d) => d.name === name)?.localStoreName).toBe(storeName);
  });
});

describe('endpoints that are the empty text or none', () => {
  // The empty text and undefined are different values for an endpoint, and each kind has to keep
  // the one it was given.
  it('gives bids an empty delete endpoint, assignFarmerToProject none, geoMapping neither', () => {
    setApiBaseUrl(productionUrl);
    expect(bidsDescriptor().deleteUrl).toBe('');
    expect(assignFarmerToProjectDescriptor().deleteUrl).toBeUndefined();
    expect(assignFarmerToProjectDescriptor().fetchUrl).toBe('');
    expect([geoMappingDescriptor().saveUrl, geoMappingDescriptor().deleteUrl]).toEqual([
      undefined,
      undefined,
    ]);
    expect(geoMappingDescriptor().fetchUrl).toBe('');
  });

  it('lets farmers and farmersInRegion share path and data key and differ in type', () => {
    useBaseUrl(productionUrl);
    const farmers = fetchEntities().find((d) => d.name === 'farmers');
    const inRegion = fetchEntities().find((d) => d.name === 'farmersInRegion');
    // Both kinds ask the same path and read the same key of the answer, so the type sent in the
    // body is all that separates their pulls.
    expect(inRegion?.fetchUrl).toBe(farmers?.fetchUrl);
    expect([farmers?.dataKey, inRegion?.dataKey]).toEqual(['farmers', 'farmers']);
    expect([farmers?.type, inRegion?.type]).toEqual(['project', 'search']);
  });
});

describe('building the lists on first use', () => {
  it('uses the base URL configured at the first use, then keeps the same lists', () => {
    setApiBaseUrl(productionUrl);
    resetEntityLists();
    // Changed after the reset and before the first use: the test address in the result shows that
    // the reset itself builds nothing.
    setApiBaseUrl(testUrl);
    const first = fetchEntities();
    expect(first[0]?.fetchUrl).toBe(`${testUrl}/user/apps`);
    setApiBaseUrl(productionUrl);
    // The same array comes back although the base URL has changed since, so a new address needs a
    // reset to take effect.
    expect(fetchEntities()).toBe(first);
    expect(syncEntities()).toBe(syncEntities());
  });
});
