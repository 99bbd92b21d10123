import { joinFullName } from '#kit/format/names';
import type { Cooperative, CooperativeMember } from '#features/partners/records';
import type { PensionProduct, PensionSubscription } from './records';

/** What a member's tile on the pension member list offers for the chosen product. */
export type PensionMemberTile =
  | { readonly kind: 'subscribed'; readonly subscription: PensionSubscription }
  | { readonly kind: 'eligible' }
  | { readonly kind: 'overAge'; readonly cutoffAge: number };

/**
 * The member's subscription to the product: the nested subscriber's id decides, not
 * `subscriber_id`, and the product must be the same one.
 */
export function memberSubscription(
  subscriptions: readonly PensionSubscription[],
  memberId: string,
  productId: string,
): PensionSubscription | undefined {
  return subscriptions.find(
    (subscription) =>
      subscription.subscriber.id === memberId && subscription.productId === productId,
  );
}

/**
 * The cut-off age is a ceiling: a member older than it cannot subscribe. A member whose record
 * carries no age (0) is let through, and a product without a cut-off age (0) has no ceiling.
 */
export function withinAgeCeiling(age: number, cutoffAge: number): boolean {
  return age === 0 || cutoffAge === 0 || age <= cutoffAge;
}

export function pensionMemberTile(
  member: CooperativeMember,
  product: PensionProduct,
  subscriptions: readonly PensionSubscription[],
): PensionMemberTile {
  const subscription = memberSubscription(subscriptions, member.id, product.id);
  if (subscription) return { kind: 'subscribed', subscription };
  if (withinAgeCeiling(member.age, product.cutoffAge)) return { kind: 'eligible' };
  return { kind: 'overAge', cutoffAge: product.cutoffAge };
}

/** The members whose full name or mobile number holds the term (lower-cased, trimmed). */
export function filteredPensionMembers(
  members: readonly CooperativeMember[],
  term: string,
): CooperativeMember[] {
  if (term === '') return [...members];
  return members.filter(
    (member) =>
      memberFullName(member).toLowerCase().trim().includes(term) ||
      member.mobile.toLowerCase().trim().includes(term),
  );
}

export function memberFullName(member: CooperativeMember): string {
  return joinFullName({
    firstName: member.firstname,
    middleName: member.middlename,
    lastName: member.lastname,
  });
}

/** A member without a mobile number (blanks count as none) cannot start a subscription. */
export function hasMobileNumber(member: CooperativeMember): boolean {
  return member.mobile.trim() !== '';
}

/** The agent's own cooperative, by the profile's affiliation id; the first match wins. */
export function ownCooperative(
  cooperatives: readonly Cooperative[],
  affiliationId: string,
): Cooperative | undefined {
  return cooperatives.find((cooperative) => cooperative.id === affiliationId);
}

/** A provider's products, in the holder's order. */
export function productsOfProvider(
  products: readonly PensionProduct[],
  providerId: string,
): PensionProduct[] {
  return products.filter((product) => product.providerId === providerId);
}
