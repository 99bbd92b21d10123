import type { HolderRegistry } from '#data/holderRegistry';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { WarehouseFormNotifier } from './holders';
import type { Bid } from './records';
import { storeSupplyChainDeletion } from './supplyChainDelete';

/**
 * Drops a confirmation only this phone holds through the one supply-chain deletion: the
 * pulled pending bid shows again, and nothing is sent. Closes the question and the order.
 */
export function revokeOrder(registry: Pick<HolderRegistry, 'lookup'>, bid: Bid): Promise<boolean> {
  return confirmedDelete(
    () => storeSupplyChainDeletion(bid, signedInAuthor(registry.lookup(SessionNotifier))),
    { where: 'revokeOrder', pops: 1, notify: registry.lookup(WarehouseFormNotifier) },
  );
}
