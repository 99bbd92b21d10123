/*
 * Describes each single-choice filter as data: the rows to show, how to read and write its field
 * on the shared filter, and the value that means nothing chosen. A spec holds no state of its own;
 * the current choice lives in the ListFilterNotifier passed to read and write. A tap is meant to
 * go from read, through a rule such as tappedChoice with the spec's fallback, to write. Three
 * specs are constants, while the vehicle type one is built from the choices a feature supplies.
 */
import type { Gender, Target } from '#data/enums';
import type { TextPair } from './filterGroups';
import type { DurationFilter, ListFilterNotifier } from './listFilterNotifier';
import type { FilterChoices } from './listFilterOptions';

export interface ChoiceRow<T> {
  value: T;
  /**
   * French first, English second.
   */
  label: TextPair;
}

export interface Affiliations {
  smeAffiliated: boolean;
  cooperativeAffiliated: boolean;
}

/** One single-choice view: its rows, the field it shows and sets, and that field's default. */
export interface SingleChoiceSpec<T> {
  /**
   * Only the target rows depend on the affiliations; the other specs ignore the argument.
   */
  rows(affiliations: Affiliations): ChoiceRow<T>[];
  /**
   * Need not be the value of a row: gender falls back to 'none', which no row shows.
   */
  fallback: T;
  read(filter: ListFilterNotifier): T;
  write(filter: ListFilterNotifier, value: T): void;
}

export const durationChoice: SingleChoiceSpec<DurationFilter> = {
  rows: () => [
    { value: 'everything', label: ['Tout', 'Everything'] },
    { value: 'last3Months', label: ['Les 3 derniers mois', 'Last 3 months'] },
    { value: 'last6Months', label: ['6 derniers mois', 'Last 6 months'] },
    { value: 'last12Months', label: ['12 derniers mois', 'Last 12 months'] },
  ],
  fallback: 'everything',
  read: (filter) => filter.durationFilter,
  write: (filter, value) => filter.setDurationFilter(value),
};

/**
 * With no row for 'none', the choice is undone by tapping the selected row again or clearing its
 * checkbox.
 */
export const genderChoice: SingleChoiceSpec<Gender> = {
  rows: () => [
    { value: 'male', label: ['Homme', 'Male'] },
    { value: 'female', label: ['Femme', 'Female'] },
  ],
  fallback: 'none',
  read: (filter) => filter.genderFilter,
  write: (filter, value) => filter.setGenderFilter(value),
};

export const targetChoice: SingleChoiceSpec<Target> = {
  // Builds a new list on each call, in display order. An SME-affiliated user gets All, Farmers,
  // SMEs, Traders; with both flags set, only All, Farmers and Traders remain.
  rows: ({ smeAffiliated, cooperativeAffiliated }) => {
    const rows: ChoiceRow<Target>[] = [{ value: 'none', label: ['Tous', 'All'] }];
    if (!smeAffiliated)
      rows.push({ value: 'cooperative', label: ['Coopératives', 'Cooperatives'] });
    rows.push({ value: 'farmer', label: ['Fermiers', 'Farmers'] });
    if (!cooperativeAffiliated) rows.push({ value: 'sme', label: ['PME', 'SMEs'] });
    rows.push({ value: 'trader', label: ['Commerçants', 'Traders'] });
    return rows;
  },
  fallback: 'none',
  read: (filter) => filter.targetFilter,
  write: (filter, value) => filter.setTargetFilter(value),
};

/** Any vehicle type, then the feature's own. */
export function vehicleTypeChoice(choices: FilterChoices): SingleChoiceSpec<string | undefined> {
  return {
    // The leading row's value is undefined, the same as the fallback, so choosing it clears the
    // vehicle type.
    rows: () => [
      { value: undefined, label: ['Tous', 'All'] },
      ...choices.rows.map(({ value, label }) => ({ value, label })),
    ],
    fallback: undefined,
    read: (filter) => filter.vehicleTypeFilter,
    write: (filter, value) => filter.setVehicleTypeFilter(value),
  };
}
