import type { TextPair } from './filterGroups';
import type { FilterOptions } from './listFilterNotifier';

/** The values of a filter group that a feature defines, in order: each one's row and its chip. */
export interface FilterChoices {
  readonly rows: readonly { value: string; label: TextPair; chip: TextPair }[];
}

/** What a list screen offers in its filter sheet. */
export interface ListFilterOptions {
  /** The option groups offered; their order does not matter. */
  groups: readonly FilterOptions[];
  /**
   * For reference-list groups, the ids the screen's own records use; a missing group lists all.
   * Given as a function, they are asked for when the group opens: a list of many records need
   * not find them each time it shows.
   */
  groupIds?: Partial<Record<FilterOptions, readonly string[] | (() => readonly string[])>>;
  showMyUploads?: boolean;
  /** The vehicle types the `vehicleType` group offers, handed in by the feature. */
  vehicleTypes?: FilterChoices;
}
