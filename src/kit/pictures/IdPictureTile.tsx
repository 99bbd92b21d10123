import { Box, ButtonBase, Typography } from '@mui/material';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { pickPicture } from './ImageSourceSheet';
import { PicturePlaceholder } from './PicturePlaceholder';

/** The three pictures of an identity check. */
export type IdPicturePart = 'front' | 'back' | 'selfie';

export interface IdPictureTileProps {
  part: IdPicturePart;
  /** The tile's heading, also what a screen reader says for it. */
  label: string;
  picture: string | null;
  onPicked: (picture: string) => void;
}

/**
 * One picture of a person's ID step (a farmer's, a trader's): its heading over a tile that,
 * tapped, takes or chooses the picture.
 */
export function IdPictureTile({ part, label, picture, onPicked }: IdPictureTileProps) {
  const text = useLocalizedText();
  return (
    <Box>
      <Typography sx={{ fontWeight: 500, mb: 1 }}>{label}</Typography>
      <ButtonBase
        sx={{ width: '100%', borderRadius: 3, display: 'block' }}
        aria-label={label}
        data-id-picture={part}
        onClick={() => {
          void pickPicture().then((picked) => {
            if (picked !== undefined) onPicked(picked);
          });
        }}
      >
        <PicturePlaceholder
          picture={picture}
          placeholderAsset="assets/png/camera.png"
          caption={text('Pointez pour ajouter une photo', 'Tap to add photo')}
          height={200}
          imageSize={45}
        />
      </ButtonBase>
    </Box>
  );
}
