import { Box } from '@mui/material';
import { ServiceTile } from '#kit/display/ServiceTile';
import { servicePictures, type ServicePicture } from '#kit/display/serviceTileImages';
import { SyncProgressCard } from '#kit/display/SyncProgressCard';
import { ScreenFrame } from '#kit/pages/ScreenFrame';

export interface LoanTile {
  key: string;
  title: string;
  picture: ServicePicture;
  onTap: () => void;
}

/** A loans page of tiles under the sync card: the hub and the apply-for-loan choice. */
export function LoanTileScreen({ title, tiles }: { title: string; tiles: readonly LoanTile[] }) {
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
              service="loans"
              onTap={tile.onTap}
            />
          ))}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
