/*
 * Hands `confirmedDelete` a callback that signs the offer with the signed-in ids and passes it to
 * `deleteEntity`, and names the warehouse form holder as the one to notify, with no page to pop.
 */
import { deleteEntity } from '#data/deleteEntity';
import { offersDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { WarehouseFormNotifier } from './holders';
import type { Offer } from './records';

/** Deletes the listing from its confirmation, in the agent's and the own cooperative's name. */
export function deleteListing(registry: Pick<HolderRegistry, 'lookup'>, offer: Offer): Promise<boolean> {
  return confirmedDelete(
    () => {
      // Looked up when the callback runs, whereas the holder to notify is looked up at the call of
      // `deleteListing`.
      const { authorId, projectId, affiliationId } = signedInAuthor(registry.lookup(SessionNotifier));
      // The ids come after the spread, so they replace those the offer carries.
      return deleteEntity(offersDescriptor(), {
        ...offer,
        author: authorId,
        project_id: projectId,
        owner_id: affiliationId,
      });
    },
    { where: 'deleteListing', pops: 0, notify: registry.lookup(WarehouseFormNotifier) },
  );
}
