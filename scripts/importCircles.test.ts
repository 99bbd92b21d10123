/*
 * Checks the import graph in two ways: on the real source tree, where no circle may cross floors,
 * and on small graphs written by hand, where the expected circles are known. The second kind shows
 * that an empty result on the real tree means something.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { circles, circlesBetweenFloors, floorOf, importGraph } from './importCircles';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the import picture of src/', () => {
  it('has no circle between floors, nor between two features', () => {
    expect(circlesBetweenFloors(importGraph(root))).toEqual([]);
  });

  it('reads aliased, relative and type-only imports', () => {
    const graph = importGraph(root);
    // The list may hold more imports than these, so adding one to that file does not break the
    // test.
    expect(graph.get('src/kit/routing/openRoute.ts')).toEqual(
      expect.arrayContaining([
        'src/platform/log/index.ts',
        'src/kit/routing/appNavigator.ts',
        'src/kit/routing/navigatorKey.ts',
      ]),
    );
  });
});

describe('circlesBetweenFloors', () => {
  const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

  it.each([
    ['none in a line of floors', { 'src/kit/a.ts': ['src/data/b.ts'], 'src/data/b.ts': [] }, []],
    [
      'none within one floor',
      { 'src/data/a.ts': ['src/data/b.ts'], 'src/data/b.ts': ['src/data/a.ts'] },
      [],
    ],
    [
      'one through a third file',
      {
        'src/kit/a.ts': ['src/app/b.ts'],
        'src/app/b.ts': ['src/app/c.ts'],
        'src/app/c.ts': ['src/kit/a.ts'],
      },
      [['src/app/b.ts', 'src/app/c.ts', 'src/kit/a.ts']],
    ],
    [
      'one between two features',
      {
        'src/features/loans/records.ts': ['src/features/farming/records.ts'],
        'src/features/farming/records.ts': ['src/features/loans/records.ts'],
      },
      [['src/features/farming/records.ts', 'src/features/loans/records.ts']],
    ],
  ])('finds %s', (_, edges, expected) => {
    // Each expected circle is written in sorted order, because circles sorts the files it returns.
    expect(circlesBetweenFloors(graphOf(edges))).toEqual(expected);
  });

  it('walks a long chain without running out of stack', () => {
    const chain = Array.from({ length: 20_000 }, (_, i) => `src/data/f${i}.ts`);
    // The remainder closes the chain: file 19,999 imports file 0, so all the files form one
    // circle.
    const edges = Object.fromEntries(chain.map((file, i) => [file, [chain[(i + 1) % 20_000]!]]));
    // Calls circles directly, since these files share one floor and circlesBetweenFloors would
    // drop them.
    expect(circles(graphOf(edges))[0]).toHaveLength(20_000);
  });

  it.each([
    ['src/features/farmers/screens/FarmersScreen.tsx', 'features/farmers'],
    ['src/kit/pages/DetailsScreen.tsx', 'kit'],
    ['src/main.tsx', 'src'],
  ])('puts %s on %s', (file, floor) => {
    expect(floorOf(file)).toBe(floor);
  });
});
