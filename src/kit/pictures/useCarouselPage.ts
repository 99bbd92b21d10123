import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useState } from 'react';

/** The page a carousel shows, followed as the agent swipes or a button turns it. */
export function useCarouselPage(embla: UseEmblaCarouselType[1], initialPage = 0): number {
  const [page, setPage] = useState(initialPage);
  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  return page;
}
