import { jsonDate } from '#data/json';
import { durationCutoff, type DurationFilter } from '#kit/filters/listFilterNotifier';
import type { SyncFilterChoices } from '#kit/pages/listRules';
import type {
  PensionContribution,
  PensionProduct,
  PensionProvider,
  PensionSubscription,
} from './records';

/** What the pensions list reads of the shared list filter. */
export interface PensionListFilter extends SyncFilterChoices {
  readonly durationFilter: DurationFilter;
}

/** A subscription dated strictly after the period's cut-off; an unreadable date counts as now. */
function withinPeriod(subscription: PensionSubscription, filter: DurationFilter, now: Date) {
  const cutoff = durationCutoff(filter, now);
  if (cutoff === undefined) return true;
  return (jsonDate(subscription.subscriptionDate) ?? now).getTime() > cutoff.getTime();
}

/**
 * The subscriptions the list shows, in the holder's order: synced, not synced, my uploads,
 * period, then the term over the subscriber's first and last name (not the middle name).
 */
export function filteredPensionSubscriptions(
  subscriptions: readonly PensionSubscription[],
  filter: PensionListFilter,
  term: string,
  userId: string,
  now: Date = new Date(),
): PensionSubscription[] {
  return subscriptions.filter(
    (subscription) =>
      (!filter.syncedOnly || subscription.synced) &&
      (!filter.notSyncedOnly || !subscription.synced) &&
      (!filter.myUploadsOnly || subscription.authorId === userId) &&
      withinPeriod(subscription, filter.durationFilter, now) &&
      (term === '' ||
        `${subscription.subscriber.firstname} ${subscription.subscriber.lastname}`
          .toLowerCase()
          .trim()
          .includes(term)),
  );
}

/** A contribution counts for the subscription by its own subscription id or its copy's. */
export function belongsToSubscription(contribution: PensionContribution, subscriptionId: string) {
  return (
    contribution.subscriptionId === subscriptionId ||
    contribution.subscription.id === subscriptionId
  );
}

export function subscriptionContributions(
  contributions: readonly PensionContribution[],
  subscriptionId: string,
): PensionContribution[] {
  return contributions.filter((each) => belongsToSubscription(each, subscriptionId));
}

/** What a subscription's card and details show beside it, found again on every build. */
export interface SubscriptionFacts {
  product: PensionProduct | undefined;
  provider: PensionProvider | undefined;
  contributions: PensionContribution[];
  /** The subscription or one of its contributions waits for the sync. */
  pending: boolean;
  /** The subscription's or one of its contributions' last push was refused. */
  failed: boolean;
}

export function subscriptionFacts(
  subscription: PensionSubscription,
  lists: {
    pensionProducts: readonly PensionProduct[];
    pensionProviders: readonly PensionProvider[];
    pensionContributions: readonly PensionContribution[];
  },
): SubscriptionFacts {
  const product = lists.pensionProducts.find((each) => each.id === subscription.productId);
  const provider = product && lists.pensionProviders.find((each) => each.id === product.providerId);
  const contributions = subscriptionContributions(lists.pensionContributions, subscription.id);
  return {
    product,
    provider,
    contributions,
    pending: !subscription.synced || contributions.some((each) => !each.synced),
    failed: subscription.failed || contributions.some((each) => each.failed),
  };
}
