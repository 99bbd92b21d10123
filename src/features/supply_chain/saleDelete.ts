import { deleteEntity } from '#data/deleteEntity';
import { salesDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { SaleFormNotifier } from './holders';
import type { Sale } from './records';

/**
 * Deletes the sale from its confirmation, in the agent's name and the current project's: one
 * the backend never had leaves the phone, any other waits for the sync's delete. Stored: back
 * to the list.
 */
export function deleteSale(registry: Pick<HolderRegistry, 'lookup'>, sale: Sale): Promise<boolean> {
  return confirmedDelete(
    () => {
      const { authorId, projectId } = signedInAuthor(registry.lookup(SessionNotifier));
      return deleteEntity(salesDescriptor(), { ...sale, author: authorId, project_id: projectId });
    },
    { where: 'deleteSale', pops: 1, notify: registry.lookup(SaleFormNotifier) },
  );
}

/** A sale that is paid for and synced can be neither updated nor deleted. */
export function saleIsLocked(sale: Pick<Sale, 'is_paid_for' | 'synced'>): boolean {
  return sale.is_paid_for && sale.synced;
}
