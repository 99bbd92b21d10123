/*
 * Lists buyers as cards by feeding EntityListScreen with data, callbacks and texts. The buyers
 * come from the watched AppDataNotifier, and the user id from the session; filteredBuyers combines
 * both with the search term and filter that the list passes back. A tapped card goes through the
 * list's openDetails to onOpen, which pushes the details route with that buyer as its argument.
 */
import { useMemo } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { EntityCard } from '#kit/display/EntityCard';
import { servicePictures } from '#kit/display/serviceTileImages';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { pushRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { logError } from '#platform/log';
import { buyerRegionIds, buyersHaveAuthor, filteredBuyers, membershipText } from '../buyerList';
import type { Buyer } from '../records';

/** Every buyer of the company, in the agent's project or not, with search and filters. */
export function BuyersScreen() {
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  const { buyers } = appData;
  // Recomputed when the buyers array is a different object, since useMemo compares by reference.
  // Changing the same array in place would leave the region filter with its old ids.
  const regionIds = useMemo(() => buyerRegionIds(buyers), [buyers]);
  // Passed to filteredBuyers along with the filter, so the filtering can tell the current user's
  // records from others.
  const userId = session.session.profile.id;

  // hasAny looks at the whole list, not the filtered one, so a search without hits is not mistaken
  // for having no buyers. The items callback receives the term first and the filter second, while
  // filteredBuyers takes them the other way round. A failed push is caught and logged, because
  // nothing awaits the promise.
  return (
    <EntityListScreen
      title={text('Acheteurs', 'Buyers')}
      hasAny={buyers.length > 0}
      items={(term, filter) => filteredBuyers(buyers, filter, term, userId)}
      renderCard={(buyer, openDetails) => <BuyerCard buyer={buyer} onOpen={openDetails} />}
      empty={{
        title: text("Pas d'acheteurs", 'No buyers'),
        message: text(
          'Les acheteurs ajoutés seront disponibles ici.',
          'Buyers added will be made available here.',
        ),
        pictureAsset: servicePictures['payments.png'],
      }}
      search={{ hint: text('Recherche', 'Search') }}
      filterGroups={{
        groups: ['region'],
        groupIds: { region: regionIds },
        showMyUploads: buyersHaveAuthor(buyers),
      }}
      resetFilterOnOpen={false}
      onOpen={(buyer) =>
        pushRoute('buyerDetailsScreen', buyer).catch((error: unknown) =>
          logError('buyerDetailsScreen error =========', error),
        )
      }
      itemKey={(buyer) => buyer.id}
    />
  );
}

function BuyerCard({ buyer, onOpen }: { buyer: Buyer; onOpen: () => void }) {
  const text = useLocalizedText();
  // membershipText yields the arguments for text, hence the spread. A buyer whose logo is null or
  // undefined passes an empty picture, so the card gets a string either way.
  return (
    <EntityCard
      name={buyer.company_name}
      subtitle={`${buyer.town}, ${buyer.region}`}
      picture={buyer.logo ?? ''}
      line2={text(...membershipText(buyer))}
      dateText={buyer.date_created}
      synced={buyer.synced}
      hasSyncError={buyer.failed}
      onTap={onOpen}
    />
  );
}
