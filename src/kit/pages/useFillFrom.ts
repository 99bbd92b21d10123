import type { FormHolder } from '#data/formHolder';
import { useOnOpen } from './useOnOpen';

/**
 * A form page's start, once per opening: the shared form holder is cleared of the last page's
 * answers without a redraw, then `fill` puts in what the page opens on (the record being
 * edited, a previous record), before the first build. Gives back what `fill` gave.
 *
 * @example
 * useFillFrom(form, () => farmer && fillFarmerForm(form, farmer, appData, networks));
 */
export function useFillFrom<T>(form: FormHolder, fill: () => T): T {
  return useOnOpen(() => {
    form.clear({ silent: true });
    return fill();
  });
}
