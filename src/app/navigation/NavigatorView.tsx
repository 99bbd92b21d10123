import { createContext, Suspense, useContext, useEffect, useRef } from 'react';
import { useNotifier } from '../registry';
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
        // A screen whose code is still on its way shows nothing until it arrives.
        const content = (
          <RouteContext.Provider value={scope}>
            <Suspense fallback={null}>{entry.build()}</Suspense>
          </RouteContext.Provider>
        );
        if (entry.kind !== 'page') {
          return covered ? (
            <div key={entry.key} hidden inert>
              {content}
            </div>
          ) : (
            <RouteSlot key={entry.key}>{content}</RouteSlot>
          );
        }
        return (
          <div
            key={entry.key}
            className="route-page"
            data-route={entry.name}
            hidden={covered}
            inert={covered}
            style={{ minHeight: '100dvh' }}
          >
            {content}
          </div>
        );
      })}
    </>
  );
}

function RouteSlot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
