/*
 * Shows a farmer's answers as a carousel with one page per section title. The carousel owns the
 * position: buttons and swipes move it, `useCarouselPage` reports the current page back, and the
 * title, the visible buttons and aria-hidden follow from that number. Each page builds its rows
 * from the farmer and a shared set of lookup sources.
 */
import { Box, ButtonBase } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { DetailRow } from '#kit/pages/DetailRow';
import { detailsBorder } from '#kit/pages/DetailsScreen';
import { detailRows } from '#kit/pages/detailRows';
import { useLocalizations, useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useWatch } from '#kit/holders/registry';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { useCarouselPage } from '#kit/pictures/useCarouselPage';
import {
  pagerButtons,
  profilePageRows,
  profileSectionTitles,
  type ProfileSources,
} from '../../../farmerProfile';
import type { Farmer } from '../../../records';

/** A farmer's profiling answers, read-only, one section a page; buttons and swipes turn. */
export function FarmerProfilePager({
  farmer,
  initialPage,
}: {
  farmer: Farmer;
  /**
   * Zero-based, and must be a valid index into profileSectionTitles, since the title is read from
   * that list without a fallback.
   */
  initialPage: number;
}) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const localizations = useLocalizations();
  // About 300 ms from page to page.
  const [viewport, embla] = useEmblaCarousel({ startIndex: initialPage, duration: 25 });
  // Starts from the same initialPage as the carousel, so the first render already has the right
  // title and buttons.
  const page = useCarouselPage(embla, initialPage);

  const sources: ProfileSources = {
    lookups: appData,
    country: session.session.profile.country,
    localizations,
  };
  // When there is no previous button an empty span takes its place; without it, space-between
  // would move the next button to the left edge.
  const buttons = pagerButtons(page);
  // The frame's own scrolling is off because each page scrolls by itself. `touchAction: 'pan-y'`
  // leaves vertical drags to the browser and sideways ones to the carousel. `embla` is undefined
  // until the carousel has mounted, hence the optional calls.
  return (
    <ScreenFrame title={text(...profileSectionTitles[page]!)} scrolls={false}>
      <Box sx={{ height: 20 }} />
      <Box ref={viewport} sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }} data-profile-pager>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {profileSectionTitles.map((_, index) => (
            <Box
              key={index}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', px: 2.5 }}
              data-profile-page={index}
              aria-hidden={index !== page}
            >
              <ProfilePage index={index} farmer={farmer} sources={sources} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2.5, p: 2.5, mb: 5 }}>
        {buttons.previous ? (
          <AppButton
            type="secondary"
            label={text('Précédent', 'Previous')}
            leadingBackArrow
            onPressed={() => embla?.scrollPrev()}
          />
        ) : (
          <span />
        )}
        {buttons.next && (
          <AppButton
            label={text('Suivant', 'Next')}
            trailingForwardArrow
            onPressed={() => embla?.scrollNext()}
          />
        )}
      </Box>
    </ScreenFrame>
  );
}

/**
 * All pages are mounted side by side, each with its own `expanded` state, so a row opened on one
 * page is still open after turning away and back.
 */
function ProfilePage({
  index,
  farmer,
  sources,
}: {
  index: number;
  farmer: Farmer;
  sources: ProfileSources;
}) {
  const text = useLocalizedText();
  // The household page's last row flips between the total and the counts by band.
  const [expanded, setExpanded] = useState(false);
  // `expanded` goes into the row builder, so a tap changes which rows exist and not just how they
  // look.
  const rows = profilePageRows(index, farmer, sources, expanded);
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        border: `0.8px solid ${detailsBorder}`,
        borderRadius: 3,
      }}
    >
      {detailRows(
        detailsBorder,
        rows.map((row) => {
          // A row marked `toggles` becomes a full-width button, the others a plain box. Keys use
          // the second label text, so they stay the same when the language changes, but they must
          // be unique within a page.
          const shown = <DetailRow label={text(...row.label)} value={row.value} />;
          return row.toggles ? (
            <ButtonBase
              key={row.label[1]}
              onClick={() => setExpanded(!expanded)}
              sx={{ display: 'block', width: '100%', textAlign: 'start' }}
            >
              {shown}
            </ButtonBase>
          ) : (
            <Box key={row.label[1]}>{shown}</Box>
          );
        }),
      )}
    </Box>
  );
}
