/*
 * Opens a full-page image cropper and hands its outcome back as a promise. `cropPicture` pushes
 * the screen as a route and waits; the screen closes itself by removing its own route entry with a
 * result, which is what the wait receives. While open, the cropper reports position, zoom and the
 * selected pixel area into state, and confirming passes the original blob and that area to
 * `cropToJpeg`.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import CropSquareIcon from '@mui/icons-material/CropSquare';
import { AppBar, Box, IconButton, Slider, ToggleButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { useRoute } from '../routing/NavigatorView';
import { appNavigator } from '../routing/navigatorKey';
import { brandBlue } from '../display/theme';
import { cropToJpeg } from './jpegCrop';

/**
 * Crops a picked image: the user may switch to the square preset, move and zoom; gives the
 * JPEG, undefined when cancelled (also by the back button), or the failure that stopped it.
 */
export async function cropPicture(image: Blob): Promise<Blob | undefined> {
  // The result type includes `Error` because a route closes with a value: a failure travels
  // through the navigator as a result and becomes a throw again below, so callers can use an
  // ordinary try/catch.
  const result = await appNavigator().push<Blob | Error>({
    name: 'editImageScreen',
    kind: 'page',
    build: () => <EditImageScreen image={image} />,
  });
  if (result instanceof Error) throw result;
  return result;
}

export function EditImageScreen({ image }: { image: Blob }) {
  const { navigator, entry } = useRoute();
  const text = useLocalizedText();
  const [source, setSource] = useState<string | undefined>(undefined);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Width over height of the loaded image, so the default frame has the picture's own shape: 4000
  // by 3000 gives about 1.33. Until the image has loaded, 1 is used. It is kept apart from
  // `square`, so turning the preset off returns to this ratio.
  const [ownRatio, setOwnRatio] = useState<number | undefined>(undefined);
  const [square, setSquare] = useState(false);
  // In pixels of the image, not percentages: `onCropComplete` gives both and only its second
  // argument is stored. Undefined until the cropper first reports, which keeps the Done button
  // disabled.
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // The object URL is made in the effect so that each one is paired with its release, when the
  // image changes or the screen closes; without that the browser would hold on to the blob. The
  // first build therefore has no source, and the cropper waits for it.
  useEffect(() => {
    const url = URL.createObjectURL(image);
    setSource(url);
    return () => URL.revokeObjectURL(url);
  }, [image]);

  // Removes this screen's entry by its key instead of popping whatever is on top. Called with
  // nothing, it means cancelled.
  const close = (result?: Blob | Error) => navigator.remove(entry.key, result);
  const done = async () => {
    if (!area || busy) return;
    // Not set back to false later, since success and failure both close the screen.
    setBusy(true);
    try {
      close(await cropToJpeg(image, area));
    } catch (error) {
      // `cropPicture` recognises a failure by `instanceof Error`, so any other thrown value is
      // wrapped first; unwrapped, it would be returned as if it were the picture.
      close(error instanceof Error ? error : new Error(String(error)));
    }
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={text('Annuler', 'Cancel')}
            onClick={() => close()}
          >
            <CloseIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, ml: 1 }}>
            {text("Modifier l'image", 'Edit Image')}
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label={text('Valider', 'Done')}
            disabled={!area || busy}
            onClick={() => void done()}
          >
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, bgcolor: '#000000' }}>
        {source && (
          <Cropper
            image={source}
            crop={crop}
            zoom={zoom}
            aspect={square ? 1 : (ownRatio ?? 1)}
            cropShape="rect"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => setArea(pixels)}
            onMediaLoaded={(media: MediaSize) =>
              setOwnRatio(media.naturalWidth / media.naturalHeight)
            }
            mediaProps={{ alt: '' }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, color: '#000000' }}>
        <ToggleButton
          value="square"
          selected={square}
          aria-label={text('Carré', 'Square')}
          onChange={() => setSquare((on) => !on)}
          sx={{
            border: 'none',
            color: '#000000',
            '&.Mui-selected, &.Mui-selected:hover': { color: brandBlue, bgcolor: 'transparent' },
          }}
        >
          <CropSquareIcon />
          <Typography variant="caption" sx={{ ml: 0.5 }}>
            1:1
          </Typography>
        </ToggleButton>
        <Slider
          aria-label="Zoom"
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          onChange={(_event, value) => setZoom(value)}
          sx={{ color: brandBlue }}
        />
      </Box>
    </Box>
  );
}
