/*
 * Turns the current state of the shared filter into a flat list of removable chips, each with a
 * key, a label in the chosen language and its own undo action. Flags and single choices come
 * first, then the id lists, whose labels are looked up in the central lists. The result is a
 * snapshot: removing a chip changes the notifier, not the array, so the chips must be built again
 * after each change.
 */
import type { Gender, Target } from '#data/enums';
import {
  lookupBuyer,
  lookupCommodity,
  lookupCooperative,
  lookupFarmer,
  lookupLov,
  lookupMarket,
  lookupRegion,
  lookupSmeName,
  type LookupSource,
} from '#data/lookups';
import type { TextPair } from './filterGroups';
import type { DurationFilter, FilterIdList, ListFilterNotifier } from './listFilterNotifier';
import type { FilterChoices, ListFilterOptions } from './listFilterOptions';

/**
 * Takes both wordings and returns the one to show, French first; swapping the arguments still
 * compiles, since both are strings.
 */
type Choose = (french: string, english: string) => string;

export interface AppliedChip {
  /** Stable among the chips shown together. */
  key: string;
  label: string;
  /**
   * Takes the notifier as an argument and undoes just the filter this chip stands for, through a
   * setter or toggle that notifies the listeners.
   */
  remove(filter: ListFilterNotifier): void;
}

/**
 * The cleared value is excluded from the key type, so a new period without a label fails to
 * compile.
 */
const durationLabels: Readonly<Record<Exclude<DurationFilter, 'everything'>, TextPair>> = {
  last3Months: ['Les 3 derniers mois', 'Last 3 months'],
  last6Months: ['6 derniers mois', 'Last 6 months'],
  last12Months: ['12 derniers mois', 'Last 12 months'],
};

const targetLabels: Readonly<Record<Exclude<Target, 'none'>, TextPair>> = {
  cooperative: ['Coopératives', 'Cooperatives'],
  farmer: ['Fermiers', 'Farmers'],
  sme: ['PME', 'SME'],
  trader: ['Commerçants', 'Traders'],
};

const genderLabels: Readonly<Record<Exclude<Gender, 'none'>, TextPair>> = {
  male: ['Homme', 'Male'],
  female: ['Femme', 'Female'],
};

/** The chip of a value the feature defines; the value itself where it gave none. */
function chipLabel(
  choices: FilterChoices | undefined,
  value: string,
  pair: (label: TextPair) => string,
): string {
  // Without choices the search yields undefined, so a set value still gets a chip, labelled with
  // its raw text.
  const row = choices?.rows.find((each) => each.value === value);
  return row ? pair(row.chip) : value;
}

type IdName = (source: LookupSource, id: string) => string;

/**
 * Array order is chip order. `lovIds` is left out because its chips come after the vehicle type.
 */
const idChipLists: ReadonlyArray<readonly [FilterIdList, IdName]> = [
  ['buyerIds', (source, id) => lookupBuyer(source, id, { byId: true })],
  ['cooperativeIds', (source, id) => lookupCooperative(source, id, { byId: true })],
  ['commodityIds', (source, id) => lookupCommodity(source, id, { byId: true })],
  ['marketIds', (source, id) => lookupMarket(source, id, { byId: true })],
  ['farmerIds', (source, id) => lookupFarmer(source, id, { byId: true })],
  ['regionIds', (source, id) => lookupRegion(source, id, { byId: true })],
  ['smeIds', (source, id) => lookupSmeName(source, id)],
];

function idChips(
  filter: ListFilterNotifier,
  list: FilterIdList,
  name: IdName,
  source: LookupSource | undefined,
): AppliedChip[] {
  // The index keeps keys apart when an id is repeated: ['r1', 'r2', 'r1'] in `regionIds` gives
  // regionIds:0:r1 and regionIds:2:r1.
  return filter[list].map((id, index) => ({
    key: `${list}:${index}:${id}`,
    // A record the central lists no longer hold gives an empty label; the chip still removes.
    label: source === undefined ? '' : name(source, id),
    // Toggling removes the id only while it is still in the list; running the same chip's action
    // again after that would append it.
    remove: (target) => target.toggle(list, id),
  }));
}

/** The chips of the filters that are set, in the bar's fixed order. */
export function appliedFilterChips(
  filter: ListFilterNotifier,
  source: LookupSource | undefined,
  text: Choose,
  { vehicleTypes }: Pick<ListFilterOptions, 'vehicleTypes'> = {},
): AppliedChip[] {
  const chips: AppliedChip[] = [];
  const pair = ([french, english]: TextPair) => text(french, english);

  if (filter.syncedOnly) {
    chips.push({
      key: 'synced',
      label: text('Synchronisés', 'Synced'),
      remove: (target) => target.setSyncedOnly(false),
    });
  }
  if (filter.notSyncedOnly) {
    chips.push({
      key: 'notSynced',
      label: text('Non synchronisé', 'Not Synced'),
      remove: (target) => target.setNotSyncedOnly(false),
    });
  }
  if (filter.myUploadsOnly) {
    chips.push({
      key: 'myUploads',
      label: text('Mes téléchargements', 'My Uploads'),
      remove: (target) => target.setMyUploadsOnly(false),
    });
  }
  // The check also narrows the type, without which the label table could not be indexed.
  if (filter.durationFilter !== 'everything') {
    chips.push({
      key: 'duration',
      label: pair(durationLabels[filter.durationFilter]),
      remove: (target) => target.setDurationFilter('everything'),
    });
  }
  if (filter.targetFilter !== 'none') {
    chips.push({
      key: 'target',
      label: pair(targetLabels[filter.targetFilter]),
      remove: (target) => target.setTargetFilter('none'),
    });
  }
  if (filter.genderFilter !== 'none') {
    chips.push({
      key: 'gender',
      label: pair(genderLabels[filter.genderFilter]),
      remove: (target) => target.setGenderFilter('none'),
    });
  }
  for (const [list, name] of idChipLists) chips.push(...idChips(filter, list, name, source));
  if (filter.vehicleTypeFilter !== undefined) {
    chips.push({
      key: 'vehicleType',
      label: chipLabel(vehicleTypes, filter.vehicleTypeFilter, pair),
      remove: (target) => target.setVehicleTypeFilter(undefined),
    });
  }
  // Brands, truck types and capacities share this list, so their chips appear together in the
  // order they were picked.
  chips.push(...idChips(filter, 'lovIds', (s, id) => lookupLov(s, id, { byId: true }), source));
  return chips;
}
