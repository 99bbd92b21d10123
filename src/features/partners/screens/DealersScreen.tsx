/*
 * Lists dealers as cards and offers two ways into the registration form: the button of the empty
 * state and the side button of the search. EntityListScreen calls back for the filtered items, for
 * each card and for a tapped dealer; the data behind those callbacks is the watched app data and
 * session. Both the form and the details page are reached through the local open helper, which
 * logs a route that fails to open.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { EntityCard } from '#kit/display/EntityCard';
import { servicePictures } from '#kit/display/serviceTileImages';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { pushRoute } from '#kit/routing/openRoute';
import type { RouteArgsOf, RouteName } from '#kit/routing/routeNames';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { logError } from '#platform/log';
import { dealerPlaceLine, filteredDealers } from '../dealerList';
import type { Dealer } from '../records';

/**
 * The type parameter ties the arguments to the route name: 'dealerDetailsScreen' is called with a
 * dealer and 'registerDealersScreen' with none, and a mismatch fails to compile.
 */
function open<N extends RouteName>(route: N, ...args: RouteArgsOf<N>): void {
  // Fire and forget: open returns void, so the rejection has to be handled here or it would go
  // unhandled. The route name in the log tells which push failed.
  pushRoute(route, ...args).catch((error: unknown) => logError(`${route} error =========`, error));
}

/** The input dealers on the phone, newest first, with search and the sync filters. */
export function DealersScreen() {
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  const { dealers } = appData;
  const userId = session.session.profile.id;
  // Opening the form without a dealer puts it in its adding mode. The wrapper takes no parameters,
  // so whatever a button passes to its handler cannot end up as a route argument.
  const openForm = () => open('registerDealersScreen');

  // hasAny is measured on the unfiltered dealers, which keeps "no dealers" apart from "no match".
  // The items closure is rebuilt on each render, so it filters the latest dealers with the latest
  // user id. There are no filter groups here, yet the user's own uploads can still be chosen.
  return (
    <EntityListScreen
      title={text('Vendeurs', 'Dealers')}
      hasAny={dealers.length > 0}
      items={(term, filter) => filteredDealers(dealers, filter, term, userId)}
      renderCard={(dealer, openDetails) => <DealerCard dealer={dealer} onOpen={openDetails} />}
      empty={{
        title: text('Pas de concessionnaires', 'No dealers'),
        message: text(
          'Les concessionnaires ajoutés seront disponibles ici.',
          'Dealers added will be made available here.',
        ),
        pictureAsset: servicePictures['aggregators.png'],
        buttonLabel: text('Ajouter un distributeur', 'Add Dealer'),
        onButton: openForm,
      }}
      search={{
        hint: text('Saisir le nom ou le mobile à rechercher', 'Enter name or mobile to search'),
        onSideButton: openForm,
        sideButtonLabel: text('Ajouter un distributeur', 'Add Dealer'),
      }}
      filterGroups={{ groups: [], showMyUploads: true }}
      resetFilterOnOpen={false}
      onOpen={(dealer) => open('dealerDetailsScreen', dealer)}
      itemKey={(dealer) => dealer.id}
    />
  );
}

function DealerCard({ dealer, onOpen }: { dealer: Dealer; onOpen: () => void }) {
  // The mobile number stands as the subtitle because the search hint promises a search by name or
  // mobile, so both are visible on the card.
  return (
    <EntityCard
      name={dealer.company}
      subtitle={dealer.mobile}
      picture=""
      line2={dealer.contact_person}
      line3={dealerPlaceLine(dealer)}
      dateText={dealer.date_uploaded}
      synced={dealer.synced}
      hasSyncError={dealer.failed}
      onTap={onOpen}
    />
  );
}
