import { Box } from '@mui/material';
import { PictureAvatar } from './PictureAvatar';
import type { PictureFit } from './pictureLooks';
import { elementPicture } from './pictureText';

/**
 * One element of a picture list (a picture text, or a map holding it under "picture"). A
 * picture taken on the device is shown from its own bytes, also inside a map; anything else
 * comes from the uploads, with the initials fallback of an unnamed picture.
 */
export function PictureElement({ element, fit }: { element: unknown; fit?: PictureFit }) {
  return (
    <Box sx={{ width: '100%', height: '100%' }}>
      <PictureAvatar url={elementPicture(element)} name="" otherUploads fit={fit} />
    </Box>
  );
}
