import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Box, ButtonBase, SwipeableDrawer, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { SheetHeader } from '../pages/SheetHeader';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { useRoute } from '../routing/NavigatorView';
import { appNavigator } from '../routing/navigatorKey';
import { brandBlue } from '../display/theme';
import {
  capturePicture,
  platformCaptureServices,
  type PictureCaptureServices,
} from './capturePicture';

/**
 * The one way pictures enter the app: the source sheet, then the camera or the library and
 * the crop. Gives the JPEG data URL, or none when the user cancels, closes the sheet, or the
 * picking fails.
 */
export function pickPicture(
  services: PictureCaptureServices = platformCaptureServices,
): Promise<string | undefined> {
  return appNavigator().push<string>({
    name: 'imageSourceSheet',
    kind: 'sheet',
    build: () => <ImageSourceSheet services={services} />,
  });
}

export function ImageSourceSheet({ services }: { services: PictureCaptureServices }) {
  const { navigator, entry, isTop } = useRoute();
  const text = useLocalizedText();
  const [capturing, setCapturing] = useState(false);
  const close = () => navigator.remove(entry.key, undefined);
  const capture = (fromCamera: boolean) => {
    setCapturing(true);
    void capturePicture({ navigator, key: entry.key }, fromCamera, services);
  };
  // The sheet's layer lives outside its route: it steps aside for the crop screen, and the
  // capture closes its route when it has a result.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={isTop && !capturing}
      onClose={close}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
    >
      <Box sx={{ pb: 4 }} role="dialog" aria-label={text("Télécharger l'image", 'Upload image')}>
        <SheetHeader
          title={text("Télécharger l'image", 'Upload image')}
          onClose={close}
          titleSize={18}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', pt: 3 }}>
          <SourceOption
            icon={<PhotoLibraryIcon />}
            label={text('Photothèque', 'Photo Library')}
            onTap={() => capture(false)}
          />
          <SourceOption
            icon={<PhotoCameraIcon />}
            label={text('Prendre une photo', 'Take Photo')}
            onTap={() => capture(true)}
          />
        </Box>
      </Box>
    </SwipeableDrawer>
  );
}

function SourceOption({
  icon,
  label,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, borderRadius: 2 }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: '#E6F0FF',
          color: brandBlue,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
    </ButtonBase>
  );
}
