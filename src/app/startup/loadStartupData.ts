import { yieldToEventLoop } from '#boxstore';
import type { AppDataNotifier } from '#data/appDataNotifier';
import type { EntityDescriptor } from '#data/entityDescriptor';
import { fetchEntities, geoMappingDescriptor } from '#data/entityDescriptors';
import { logError } from '#platform/log';

export const startupFirstPercent = 5;

/**
 * The kinds the splash loads: the refresh list, and geo-mapping on every backend, since the
 * mappings live only on the device and would otherwise vanish from view after a restart.
 */
export function startupDescriptors(): readonly EntityDescriptor[] {
  const list = fetchEntities();
  if (list.some((descriptor) => descriptor.name === 'geoMapping')) return list;
  return [...list, geoMappingDescriptor()];
}

/** The percentage after the kind at `index` of `count` kinds has loaded. */
export function loadPercentAfter(index: number, count: number): number {
  return Math.trunc(((index + 1) / count) * 100);
}

/**
 * Fills the central data holder from the boxes, one kind after another, with the load
 * percentage after each. A kind that fails is logged and skipped: the others still load.
 */
export async function loadStartupData(
  notifier: Pick<AppDataNotifier, 'loadPercent' | 'reloadEntityList' | 'notifyListeners'>,
  descriptors: readonly EntityDescriptor[] = startupDescriptors(),
): Promise<void> {
  // Not notified: the splash's first frame shows it.
  notifier.loadPercent = startupFirstPercent;
  const count = descriptors.length;
  for (const [index, descriptor] of descriptors.entries()) {
    try {
      await notifier.reloadEntityList(descriptor);
    } catch (error) {
      logError('init error =========', error);
    }
    notifier.loadPercent = loadPercentAfter(index, count);
    notifier.notifyListeners();
    // Kinds whose boxes are already open load without a wait of their own: without a turn of
    // the event loop here, several of them, with their renders, would make one long task.
    await yieldToEventLoop();
  }
}
