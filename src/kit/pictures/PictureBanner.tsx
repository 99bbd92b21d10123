import { Box, Typography } from '@mui/material';
import { titleCaseWords } from '../format';
import { PictureAvatar } from './PictureAvatar';

export interface PictureBannerProps {
  picture: string | null | undefined;
  name?: string;
  subtitle?: string;
  height?: number;
  showOverlay?: boolean;
  otherUploads?: boolean;
}

/** A picture across the screen, with the name (and subtitle) over a darkening shade. */
export function PictureBanner({
  picture,
  name = '',
  subtitle,
  height = 200,
  showOverlay = true,
  otherUploads = true,
}: PictureBannerProps) {
  const shownName = titleCaseWords(name);
  return (
    <Box sx={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}>
      <PictureAvatar url={picture} name={shownName} otherUploads={otherUploads} fit="cover" />
      {showOverlay && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(180deg, rgba(0,0,0,0) 40%, rgba(0,0,0,0.7) 100%)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            p: 2,
          }}
        >
          <Typography sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 600 }}>
            {shownName}
          </Typography>
          {subtitle !== undefined && (
            <Typography sx={{ color: '#FFFFFF', fontSize: 14 }}>{subtitle}</Typography>
          )}
        </Box>
      )}
    </Box>
  );
}
