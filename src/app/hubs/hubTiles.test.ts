/*
 * Checks which tiles each hub table yields for a set of assigned services, and what a tap on them
 * opens. The tests build a fake tile context, pass it with a table to `shownTiles`, then compare
 * the services shown or the calls recorded by the `open` mock. Nothing is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Apps } from '#kit/routing/apps';
import { shownTiles, type TileContext } from '../home/serviceTiles';
import { dataTiles, growPilotTiles, profilingTiles } from './hubTiles';

/**
 * Overrides are spread last, so they win over the defaults of no cooperative and no test build.
 * The mocks are new on each call, so one test's recorded calls can't reach another.
 */
function context(assigned: Apps[], overrides: Partial<TileContext> = {}): TileContext {
  return {
    isServiceAssigned: (service) => assigned.includes(service),
    isCooperativeAffiliated: false,
    isTestBuild: false,
    open: vi.fn(),
    setSessionTarget: vi.fn(),
    ...overrides,
  };
}

const services = (tiles: ReturnType<typeof shownTiles>) => tiles.map((tile) => tile.spec.service);

describe('the profiling hub tiles', () => {
  it.each<[string, Apps[], boolean, Apps[]]>([
    ['nothing assigned', [], false, []],
    [
      'everything, cooperative',
      ['farmers', 'traders', 'dealers', 'offtakers', 'logistics', 'warehouses'],
      true,
      ['farmers', 'traders', 'dealers', 'offtakers', 'logistics', 'warehouses'],
    ],
    ['warehouses outside a cooperative', ['warehouses', 'farmers'], false, ['farmers']],
  ])('%s', (_case, assigned, cooperative, shown) => {
    const tiles = shownTiles(
      profilingTiles,
      context(assigned, { isCooperativeAffiliated: cooperative }),
    );
    // `toEqual` compares order too, so the tiles must come in table order.
    expect(services(tiles)).toEqual(shown);
  });

  it.each([
    ['farmers', 'farmersScreen'],
    ['traders', 'tradersScreen'],
    ['dealers', 'dealersScreen'],
    ['offtakers', 'buyersScreen'],
    ['logistics', 'vehiclesScreen'],
    ['warehouses', 'warehousesScreen'],
  ] as const)('%s opens %s', (service, route) => {
    const tileContext = context([service], { isCooperativeAffiliated: true });
    // With one service assigned, its tile is the first. The optional calls skip a missing tile or
    // tap handler, and the expectation below then fails because `open` was not called.
    shownTiles(profilingTiles, tileContext)[0]?.onTap?.();
    expect(tileContext.open).toHaveBeenCalledWith(route, undefined);
  });
});

describe('the data hub tiles', () => {
  it('shows Soil Data alone, inert, for an entry named Soil Data', () => {
    // Such an entry also assigns `data`, which this hub has no tile for.
    const tiles = shownTiles(dataTiles, context(['soilData', 'data']));
    expect(services(tiles)).toEqual(['soilData']);
    // Backs up the next check: `tiles[0]?.onTap` would also be undefined if there were no tile.
    expect(tiles[0]).toBeDefined();
    expect(tiles[0]?.onTap).toBeUndefined();
  });

  it('opens the market prices', () => {
    const tileContext = context(['marketPrices']);
    shownTiles(dataTiles, tileContext)[0]?.onTap?.();
    expect(tileContext.open).toHaveBeenCalledWith('marketPricesScreen', undefined);
  });
});

describe('the GrowPilot hub tiles', () => {
  it.each([
    [false, undefined],
    [true, ['geoMappingScreen', 1]],
  ])('on a test build %s Geo Mapping opens %j', (testBuild, opened) => {
    const tileContext = context(['mapping'], { isTestBuild: testBuild });
    const [tile] = shownTiles(growPilotTiles, tileContext);
    if (tile === undefined) throw new Error('No Geo Mapping tile shown.');
    expect(tile.spec.service).toBe('mapping');
    tile.onTap?.();
    // The inert case must have no handler at all; a handler that did nothing would fail here.
    if (opened === undefined) expect(tile.onTap).toBeUndefined();
    else expect(tileContext.open).toHaveBeenCalledWith(...opened);
  });

  it('opens the planting protocols on their second tab, and the library', () => {
    const tileContext = context(['plantingProtocols', 'library']);
    // Taps follow table order, so the recorded calls show both the order of the tiles and their
    // arguments.
    for (const tile of shownTiles(growPilotTiles, tileContext)) tile.onTap?.();
    expect(vi.mocked(tileContext.open).mock.calls).toEqual([
      ['plantingProtocolsScreen', 1],
      ['libraryScreen', undefined],
    ]);
  });
});
