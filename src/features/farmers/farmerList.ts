import type { Gender } from '#data/enums';
import {
  applySyncFilters,
  inIdFilter,
  matchesSearch,
  phoneMatchesSearch,
} from '#kit/pages/listRules';
import {
  farmerFromJson,
  farmerInRegionToJson,
  type Farmer,
  type FarmerProjectAssignment,
} from './records';

/** A pending project assignment shown as a farmer of the list, flagged as pending. */
export function assignmentAsFarmer(assignment: FarmerProjectAssignment): Farmer {
  const farmer = farmerInRegionToJson(assignment.farmer);
  const read = farmerFromJson({
    project_id: assignment.project_id,
    uuid: assignment.uuid,
    author: assignment.author,
    id: farmer.id,
    first_name: farmer.first_name,
    last_name: farmer.last_name,
    fullname: farmer.fullname,
    mobile: farmer.mobile,
    picture: farmer.picture,
    projects: farmer.projects,
    dataStateAction: assignment.dataStateAction,
    synced: assignment.synced,
    freshData: assignment.freshData,
    failed: assignment.failed,
    failedReason: assignment.failedReason,
    localDeviceDateTime: assignment.localDeviceDateTime,
  });
  return { ...read, isPendingAssignment: true };
}

/**
 * The unfiltered list: pending assignments first, then the project's farmers, each in the
 * order the data holder keeps. The screen memoises it on the identity of the two lists (a
 * reload replaces a list whole), so a sync that changes records at equal counts still shows.
 */
export function listedFarmers(
  farmers: readonly Farmer[],
  assignments: readonly FarmerProjectAssignment[],
): Farmer[] {
  return assignments.length === 0
    ? [...farmers]
    : [...assignments.map(assignmentAsFarmer), ...farmers];
}

/** What the farmers list reads of the shared list filter. */
export interface FarmerListFilter {
  readonly syncedOnly: boolean;
  readonly notSyncedOnly: boolean;
  readonly myUploadsOnly: boolean;
  readonly genderFilter: Gender;
  readonly cooperativeIds: readonly string[];
}

/**
 * The farmers the list shows: the sync-state, my-uploads, gender and cooperative filters in
 * that order, then the search term (lower-cased and trimmed) over name, mobile (in the forms
 * of `dialCode`) and cooperative. Gender is compared without letter case: pulled farmers may carry "Male".
 */
export function filteredFarmers(
  listed: readonly Farmer[],
  filter: FarmerListFilter,
  term: string,
  userId: string,
  dialCode = '',
): Farmer[] {
  return applySyncFilters(listed, filter, userId).filter(
    (farmer) =>
      (filter.genderFilter === 'none' || farmer.gender.toLowerCase() === filter.genderFilter) &&
      inIdFilter(filter.cooperativeIds, farmer.cooperative_id) &&
      (matchesSearch(term, farmer.fullname, farmer.cooperative) ||
        phoneMatchesSearch(term, dialCode, farmer.mobile)),
  );
}

/** The cooperatives the filter sheet offers: those the project's farmers belong to. */
export function farmerCooperativeIds(farmers: readonly Farmer[]): string[] {
  const ids = new Set<string>();
  for (const farmer of farmers) if (farmer.cooperative_id !== '') ids.add(farmer.cooperative_id);
  return [...ids];
}

const duplicateRefusal = 'already exists with this mobile number';

/** A farmer the backend refused because another farmer has its mobile number. */
export function isRefusedDuplicate(farmer: Farmer): boolean {
  return farmer.failed && farmer.failedReason.toLowerCase().includes(duplicateRefusal);
}
