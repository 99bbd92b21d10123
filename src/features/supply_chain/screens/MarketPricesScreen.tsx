/*
 * Feeds market prices to the shared list screen, along with the callbacks that search, filter,
 * draw and open them. The prices come from the watched app data, and the items callback runs
 * filterMarketPrices on them with the term and filter it is given. The profile adds the user id
 * for that filtering and the country for the amounts. Tapping a card opens the details route with
 * that price, while both upload buttons open the upload route with no record.
 */
import { useMemo } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import type { Country } from '#data/sessionRecord';
import { SessionNotifier } from '#data/sessionNotifier';
import { EntityCard } from '#kit/display/EntityCard';
import { servicePictures } from '#kit/display/serviceTileImages';
import { formatAmount } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { filterMarketPrices, marketPriceGroupIds, offersMyUploads } from '../marketPriceList';
import type { MarketPrice } from '../records';

/** Every market price, newest first, with search and filters; the shared filter carries over. */
export function MarketPricesScreen() {
  const text = useLocalizedText();
  const { marketPrices } = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const { id: userId, country } = session.session.profile;
  // Reuses the group ids until marketPrices is a different array, so other renders skip the work.
  // A change made inside the same array would go unnoticed here.
  const groupIds = useMemo(() => marketPriceGroupIds(marketPrices), [marketPrices]);
  const upload = () => openRoute('uploadMarketPriceScreen');

  // hasAny is taken from the full list and not from the filtered one, so a search that matches
  // nothing can be told apart from having no prices.
  return (
    <EntityListScreen
      title={text('Prix du marché', 'Market Prices')}
      hasAny={marketPrices.length > 0}
      resetFilterOnOpen={false}
      items={(term, filter) => filterMarketPrices(marketPrices, filter, term, userId)}
      itemKey={(price) => price.id}
      renderCard={(price, open) => (
        <MarketPriceCard price={price} country={country} onOpen={open} />
      )}
      empty={{
        title: text('Pas de prix de marché', 'No market prices'),
        message: text(
          'Les prix du marché ajoutés seront disponibles ici.',
          'Market prices added will be made available here.',
        ),
        pictureAsset: servicePictures['market_prices.png'],
        buttonLabel: text('Télécharger le prix du marché', 'Upload Market Price'),
        onButton: upload,
      }}
      search={{
        hint: text('Recherche', 'Search'),
        onSideButton: upload,
        sideButtonLabel: text('Télécharger le prix du marché', 'Upload Market Price'),
      }}
      filterGroups={{
        groups: ['duration', 'commodity', 'market'],
        groupIds,
        showMyUploads: offersMyUploads(marketPrices),
      }}
      onOpen={(price) => openRoute('marketPriceDetailsScreen', price)}
      rowHeight={marketPriceRowHeight}
    />
  );
}

/** A card with its date line fits this height, also when its badges take a second row. */
const marketPriceRowHeight = 145;

/**
 * Maps a price onto the general entity card. The second line joins measure and amount, so a
 * measure of "Bag" reads "Bag at" and then the amount in English, or "Bag à" and the amount in
 * French; the spaces belong to the translated word. The date is passed on as stored, without the
 * short formatting the details screen applies.
 */
function MarketPriceCard({
  price,
  country,
  onOpen,
}: {
  price: MarketPrice;
  country: Country;
  onOpen: () => void;
}) {
  const text = useLocalizedText();
  return (
    <EntityCard
      name={price.commodity}
      subtitle={price.market}
      picture=""
      dateText={price.priceDate}
      createdLabel
      line2={`${price.measure}${text(' à ', ' at ')}${formatAmount(country, price.price)}`}
      synced={price.synced}
      hasSyncError={price.failed}
      onTap={onOpen}
    />
  );
}
