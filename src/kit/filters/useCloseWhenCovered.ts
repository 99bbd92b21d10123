import { useEffect } from 'react';
import { useRoute } from '../routing/NavigatorView';
import { useNotifier } from '../holders/registry';

/**
 * Closes a sheet's route, with no result, once a page is pushed above it: the sheet draws
 * outside its route, so a covered one would keep blocking the page on top.
 */
export function useCloseWhenCovered(): void {
  const { navigator, entry } = useRoute();
  useNotifier(navigator);
  const entries = navigator.entries;
  const at = entries.findIndex((each) => each.key === entry.key);
  const covered = at >= 0 && entries.slice(at + 1).some((each) => each.kind === 'page');
  useEffect(() => {
    if (covered) navigator.remove(entry.key);
  }, [covered, navigator, entry.key]);
}
