import type { HolderFactory } from '#data/holderRegistry';
import { FarmerFormNotifier } from './holders';

/** The farmer screens' shared holders, made at their first lookup. */
export const farmerHolders: HolderFactory[] = [
  { type: FarmerFormNotifier, create: () => new FarmerFormNotifier() },
];
