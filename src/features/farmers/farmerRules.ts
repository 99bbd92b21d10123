import type { LovEntry, MobileNetwork, FarmInput } from '#data/referenceRecords';
import { lovEntriesOf, type LOVs } from '#data/lovs';
import type { Cooperative } from '#features/partners/records';
import { normalizePhone } from '#kit/format/phone';
import type { Farmer, FarmerInRegion, FarmerProjectAssignment } from './records';

// Ghana's national numbers have exactly ten digits with their trunk 0.
const nationalLengthDialCode = '+233';

/** How long a mobile or mobile money number must be, worked out from the text as it stands. */
export function numberLengthRule(
  dialCode: string,
  text: string,
): { minLength: number; maxLength?: number } {
  if (text.startsWith(dialCode) || dialCode !== nationalLengthDialCode) return { minLength: 5 };
  return { minLength: 10, maxLength: 10 };
}

/**
 * Another project farmer already has this mobile: stored and typed numbers compared both
 * normalised and as they stand. The edited farmer never counts.
 */
export function mobileTakenInProject(
  farmers: readonly Farmer[],
  dialCode: string,
  typed: string,
  editedId: string | undefined,
): boolean {
  const wanted = normalizePhone(dialCode, typed);
  return farmers.some(
    (farmer) =>
      farmer.id !== editedId &&
      (normalizePhone(dialCode, farmer.mobile) === wanted || farmer.mobile === typed),
  );
}

/** Stored mobile money numbers are compared as stored, with the typed one normalised. */
export function momoTakenInProject(
  farmers: readonly Farmer[],
  dialCode: string,
  typed: string,
  editedId: string | undefined,
): boolean {
  const wanted = normalizePhone(dialCode, typed);
  return farmers.some((farmer) => farmer.id !== editedId && farmer.momo_number === wanted);
}

/** A region farmer's mobile may be stored in either form. */
export function regionMobileMatches(dialCode: string, stored: string, number: string): boolean {
  const its = stored.trim();
  const typed = number.trim();
  return normalizePhone(dialCode, its) === normalizePhone(dialCode, typed) || its === typed;
}

/** A project farmer's mobile is stored normalised. */
export function projectMobileMatches(dialCode: string, stored: string, number: string): boolean {
  const its = stored.trim();
  const typed = number.trim();
  return its === normalizePhone(dialCode, typed) || its === typed;
}

/** A region farmer other than the given one has this mobile. */
export function isRegionFarmerMobile(
  farmer: { id: string } | undefined,
  farmersInRegion: readonly FarmerInRegion[],
  dialCode: string,
  number: string,
): boolean {
  return farmersInRegion.some(
    (candidate) =>
      candidate.id !== farmer?.id && regionMobileMatches(dialCode, candidate.mobile, number),
  );
}

export interface DuplicateLists {
  farmersInRegion: readonly FarmerInRegion[];
  farmers: readonly Farmer[];
}

/**
 * The farmer who already has this mobile: a region farmer first, then a project farmer
 * (unless `skipProjectMatch`). The farmer being edited never matches itself.
 */
export function duplicateMobileMatch(
  lists: DuplicateLists,
  dialCode: string,
  number: string,
  editedId: string | undefined,
  skipProjectMatch = false,
): string | undefined {
  const region = lists.farmersInRegion.find(
    (farmer) => farmer.id !== editedId && regionMobileMatches(dialCode, farmer.mobile, number),
  );
  if (region) return region.id;
  if (skipProjectMatch) return undefined;
  return lists.farmers.find(
    (farmer) => farmer.id !== editedId && projectMobileMatches(dialCode, farmer.mobile, number),
  )?.id;
}

/** A project title that ends in the word project itself ("... Project", "... projet"). */
export function titleNamesProject(title: string): boolean {
  return /(^|\s)(project|projet)$/i.test(title.trim());
}

/** The duplicate sheet's primary action. */
export type DuplicateSheetFace = 'pending' | 'editFarmer' | 'addToProject';

export function duplicateSheetFace(
  matchedId: string,
  farmers: readonly Farmer[],
  assignments: readonly FarmerProjectAssignment[],
): DuplicateSheetFace {
  const wanted = matchedId.trim();
  if (assignments.some((assignment) => assignment.uuid.trim() === wanted)) return 'pending';
  return farmers.some((farmer) => farmer.id === matchedId) ? 'editFarmer' : 'addToProject';
}

/** What the stepper checks beyond the fields when leaving a step; none when it may go on. */
export type StepShortfall = 'idPictures' | 'gender' | 'commodity';

export interface StepCheckAnswers {
  idPictures: { front: string | null; back: string | null; selfie: string | null };
  gender: string;
  cropSizes: readonly string[];
  livestockCounts: readonly string[];
}

export function stepShortfall(step: number, answers: StepCheckAnswers): StepShortfall | undefined {
  if (step === 1) {
    const { front, back, selfie } = answers.idPictures;
    if (front === null || back === null || selfie === null) return 'idPictures';
  }
  if (step === 2 && answers.gender === 'none') return 'gender';
  if (step === 4 && [...answers.cropSizes, ...answers.livestockCounts].every((t) => t === '')) {
    return 'commodity';
  }
  return undefined;
}

/** The names of one category's entries, in list order: the options of its drop-down. */
export function lovOptionNames(entries: readonly LovEntry[], member: LOVs): string[] {
  return lovEntriesOf(entries, member).map((entry) => entry.name);
}

/**
 * Farmer cooperatives when the cooperatives carry types at all; every cooperative when none
 * does.
 */
export function cooperativeOptionNames(cooperatives: readonly Cooperative[]): string[] {
  const typed = cooperatives.some((cooperative) => cooperative.type !== '');
  return cooperatives
    .filter((cooperative) => !typed || cooperative.type.toLowerCase().includes('farmer'))
    .map((cooperative) => cooperative.name);
}

/** Each network name once, in order of first appearance; the country's when none was pulled. */
export function networkOptionNames(
  networks: readonly MobileNetwork[],
  countryNetworks: readonly MobileNetwork[],
): string[] {
  const listed = networks.length > 0 ? networks : countryNetworks;
  return [...new Set(listed.map((network) => network.network))];
}

/** The inputs whose category holds "input"; all of them when none does. */
export function basicInputs(inputs: readonly FarmInput[]): FarmInput[] {
  const matching = inputs.filter((input) => input.category.toLowerCase().includes('input'));
  return matching.length > 0 ? matching : [...inputs];
}

/** "from" to "to" as texts. */
export function numberOptions(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}
