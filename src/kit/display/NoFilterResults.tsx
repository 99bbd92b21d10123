/*
 * Fills `EmptyState` with fixed wording for filters that match nothing, in French or English. It
 * passes neither a label nor a handler, so no button appears.
 */
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { EmptyState } from './EmptyState';

/** What a list shows when its filters leave nothing. */
export function NoFilterResults() {
  const text = useLocalizedText();
  return (
    <EmptyState
      pictureAsset="assets/png/activities.png"
      pictureSize={80}
      title={text('Aucun résultat avec ce filtre', 'No results with this filter')}
      message={text(
        'Veuillez essayer un autre filtre ou effacer le(s) filtre(s) appliqué(s).',
        'Kindly try another filter or clear the applied filter(s)',
      )}
    />
  );
}
