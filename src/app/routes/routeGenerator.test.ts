/*
 * Runs the route generator against the whole route table, deriving most cases from the inputs each
 * route declares, so a new route is covered once it is in the table. Helpers build a valid
 * argument for a route and wrong values for each kind of input; the tests then leave out, null or
 * swap one input at a time and look at the error's fields. Separate cases cover defaults, unknown
 * names and the effect of a refusal on the navigator's stack. Apart from the navigation tests, the
 * generator is called directly and no page is rendered.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { RouteArgumentError } from '#kit/routing/routeArguments';
import { routeInputs, type InputKind, type RouteDefinition } from '#kit/routing/routeDefinition';
import {
  createRouteGenerator,
  findRoute,
  installRouteGenerator,
  RouteGenerator,
} from './routeGenerator';
import { RouteNotFoundPage } from './RouteNotFoundPage';
import { routeTable } from './routeTable';

/**
 * The brand alone is enough to pass as a record here; the other fields of a real one aren't
 * needed.
 */
const record = (kind: string) => ({ kind });

function goodValue(kind: InputKind): unknown {
  switch (kind) {
    case 'integer':
      return 2;
    case 'text':
      return 'user-1';
    case 'truth':
      // False on purpose: a falsy value that is present must not be taken for a missing one.
      return false;
    case 'list':
      return ['data:image/jpeg;base64,AA=='];
    case 'any':
      return 'hero-1';
    default:
      return record(kind);
  }
}

/**
 * Values close to the right kind but still refused, such as "2" or 2.5 for an integer. A new kind
 * that isn't a record needs its own case here and in `goodValue`, or it falls to the default and
 * is treated as a brand.
 */
function wrongValues(kind: InputKind): unknown[] {
  switch (kind) {
    case 'integer':
      return ['2', 2.5, true];
    case 'text':
      return [5, ['a'], record('Farmer')];
    case 'truth':
      return ['true', 1];
    case 'list':
      return ['a,b', { 0: 'a' }];
    case 'any':
      // Nothing is wrong for "any", so such inputs add no cases to `wrongKindCases`.
      return [];
    default:
      // A record of another brand, an object without a brand, the brand's name as bare text, and a
      // list. Farmer is tried with a Trader, since a Farmer would be right there.
      return [record(kind === 'Farmer' ? 'Trader' : 'Farmer'), { name: 'no brand' }, kind, []];
  }
}

/** An argument that meets every rule of the route, with all its inputs given. */
function fullArgument(route: RouteDefinition): unknown {
  const argument = route.argument;
  if (argument.shape === 'none') return undefined;
  if (argument.shape === 'object') return goodValue(argument.input.kind);
  return Object.fromEntries(argument.inputs.map((i) => [i.key, goodValue(i.kind)]));
}

const mapRoutes = routeTable.filter((r) => r.argument.shape === 'map');
/**
 * One case for each required input, so a route with two of them is tested twice, each time with
 * the other input intact.
 */
const requiredCases = routeTable.flatMap((route) =>
  routeInputs(route.argument)
    .filter((input) => input.rule === 'required')
    .map((input) => [route.name, input.key] as const),
);
/**
 * The value's position goes into the case so that the test title can tell the values apart without
 * printing them.
 */
const wrongKindCases = routeTable.flatMap((route) =>
  routeInputs(route.argument).flatMap((input) =>
    wrongValues(input.kind).map((value, i) => [route.name, input.key, i, value] as const),
  ),
);

describe('every route name resolves to a page', () => {
  it.each(routeTable.map((r) => [r.name, r] as const))('%s', (name, route) => {
    const spec = RouteGenerator(name, fullArgument(route));
    expect(isValidElement(spec.build())).toBe(true);
    expect(spec.name).toBe(name);
    expect(spec.kind).toBe('page');
    expect(findRoute(name)).toBe(route);
  });
});

describe('required inputs', () => {
  it.each(requiredCases)('%s refuses a missing or null %s', (name, key) => {
    const route = findRoute(name)!;
    const full = fullArgument(route);
    // A one-object route is its input, so the whole argument is left out or null. For a map, one
    // key is removed or set to null while the rest stays valid, so the error can only come from
    // that key.
    const variants =
      route.argument.shape === 'object'
        ? [undefined, null]
        : [
            Object.fromEntries(Object.entries(full as object).filter(([k]) => k !== key)),
            { ...(full as object), [key]: null },
          ];
    for (const argument of variants) {
      expect(() => RouteGenerator(name, argument)).toThrow(
        expect.objectContaining({ name: 'RouteArgumentError', fault: 'missing', key }),
      );
    }
  });
});

describe('inputs of the wrong kind', () => {
  it.each(wrongKindCases)('%s refuses %s given wrong value #%i', (name, key, _, value) => {
    const route = findRoute(name)!;
    const argument =
      route.argument.shape === 'object'
        ? value
        : { ...(fullArgument(route) as object), [key]: value };
    expect(() => RouteGenerator(name, argument)).toThrow(
      expect.objectContaining({ fault: 'wrongKind', key }),
    );
  });
});

describe('optional inputs and defaults', () => {
  // The same table with builders that keep what they were given.
  let seen: unknown;
  // Each builder stores its inputs in `seen` and returns null, which shows what a screen would
  // receive without creating it. Names and argument rules are still those of the real table.
  const probe = createRouteGenerator(
    routeTable.map((route) => ({ ...route, build: (inputs) => ((seen = inputs), null) })),
  );
  const captured = (name: string, argument: unknown) => {
    // Cleared first, so a builder that never ran can't pass with the inputs of the call before.
    seen = undefined;
    void probe(name, argument).build();
    return seen;
  };

  it.each([
    ['homeScreen', undefined, { tabIndex: 0 }],
    ['homeScreen', null, { tabIndex: 0 }],
    ['homeScreen', 2, { tabIndex: 2 }],
    ['registerFarmerScreen', undefined, { farmer: undefined }],
    ['plantingProtocolsScreen', 1, { tabIndex: 1 }],
    ['plantingProtocolsScreen', undefined, { tabIndex: undefined }],
    [
      'completeCoopMemberLoanRequestScreen',
      { cooperative: record('Cooperative'), loan: record('Loan') },
      { cooperative: record('Cooperative'), loan: record('Loan'), update: true },
    ],
    [
      'completeCoopMemberLoanRequestScreen',
      { cooperative: record('Cooperative'), loan: record('Loan'), update: null },
      { cooperative: record('Cooperative'), loan: record('Loan'), update: true },
    ],
    [
      'completeCoopMemberLoanRequestScreen',
      { cooperative: record('Cooperative'), loan: record('Loan'), update: false },
      { cooperative: record('Cooperative'), loan: record('Loan'), update: false },
    ],
    [
      'recordStockScreen',
      { wareHouse: record('Warehouse') },
      {
        wareHouse: record('Warehouse'),
        addedStock: undefined,
        stock: undefined,
        canReduceQuantity: undefined,
      },
    ],
    ['viewAllPicturesScreen', { pictures: [] }, { pictures: [], heroKey: undefined }],
    ['viewAllPicturesScreen', { pictures: ['a'], heroKey: 7 }, { pictures: ['a'], heroKey: 7 }],
    ['coopSmeLoanRequestScreen', {}, { cooperative: undefined, sme: undefined, loan: undefined }],
    ['geoMappingScreen', 1, {}],
    ['loginScreen', { anything: true }, {}],
  ])('%s with %j gives %j', (name, argument, inputs) => {
    // `toEqual` treats a key holding undefined like an absent key, so these rows don't tell an
    // optional input left out from one passed as undefined.
    expect(captured(name, argument)).toEqual(inputs);
  });

  it('passes a record through as the same object', () => {
    const farmer = record('Farmer');
    const seen = captured('farmerDetailsScreen', farmer) as { farmer: unknown };
    // `toBe` compares identity: a copy with equal fields would fail.
    expect(seen.farmer).toBe(farmer);
  });

  it('refuses "viewPicturesPageViewScreen" without heroKey', () => {
    expect(() =>
      RouteGenerator('viewPicturesPageViewScreen', { initialIndex: 0, pictures: [] }),
    ).toThrow(RouteArgumentError);
  });

  it('refuses "farmerDetailsScreen" without its farmer', () => {
    expect(() => RouteGenerator('farmerDetailsScreen', undefined)).toThrow(RouteArgumentError);
  });
});

describe('map routes', () => {
  it.each(mapRoutes.map((r) => r.name))('%s refuses an argument that is not a map', (name) => {
    // A record is an object too, yet must not pass as a map of inputs, and neither may a list or a
    // Map whose keys aren't text.
    for (const argument of [
      undefined,
      null,
      'farmer',
      3,
      [],
      record('Farmer'),
      new Map([[1, 'x']]),
    ]) {
      // The fault lies with the argument as a whole, so the error names no key.
      expect(() => RouteGenerator(name, argument)).toThrow(
        expect.objectContaining({ fault: 'notAMap', key: undefined }),
      );
    }
  });

  it('takes a Map with text keys as well as a plain object', () => {
    const argument = new Map<string, unknown>([
      ['wareHouse', record('Warehouse')],
      ['stock', record('WarehouseStock')],
    ]);
    expect(() => RouteGenerator('stocksSalesScreen', argument)).not.toThrow();
  });

  it('ignores keys it does not list', () => {
    expect(() => RouteGenerator('savingsDetailsScreen', { extra: 'x' })).not.toThrow();
  });
});

describe('route errors', () => {
  it('names the route and the input, and never the record it was given', () => {
    // A Trader where a Farmer is due, with a personal field whose value must stay out of the
    // message. Only the two brands may appear in it.
    const secret = { kind: 'Trader', id_number: 'GHA-123456789' };
    let error: unknown;
    try {
      RouteGenerator('farmerDetailsScreen', secret);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RouteArgumentError);
    expect(error).toBeInstanceOf(TypeError);
    const message = (error as Error).message;
    expect(message).toContain('farmerDetailsScreen');
    expect(message).toContain('Farmer');
    expect(message).toContain('Trader');
    expect(message).not.toContain('GHA-123456789');
  });
});

describe('unknown route names', () => {
  // Names match exactly: another case, a trailing space or an empty text finds no route.
  it.each(['homescreen', 'HomeScreen', 'homeScreen ', '', 'settingsScreen'])(
    '%j opens the not-found page without an error',
    (name) => {
      const spec = RouteGenerator(name, { any: 'thing' });
      expect(spec.kind).toBe('page');
      // Compares the element's component without rendering it.
      expect((spec.build() as { type: unknown }).type).toBe(RouteNotFoundPage);
    },
  );
});

describe('navigating by name', () => {
  beforeEach(() => {
    resetNavigatorKey();
    installRouteGenerator();
  });

  it('pushes a page with a good argument', () => {
    void appNavigator().pushNamed('homeScreen', 2);
    void appNavigator().pushNamed('farmerDetailsScreen', record('Farmer'));
    expect(appNavigator().entries.map((e) => e.name)).toEqual([
      'homeScreen',
      'farmerDetailsScreen',
    ]);
  });

  // Three ways to navigate, each with a bad argument: none at all, a text in place of a Farmer,
  // and a map without its required `wareHouse`.
  it.each([
    ['pushNamed', () => appNavigator().pushNamed('farmerDetailsScreen')],
    ['pushReplacementNamed', () => appNavigator().pushReplacementNamed('farmerDetailsScreen', 'x')],
    [
      'pushNamedAndRemoveUntil',
      () => appNavigator().pushNamedAndRemoveUntil('recordStockScreen', {}),
    ],
  ])('%s refuses a bad argument before anything is pushed or removed', (_, navigate) => {
    void appNavigator().pushNamed('homeScreen');
    // The error has to be thrown by the call itself. A rejected promise would not satisfy
    // `toThrow`.
    expect(() => navigate()).toThrow(RouteArgumentError);
    // The page pushed first is still there, so the argument was checked before the replacing and
    // removing calls touched the stack.
    expect(appNavigator().entries.map((e) => e.name)).toEqual(['homeScreen']);
  });
});
