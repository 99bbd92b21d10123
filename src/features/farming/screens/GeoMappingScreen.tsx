/*
 * Draws the geo mapping page: a search bar, a button that opens the maps, and one scrolling list
 * of farmer cards. The term kept in the screen's state picks where the cards come from: without
 * search text they are built from the stored mappings, with it from a search over the stored
 * farmers. Both lists watch the same app data holder and end in the same card list, so a card
 * looks and behaves alike in either. Tapping a card opens that farmer's mapping details.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { ListSearchBar } from '#kit/controls/ListSearchBar';
import { EmptyState } from '#kit/display/EmptyState';
import { NoSearchResults } from '#kit/display/NoSearchResults';
import { SyncFailedMark } from '#kit/display/SyncErrorMarker';
import { callPhoneNumber } from '#kit/format/phoneCall';
import { titleCaseWords } from '#kit/format/names';
import geoMappingPicture from '#kit/display/images/services/geo_mapping.svg';
import { searchTerm } from '#kit/pages/listRules';
import { VirtualList } from '#kit/pages/VirtualList';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { Hero } from '#kit/pictures/Hero';
import { ProfilePictureHeader } from '#kit/pictures/ProfilePictureHeader';
import { useWatch } from '#kit/holders/registry';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { showsNotSynced } from '#kit/display/syncMarks';
import { geoMappingDescriptor } from '#data/entityDescriptors';
import type { Farmer } from '#features/farmers/records';
import {
  firstPointTexts,
  hasSearchText,
  mappedFarmerCards,
  searchResultCards,
  type MappedFarmerCard,
} from '../mappingList';
import type { GeoMapping } from '../records';
import { openRoute } from '#kit/routing/openRoute';

/** The farmers with mapped farms, and a search over every farmer to map a new one. */
export function GeoMappingScreen() {
  const text = useLocalizedText();
  // Holds what searchTerm makes of the typing, not the raw text. hasSearchText on this value
  // decides which of the two lists below is mounted.
  const [term, setTerm] = useState('');
  return (
    <ScreenFrame title={text('Cartographie géographique', 'Geo Mapping')} scrolls={false}>
      <Box sx={{ py: 1.25 }}>
        <ListSearchBar
          padded
          label={text('Saisir le nom ou le mobile à rechercher', 'Enter name or mobile to search')}
          onChanged={(typed) => setTerm(searchTerm(typed))}
          onClear={() => setTerm('')}
        />
      </Box>
      <Box sx={{ px: 2.5 }}>
        <AppButton
          label={text('Voir les cartes', 'View Maps')}
          type="primary"
          width="100%"
          onPressed={() => openRoute('mapsScreen')}
        />
      </Box>
      <Divider sx={{ mt: 1.25 }} />
      {!hasSearchText(term) ? <MappedFarmersList /> : <MappedFarmerSearchResults term={term} />}
    </ScreenFrame>
  );
}

function MappedFarmersList() {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  // The casts only tell the compiler which records these lists hold; nothing is checked at run
  // time.
  const cards = mappedFarmerCards(appData.geoMapping as GeoMapping[], appData.farmers as Farmer[]);
  // The empty state depends on the stored mappings themselves, not on the cards built from them.
  if (appData.geoMapping.length === 0) {
    return (
      <EmptyState
        title={text('Pas de géomappage', 'No Geo Mappings')}
        message={text(
          "Recherche d'un agriculteur pour commencer à prendre des mesures",
          'Search for a farmer to begin taking measurements',
        )}
        pictureAsset={geoMappingPicture}
      />
    );
  }
  return <CardList cards={cards} label={text('Cartographie géographique', 'Geo Mapping')} />;
}

function MappedFarmerSearchResults({ term }: { term: string }) {
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  // Besides the term, the search takes the dialling code of the session profile's country, which
  // is why this list watches the session as well as the app data.
  const cards = searchResultCards(
    appData.geoMapping as GeoMapping[],
    appData.farmers as Farmer[],
    term,
    session.session.profile.country.dialingCode,
  );
  // This page offers no filters, so an empty result can only come from the term and filtersActive
  // is fixed to false.
  if (cards.length === 0) return <NoSearchResults term={term} filtersActive={false} />;
  return <CardList cards={cards} label={term} />;
}

/**
 * Rows are 232 high because a card with mappings is at least 220 high and has a 6px margin above
 * and below: 220 + 6 + 6 = 232. A card without mappings has a minimum of 150 + 12 = 162 and fits
 * the same row. If the card's minimum height or margin changes, this number has to follow.
 */
function CardList({ cards, label }: { cards: readonly MappedFarmerCard[]; label: string }) {
  return (
    <VirtualList
      label={label}
      count={cards.length}
      rowHeight={232}
      sx={{ pt: '15px', pb: '50px' }}
      renderRow={(index) => {
        // The assertion holds as long as the list asks for indexes from 0 to count - 1, since
        // count is the length of this same array.
        const card = cards[index]!;
        return (
          <GeoMappingCard key={card.farmer.id} farmer={card.farmer} mappings={card.mappings} />
        );
      }}
    />
  );
}

/**
 * Accepts a farmer without mappings, as a search can find one. The card is then lower, its number
 * is plain text instead of a call button, and the badges and position columns are left out.
 */
export function GeoMappingCard({
  farmer,
  mappings,
}: {
  farmer: Farmer;
  mappings: readonly GeoMapping[];
}) {
  const hasMappings = mappings.length > 0;
  const descriptor = geoMappingDescriptor();
  // One mapping is enough to mark the whole card, and both marks can show together. For an empty
  // list some() gives false, so neither is set.
  const notSynced = mappings.some((mapping) => showsNotSynced(descriptor, mapping));
  const failed = mappings.some((mapping) => mapping.failed);
  const first = firstPointTexts(mappings);
  // The trimmed number is used both for display and for the call.
  const mobile = farmer.mobile.trim();
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={titleCaseWords(farmer.fullname)}
      data-geo-mapping-card={farmer.id}
      onClick={() => openRoute('geoMappingDetailsScreen', farmer)}
      onKeyDown={(event) => {
        // The card is a plain Box with a button role, which gets no keyboard activation from the
        // browser, so Enter is handled here.
        if (event.key === 'Enter') openRoute('geoMappingDetailsScreen', farmer);
      }}
      sx={{
        mx: 2.5,
        my: '6px',
        py: 2.5,
        minHeight: hasMappings ? 220 : 150,
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        borderRadius: 3,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {hasMappings && (notSynced || failed) && (
        <Box sx={{ display: 'flex', gap: 1, px: 2.5, mb: 2.5 }}>
          {notSynced && <NotSyncedBadge />}
          {failed && <SyncFailedMark />}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2.5 }}>
        <Box sx={{ width: 80, height: 80, flex: 'none' }}>
          <Hero tag={farmer.id}>
            <ProfilePictureHeader picture={farmer.picture} name={farmer.fullname} radius={40} />
          </Hero>
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography data-card-name noWrap sx={{ fontWeight: 700, fontSize: 18 }}>
            {titleCaseWords(farmer.fullname)}
          </Typography>
          {hasMappings ? (
            <ButtonBase
              onClick={(event) => {
                // The call button sits inside the clickable card. Without this the click would
                // bubble up and open the details page as well as start the call.
                event.stopPropagation();
                void callPhoneNumber(mobile);
              }}
              sx={{ justifyContent: 'flex-start' }}
            >
              <Typography noWrap>{mobile}</Typography>
            </ButtonBase>
          ) : (
            <Typography noWrap>{mobile}</Typography>
          )}
        </Box>
      </Box>
      {hasMappings && (
        <>
          <Divider sx={{ mt: 2, mb: 1.25 }} />
          <Box sx={{ display: 'flex', gap: 1.25, px: 2.5 }}>
            <PositionColumn label="Longitude" value={first.longitude} />
            <PositionColumn label="Latitude" value={first.latitude} />
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * The two columns share the width equally. The zero minimum width lets a long value be cut off
 * with an ellipsis instead of pushing its neighbour aside.
 */
function PositionColumn({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography noWrap>{value}</Typography>
    </Box>
  );
}
