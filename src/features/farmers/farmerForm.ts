/*
 * Carries a farmer between its stored record and the controllers, flags and lists of an edit form.
 * Three tables pair form fields with record keys, and both directions run over them, so a row
 * added there is filled and saved alike. Filling ends by remembering the text in each controller;
 * building the record compares with those texts to decide whether an answer is taken from the form
 * or from the stored farmer. Phones, cooperative, network, household counts and commodities need
 * conversions of their own and are handled outside the tables.
 */
import type { Gender } from '#data/enums';
import type { LOVs } from '#data/lovs';
import { lookupCooperative, lookupLov, type LookupSource } from '#data/lookups';
import type { Commodity, MobileNetwork } from '#data/referenceRecords';
import { pendingChange } from '#data/pendingChange';
import { localDateTimeText } from '#data/syncFields';
import { TextFieldController } from '#data/textFieldController';
import { logError } from '#platform/log';
import { nationalPhone, normalizePhone } from '#kit/format/phone';
import type { FarmerFlag, FarmerFormNotifier } from './holders';
import {
  childrenAnswers,
  childrenBands,
  commodityAnswers,
  commoditiesOfKind,
  farmerSavingsFromJson,
  farmerWithdrawalsFromJson,
  lookupNetwork,
  type AttributeCount,
  type Children,
  type ChildrenCounts,
  type Farmer,
} from './records';

/** The reference lists the form reads: lists of values, cooperatives, networks, commodities. */
export type FarmerLookups = LookupSource & { networks: readonly MobileNetwork[] };

type Form = FarmerFormNotifier;
/**
 * Keys of a farmer whose value is a string. The literal type of kind would pass the test as well,
 * so it is taken out to keep a table row from writing over the record's tag.
 */
type LovKey = Exclude<
  {
    [K in keyof Farmer]: Farmer[K] extends string ? K : never;
  }[keyof Farmer],
  'kind'
>;

interface LovField {
  /**
   * An accessor instead of a controller, because the tables are built once for the module while
   * the controllers belong to the form passed in.
   */
  field: (form: Form) => TextFieldController;
  key: LovKey;
  type: LOVs;
}

/** Answers chosen from lists of values: held as names, stored as ids. */
const lovFields: readonly LovField[] = [
  { field: (f) => f.educationLevel, key: 'educational_level', type: 'educationLevel' },
  { field: (f) => f.idType, key: 'id_type', type: 'idType' },
  { field: (f) => f.cooperativeRole, key: 'cooperative_role', type: 'cooperativeRole' },
  { field: (f) => f.maritalStatus, key: 'marital_status', type: 'maritalStatus' },
  { field: (f) => f.valueChainRole, key: 'value_chain_role', type: 'valueChainRole' },
  { field: (f) => f.informationSource, key: 'aginfo_source', type: 'informationSource' },
  { field: (f) => f.informationMedium, key: 'aginfo_medium', type: 'informationMedium' },
  {
    field: (f) => f.distanceToInputsSource,
    key: 'distance_to_inputs_source',
    type: 'distanceToInputSupplier',
  },
  { field: (f) => f.pointOfSale, key: 'point_of_sale', type: 'sellFarmProduceAt' },
  { field: (f) => f.priceInfoSource, key: 'price_info_source', type: 'landInfoSource' },
  { field: (f) => f.loanSource, key: 'loan_source', type: 'loanSource' },
  { field: (f) => f.loanPurpose, key: 'loan_purpose', type: 'loanPurpose' },
  {
    field: (f) => f.disasterEffect,
    key: 'disasters_affect_yield_percent',
    type: 'disasterEffect',
  },
  { field: (f) => f.inputsSource, key: 'inputs_source', type: 'inputsPurchasedFrom' },
  { field: (f) => f.loanInterest, key: 'loan_interest', type: 'loanInterest' },
  { field: (f) => f.loanDuration, key: 'loan_duration', type: 'loanDuration' },
  { field: (f) => f.loanRepaid, key: 'loan_was_repaid', type: 'loanRepaid' },
  {
    field: (f) => f.bankSavingsDuration,
    key: 'bank_savings_duration',
    type: 'loanAccountDuration',
  },
  { field: (f) => f.savingsGroupType, key: 'savings_group_type', type: 'savingsGroup' },
];

interface TextField {
  field: (form: Form) => TextFieldController;
  key: LovKey;
  /** Counts and option texts are stored as chosen. */
  trim: boolean;
}

/**
 * Texts that go into the form and back without a lookup. The mobile and momo numbers are left out
 * because their shown form differs from the stored one.
 */
const textFields: readonly TextField[] = [
  { field: (f) => f.firstName, key: 'first_name', trim: true },
  { field: (f) => f.middleName, key: 'middle_name', trim: true },
  { field: (f) => f.lastName, key: 'last_name', trim: true },
  { field: (f) => f.language, key: 'language', trim: true },
  { field: (f) => f.gpsAddress, key: 'gps_location', trim: true },
  { field: (f) => f.age, key: 'age', trim: false },
  { field: (f) => f.idNumber, key: 'id_number', trim: true },
  { field: (f) => f.town, key: 'location', trim: true },
  { field: (f) => f.landmark, key: 'landmark', trim: true },
  { field: (f) => f.familySize, key: 'family_size', trim: false },
  { field: (f) => f.costOfProduction, key: 'yearly_cost_of_production', trim: true },
  { field: (f) => f.averageIncome, key: 'avg_income', trim: true },
  { field: (f) => f.yearsEngaged, key: 'role_experience', trim: false },
  { field: (f) => f.phoneType, key: 'phone_type', trim: false },
  { field: (f) => f.whyNoPhone, key: 'why_no_phone', trim: false },
];

type FlagKey = {
  [K in keyof Farmer]: Farmer[K] extends boolean ? K : never;
}[keyof Farmer];

/**
 * Pairs the flag name on the form with the boolean key on the record; the values are copied
 * unchanged both ways.
 */
const flagFields: readonly { flag: FarmerFlag; key: FlagKey }[] = [
  { flag: 'hasDisability', key: 'has_disability' },
  { flag: 'hasMomo', key: 'has_momo' },
  { flag: 'isFamilyHead', key: 'is_family_head' },
  { flag: 'isMixedCropped', key: 'is_mixed_cropped' },
  { flag: 'roleIsFulltime', key: 'role_is_fulltime' },
  { flag: 'hasFunctionalPhone', key: 'has_functional_phone' },
  { flag: 'accessToAginfo', key: 'access_to_aginfo' },
  { flag: 'purchasesInputs', key: 'do_you_purchase_inputs' },
  { flag: 'hasPestInvasion', key: 'has_pest_invasion' },
  { flag: 'pestsAffectYield', key: 'pests_affect_yield' },
  { flag: 'getsInputTraining', key: 'gets_input_training' },
  { flag: 'landServicesAreTimely', key: 'land_services_are_timely' },
  { flag: 'satisfiedWithLandServices', key: 'satisfied_with_land_services' },
  { flag: 'disastersOccurYearly', key: 'disasters_occur_yearly' },
  { flag: 'accessToPriceInfo', key: 'access_to_price_info' },
  { flag: 'anyRecentLoans', key: 'any_recent_loans' },
  { flag: 'hasBankSavings', key: 'has_bank_savings' },
];

type CountList = 'children' | 'children_in_school' | 'school_grade';

function countsOf(farmer: Farmer, list: CountList): AttributeCount[] {
  return farmer[list];
}

/** The value of a band's last entry; none when the band has no entry. */
function storedCount(farmer: Farmer, list: CountList, bandText: string): string | undefined {
  let value: string | undefined;
  for (const entry of countsOf(farmer, list)) {
    // Only the stored attribute is lowered, so the band text passed in has to be lower case
    // already to match. There is no early exit, which is what lets a later duplicate win.
    if (entry.attribute.toLowerCase() === bandText) value = entry.value;
  }
  return value;
}

/** A whole number other than 0, as text; the empty text otherwise. */
function shownCount(value: string | undefined): string {
  if (value === undefined) return '';
  const trimmed = value.trim();
  // The pattern is tested first because parseInt alone would read "3 boys" as 3 and "2.5" as 2;
  // both give the empty text here. " 04 " is shown as "4", and "0" as an empty field.
  if (!/^[+-]?\d+$/.test(trimmed)) return '';
  const count = Number.parseInt(trimmed, 10);
  return count === 0 ? '' : String(count);
}

/**
 * "MALE" becomes "male"; a text that is neither of the two words, the empty one included, becomes
 * "none".
 */
function genderOf(text: string): Gender {
  const lower = text.toLowerCase();
  return lower === 'male' || lower === 'female' ? lower : 'none';
}

/** The last stored size of each commodity id. */
function storedSizes(farmer: Farmer): Map<string, string> {
  const sizes = new Map<string, string>();
  for (const commodity of farmer.commodities) sizes.set(commodity.id, commodity.size);
  return sizes;
}

/**
 * Copies a stored farmer into the form, which then works on copies: nothing the agent does
 * before saving changes the farmer shown elsewhere. The caller sets the edited farmer first.
 * The text each field got is remembered, so the save can tell an untouched field. The phone
 * numbers are shown in the national form of `dialCode`.
 */
export function fillFarmerForm(
  form: Form,
  farmer: Farmer,
  lookups: FarmerLookups | undefined,
  countryNetworks: readonly MobileNetwork[],
  dialCode = '',
): void {
  // A failure in here is logged and not passed on. The fields reached before it keep their new
  // text, the later ones keep what they held, and the texts are still remembered below.
  try {
    for (const { field, key } of textFields) field(form).text = farmer[key];
    // Edited in the form they are typed in; the save puts the dial code back once.
    form.mobile.text = nationalPhone(dialCode, farmer.mobile);
    form.momoNumber.text = nationalPhone(dialCode, farmer.momo_number);
    // The record holds ids while the agent sees names, so the lookup goes by id here; lovValue
    // makes the opposite lookup when the answer was changed.
    for (const { field, key, type } of lovFields) {
      field(form).text = lookupLov(lookups, farmer[key], { byId: true, lovType: type });
    }
    form.idPictures = farmer.id_pictures;
    form.cooperative.text = lookupCooperative(lookups, farmer.cooperative_id, {
      byId: true,
    });
    form.momoNetwork.text = lookupNetwork(
      lookups?.networks ?? [],
      countryNetworks,
      farmer.network_id,
      true,
    );
    for (const { flag, key } of flagFields) form[flag] = farmer[key];
    form.gender = genderOf(farmer.gender);
    // Bands differ in the record list they read from: band.list picks the list and band.text the
    // entry inside it.
    for (const band of childrenBands) {
      form.householdCounts[band.member].text = shownCount(
        storedCount(farmer, band.list, band.text),
      );
    }
    // The controllers are matched to commodities by position alone. With crops c1 and c2 and a
    // stored size of "3" for c2, cropSizes holds the texts "" and "3". commodityValues hands the
    // texts back in this same order, so both places must take their order from the same commodity
    // list.
    const sizes = storedSizes(farmer);
    const commodities = lookups?.commodities ?? [];
    const controllerOf = (id: string) => new TextFieldController(sizes.get(id) ?? '');
    form.cropSizes = commoditiesOfKind(commodities).map((c) => controllerOf(c.id));
    form.livestockCounts = commoditiesOfKind(commodities, true).map((c) => controllerOf(c.id));
    // The three id lists are spread into new arrays, so that adding or removing a choice in the
    // form leaves the farmer's own arrays as they were.
    form.inputIds = [...farmer.inputs];
    form.landServiceIds = [...farmer.available_land_services];
    form.naturalDisasterIds = [...farmer.available_natural_disasters];
  } catch (error) {
    logError('fillFarmerForm error =========', error);
  }
  // Has to come after the filling, since the commodity controllers were just replaced and the map
  // is keyed by controller, not by field name. Taken earlier, it would hold the previous texts and
  // make filled fields look changed.
  const filled = new Map<TextFieldController, string>();
  for (const controller of allTexts(form)) filled.set(controller, controller.text);
  form.filledTexts = filled;
}

/**
 * One land-size field per crop and one headcount per livestock of the project: missing ones
 * are added empty, the ones there keep their text.
 */
export function ensureCommodityFields(form: Form, commodities: readonly Commodity[]): void {
  // Fields are added at the end, so existing positions keep pointing at the same commodity as long
  // as the list order holds. With three crops and one field, two empty ones are added; surplus
  // fields are not removed, and a second call with the same list changes nothing.
  const crops = commoditiesOfKind(commodities).length;
  const livestock = commoditiesOfKind(commodities, true).length;
  while (form.cropSizes.length < crops)
    form.cropSizes = [...form.cropSizes, new TextFieldController()];
  while (form.livestockCounts.length < livestock) {
    form.livestockCounts = [...form.livestockCounts, new TextFieldController()];
  }
}

/**
 * A controller that is not in this list gets no remembered text and therefore counts as changed
 * when the form is saved.
 */
function allTexts(form: Form): TextFieldController[] {
  return [...form.textControllers, ...form.cropSizes, ...form.livestockCounts];
}

/** The field still holds what the edited farmer filled it with. */
function untouched(form: Form, controller: TextFieldController): boolean {
  // Compares texts, not keystrokes: an answer that was altered and then typed back counts as
  // untouched. Without an edited farmer the result is false, so a new record is built from the
  // form alone.
  return form.editedFarmer !== undefined && form.filledTexts.get(controller) === controller.text;
}

/** What the save stamps on the farmer: the signed-in agent, the project, the country. */
export interface FarmerSaveSession {
  userId: string;
  regionId: string;
  region: string;
  projectId: string;
  dialCode: string;
  /**
   * When set, the affiliation below replaces whatever cooperative the form holds.
   */
  cooperativeAffiliated: boolean;
  affiliationId: string;
  affiliationName: string;
  countryNetworks: readonly MobileNetwork[];
}

export interface FarmerSaveInputs {
  lookups: FarmerLookups | undefined;
  session: FarmerSaveSession;
  /** The profile picture: a data URL, the edited farmer's stored picture, or empty. */
  picture: string;
  /**
   * Called only when there is no edited farmer, so an update does not use up an id.
   */
  newId: () => string;
  /**
   * Used for the creation date of a new record; an edited farmer keeps the date it has.
   */
  now?: Date;
}

function householdList(form: Form, list: CountList): AttributeCount[] {
  const bands = childrenBands.filter((band) => band.list === list);
  const edited = form.editedFarmer;
  const controllers = bands.map((band) => form.householdCounts[band.member]);
  // With no band of the list changed, the stored array itself is returned, which also preserves
  // entries that match no band. After one change the list is rebuilt from the bands, and such
  // entries are no longer carried over.
  if (edited && controllers.every((controller) => untouched(form, controller))) {
    return countsOf(edited, list);
  }
  const counts: ChildrenCounts = {};
  for (const band of bands) {
    const controller = form.householdCounts[band.member];
    // An untouched band goes back to its stored value because the shown text may have lost it: a
    // stored "0" is shown as empty, and it is "0" that is passed on here. The shown text serves
    // when the band had no stored entry.
    counts[band.member as Children] =
      edited && untouched(form, controller)
        ? (storedCount(edited, list, band.text) ?? controller.text)
        : controller.text;
  }
  return childrenAnswers(counts);
}

function lovValue(form: Form, lookups: FarmerLookups | undefined, lov: LovField): string {
  const controller = lov.field(form);
  const edited = form.editedFarmer;
  // The stored id is returned without a lookup, so an id that the present lists do not know
  // survives a save in which the agent left the field alone.
  if (edited && untouched(form, controller)) return edited[lov.key];
  return lookupLov(lookups, controller.text, { lovType: lov.type });
}

function cooperativeValues(
  form: Form,
  lookups: FarmerLookups | undefined,
  session: FarmerSaveSession,
): { cooperative_id: string; cooperative: string } {
  // Checked before the untouched test, so an affiliated session also replaces the cooperative of
  // an edited farmer. The name is looked up from the id only when the session carries an empty
  // one.
  if (session.cooperativeAffiliated) {
    return {
      cooperative_id: session.affiliationId,
      cooperative:
        session.affiliationName !== ''
          ? session.affiliationName
          : lookupCooperative(lookups, session.affiliationId, { byId: true }),
    };
  }
  const edited = form.editedFarmer;
  // Id and name are returned as a pair, from the record or from the form, so that one never
  // describes a different cooperative than the other.
  if (edited && untouched(form, form.cooperative)) {
    return { cooperative_id: edited.cooperative_id, cooperative: edited.cooperative };
  }
  const text = form.cooperative.text;
  return { cooperative_id: lookupCooperative(lookups, text), cooperative: text };
}

function networkValues(
  form: Form,
  lookups: FarmerLookups | undefined,
  session: FarmerSaveSession,
): { network_id: string; network: string } {
  const edited = form.editedFarmer;
  // An untouched network keeps its stored id and name together. A changed one stores the text as
  // chosen, with the id looked up from the reference networks and those of the session's country.
  if (edited && untouched(form, form.momoNetwork)) {
    return { network_id: edited.network_id, network: edited.network };
  }
  const text = form.momoNetwork.text;
  return {
    network_id: lookupNetwork(lookups?.networks ?? [], session.countryNetworks, text),
    network: text,
  };
}

function commodityValues(form: Form, lookups: FarmerLookups | undefined): Farmer['commodities'] {
  const commodities = lookups?.commodities ?? [];
  // The texts are passed by position, in the order in which fillFarmerForm built the fields.
  const answers = commodityAnswers(
    commodities,
    form.cropSizes.map((controller) => controller.text),
    form.livestockCounts.map((controller) => controller.text),
  );
  const edited = form.editedFarmer;
  if (!edited) return answers;
  // A stored commodity the project no longer lists is kept, not dropped.
  const shown = new Set(
    [...commoditiesOfKind(commodities), ...commoditiesOfKind(commodities, true)].map((c) => c.id),
  );
  // With c1 and c2 listed and c1 and c9 stored, c9 is added after the answers. A stored size of c1
  // is not brought back when the agent cleared it, because c1 was shown. Without lookups nothing
  // counts as shown, so the stored commodities are all kept.
  return [...answers, ...edited.commodities.filter((commodity) => !shown.has(commodity.id))];
}

/**
 * The farmer record of the form's answers: a new pending create, or a pending update of the
 * edited farmer that keeps its id, dates, summaries and own region. A field the agent did not
 * change keeps its stored value, also one the form could not show.
 */
export function farmerFromForm(form: Form, inputs: FarmerSaveInputs): Farmer {
  const { lookups, session } = inputs;
  const edited = form.editedFarmer;
  // The casts on these three objects name more keys than the compiler can check against the table
  // rows, so a new string or boolean of Farmer needs a row in a table or its own line in the
  // returned record.
  const texts = Object.fromEntries(
    textFields.map(({ field, key, trim }) => {
      const text = field(form).text;
      return [key, trim ? text.trim() : text];
    }),
  ) as Record<(typeof textFields)[number]['key'], string>;
  const lovs = Object.fromEntries(
    lovFields.map((lov) => [lov.key, lovValue(form, lookups, lov)]),
  ) as Record<(typeof lovFields)[number]['key'], string>;
  const flags = Object.fromEntries(flagFields.map(({ flag, key }) => [key, form[flag]])) as Record<
    FlagKey,
    boolean
  >;
  const mobile = form.mobile.text;
  // Region id and name are taken from the same source. An edited farmer with an empty region id
  // gets the session's region, name included.
  const keepsRegion = edited !== undefined && edited.region_id !== '';
  // Order matters: a later key replaces an earlier one, so the explicit values win over the three
  // spread tables, and the result of pendingChange wins over everything before it. The author and
  // project come from the session on updates too, while id, creation date, upload times, savings
  // and withdrawals come from the edited farmer when there is one.
  return {
    kind: 'Farmer',
    ...flags,
    ...texts,
    ...lovs,
    id: edited?.id ?? inputs.newId(),
    fullname: '',
    gender: form.gender,
    mobile: mobile.trim() === '' ? '' : normalizePhone(session.dialCode, mobile),
    id_pictures: form.idPictures,
    region_id: keepsRegion ? edited.region_id : session.regionId,
    region: keepsRegion ? edited.region : session.region,
    ...cooperativeValues(form, lookups, session),
    momo_number: normalizePhone(session.dialCode, form.momoNumber.text),
    ...networkValues(form, lookups, session),
    inputs: [...form.inputIds],
    available_land_services: [...form.landServiceIds],
    available_natural_disasters: [...form.naturalDisasterIds],
    sme_affiliation: [],
    commodities: commodityValues(form, lookups),
    children: householdList(form, 'children'),
    children_in_school: householdList(form, 'children_in_school'),
    school_grade: householdList(form, 'school_grade'),
    picture: inputs.picture,
    author_id: session.userId,
    author: session.userId,
    project_id: session.projectId,
    date_created: edited?.date_created ?? localDateTimeText(inputs.now),
    date_uploaded: edited?.date_uploaded ?? '',
    time_uploaded: edited?.time_uploaded ?? '',
    savings: edited?.savings ?? farmerSavingsFromJson({}),
    withdrawals: edited?.withdrawals ?? farmerWithdrawalsFromJson({}),
    has_unpaid_loan: edited?.has_unpaid_loan ?? false,
    isPendingAssignment: false,
    ...pendingChange(edited),
  };
}
