import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { offersDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { saveEntityOnWorker } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { WarehouseFormNotifier } from './holders';
import { offerFromForm, type OfferFormFields } from './offerForm';
import type { Offer, Warehouse, WarehouseStock } from './records';

/**
 * Stores the listing the form holds, written on the background worker. Stored, the form closes
 * and the warehouse form holder is cleared and told; refused, the form keeps what was typed.
 */
export async function saveOffer(
  registry: Pick<HolderRegistry, 'lookup'>,
  fields: OfferFormFields,
  edited: Offer | undefined,
  stock: WarehouseStock,
  warehouse: Warehouse,
): Promise<boolean> {
  const signal = registry.lookup(WarehouseFormNotifier);
  let stored: boolean;
  try {
    const offer = offerFromForm(fields, {
      edited,
      stock,
      warehouse,
      author: signedInAuthor(registry.lookup(SessionNotifier)),
      lookups: registry.lookup(AppDataNotifier),
      newId: uuidv4,
    });
    const result = await saveEntityOnWorker(offersDescriptor(), offer);
    stored = finishSave(result, { success: savedText, pops: 1, form: signal });
  } catch (error) {
    return saveFailed('saveOffer', error);
  }
  if (stored) signal.notifyListeners();
  return stored;
}
