import type { Apps } from '#kit/routing/apps';
import type { ServicePicture } from '#kit/display/serviceTileImages';

/** What a tile's rule and action may look at and do. */
export interface TileContext {
  isServiceAssigned(service: Apps): boolean;
  isCooperativeAffiliated: boolean;
  /** The configured base URL names a test backend. */
  isTestBuild: boolean;
  open(route: string, argument?: unknown): void;
  /** The sales list of a user outside a cooperative is the farmers'. */
  setSessionTarget(target: 'farmer'): void;
}

/** One row of a tile table: shown when `shown` holds; without `action` it is inert. */
export interface TileSpec {
  french: string;
  english: string;
  /** Kept as the current service when the tile is tapped. */
  service: Apps;
  picture: ServicePicture;
  shown(context: TileContext): boolean;
  /** Whether the tile acts in this context; a tile without one never does. */
  action?: (context: TileContext) => (() => void) | undefined;
}

/** A tile shown only to users assigned its own service, opening a route. */
export function assignedTile(
  french: string,
  english: string,
  service: Apps,
  picture: ServicePicture,
  route: string | undefined,
  argument?: unknown,
): TileSpec {
  return {
    french,
    english,
    service,
    picture,
    shown: (context) => context.isServiceAssigned(service),
    ...(route === undefined
      ? {}
      : { action: (context: TileContext) => () => context.open(route, argument) }),
  };
}

export interface ShownTile {
  spec: TileSpec;
  onTap: (() => void) | undefined;
}

/** The rows whose rule holds, in table order, each with its action in this context. */
export function shownTiles(table: readonly TileSpec[], context: TileContext): ShownTile[] {
  return table
    .filter((spec) => spec.shown(context))
    .map((spec) => ({ spec, onTap: spec.action?.(context) }));
}
