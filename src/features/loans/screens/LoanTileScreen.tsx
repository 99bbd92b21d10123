import { TileScreen, type ScreenTile } from '#kit/pages/TileScreen';

export type LoanTile = ScreenTile;

/** A loans page of tiles under the sync card: the hub and the apply-for-loan choice. */
export function LoanTileScreen({ title, tiles }: { title: string; tiles: readonly LoanTile[] }) {
  return <TileScreen title={title} service="loans" tiles={tiles} />;
}
