import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BackAppBar } from '#kit/pages/BackAppBar';
import { ServiceTileWrap } from '../home/ServiceTileWrap';
import type { TileSpec } from '../home/serviceTiles';
import { SyncProgressCard } from '#kit/display/SyncProgressCard';

/** The frame of the hubs and the library: a title and the way back home. */
export function HubFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <BackAppBar title={title} position="static" />
      {children}
    </Box>
  );
}

/**
 * A hub: the sync card over the tiles of the user's services. `scrollTilesOnly` keeps the card
 * in place while the tiles scroll under it.
 */
export function HubScreen({
  title,
  tiles,
  scrollTilesOnly = false,
}: {
  title: string;
  tiles: readonly TileSpec[];
  scrollTilesOnly?: boolean;
}) {
  const card = (
    <Box sx={{ px: 2, pt: 1 }}>
      <SyncProgressCard />
    </Box>
  );
  return (
    <HubFrame title={title}>
      {scrollTilesOnly ? (
        <>
          {card}
          <Box sx={{ flex: 1, overflowY: 'auto', px: 1 }}>
            <ServiceTileWrap table={tiles} />
          </Box>
        </>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {card}
          <Box sx={{ px: 1 }}>
            <ServiceTileWrap table={tiles} />
          </Box>
        </Box>
      )}
    </HubFrame>
  );
}
