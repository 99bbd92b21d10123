import { Box } from '@mui/material';
import { PictureAvatar } from '../pictures/PictureAvatar';
import { elementPicture } from '../pictures/pictureText';

export interface PictureThumbnailWrapProps {
  /** Picture texts, or maps holding one under "file". */
  pictures: readonly unknown[];
  size?: number;
  /** Whether names are under the uploads folder of other pictures rather than people's. */
  otherUploads?: boolean;
}

/** A wrap of rounded thumbnails, each covering its box. */
export function PictureThumbnailWrap({
  pictures,
  size = 72,
  otherUploads = false,
}: PictureThumbnailWrapProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {pictures.map((item, i) => (
        <Box key={i} sx={{ width: size, height: size, borderRadius: 2, overflow: 'hidden' }}>
          <PictureAvatar
            url={elementPicture(item, 'file')}
            name=""
            otherUploads={otherUploads}
            fit="cover"
          />
        </Box>
      ))}
    </Box>
  );
}
