import { Box } from '@mui/material';
import type { Apps } from '../routing/apps';
import { ServiceTile } from '../display/ServiceTile';
import { servicePictures, type ServicePicture } from '../display/serviceTileImages';
import { SyncProgressCard } from '../display/SyncProgressCard';
import { ScreenFrame } from './ScreenFrame';

export interface ScreenTile {
  key: string;
  title: string;
  picture: ServicePicture;
  /** None: the tile does nothing at a tap. */
  onTap?: () => void;
}

/**
 * A hub page of a service: the sync card, then the service's tiles in a wrapping row. Every
 * tile keeps `service` as the current one.
 *
 * @example
 * <TileScreen title={text('Prêts', 'Loans')} service="loans" tiles={[{ key: 'apply', ... }]} />
 */
export function TileScreen({
  title,
  service,
  tiles,
}: {
  title: string;
  service: Apps;
  tiles: readonly ScreenTile[];
}) {
  return (
    <ScreenFrame title={title}>
      <Box sx={{ p: 2.5 }}>
        <SyncProgressCard />
        <Box data-tiles sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.25 }}>
          {tiles.map((tile) => (
            <ServiceTile
              key={tile.key}
              title={tile.title}
              image={servicePictures[tile.picture]}
              service={service}
              onTap={tile.onTap}
            />
          ))}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
