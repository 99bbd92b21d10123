/*
 * Shows a swipeable row of full-width pages, each holding one picture in its own `ZoomPan`. The
 * carousel and the zoom compete for the same finger: the page on show reports whether it is
 * enlarged, and that turns the carousel's dragging off or on. The carousel's select event keeps
 * `page` in step, which in turn decides whose zoom reports are heard. The fit button changes all
 * pages at once.
 */
import CropIcon from '@mui/icons-material/Crop';
import FitScreenIcon from '@mui/icons-material/FitScreen';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { BackToHomeButton } from '../pages/BackToHomeButton';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { Hero } from './Hero';
import { PictureElement } from './PictureElement';
import { pictureHeroTag } from './pictureHeroTag';
import { ZoomPan } from './ZoomPan';

export interface ViewPicturesPageViewScreenProps {
  /**
   * Counts from 0 into `pictures`. The `page` state takes it at the first render and then follows
   * the carousel.
   */
  initialIndex: number;
  pictures: readonly unknown[];
  heroKey?: unknown;
}

/** A record's pictures one per page, starting on the one tapped; pinch to enlarge. */
export function ViewPicturesPageViewScreen({
  initialIndex,
  pictures,
  heroKey,
}: ViewPicturesPageViewScreenProps) {
  const text = useLocalizedText();
  // Undefined stands for the uncropped view and reaches the pictures as 'none'; the button
  // switches between that and 'cover'.
  const [pictureFit, setPictureFit] = useState<'cover' | undefined>(undefined);
  const [zoomed, setZoomed] = useState(false);
  const [page, setPage] = useState(initialIndex);
  // While the picture is enlarged, dragging is off here, so one finger pans the picture; otherwise
  // the same movement would also turn the page.
  const [viewport, pager] = useEmblaCarousel({ startIndex: initialIndex, watchDrag: !zoomed });

  // The carousel is undefined until its viewport is mounted, so the effect runs again once it
  // exists. The cleanup needs the same `follow` function that was registered, or the listener
  // would stay.
  useEffect(() => {
    if (!pager) return;
    const follow = () => setPage(pager.selectedScrollSnap());
    pager.on('select', follow);
    return () => {
      pager.off('select', follow);
    };
  }, [pager]);

  // Pages other than the one on show get no zoom callback, so they cannot switch the carousel's
  // dragging.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          <BackToHomeButton />
          <Typography component="h1" variant="h6" sx={{ ml: 1, flex: 1 }}>
            {text('Photos', 'Pictures')}
          </Typography>
          <IconButton
            edge="end"
            aria-label={text("Ajustement de l'image", 'Picture fit')}
            aria-pressed={pictureFit === 'cover'}
            onClick={() => setPictureFit((fit) => (fit === 'cover' ? undefined : 'cover'))}
          >
            {pictureFit === 'cover' ? <CropIcon /> : <FitScreenIcon />}
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box ref={viewport} data-page={page} sx={{ flex: 1, overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {pictures.map((element, i) => (
            <Box
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${pictures.length}`}
              aria-current={i === page || undefined}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <ZoomPan onZoomedChange={i === page ? setZoomed : undefined}>
                <Hero tag={pictureHeroTag(element, heroKey)}>
                  <PictureElement element={element} fit={pictureFit ?? 'none'} />
                </Hero>
              </ZoomPan>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
