import type { HolderFactory } from '#data/holderRegistry';
import { FarmSizeNotifier, FarmingActivityFormNotifier } from './holders';

/** The planting and geo-mapping screens' shared holders, made at their first lookup. */
export const farmingHolders: HolderFactory[] = [
  { type: FarmSizeNotifier, create: () => new FarmSizeNotifier() },
  { type: FarmingActivityFormNotifier, create: () => new FarmingActivityFormNotifier() },
];
