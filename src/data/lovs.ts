/**
 * The list-of-values categories, in their declared order, each with the fixed uuid by which
 * the backend knows it. The order is the order of the lovs pull's type list.
 */
export const LOVs = Object.freeze({
  commodityGrade: 'e7f308d4-f904-11ed-bec2-c097b1b4721e',
  cooperativeRole: 'e7f2e868-f904-11ed-bec2-c097b1b4721e',
  coopLoanType: 'e7f2f592-f904-11ed-bec2-c097b1b4721e',
  disasterEffect: 'e7f2f2cc-f904-11ed-bec2-c097b1b4721e',
  distanceToInputSupplier: 'e7f2edc2-f904-11ed-bec2-c097b1b4721e',
  educationLevel: 'e7f2e5c0-f904-11ed-bec2-c097b1b4721e',
  frequency: '7cbe5518-1f57-11ee-9fa8-8447d55a3f2f',
  idType: 'e7f2e71e-f904-11ed-bec2-c097b1b4721e',
  informationSource: 'e7f2face-f904-11ed-bec2-c097b1b4721e',
  informationMedium: 'e7f2fc40-f904-11ed-bec2-c097b1b4721e',
  inputsPurchasedFrom: 'e7f2ec64-f904-11ed-bec2-c097b1b4721e',
  landInfoSource: 'e7f2f97a-f904-11ed-bec2-c097b1b4721e',
  landService: 'e7f2f04c-f904-11ed-bec2-c097b1b4721e',
  loanAccountDuration: 'e7f303de-f904-11ed-bec2-c097b1b4721e',
  loanDuration: 'e7f30154-f904-11ed-bec2-c097b1b4721e',
  loanInterest: 'e7f30014-f904-11ed-bec2-c097b1b4721e',
  loanPurpose: 'e7f2feca-f904-11ed-bec2-c097b1b4721e',
  loanRepaid: 'e7f3029e-f904-11ed-bec2-c097b1b4721e',
  loanSource: 'e7f2fd8a-f904-11ed-bec2-c097b1b4721e',
  maritalStatus: 'e7f2e9b2-f904-11ed-bec2-c097b1b4721e',
  naturalDisaster: 'e7f2f18c-f904-11ed-bec2-c097b1b4721e',
  primaryBusiness: '4fb1b674-2af5-11ee-b5e4-e1cf69a2eec3',
  relationship: 'e7f3065e-f904-11ed-bec2-c097b1b4721e',
  savingsGroup: 'e7f2f452-f904-11ed-bec2-c097b1b4721e',
  sellFarmProduceAt: 'e7f2ef0c-f904-11ed-bec2-c097b1b4721e',
  truckCapacity: 'e7f2d7ec-f904-11ed-bec2-c097b1b4721e',
  truckType: 'e7f2bcbc-f904-11ed-bec2-c097b1b4721e',
  valueChainRole: 'e7f2eafc-f904-11ed-bec2-c097b1b4721e',
  vehicleBrand: 'e7f2d468-f904-11ed-bec2-c097b1b4721e',
} as const);

export type LOVs = keyof typeof LOVs;

/** The 29 members in declared order. */
export const lovMembers = Object.freeze(Object.keys(LOVs) as LOVs[]);

export function lovUuid(member: LOVs): string {
  return LOVs[member];
}

/** The uuids of all members in declared order: the type list of the lovs pull. */
export function lovTypeUuids(): string[] {
  return lovMembers.map(lovUuid);
}

/** The member a category uuid names, compared lower-cased; nothing for an unknown uuid. */
export function lovMemberOfUuid(uuid: string): LOVs | undefined {
  const wanted = uuid.toLowerCase();
  return lovMembers.find((member) => LOVs[member] === wanted);
}

/** An entry belongs to a category when its type, lower-cased, equals the category's uuid. */
export function isLovEntryOf(entry: { readonly type: string }, member: LOVs): boolean {
  return entry.type.toLowerCase() === LOVs[member];
}

/** The entries of one category, in list order. */
export function lovEntriesOf<T extends { readonly type: string }>(
  entries: readonly T[],
  member: LOVs,
): T[] {
  return entries.filter((entry) => isLovEntryOf(entry, member));
}
