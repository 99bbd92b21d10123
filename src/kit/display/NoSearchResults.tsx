/*
 * Picks one of two empty states: `showsFilterEmptyState` decides from the term and the filter
 * flag, and otherwise the title is built around the search term.
 */
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { noResultsForText, showsFilterEmptyState } from './displayRules';
import { EmptyState } from './EmptyState';
import { NoFilterResults } from './NoFilterResults';

/** What a list shows when the search (or the filters alone) found nothing. */
export function NoSearchResults({ term, filtersActive }: { term: string; filtersActive: boolean }) {
  // Read before the early return, so the hook runs whichever state is shown.
  const text = useLocalizedText();
  if (showsFilterEmptyState(term, filtersActive)) return <NoFilterResults />;
  return (
    <EmptyState
      pictureAsset="assets/png/search.png"
      title={noResultsForText(term, text)}
      message={text(
        "Veuillez vérifier l'orthographe ou essayer un nouveau terme de recherche. Nouveau terme de recherche",
        'Kindly check the spelling or try a new search term',
      )}
    />
  );
}
