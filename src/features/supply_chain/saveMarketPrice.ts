import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { marketPricesDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import type { MarketPriceFormNotifier } from './holders';
import { marketPriceFromForm } from './marketPriceForm';
import type { MarketPrice } from './records';

type Registry = Pick<HolderRegistry, 'lookup'>;

/**
 * Stores the form's price on the phone as a pending create or update and leaves the form (and
 * the details screen behind an edit). A form without a market saves nothing. A refused save
 * keeps the form as typed; true when stored.
 */
export async function saveMarketPrice(
  form: MarketPriceFormNotifier,
  registry: Registry,
  edited: MarketPrice | undefined,
): Promise<boolean> {
  if (form.market.text.trim() === '') return false;
  let result: LocalSaveResult;
  try {
    const price = marketPriceFromForm(form, {
      edited,
      author: signedInAuthor(registry.lookup(SessionNotifier)),
      lookups: registry.lookup(AppDataNotifier),
      newId: uuidv4,
    });
    result = await saveEntity(marketPricesDescriptor(), price);
  } catch (error) {
    return saveFailed('saveMarketPrice', error);
  }
  const stored = finishSave(result, { success: savedText, pops: edited ? 2 : 1, form });
  if (stored) form.notifyListeners();
  return stored;
}
