/*
 * Feeds the watched list of traders to the generic list screen, which calls back with a search
 * term and filter to get the items to draw. Filtering itself is done by filteredTraders, and each
 * result becomes a TraderCard. Tapping a card opens the details route with that trader, while both
 * add buttons lead to the consent route first, not straight to the form.
 */
import { useMemo } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { capitalizeFirst } from '#kit/format/names';
import { EntityCard } from '#kit/display/EntityCard';
import { servicePictures } from '#kit/display/serviceTileImages';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { pushRoute } from '#kit/routing/openRoute';
import type { RouteArgsOf, RouteName } from '#kit/routing/routeNames';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { logError } from '#platform/log';
import type { Trader } from '../records';
import { filteredTraders, traderCooperativeIds, traderName } from '../traderList';

/**
 * Ties the arguments to the route name at compile time: the consent route is opened here with
 * none, the details route with a trader. Failures are logged under the route's name, so callers
 * can fire and forget from event handlers.
 */
function open<N extends RouteName>(route: N, ...args: RouteArgsOf<N>): void {
  pushRoute(route, ...args).catch((error: unknown) => logError(`${route} error =========`, error));
}

/** Every card fits this height. */
const traderRowHeight = 150;

/** The traders on the phone, newest first, with search and filters. */
export function TradersScreen() {
  // An update of the app data redraws the list, so a trader saved or deleted elsewhere shows up
  // without reopening the screen.
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  const { traders } = appData;
  // Recomputed only when the traders array is a new one. Changing the array in place would leave
  // the cooperative filter offering old ids.
  const cooperativeIds = useMemo(() => traderCooperativeIds(traders), [traders]);
  // Passed to filteredTraders so that the "my uploads" filter can tell the agent's own traders
  // from the others.
  const userId = session.session.profile.id;
  const openConsent = () => open('traderConsentScreen');

  // hasAny looks at the whole list, not the filtered one, so a search without matches is not
  // mistaken for having no traders at all. The filter is also kept between visits, as
  // resetFilterOnOpen is false.
  return (
    <EntityListScreen
      title={text('Commerçants', 'Traders')}
      hasAny={traders.length > 0}
      items={(term, filter) => filteredTraders(traders, filter, term, userId)}
      renderCard={(trader, openDetails) => <TraderCard trader={trader} onOpen={openDetails} />}
      empty={{
        title: text('Aucun commerçant', 'No traders'),
        message: text(
          'Les opérateurs ajoutés seront disponibles ici.',
          'Traders added will be made available here.',
        ),
        pictureAsset: servicePictures['traders.png'],
        buttonLabel: text('Ajouter un négociant', 'Add Trader'),
        onButton: openConsent,
      }}
      search={{
        hint: text('Saisir le nom ou le mobile à rechercher', 'Enter name or mobile to search'),
        onSideButton: openConsent,
        sideButtonLabel: text('Ajouter un négociant', 'Add Trader'),
      }}
      filterGroups={{
        groups: ['cooperative', 'gender'],
        groupIds: { cooperative: cooperativeIds },
        showMyUploads: true,
      }}
      resetFilterOnOpen={false}
      onOpen={(trader) => open('traderDetailsScreen', trader)}
      itemKey={(trader) => trader.id}
      rowHeight={traderRowHeight}
    />
  );
}

/**
 * The hero tag is the trader's id, the same value the details screen gives its banner, so the two
 * pictures pair up in the transition. Changing one without the other would break that pairing.
 */
function TraderCard({ trader, onOpen }: { trader: Trader; onOpen: () => void }) {
  return (
    <EntityCard
      name={traderName(trader)}
      subtitle={trader.mobile}
      picture={trader.picture}
      heroTag={trader.id}
      line2={capitalizeFirst(trader.business_name)}
      line3={capitalizeFirst(trader.location)}
      dateText={trader.date_created}
      synced={trader.synced}
      hasSyncError={trader.failed}
      onTap={onOpen}
    />
  );
}
