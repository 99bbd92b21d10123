import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { salesDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import type { SaleFormNotifier } from './holders';
import type { Sale } from './records';
import { saleFromForm, saleSummary } from './saleForm';
import { saleScopeOf } from './saleScope';

type Registry = Pick<HolderRegistry, 'lookup'>;

/**
 * Stores the form's sale on the phone as a pending create or update, with what it pays off the
 * seller's loan, and leaves the form (and the details behind an update). A form without a
 * commodity saves nothing. A refused save keeps the form as typed; true when stored.
 */
export async function saveSale(
  form: SaleFormNotifier,
  registry: Registry,
  edited: Sale | undefined,
  french: boolean,
): Promise<boolean> {
  if (form.commodity.text.trim() === '') return false;
  let result: LocalSaveResult;
  try {
    const session = registry.lookup(SessionNotifier);
    const appData = registry.lookup(AppDataNotifier);
    const scope = saleScopeOf(session, appData, edited);
    const summary = saleSummary(form, scope, appData);
    const sale = saleFromForm(form, {
      ...scope,
      author: signedInAuthor(session),
      newId: uuidv4,
      french,
      summary,
    });
    result = await saveEntity(salesDescriptor(), sale);
  } catch (error) {
    return saveFailed('saveSale', error);
  }
  const stored = finishSave(result, { success: savedText, pops: edited ? 2 : 1, form });
  if (stored) form.notifyListeners();
  return stored;
}
