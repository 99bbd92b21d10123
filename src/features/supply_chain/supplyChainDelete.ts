import type { ChangeNotifier } from '#data/changeNotifier';
import { deleteEntity } from '#data/deleteEntity';
import {
  bidsDescriptor,
  offersDescriptor,
  stocksDescriptor,
  warehousesDescriptor,
} from '#data/entityDescriptors';
import type { LocalSaveResult } from '#data/localSave';
import { signedInAuthor, type SignedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { setAuthor, setOwnerId, setProjectId, type SupplyChainRecord } from './records';

/**
 * A copy of the record signed for its deletion by the agent: the current project, the agent
 * as author, the agent's organisation as owner. The shown record stays as it is until the
 * delete is stored, so a refused one changes nothing on screen.
 */
export function signedForDeletion<T extends SupplyChainRecord>(
  record: T,
  author: SignedInAuthor,
): T {
  const copy = structuredClone(record);
  setProjectId(copy, author.projectId);
  setAuthor(copy, author.authorId);
  setOwnerId(copy, author.affiliationId);
  return copy;
}

/**
 * Stores the deletion of a warehouse, stock entry, offer or bid: one the backend never had
 * leaves the device, any other waits as a pending delete for its kind's delete path.
 */
export function storeSupplyChainDeletion(
  record: SupplyChainRecord,
  author: SignedInAuthor = signedInAuthor(),
): Promise<LocalSaveResult> {
  switch (record.kind) {
    case 'WarehouseStock':
      return deleteEntity(stocksDescriptor(), signedForDeletion(record, author));
    case 'Offer':
      return deleteEntity(offersDescriptor(), signedForDeletion(record, author));
    case 'Bid':
      return deleteEntity(bidsDescriptor(), signedForDeletion(record, author));
    case 'Warehouse':
      return deleteEntity(warehousesDescriptor(), signedForDeletion(record, author));
  }
}

/**
 * Every supply-chain delete, run from its confirmation dialog, which it closes. Stored, the
 * screens that watch `notify` (the warehouse form holder) redraw. True when stored.
 */
export function deleteSupplyChainRecord(
  record: SupplyChainRecord,
  notify: ChangeNotifier,
): Promise<boolean> {
  return confirmedDelete(() => storeSupplyChainDeletion(record), {
    where: 'deleteSupplyChainRecord',
    notify,
  });
}
