import type { HolderFactory } from '#data/holderRegistry';
import {
  BuyerFormNotifier,
  DealerFormNotifier,
  GroupFormNotifier,
  GroupMembershipNotifier,
  TraderFormNotifier,
} from './holders';

/** The partner screens' shared holders, made at their first lookup. */
export const partnerHolders: HolderFactory[] = [
  { type: BuyerFormNotifier, create: () => new BuyerFormNotifier() },
  { type: GroupFormNotifier, create: () => new GroupFormNotifier() },
  { type: GroupMembershipNotifier, create: () => new GroupMembershipNotifier() },
  { type: DealerFormNotifier, create: () => new DealerFormNotifier() },
  { type: TraderFormNotifier, create: () => new TraderFormNotifier() },
];
