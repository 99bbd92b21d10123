import { createContext, Suspense, useContext, useEffect, useRef } from 'react';
import { useNotifier } from '../holders/registry';
import type { AppNavigator, RouteEntry } from './appNavigator';

interface RouteScope {
  navigator: AppNavigator;
  entry: RouteEntry;
  /** True while no other route lies above this one. */
  isTop: boolean;
}

const RouteContext = createContext<RouteScope | undefined>(undefined);

export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('Not inside a route');
  return scope;
}

/** The page's own rule for the back button; `guard` gives false to stay. */
export function usePopGuard(guard: () => boolean | Promise<boolean>): void {
  const { navigator, entry } = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.setGuard(entry.key, () => latest.current()), [navigator, entry.key]);
}

/**
 * Renders the whole stack: every page stays mounted, the ones covered by a later page are
 * hidden and inert; dialogs and sheets draw over the page below them.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useNotifier(navigator);
  const entries = navigator.entries;
  let lastPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <>
      {entries.map((entry, i) => {
        const covered = entry.kind === 'page' ? i < lastPage : i < lastPage;
        const scope: RouteScope = { navigator, entry, isTop: i === entries.length - 1 };
        const content = (
          <RouteContext.Provider value={scope}>{entry.build()}</RouteContext.Provider>
        );
        // A route whose code is still on its way is not in the page at all until it arrives:
        // nothing half-built is ever shown or found.
        if (entry.kind !== 'page') {
          return (
            <Suspense key={entry.key} fallback={null}>
              {covered ? (
                <div hidden inert>
                  {content}
                </div>
              ) : (
                <RouteSlot>{content}</RouteSlot>
              )}
            </Suspense>
          );
        }
        return (
          <Suspense key={entry.key} fallback={null}>
            <div
              className="route-page"
              data-route={entry.name}
              hidden={covered}
              inert={covered}
              style={{ minHeight: '100dvh' }}
            >
              {content}
            </div>
          </Suspense>
        );
      })}
    </>
  );
}

function RouteSlot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
