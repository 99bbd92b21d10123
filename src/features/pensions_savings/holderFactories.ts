import type { HolderFactory } from '#data/holderRegistry';
import {
  PensionSchemeNotifier,
  PensionSubscriptionFormNotifier,
  SavingsFormNotifier,
} from './holders';

/** The pension and savings screens' shared holders, made at their first lookup. */
export const pensionSavingsHolders: HolderFactory[] = [
  { type: PensionSchemeNotifier, create: () => new PensionSchemeNotifier() },
  { type: PensionSubscriptionFormNotifier, create: () => new PensionSubscriptionFormNotifier() },
  { type: SavingsFormNotifier, create: () => new SavingsFormNotifier() },
];
