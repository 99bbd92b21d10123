import type { FilterOptions } from './listFilterNotifier';

/** What a list screen offers in its filter sheet. */
export interface ListFilterOptions {
  /** The option groups offered; their order does not matter. */
  groups: readonly FilterOptions[];
  /** For reference-list groups, the ids the screen's own records use; a missing group lists all. */
  groupIds?: Partial<Record<FilterOptions, readonly string[]>>;
  showMyUploads?: boolean;
}
