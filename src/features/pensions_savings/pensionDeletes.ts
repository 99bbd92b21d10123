import { deleteEntity } from '#data/deleteEntity';
import {
  pensionContributionsDescriptor,
  pensionSubscriptionsDescriptor,
} from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { PensionSchemeNotifier, PensionSubscriptionFormNotifier } from './holders';
import type { PensionContribution, PensionSubscription } from './records';

type Registry = Pick<HolderRegistry, 'lookup'>;

function stamped<T extends { authorId: string; projectId: string }>(registry: Registry, record: T) {
  const { authorId, projectId } = signedInAuthor(registry.lookup(SessionNotifier));
  return { ...record, authorId, projectId };
}

/**
 * Unsubscribes from its confirmation: a subscription the backend never had leaves the phone,
 * any other waits for the sync's delete. Stored: the confirmation and the details close.
 */
export function unsubscribePension(
  registry: Registry,
  subscription: PensionSubscription,
): Promise<boolean> {
  return confirmedDelete(
    () => deleteEntity(pensionSubscriptionsDescriptor(), stamped(registry, subscription)),
    {
      where: 'unsubscribePension',
      pops: 1,
      notify: registry.lookup(PensionSubscriptionFormNotifier),
    },
  );
}

/** Deletes a contribution from its confirmation, the same way; the history stays. */
export function deletePensionContribution(
  registry: Registry,
  contribution: PensionContribution,
): Promise<boolean> {
  return confirmedDelete(
    () => deleteEntity(pensionContributionsDescriptor(), stamped(registry, contribution)),
    { where: 'deletePensionContribution', notify: registry.lookup(PensionSchemeNotifier) },
  );
}
