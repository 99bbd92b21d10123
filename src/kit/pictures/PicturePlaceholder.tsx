/*
 * Shows either a picture or a dashed frame asking for one, chosen by `isPicturePresent`. A picture
 * goes through `Hero` and `PictureAvatar`; the empty frame picks its asset and caption from the
 * flags, unless the caller gives its own. Neither form handles taps.
 */
import { Box, Typography } from '@mui/material';
import { DashedBorderBox } from '../display/DashedBorderBox';
import { assetUrl } from '../display/assetUrl';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { Hero } from './Hero';
import { PictureAvatar } from './PictureAvatar';
import { isPicturePresent } from './ProfilePictureHeader';

export interface PicturePlaceholderProps {
  picture?: string | null;
  heroTag?: string;
  /**
   * Read once there is a picture, as its alternative text and for the initials if it cannot show;
   * the empty frame leaves it out.
   */
  name?: string;
  caption?: string;
  placeholderAsset?: string;
  isVehicle?: boolean;
  isWarehouse?: boolean;
  height?: number;
  imageSize?: number;
}

/**
 * The order matters: a caller's asset wins over both flags, and a warehouse over a vehicle. With
 * both flags set and no asset, the result is the warehouse image. An empty asset counts as none,
 * as the test is for truthiness.
 */
export function placeholderAssetOf({
  placeholderAsset,
  isVehicle,
  isWarehouse,
}: Pick<PicturePlaceholderProps, 'placeholderAsset' | 'isVehicle' | 'isWarehouse'>): string {
  if (placeholderAsset) return placeholderAsset;
  if (isWarehouse) return 'assets/png/warehouse.png';
  if (isVehicle) return 'assets/png/vehicle.png';
  return 'assets/png/person_square.png';
}

/**
 * A frame for a picture to be taken: a dashed box inviting an upload while empty, the picture
 * once there is one. Screens wrap it in their own tap target.
 */
export function PicturePlaceholder({
  picture,
  heroTag,
  name,
  caption,
  placeholderAsset,
  isVehicle = false,
  isWarehouse = false,
  height = 200,
  imageSize = 80,
}: PicturePlaceholderProps) {
  // Hooks must run in the same order on each render, so this stays above the early return for a
  // present picture.
  const text = useLocalizedText();
  if (isPicturePresent(picture)) {
    return (
      <Box sx={{ width: '100%', height, borderRadius: 3, overflow: 'hidden' }}>
        <Hero tag={heroTag}>
          <PictureAvatar url={picture} name={name ?? ''} otherUploads={false} fit="cover" />
        </Hero>
      </Box>
    );
  }
  // A tinted asset serves as a mask over the secondary text colour, so its shape counts and its
  // own colours are lost. The flags decide this even when the caller supplies the asset.
  const tinted = isVehicle || isWarehouse;
  // `??` keeps an empty caption as given, so passing '' shows no words instead of the default.
  const shownCaption =
    caption ??
    (isVehicle
      ? text('Télécharger la photo du véhicule', 'Upload vehicle picture')
      : text('Télécharger une photo de profil', 'Upload profile picture'));
  const asset = assetUrl(placeholderAssetOf({ placeholderAsset, isVehicle, isWarehouse }));
  return (
    <Box sx={{ width: '100%', height }}>
      <DashedBorderBox radius={12} sx={{ width: '100%', height: '100%' }}>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
          }}
        >
          {tinted ? (
            <Box
              aria-hidden
              data-asset={asset}
              sx={{
                width: imageSize,
                height: imageSize,
                bgcolor: 'text.secondary',
                mask: `url("${asset}") center / contain no-repeat`,
              }}
            />
          ) : (
            <Box
              component="img"
              src={asset}
              data-asset={asset}
              alt=""
              sx={{ width: imageSize, height: imageSize, objectFit: 'contain' }}
            />
          )}
          <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{shownCaption}</Typography>
        </Box>
      </DashedBorderBox>
    </Box>
  );
}
