import { Box, ButtonBase, Typography } from '@mui/material';
import type { Apps } from '../routing/apps';
import { NavigationNotifier } from '../routing/navigationNotifier';
import { useRead } from '../holders/registry';
import { assetUrl } from './assetUrl';

export interface ServiceTileProps {
  title: string;
  /** The tile's picture (an asset path). */
  image: string;
  /** Kept as the current service when the tile is tapped. */
  service: Apps;
  onTap?: () => void;
}

/** A home or hub tile: a tap anywhere on it marks its service, then runs its action. */
export function ServiceTile({ title, image, service, onTap }: ServiceTileProps) {
  const navigation = useRead(NavigationNotifier);
  return (
    <ButtonBase
      onClick={() => {
        navigation.setCurrentService(service);
        onTap?.();
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        p: 1,
        borderRadius: 2,
        width: 104,
      }}
    >
      <Box
        component="img"
        src={assetUrl(image)}
        alt=""
        sx={{ width: 72, height: 72, objectFit: 'contain' }}
      />
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: 500,
          textAlign: 'center',
          color: onTap ? 'primary.main' : 'text.secondary',
        }}
      >
        {title}
      </Typography>
    </ButtonBase>
  );
}
