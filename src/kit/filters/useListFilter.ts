import { useState } from 'react';
import { useNotifier, useRead } from '../holders/registry';
import { ListFilterNotifier } from './listFilterNotifier';

/**
 * The shared filter for a list screen, rebuilding the screen on every change. With
 * `resetOnOpen` the screen opens on a clean filter, cleared silently before its first build.
 */
export function useListFilter({ resetOnOpen = false }: { resetOnOpen?: boolean } = {}) {
  const filter = useRead(ListFilterNotifier);
  useState(() => {
    if (resetOnOpen) filter.resetListFilter(true);
    return true;
  });
  return useNotifier(filter);
}
