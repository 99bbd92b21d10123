import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from '#data/changeNotifier';
import type { HolderRegistry, HolderType } from '#data/holderRegistry';

const RegistryContext = createContext<HolderRegistry | undefined>(undefined);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: HolderRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No holder registry above this view');
  return registry;
}

/** The holder of that type, once, without rebuilding when it notifies (for actions). */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useRegistry().lookup(type);
}

/** The holder of that type; the view rebuilds whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useRegistry().lookup(type);
  return useNotifier(holder);
}

/**
 * One value of the holder of that type; the view rebuilds only when a notification changes it
 * (compared with `Object.is`). For views that show a little of a holder that notifies often,
 * such as the sync's progress ticks or a reload of a list they do not show.
 */
export function useSelect<T extends ChangeNotifier, V>(
  type: HolderType<T>,
  select: (holder: T) => V,
): V {
  return useNotifierValue(useRegistry().lookup(type), select);
}

/** As {@link useSelect}, for a holder that is not in the registry. */
export function useNotifierValue<T extends ChangeNotifier, V>(
  holder: T,
  select: (holder: T) => V,
): V {
  const read = () => select(holder);
  return useSyncExternalStore(useSubscribe(holder), read, read);
}

/** Rebuilds on every notification of a holder that is not in the registry. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    useSubscribe(holder),
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

function useSubscribe(holder: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
}
