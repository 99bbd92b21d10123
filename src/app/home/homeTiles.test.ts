/*
 * Checks the two tile tables through shownTiles, with a hand-made context in place of the session
 * and the router. One half of the checks asks which tiles appear for given assignments, the other
 * what a tap on the first shown tile calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Apps } from '#kit/routing/apps';
import { financeTiles, yieldlineTiles } from './homeTiles';
import { shownTiles, type TileContext } from './serviceTiles';

/**
 * The defaults describe an agent outside a cooperative; the overrides are spread last, so a test
 * can replace any member, mocks included.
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

/**
 * Reduces the tiles to their services, so the comparison covers both choice and order.
 */
const services = (tiles: ReturnType<typeof shownTiles>) => tiles.map((tile) => tile.spec.service);

describe('the Yieldline tab tiles', () => {
  // The second row lists the assignments in reverse, showing that the table decides the order; the
  // third has an assignment that this tab does not know.
  it.each<[Apps[], Apps[]]>([
    [
      ['profiling', 'data', 'growpilot'],
      ['profiling', 'data', 'growpilot'],
    ],
    [
      ['growpilot', 'profiling'],
      ['profiling', 'growpilot'],
    ],
    [['loans'], []],
  ])('assigned %j shows %j in table order', (assigned, shown) => {
    expect(services(shownTiles(yieldlineTiles, context(assigned)))).toEqual(shown);
  });

  it.each([
    ['profiling', 'profilingScreen'],
    ['data', 'dataScreen'],
    ['growpilot', 'growPilotScreen'],
  ] as const)('%s opens %s without an argument', (service, route) => {
    const tileContext = context([service]);
    shownTiles(yieldlineTiles, tileContext)[0]?.onTap?.();
    // The undefined is expected explicitly, because assignedTile passes its argument on even when
    // none was given.
    expect(tileContext.open).toHaveBeenCalledWith(route, undefined);
  });
});

describe('the Finance tab tiles', () => {
  it.each<[Apps[], Apps[]]>([
    [
      ['loans', 'pensions', 'vsla', 'sales'],
      ['loans', 'pensions', 'vsla', 'sales'],
    ],
    [['purchases'], ['sales']],
    [['vsla'], ['vsla']],
  ])('assigned %j shows %j', (assigned, shown) => {
    expect(services(shownTiles(financeTiles, context(assigned)))).toEqual(shown);
  });

  it('opens the sales types for a cooperative agent, leaving the target alone', () => {
    const tileContext = context(['sales'], { isCooperativeAffiliated: true });
    shownTiles(financeTiles, tileContext)[0]?.onTap?.();
    // A single argument here, unlike above: the Sales action is written by hand and passes only
    // the route.
    expect(tileContext.open).toHaveBeenCalledWith('salesTypeScreen');
    expect(tileContext.setSessionTarget).not.toHaveBeenCalled();
  });

  it('sets the farmer target before the sales list opens for anyone else', () => {
    // Both calls write to one list, since two separate mocks would not show which came first.
    const order: string[] = [];
    const tileContext = context(['sales'], {
      setSessionTarget: (target) => order.push(`target ${target}`),
      open: (route) => order.push(`open ${route}`),
    });
    shownTiles(financeTiles, tileContext)[0]?.onTap?.();
    expect(order).toEqual(['target farmer', 'open salesScreen']);
  });
});
