/*
 * Lists the contributors for the session target and opens the details of the one tapped. The
 * savings are first grouped by contributor, and that grouping feeds two sources: the savers shown
 * by default, and the search results, which start from the farmers and cooperatives themselves.
 * The target also chooses the title, the hint and the text of the empty list.
 */
import { useMemo } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { isCooperativeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { servicePictures } from '#kit/display/serviceTileImages';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { nameOrMobileSearchHint } from '#kit/texts/searchHints';
import {
  saverCards,
  savingsByContributor,
  searchedSaverCards,
  searchSavingsCooperatives,
  searchSavingsFarmers,
} from '../../savingsList';
import { openSavingsRoute } from '../openSavingsRoute';
import { SavingsCard, savingsCardHeight } from './components/SavingsCard';

/**
 * Whoever of the target's kind has savings; a search finds any farmer (by name or mobile) or
 * cooperative (by name or town), with savings or not, to record some.
 */
export function SavingsScreen() {
  const text = useLocalizedText();
  const session = useWatch(SessionNotifier);
  const { savings, farmers, cooperatives } = useWatch(AppDataNotifier);
  const target = session.sessionTarget;
  const { profile } = session.session;
  // Recomputed when the savings array is replaced, and reused by other renders. useMemo compares
  // by identity, so a change made inside the same array wouldn't refresh the grouping.
  const byContributor = useMemo(() => savingsByContributor(savings), [savings]);
  // Depends on the target too, because the same savings give different cards for farmers and for
  // cooperatives.
  const savers = useMemo(
    () => saverCards(savings, target, byContributor),
    [savings, target, byContributor],
  );
  // Null unless the agent is affiliated with a cooperative. It goes to the cooperative search
  // alone.
  const ownCooperativeId = isCooperativeAffiliated(session) ? profile.affiliationId : null;
  // False for cooperatives and for any other target alike, so the title tests for cooperatives
  // separately before it falls back to the general one.
  const isFarmers = target === 'farmer';

  return (
    <EntityListScreen
      title={
        isFarmers
          ? text('Fermiers', 'Farmers')
          : target === 'cooperative'
            ? text('Coopératives', 'Cooperatives')
            : text('Économies', 'Savings')
      }
      hasAny={savers.length > 0}
      items={() => savers}
      searchResults={{
        // Both searches receive the target, and their hits are merged into one list of cards. The
        // grouping adds the contributions of each hit that has some. The dialling code goes to the
        // farmer search, which also matches mobile numbers.
        items: (term) =>
          searchedSaverCards(
            searchSavingsFarmers(target, farmers, term, profile.country.dialingCode),
            searchSavingsCooperatives(target, cooperatives, term, ownCooperativeId),
            byContributor,
          ),
      }}
      renderCard={(card, open) => (
        <SavingsCard card={card} country={profile.country} onOpen={open} />
      )}
      onOpen={(card) =>
        openSavingsRoute('savingsDetailsScreen', {
          farmer: card.farmer,
          cooperative: card.cooperative,
        })
      }
      itemKey={(card) => card.farmer?.id ?? card.cooperative?.id ?? ''}
      empty={{
        title: text("Pas d'économies", 'No savings'),
        message:
          target === 'cooperative'
            ? text(
                'Recherche coopérative pour enregistrer les économies',
                'Search coopeative to record savings',
              )
            : text(
                "Recherche d'un agriculteur pour enregistrer les économies",
                'Search farmer to record savings',
              ),
        pictureAsset: servicePictures['vsla.png'],
      }}
      search={{
        hint: isFarmers
          ? text(...nameOrMobileSearchHint)
          : text('Saisir un nom à rechercher', 'Enter a name to search'),
      }}
      rowHeight={savingsCardHeight}
      cardMargins="card"
    />
  );
}
