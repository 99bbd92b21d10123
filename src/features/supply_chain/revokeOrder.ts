import { bidsDescriptor } from '#data/entityDescriptors';
import { deleteEntity } from '#data/deleteEntity';
import type { HolderRegistry } from '#data/holderRegistry';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { WarehouseFormNotifier } from './holders';
import type { Bid } from './records';

/**
 * Drops a confirmation only this phone holds: the pulled pending bid shows again, and nothing
 * is sent. Closes the question and the order.
 */
export function revokeOrder(registry: Pick<HolderRegistry, 'lookup'>, bid: Bid): Promise<boolean> {
  return confirmedDelete(
    () => {
      const { authorId, projectId, affiliationId } = signedInAuthor(
        registry.lookup(SessionNotifier),
      );
      return deleteEntity(bidsDescriptor(), {
        ...bid,
        author: authorId,
        project_id: projectId,
        owner_id: affiliationId,
      });
    },
    { where: 'revokeOrder', pops: 1, notify: registry.lookup(WarehouseFormNotifier) },
  );
}
