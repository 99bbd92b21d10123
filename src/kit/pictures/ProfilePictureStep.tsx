import { Box, ButtonBase } from '@mui/material';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { pickPicture } from './ImageSourceSheet';
import { PicturePlaceholder } from './PicturePlaceholder';

export interface ProfilePictureStepProps {
  /** The picture so far: a data URL or a stored one; none until the agent picks one. */
  picture: string | undefined;
  /** Whose initials stand in while there is no picture. */
  name: string;
  onPicked: (picture: string) => void;
}

/**
 * The first step of a person's registration (a farmer, a trader): the profile picture, tapped
 * to take or choose one.
 */
export function ProfilePictureStep({ picture, name, onPicked }: ProfilePictureStepProps) {
  const text = useLocalizedText();
  return (
    <Box>
      <ButtonBase
        sx={{ width: '100%', display: 'block', borderRadius: 3 }}
        aria-label={text('Télécharger une photo de profil', 'Upload profile picture')}
        data-profile-picture={picture === undefined ? 'none' : 'set'}
        onClick={() => {
          void pickPicture().then((picked) => {
            if (picked !== undefined) onPicked(picked);
          });
        }}
      >
        <PicturePlaceholder picture={picture} name={name} height={310} imageSize={80} />
      </ButtonBase>
    </Box>
  );
}
