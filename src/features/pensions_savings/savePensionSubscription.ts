/*
 * Turns the subscription form into a record, stores it and reports the outcome. The agent, the
 * dial code, the chosen product and the lookup lists come from three holders in the registry, so
 * the product has to be chosen before this runs. Building and storing share one error path, and
 * the form's listeners hear of it only after a successful store.
 */
import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { pensionSubscriptionsDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import type { CooperativeMember } from '#features/partners/records';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { PensionSchemeNotifier, type PensionSubscriptionFormNotifier } from './holders';
import { subscriptionFromForm } from './pensionSubscriptionForm';
import type { PensionSubscription } from './records';

/**
 * Stores the form's subscription on the phone as a pending create or update, then leaves the
 * form (and the details behind an update). A refused save keeps the form as typed; true when
 * stored.
 */
export async function savePensionSubscription(
  form: PensionSubscriptionFormNotifier,
  registry: Pick<HolderRegistry, 'lookup'>,
  existing: PensionSubscription | undefined,
  member: CooperativeMember,
  subscriberType: string,
): Promise<boolean> {
  let result: LocalSaveResult;
  // A throw while reading a holder or building the record ends in `saveFailed`, just as a failing
  // store does.
  try {
    const session = registry.lookup(SessionNotifier);
    const subscription = subscriptionFromForm(form, {
      existing,
      member,
      subscriberType,
      productId: registry.lookup(PensionSchemeNotifier).chosenProduct.id,
      author: signedInAuthor(session),
      dialCode: session.session.profile.country.dialingCode,
      lookups: registry.lookup(AppDataNotifier),
      newId: uuidv4,
    });
    result = await saveEntity(pensionSubscriptionsDescriptor(), subscription);
  } catch (error) {
    return saveFailed('savePensionSubscription', error);
  }
  // An update closes two screens and a new subscription one, so `existing` has to be undefined for
  // a new one.
  const stored = finishSave(result, { success: savedText, pops: existing ? 2 : 1, form });
  if (stored) form.notifyListeners();
  return stored;
}
