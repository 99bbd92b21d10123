/*
 * Draws a picture in a box of a given size, following the state that `usePicture` reports: the
 * image itself, a grey busy box while it loads, or the name's initials in every other case. An
 * image element that fails to load reports back to the hook through `failed`, and the next state
 * decides what is drawn.
 */
import { Box, Typography } from '@mui/material';
import { initials } from './initials';
import { initialsGradient, objectFitOf, type PictureFit } from './pictureLooks';
import { usePicture } from './usePicture';

export interface PictureAvatarProps {
  url: string | null | undefined;
  name: string;
  width?: number | string;
  height?: number | string;
  otherUploads?: boolean;
  fit?: PictureFit;
}

/** A picture from the network (kept for offline use), or the initials when it cannot show. */
export function PictureAvatar({
  url,
  name,
  width,
  height,
  otherUploads = false,
  fit,
}: PictureAvatarProps) {
  const { shown, failed } = usePicture(url, otherUploads);
  // A missing size fills the parent. All three states share this box, so the layout keeps its size
  // when one replaces another.
  const box = { width: width ?? '100%', height: height ?? '100%', overflow: 'hidden' } as const;
  if (shown.state === 'shown') {
    return (
      <Box
        component="img"
        src={shown.src}
        alt={name}
        onError={failed}
        draggable={false}
        sx={{ ...box, display: 'block', objectFit: objectFitOf(fit) }}
      />
    );
  }
  if (shown.state === 'loading') {
    return <Box aria-busy="true" sx={{ ...box, bgcolor: 'grey.100' }} />;
  }
  return <InitialsBox name={name} text={initials(name)} sx={box} />;
}

export function InitialsBox({
  name,
  text,
  sx,
  fontSize,
}: {
  name: string;
  text: string;
  sx?: Record<string, unknown>;
  fontSize?: number | string;
}) {
  // The caller's `sx` is spread first, so the gradient and the centring win over it.
  return (
    <Box
      role="img"
      aria-label={name}
      sx={{ ...sx, background: initialsGradient, display: 'grid', placeItems: 'center' }}
    >
      <Typography component="span" sx={{ color: '#FFFFFF', fontWeight: 600, fontSize }}>
        {text}
      </Typography>
    </Box>
  );
}
