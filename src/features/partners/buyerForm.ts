import { lookupRegion, type LookupSource } from '#data/lookups';
import { localDateTimeText } from '#data/syncFields';
import type { FieldRules } from '#kit/controls/fieldValidation';
import { logError } from '#platform/log';
import type { BuyerFormNotifier } from './holders';
import type { Buyer } from './records';

/** Who saves the buyer: its author and project are the agent's, even for a pulled buyer. */
export interface BuyerSaveSession {
  userId: string;
  projectId: string;
}

export interface BuyerSave {
  buyer: Buyer;
  /** The change only brings the buyer back to its membership on the backend: nothing is left to send. */
  removeFromLocalStore: boolean;
}

/**
 * A buyer made from the offtaker form: not in the project until the agent adds it, and
 * without the country and logo fields, which the writer then leaves out.
 */
export function buyerFromForm(
  form: BuyerFormNotifier,
  lookups: LookupSource | undefined,
  session: BuyerSaveSession,
  { newId, now }: { newId: () => string; now?: Date },
): BuyerSave {
  const localTime = localDateTimeText(now);
  return {
    buyer: {
      kind: 'Buyer',
      id: newId(),
      company_name: form.company.text,
      region: form.region.text,
      region_id: lookupRegion(lookups, form.region.text),
      town: form.town.text,
      address: form.address.text,
      telephone: form.mobile.text,
      email: form.email.text,
      country: null,
      country_id: null,
      country_code: null,
      logo: null,
      in_project: false,
      was_in_project: false,
      date_created: localTime,
      author: session.userId,
      project_id: session.projectId,
      dataStateAction: 'create',
      synced: false,
      freshData: true,
      failed: false,
      failedReason: '',
      localDeviceDateTime: localTime,
    },
    removeFromLocalStore: false,
  };
}

/**
 * A buyer moved into the project or out of it. Moving it back to the membership the backend
 * holds drops the pending change instead of sending one.
 */
export function buyerMembershipChange(
  buyer: Buyer,
  inProject: boolean,
  session: BuyerSaveSession,
): BuyerSave {
  const undone = buyer.was_in_project === inProject;
  return {
    buyer: {
      ...buyer,
      in_project: inProject,
      author: session.userId,
      project_id: session.projectId,
      dataStateAction: inProject ? 'update' : 'softDelete',
      synced: undone,
      failed: false,
      failedReason: '',
    },
    removeFromLocalStore: undone,
  };
}

/** Fills the form from a buyer; the region by the name of its id. */
export function fillBuyerForm(
  form: BuyerFormNotifier,
  buyer: Buyer,
  lookups: LookupSource | undefined,
): void {
  try {
    form.company.text = buyer.company_name;
    form.region.text = lookupRegion(lookups, buyer.region_id, { byId: true });
    form.town.text = buyer.town;
    form.address.text = buyer.address;
    form.mobile.text = buyer.telephone;
    form.email.text = buyer.email;
  } catch (error) {
    logError('fillBuyerForm error =========', error);
  }
}

/** Leaving asks first only for these: the address, mobile and e-mail are no changes. */
export function buyerFormHasChanges(
  form: Pick<BuyerFormNotifier, 'company' | 'region' | 'town'>,
): boolean {
  return [form.company, form.region, form.town].some((field) => field.text.trim() !== '');
}

/** The checks of the offtaker form's fields; the mobile number is stored as typed. */
export const buyerFieldRules = {
  company: { isRequired: true, minLength: 3 },
  region: { isRequired: true },
  town: { isRequired: true, minLength: 3 },
  address: { minLength: 3 },
  mobile: { minLength: 6 },
  email: { isEmail: true },
} as const satisfies Record<string, FieldRules>;
