import { useState } from 'react';

/**
 * Work a screen does once per opening, before its first build, so that build already shows
 * the result (a holder's first value, a form filled from its record). Gives back what `start`
 * gave, the same for the whole opening.
 *
 * @example
 * useOnOpen(() => (appData.loadPercent = startupFirstPercent));
 */
export function useOnOpen<T>(start: () => T): T {
  const [opened] = useState(start);
  return opened;
}
