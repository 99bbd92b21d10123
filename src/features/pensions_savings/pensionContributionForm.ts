import { decimalText, parseDecimal } from '#data/numbers';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { localDateTimeText } from '#data/syncFields';
import type { PensionContribution, PensionProduct, PensionSubscription } from './records';

export interface ContributionBounds {
  minValue: number;
  /** None: no upper bound. */
  maxValue?: number;
}

/**
 * The amount's bounds from the product, as exact decimals (a minimum of 50.75 refuses 50.00).
 * No product or an unreadable minimum: at least 1; an unreadable maximum, or a withdrawal
 * request: no upper bound.
 */
export function contributionBounds(
  product: PensionProduct | undefined,
  contribution: boolean,
): ContributionBounds {
  const minValue = (product && parseDecimal(product.minContribution)) ?? 1;
  const maxValue = contribution && product ? parseDecimal(product.maxContribution) : undefined;
  return maxValue === undefined ? { minValue } : { minValue, maxValue };
}

export interface ContributionContext {
  edited: PensionContribution | undefined;
  subscription: PensionSubscription;
  author: SignedInAuthor;
  newId: () => string;
  now?: Date;
}

/** A new contribution, or a changed copy of the one updated: a refusal is cleared with it. */
export function contributionFromForm(
  amount: string,
  date: string,
  { edited, subscription, author, newId, now }: ContributionContext,
): PensionContribution {
  return {
    kind: 'PensionContribution',
    id: edited?.id ?? newId(),
    amount,
    date,
    subscriptionId: subscription.id,
    subscription,
    authorId: author.authorId,
    authorName: author.authorName,
    projectId: author.projectId,
    dataStateAction: edited ? 'update' : 'create',
    synced: false,
    freshData: edited ? edited.freshData : true,
    failed: false,
    failedReason: '',
    localDeviceDateTime: localDateTimeText(now),
  };
}

/** The amount as its plain number (150 shows 150.0); nothing for an amount that does not read. */
export function contributionAmountText(amount: string): string {
  const value = parseDecimal(amount);
  return value === undefined ? '' : decimalText(value);
}
