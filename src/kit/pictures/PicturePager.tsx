import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { PictureBanner } from './PictureBanner';
import { useCarouselPage } from './useCarouselPage';

export interface PicturePagerProps {
  /** One page each, in order. */
  pictures: readonly string[];
  /** Over each page's shade; its initials stand in for a picture that cannot show. */
  name: string;
  subtitle?: string;
  height?: number;
}

/**
 * Pictures across the screen, one page each, turned by swiping only (no autoplay, no wrap
 * from the last page to the first), with a dot per page under them; the page on show has the
 * primary colour.
 */
export function PicturePager({ pictures, name, subtitle, height = 300 }: PicturePagerProps) {
  const [viewport, embla] = useEmblaCarousel({ loop: false });
  const page = useCarouselPage(embla);

  return (
    <Box data-picture-pager data-page={page}>
      <Box ref={viewport} sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', touchAction: 'pan-y' }}>
          {pictures.map((picture, index) => (
            <Box
              key={index}
              sx={{ flex: '0 0 100%', minWidth: 0 }}
              data-pager-page={index}
              aria-hidden={index !== page}
            >
              <PictureBanner
                picture={picture}
                name={name}
                subtitle={subtitle}
                height={height}
                otherUploads
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, pt: 1.5 }}>
        {pictures.map((_, index) => (
          <Box
            key={index}
            data-pager-dot={index}
            aria-current={index === page ? 'true' : undefined}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: index === page ? 'primary.main' : 'grey.400',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
