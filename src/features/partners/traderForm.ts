import { parseGender } from '#data/enums';
import { logError } from '#platform/log';
import { lookupCooperative, lookupLov, type LookupSource } from '#data/lookups';
import type { LOVs } from '#data/lovs';
import { pendingChange } from '#data/pendingChange';
import { isCooperativeAffiliated, type SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { localDateTimeText } from '#data/syncFields';
import { normalizePhone } from '#kit/format/phone';
import type { TraderFormNotifier } from './holders';
import type { Cooperative, Trader } from './records';

/** What a trader's save reads of the signed-in session. */
export interface TraderSaveSession {
  userId: string;
  userName: string;
  regionId: string;
  region: string;
  projectId: string;
  dialCode: string;
  cooperativeAffiliated: boolean;
  affiliationId: string;
  affiliationName: string;
}

export function traderSaveSession(
  sessionNotifier: Pick<SessionNotifier, 'session'>,
): TraderSaveSession {
  const { profile } = sessionNotifier.session;
  const author = signedInAuthor(sessionNotifier);
  return {
    userId: author.authorId,
    userName: author.authorName,
    regionId: profile.regionId,
    region: profile.region,
    projectId: author.projectId,
    dialCode: profile.country.dialingCode,
    cooperativeAffiliated: isCooperativeAffiliated(sessionNotifier),
    affiliationId: author.affiliationId,
    affiliationName: profile.affiliationName,
  };
}

export interface TraderSaveInputs {
  lookups: LookupSource | undefined;
  session: TraderSaveSession;
  /** The profile photo's text; the empty text for none. */
  picture: string;
  /** The trader being edited; none for a new one. */
  edited?: Trader;
  newId: () => string;
  now?: Date;
}

/** The list-of-values fields: the form holds the entry's name, the record its id and name. */
const lovFields = [
  {
    field: 'maritalStatus',
    type: 'maritalStatus',
    id: 'marital_status',
    name: 'marital_status_name',
  },
  {
    field: 'cooperativeRole',
    type: 'cooperativeRole',
    id: 'cooperative_role',
    name: 'cooperative_role_name',
  },
  { field: 'idType', type: 'idType', id: 'id_type', name: 'id_type_name' },
  {
    field: 'primaryBusiness',
    type: 'primaryBusiness',
    id: 'primary_business',
    name: 'primary_business_name',
  },
] as const satisfies readonly {
  field: keyof TraderFormNotifier;
  type: LOVs;
  id: keyof Trader;
  name: keyof Trader;
}[];

type LovKeys = (typeof lovFields)[number]['id'] | (typeof lovFields)[number]['name'];

function phone(dialCode: string, typed: string): string {
  return typed.trim() === '' ? '' : normalizePhone(dialCode, typed);
}

function cooperativeOf(
  form: TraderFormNotifier,
  lookups: LookupSource | undefined,
  session: TraderSaveSession,
): Pick<Trader, 'cooperative_id' | 'cooperative'> {
  if (session.cooperativeAffiliated) {
    return {
      cooperative_id: session.affiliationId,
      cooperative:
        session.affiliationName !== ''
          ? session.affiliationName
          : lookupCooperative(lookups, session.affiliationId, { byId: true }),
    };
  }
  const name = form.cooperative.text;
  return { cooperative_id: lookupCooperative(lookups, name), cooperative: name };
}

/**
 * The trader of the form's values: a new pending create, or a pending update of the edited
 * trader that keeps its id, its creation date and whether the backend has ever had it.
 */
export function traderFromForm(form: TraderFormNotifier, inputs: TraderSaveInputs): Trader {
  const { lookups, session, edited } = inputs;
  const lovs = Object.fromEntries(
    lovFields.flatMap((lov) => {
      const name = form[lov.field].text;
      return [
        [lov.id, lookupLov(lookups, name, { lovType: lov.type })],
        [lov.name, name],
      ];
    }),
  ) as Record<LovKeys, string>;
  return {
    kind: 'Trader',
    id: edited?.id ?? inputs.newId(),
    picture: inputs.picture,
    business_name: form.businessName.text,
    business_is_registered: form.businessRegistered,
    registration_number: form.registrationNumber.text,
    registration_date: form.registrationDate.text,
    tin: form.tin.text,
    first_name: form.firstName.text,
    last_name: form.lastName.text,
    gender: form.gender,
    mobile: phone(session.dialCode, form.mobile.text),
    momo_number: phone(session.dialCode, form.momoNumber.text),
    region_id: session.regionId,
    region: session.region,
    location: form.town.text,
    gps_location: form.gpsLocation.text,
    bank_name: form.bankName.text,
    annual_turnover: form.annualTurnover.text,
    bank_branch: form.bankBranch.text,
    years_of_operation: form.yearsInExistence.text,
    total_employees: form.employees.text,
    ...cooperativeOf(form, lookups, session),
    family_size: form.familySize.text,
    ...lovs,
    id_number: form.idNumber.text,
    id_pictures: form.idPictures,
    date_created: edited?.date_created ?? localDateTimeText(inputs.now),
    author_id: session.userId,
    author_name: session.userName,
    project_id: session.projectId,
    ...pendingChange(edited),
  };
}

/**
 * Fills the form from a trader being edited. A list-of-values name the record lacks is looked
 * up by its id; a lookup that fails leaves what was already filled.
 */
export function fillTraderForm(
  form: TraderFormNotifier,
  trader: Trader,
  lookups: LookupSource | undefined,
): void {
  try {
    form.firstName.text = trader.first_name;
    form.lastName.text = trader.last_name;
    form.mobile.text = trader.mobile;
    form.momoNumber.text = trader.momo_number;
    form.familySize.text = trader.family_size;
    form.idNumber.text = trader.id_number;
    for (const lov of lovFields) {
      const name = trader[lov.name];
      form[lov.field].text =
        name !== '' ? name : lookupLov(lookups, trader[lov.id], { byId: true, lovType: lov.type });
    }
    form.cooperative.text =
      trader.cooperative !== ''
        ? trader.cooperative
        : lookupCooperative(lookups, trader.cooperative_id, { byId: true });
    form.idPictures = trader.id_pictures;
    form.gender = parseGender(trader.gender);
    form.businessName.text = trader.business_name;
    form.registrationNumber.text = trader.registration_number;
    form.registrationDate.text = trader.registration_date;
    form.tin.text = trader.tin;
    form.yearsInExistence.text = trader.years_of_operation;
    form.employees.text = trader.total_employees;
    form.annualTurnover.text = trader.annual_turnover;
    form.town.text = trader.location;
    form.gpsLocation.text = trader.gps_location;
    form.bankName.text = trader.bank_name;
    form.bankBranch.text = trader.bank_branch;
    form.businessRegistered = trader.business_is_registered;
  } catch (error) {
    logError('fillTraderForm error =========', error);
  }
}

/**
 * The cooperatives a trader may join: those whose type names traders, once any cooperative has
 * a type; all of them while none has.
 */
export function traderCooperativeOptions(cooperatives: readonly Cooperative[]): string[] {
  const typed = cooperatives.some((cooperative) => cooperative.type !== '');
  return cooperatives
    .filter((cooperative) => !typed || cooperative.type.toLowerCase().includes('trader'))
    .map((cooperative) => cooperative.name);
}

/**
 * Another trader already has this mobile (or mobile money) number, the typed one normalised
 * and the stored ones as stored. The edited trader never counts; an empty number never does.
 */
export function traderNumberTaken(
  traders: readonly Trader[],
  field: 'mobile' | 'momo_number',
  dialCode: string,
  typed: string,
  editedId: string | undefined,
): boolean {
  if (typed.trim() === '') return false;
  const wanted = normalizePhone(dialCode, typed.trim());
  return traders.some((trader) => trader.id !== editedId && trader[field] === wanted);
}

/** What keeps the stepper on a step beyond its fields: the ID photos, then the gender. */
export function traderStepShortfall(
  step: number,
  form: Pick<TraderFormNotifier, 'idPictures' | 'gender'>,
): 'idPictures' | 'gender' | undefined {
  const { front, back, selfie } = form.idPictures;
  if (step === 1 && (front === null || back === null || selfie === null)) return 'idPictures';
  if (step === 2 && form.gender === 'none') return 'gender';
  return undefined;
}
