import { useEffect, useRef } from 'react';
import { useRoute } from '#kit/routing/NavigatorView';

/**
 * Runs `forget` once the screen's route has left the stack for good. A view that is only
 * mounted again while its route stays open forgets nothing.
 */
export function useForgetOnClose(forget: () => void): void {
  const { navigator, entry } = useRoute();
  const latest = useRef(forget);
  useEffect(() => {
    latest.current = forget;
  });
  useEffect(
    () => () => {
      if (!navigator.isOpen(entry.key)) latest.current();
    },
    [navigator, entry.key],
  );
}
