import { bidsDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { WarehouseFormNotifier } from './holders';
import { confirmedBid } from './orderConfirmation';
import type { Bid } from './records';

/**
 * Stores the confirmed copy of the bid in its place, for the sync's confirm, and closes the
 * dialog and the order. A refused save keeps the dialog open; true when stored.
 */
export async function confirmOrder(
  registry: Pick<HolderRegistry, 'lookup'>,
  bid: Bid,
  quantity: string,
  unitPrice: string,
): Promise<boolean> {
  let result: LocalSaveResult;
  try {
    const author = signedInAuthor(registry.lookup(SessionNotifier));
    result = await saveEntity(bidsDescriptor(), confirmedBid(bid, quantity, unitPrice, author));
  } catch (error) {
    return saveFailed('confirmBid', error);
  }
  const signal = registry.lookup(WarehouseFormNotifier);
  const stored = finishSave(result, { success: savedText, pops: 2, form: signal });
  if (stored) signal.notifyListeners();
  return stored;
}
