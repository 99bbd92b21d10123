import { lazy, type ComponentType } from 'react';

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A screen whose code is fetched the first time it opens, so the first screen loads only what
 * it shows. The navigator shows nothing in its place until the code has arrived.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  loaders.push(load);
  return lazy(async () => ({ default: (await load())[name] })) as unknown as ComponentType<P>;
}

/** Fetches the code of every lazily loaded screen now (a development server warming up). */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(loaders.map((load) => load()));
}
