import { deleteEntity } from '#data/deleteEntity';
import { marketPricesDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { MarketPriceFormNotifier } from './holders';
import type { MarketPrice } from './records';

/**
 * Deletes the price from its confirmation, in the agent's name and the current project's: one
 * the backend never had leaves the phone, any other waits for the sync's delete. Stored: back
 * to the list.
 */
export function deleteMarketPrice(
  registry: Pick<HolderRegistry, 'lookup'>,
  price: MarketPrice,
): Promise<boolean> {
  return confirmedDelete(
    () => {
      const { authorId, projectId } = signedInAuthor(registry.lookup(SessionNotifier));
      return deleteEntity(marketPricesDescriptor(), { ...price, author: authorId, projectId });
    },
    { where: 'deleteMarketPrice', pops: 1, notify: registry.lookup(MarketPriceFormNotifier) },
  );
}
