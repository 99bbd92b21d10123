/*
 * Lays out square thumbnails that wrap into rows, each opening `viewPicturesPageViewScreen` at its
 * own index. The route receives the whole list in the same order, because the index counts into
 * it. An empty list leaves just the app bar.
 */
import { Box, ButtonBase } from '@mui/material';
import { BackAppBar } from '../pages/BackAppBar';
import { pushRoute } from '../routing/openRoute';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { Hero } from './Hero';
import { PictureElement } from './PictureElement';
import { pictureHeroTag } from './pictureHeroTag';

export interface ViewAllPicturesScreenProps {
  pictures: readonly unknown[];
  /**
   * Goes into each thumbnail's tag and on to the pager. Both screens build the tag from the
   * element and this key, so the key must be passed on unchanged for the tags to match.
   */
  heroKey?: unknown;
}

/** A gallery of a record's pictures; a thumbnail opens the pager on that picture. */
export function ViewAllPicturesScreen({ pictures, heroKey }: ViewAllPicturesScreenProps) {
  const text = useLocalizedText();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <BackAppBar title={text('Photos', 'Pictures')} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 1, p: 2 }}>
        {pictures.map((element, i) => (
          <ButtonBase
            key={i}
            aria-label={`${text('Photo', 'Picture')} ${i + 1}`}
            onClick={() =>
              void pushRoute('viewPicturesPageViewScreen', {
                initialIndex: i,
                pictures,
                heroKey,
              })
            }
            sx={{ width: 110, height: 110, borderRadius: 2, overflow: 'hidden' }}
          >
            <Hero tag={pictureHeroTag(element, heroKey)}>
              <PictureElement element={element} fit="cover" />
            </Hero>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
