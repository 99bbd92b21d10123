/*
 * Builds the list of factories for the app's shared holders: five written out here, then the ones
 * each feature exports. An entry pairs a notifier class with a `create` function, so building the
 * list constructs none of the five; that happens when `create` is called.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import type { HolderFactory } from '#data/holderRegistry';
import { SyncStatusNotifier } from '#data/syncStatusNotifier';
import { farmerHolders } from '#features/farmers';
import { farmingHolders } from '#features/farming';
import { loanHolders } from '#features/loans';
import { partnerHolders } from '#features/partners';
import { pensionSavingsHolders } from '#features/pensions_savings';
import { supplyChainHolders } from '#features/supply_chain';
import { ListFilterNotifier } from '#kit/filters/listFilterNotifier';
import { NavigationNotifier } from '#kit/routing/navigationNotifier';
import { AuthNotifier } from '../signIn/authNotifier';
import { appSignInSteps } from '../signIn/signInSteps';

/** The shared holders of the root: the shell's, then each feature's; each made at its first lookup. */
export function notifierRegistry(): HolderFactory[] {
  // The sign-in steps are also built inside `create`, together with their notifier. Feature arrays
  // are spread in whole, so a holder added to one of them needs no change here.
  return [
    { type: AuthNotifier, create: () => new AuthNotifier({ steps: appSignInSteps() }) },
    { type: AppDataNotifier, create: () => new AppDataNotifier() },
    { type: SyncStatusNotifier, create: () => new SyncStatusNotifier() },
    { type: ListFilterNotifier, create: () => new ListFilterNotifier() },
    { type: NavigationNotifier, create: () => new NavigationNotifier() },
    ...farmerHolders,
    ...farmingHolders,
    ...loanHolders,
    ...partnerHolders,
    ...pensionSavingsHolders,
    ...supplyChainHolders,
  ];
}
