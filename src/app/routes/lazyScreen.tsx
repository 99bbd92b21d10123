import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it opens, so the first screen loads only what
 * it shows. The navigator shows nothing in its place until the code has arrived.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[name] })) as unknown as ComponentType<P>;
}
