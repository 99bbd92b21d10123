import { v4 as uuidv4 } from 'uuid';
import { pensionContributionsDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { PensionSchemeNotifier } from './holders';
import { contributionFromForm } from './pensionContributionForm';
import type { PensionContribution, PensionSubscription } from './records';

/**
 * Stores the amount against the subscription as a pending create or update, closes the record
 * screen and tells the pension screens. A refused save keeps the screen; true when stored.
 */
export async function savePensionContribution(
  registry: Pick<HolderRegistry, 'lookup'>,
  amount: string,
  date: string,
  edited: PensionContribution | undefined,
  subscription: PensionSubscription,
): Promise<boolean> {
  let result: LocalSaveResult;
  try {
    const contribution = contributionFromForm(amount, date, {
      edited,
      subscription,
      author: signedInAuthor(registry.lookup(SessionNotifier)),
      newId: uuidv4,
    });
    result = await saveEntity(pensionContributionsDescriptor(), contribution);
  } catch (error) {
    return saveFailed('savePensionContribution', error);
  }
  const stored = finishSave(result, { success: savedText, pops: 1 });
  if (stored) registry.lookup(PensionSchemeNotifier).notifyListeners();
  return stored;
}
