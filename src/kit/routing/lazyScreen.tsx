import { createElement, lazy, useState, type ComponentType } from 'react';

const loaders: Array<() => Promise<unknown>> = [];
const byName = new Map<string, () => Promise<unknown>>();

/**
 * A screen whose code is fetched the first time it opens, so the first screen loads only what
 * it shows. The navigator shows nothing in its place until the code has arrived, and React then
 * holds the reveal back a moment; a screen whose code was fetched ahead (`preloadScreen`)
 * renders at once, with nothing blank in between.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = async () => {
    const code = await load();
    loaded = code[name];
    return code;
  };
  loaders.push(fetchCode);
  byName.set(name, fetchCode);
  const Lazy = lazy(async () => ({
    default: (await fetchCode())[name],
  })) as unknown as ComponentType<P>;
  function Screen(props: P) {
    // Chosen once per mount: a screen mounted while its code was on the way is not remounted,
    // and loses no state, when the code arrives.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Shown, props);
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

/** Starts fetching the code of the lazily loaded screen of that name, if there is one. */
export function preloadScreen(name: string): void {
  byName
    .get(name)?.()
    .catch(() => undefined);
}

/** Fetches the code of every lazily loaded screen now (a development server warming up). */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(loaders.map((load) => load()));
}

/**
 * Fetches the code of every lazily loaded screen once the page is idle: opened later for the
 * first time, a screen then shows at once instead of a blank page while its code arrives.
 */
export function preloadLazyScreensWhenIdle(): void {
  const preload = () => void preloadLazyScreens().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 3000 });
  else setTimeout(preload, 500);
}
