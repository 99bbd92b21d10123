import { parseGender } from '#data/enums';
import { isMap } from '#data/json';
import { pendingChange } from '#data/pendingChange';
import type { FarmInput } from '#data/referenceRecords';
import type { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { localDateTimeText } from '#data/syncFields';
import type { FieldRules } from '#kit/controls/fieldValidation';
import { normalizePhone } from '#kit/format/phone';
import { logError } from '#platform/log';
import type { DealerFormNotifier } from './holders';
import type { Dealer } from './records';

/** What a dealer's save reads of the signed-in session: a dealer is in the agent's country and region. */
export interface DealerSaveSession {
  userId: string;
  userName: string;
  projectId: string;
  dialCode: string;
  country: string;
  countryId: string;
  region: string;
  regionId: string;
}

export function dealerSaveSession(
  sessionNotifier: Pick<SessionNotifier, 'session'>,
): DealerSaveSession {
  const { profile } = sessionNotifier.session;
  const author = signedInAuthor(sessionNotifier);
  return {
    userId: author.authorId,
    userName: author.authorName,
    projectId: author.projectId,
    dialCode: profile.country.dialingCode,
    country: profile.country.name,
    countryId: profile.countryId,
    region: profile.region,
    regionId: profile.regionId,
  };
}

export interface DealerSaveInputs {
  session: DealerSaveSession;
  /** The dealer being edited; none for a new one. */
  edited?: Dealer;
  newId: () => string;
  now?: Date;
}

/** The dealer of the form's values: a new pending create, or an update keeping id, date and freshness. */
export function dealerFromForm(form: DealerFormNotifier, inputs: DealerSaveInputs): Dealer {
  const { session, edited } = inputs;
  return {
    kind: 'Dealer',
    id: edited?.id ?? inputs.newId(),
    company: form.company.text,
    location: form.town.text,
    contact_person: form.contactPerson.text,
    mobile: normalizePhone(session.dialCode, form.mobile.text),
    gps_location: form.gpsLocation.text,
    email: form.email.text,
    gender: form.gender === 'none' ? '' : form.gender,
    country: session.country,
    country_id: session.countryId,
    region: session.region,
    region_id: session.regionId,
    date_uploaded: edited?.date_uploaded ?? localDateTimeText(inputs.now),
    inputs: [...form.chosenInputIds],
    author: session.userId,
    author_name: session.userName,
    project_id: session.projectId,
    ...pendingChange(edited),
  };
}

/** The input ids a dealer holds: a text as it is, a map's "id"; anything else is skipped. */
export function dealerInputIds(inputs: readonly unknown[]): string[] {
  return inputs.flatMap((input) => {
    if (typeof input === 'string') return [input];
    if (isMap(input) && (typeof input.id === 'string' || typeof input.id === 'number')) {
      return [String(input.id)];
    }
    return [];
  });
}

/** Fills the form from a dealer being edited; a failure part-way keeps what was filled. */
export function fillDealerForm(form: DealerFormNotifier, dealer: Dealer): void {
  try {
    form.contactPerson.text = dealer.contact_person;
    form.mobile.text = dealer.mobile;
    form.town.text = dealer.location;
    form.email.text = dealer.email;
    form.company.text = dealer.company;
    form.gpsLocation.text = dealer.gps_location;
    form.gender = parseGender(dealer.gender);
    form.chosenInputIds = dealerInputIds(dealer.inputs);
  } catch (error) {
    logError('fillDealerForm error =========', error);
  }
}

/** The inputs a dealer may sell: those whose category names inputs, or all while none does. */
export function offeredDealerInputs(inputs: readonly FarmInput[]): FarmInput[] {
  const named = inputs.filter((input) => input.category.toLowerCase().includes('input'));
  return named.length > 0 ? named : [...inputs];
}

/** Leaving asks first only for these: the e-mail, GPS location and gender are no changes. */
export function dealerFormHasChanges(
  form: Pick<
    DealerFormNotifier,
    'contactPerson' | 'company' | 'mobile' | 'town' | 'chosenInputIds'
  >,
): boolean {
  return (
    [form.contactPerson, form.company, form.mobile, form.town].some(
      (field) => field.text.trim() !== '',
    ) || form.chosenInputIds.length > 0
  );
}

/** The checks of the dealer form's text fields besides the mobile number's. */
export const dealerFieldRules = {
  contactPerson: { isRequired: true, minLength: 5 },
  town: { isRequired: true, minLength: 3 },
  email: { isEmail: true },
  company: { isRequired: true, minLength: 10 },
  gpsLocation: { minLength: 2 },
} as const satisfies Record<string, FieldRules>;
