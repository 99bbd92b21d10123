/*
 * Lists farmers as cards and routes to the consent, details and duplicate-handling flows. The data
 * holder's lists are merged once per change, and the generic list screen calls back with a search
 * term and filter to get the rows to draw. For each card the screen decides whether a refused
 * duplicate can be added to the project; that one flag changes both the card's button and the
 * gesture that opens the details. Pressing the button runs the duplicate check again, which may
 * lead to the duplicate sheet.
 */
import { useMemo } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import type { HolderRegistry } from '#data/holderRegistry';
import { SessionNotifier } from '#data/sessionNotifier';
import { logError } from '#platform/log';
import { EntityCard } from '#kit/display/EntityCard';
import { servicePictures } from '#kit/display/serviceTileImages';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { nameOrMobileSearchHint } from '#kit/texts/searchHints';
import { pushRoute } from '#kit/routing/openRoute';
import type { RouteArgsOf, RouteName } from '#kit/routing/routeNames';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { checkDuplicateFarmerMobile } from '../duplicateFarmer';
import {
  farmerCooperativeIds,
  filteredFarmers,
  isRefusedDuplicate,
  listedFarmers,
} from '../farmerList';
import { isRegionFarmerMobile } from '../farmerRules';
import type { Farmer } from '../records';
import { showDuplicateFarmerSheet } from './DuplicateFarmerSheet';

/**
 * Route failures are logged here, so the handlers below can ignore the result.
 */
function open<N extends RouteName>(route: N, ...args: RouteArgsOf<N>): void {
  pushRoute(route, ...args).catch((error: unknown) => logError(`${route} error =========`, error));
}

/**
 * The project's farmers, pending project additions first, with search and filters. The list
 * follows the data holder's lists by identity, so a sync or a save shows at once.
 */
export function FarmersScreen() {
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  const { farmers, assignFarmerToProject, farmersInRegion } = appData;
  // Recomputed when either list is replaced by a new array. A list changed in place would keep the
  // old rows on screen.
  const listed = useMemo(
    () => listedFarmers(farmers, assignFarmerToProject),
    [farmers, assignFarmerToProject],
  );
  // Found when the filter's cooperative group opens, once per list: not at every showing.
  const cooperativeIds = useMemo(() => {
    // The cache lives in this closure: the first call computes the ids and later calls return the
    // same array. An empty result is cached too, since ??= computes again just for null or
    // undefined. A new farmers list makes a new closure with an empty cache.
    let ids: string[] | undefined;
    return () => (ids ??= farmerCooperativeIds(farmers));
  }, [farmers]);
  const userId = session.session.profile.id;
  const dialCode = session.session.profile.country.dialingCode;
  // Both conditions must hold: the farmer was refused as a duplicate, and the mobile matches under
  // the region's farmers. The cheap flag comes first, so the region lookup is skipped for farmers
  // who were not refused.
  const canAddToProject = (farmer: Farmer) =>
    isRefusedDuplicate(farmer) &&
    isRegionFarmerMobile(farmer, farmersInRegion, dialCode, farmer.mobile);
  const openConsent = () => open('farmerConsentScreen');

  return (
    <EntityListScreen
      title={text('Fermiers', 'Farmers')}
      hasAny={farmers.length > 0}
      items={(term, filter) => filteredFarmers(listed, filter, term, userId, dialCode)}
      renderCard={(farmer, openDetails) => (
        <FarmerCard farmer={farmer} addToProject={canAddToProject(farmer)} onOpen={openDetails} />
      )}
      empty={{
        title: text("Pas d'agriculteur", 'No farmers'),
        message: text(
          'Les agriculteurs ajoutés seront disponibles ici.',
          'Farmers added will be made available here.',
        ),
        pictureAsset: servicePictures['farmers.png'],
        buttonLabel: text("Ajouter l'agriculteur", 'Add Farmer'),
        onButton: openConsent,
      }}
      search={{
        hint: text(...nameOrMobileSearchHint),
        onSideButton: openConsent,
        sideButtonLabel: text("Ajouter l'agriculteur", 'Add Farmer'),
      }}
      filterGroups={{
        groups: ['cooperative', 'gender'],
        groupIds: { cooperative: cooperativeIds },
        showMyUploads: true,
      }}
      onOpen={(farmer) => open('farmerDetailsScreen', farmer)}
      rowHeight={farmerRowHeight}
    />
  );
}

/** Every card fits this height, the "Add to project" button included. */
const farmerRowHeight = 176;

/**
 * Draws one farmer and moves the opening gesture according to addToProject: without the button a
 * tap opens the details, with it a long press does and a tap on the card does nothing.
 */
function FarmerCard({
  farmer,
  addToProject,
  onOpen,
}: {
  farmer: Farmer;
  addToProject: boolean;
  onOpen: () => void;
}) {
  const registry = useRegistry();
  const text = useLocalizedText();
  // Worked out apart from addToProject, because a refused duplicate without a region match still
  // shows its subtitle in red although it gets no button.
  const refused = isRefusedDuplicate(farmer);
  return (
    <EntityCard
      name={farmer.fullname}
      subtitle={farmer.mobile !== '' ? farmer.mobile : text('Pas de mobile', 'No mobile')}
      subtitleColor={refused ? '#D32F2F' : undefined}
      picture={farmer.picture}
      line2={farmer.region}
      dateText={farmer.date_uploaded}
      synced={farmer.synced}
      hasSyncError={farmer.failed}
      newInProject={farmer.isPendingAssignment}
      // With the button, a tap on the card could be meant for it: a long press opens.
      onTap={addToProject ? undefined : onOpen}
      onAltPress={addToProject ? onOpen : undefined}
      primaryLabel={addToProject ? text('Ajouter au projet', 'Add to project') : undefined}
      primaryType="secondary"
      onPrimary={() => void addRefusedToProject(registry, farmer)}
    />
  );
}

/**
 * Repeats the duplicate check with the farmer's own stored mobile and passes that farmer's id as
 * the failed one. The sheet is opened from the callback, with the two ids the check hands over, so
 * no sheet appears unless the check calls it.
 */
function addRefusedToProject(registry: HolderRegistry, farmer: Farmer): Promise<void> {
  return checkDuplicateFarmerMobile(
    farmer,
    registry,
    farmer.mobile,
    (failedFarmerId, matchedId) => showDuplicateFarmerSheet(registry, failedFarmerId, matchedId),
    { failedFarmerId: farmer.id, skipProjectMatch: true, reportFailure: true },
  );
}
