import { Box, Typography } from '@mui/material';
import { wrapWithinBox } from '../display/cardLines';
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
    // At least `height` high: a name longer than the shade has room for makes it taller, so
    // the whole name shows, wrapped, and never cut.
    <Box
      data-picture-banner
      sx={{
        position: 'relative',
        width: '100%',
        minHeight: height,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <PictureAvatar url={picture} name={shownName} otherUploads={otherUploads} fit="cover" />
      </Box>
      {showOverlay && (
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            minHeight: height,
            boxSizing: 'border-box',
            background: 'linear-gradient(180deg, rgba(0,0,0,0) 40%, rgba(0,0,0,0.7) 100%)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            p: 2,
          }}
        >
          <Typography
            data-banner-name
            sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 600, ...wrapWithinBox }}
          >
            {shownName}
          </Typography>
          {subtitle !== undefined && (
            <Typography sx={{ color: '#FFFFFF', fontSize: 14, ...wrapWithinBox }}>
              {subtitle}
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}
