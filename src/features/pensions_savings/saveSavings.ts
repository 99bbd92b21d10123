import { v4 as uuidv4 } from 'uuid';
import { deleteEntity } from '#data/deleteEntity';
import { savingsDescriptor } from '#data/entityDescriptors';
import type { Target } from '#data/enums';
import { localizedText } from '#data/localization';
import type { LookupSource } from '#data/lookups';
import { saveEntity } from '#data/saveEntity';
import { signedInAuthor, type SignedInAuthor } from '#data/signedInAuthor';
import { showInvalidFieldsMessage } from '#kit/feedback/dialogs';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import type { SavingsFormNotifier } from './holders';
import type { SavingsContribution } from './records';
import { savingsFromForm, savingsRefusalTexts, type SavingsContributors } from './savingsForm';

/**
 * Stores the contribution the form describes as a pending record, then closes the form and
 * clears it. A form without its date or its contributor is refused with the reason, and
 * nothing is stored; a refused store keeps the form as typed. Whether it was stored.
 */
export async function saveSavingsContribution(
  form: SavingsFormNotifier,
  input: {
    target: Target;
    contributors: SavingsContributors;
    updating: SavingsContribution | null;
    lookups: LookupSource;
    author?: SignedInAuthor;
  },
): Promise<boolean> {
  try {
    const built = savingsFromForm(form, {
      ...input,
      author: input.author ?? signedInAuthor(),
      newId: uuidv4,
    });
    if ('refusal' in built) {
      void showInvalidFieldsMessage(localizedText(...savingsRefusalTexts[built.refusal]));
      return false;
    }
    const result = await saveEntity(savingsDescriptor(), built.saving);
    if (!finishSave(result, { success: savedText, pops: 1, form })) return false;
    form.notifyListeners();
    return true;
  } catch (error) {
    return saveFailed('saveSavingsContribution', error);
  }
}

/**
 * Deletes one contribution from its confirmation dialog, in the signed-in agent's name: one
 * never pushed leaves the phone, any other waits as a pending delete for the next sync. The
 * history stays open and redraws. Whether it was done.
 */
export function deleteSavingsContribution(
  form: SavingsFormNotifier,
  saving: SavingsContribution,
  author?: SignedInAuthor,
): Promise<boolean> {
  return confirmedDelete(
    () => {
      const { authorId, projectId } = author ?? signedInAuthor();
      return deleteEntity(savingsDescriptor(), { ...saving, author: authorId, projectId });
    },
    { where: 'deleteSavingsContribution', notify: form },
  );
}
