import { jsonInt } from '#data/json';
import type { Commodity } from '#data/referenceRecords';
import { pendingChange } from '#data/pendingChange';
import type { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import type { Farmer } from '#features/farmers/records';
import { stepAfter } from './activityProgress';
import type { FarmingActivityFormNotifier } from './holders';
import {
  protocolStepFromJson,
  type PlantingActivity,
  type PlantingProtocol,
  type ProtocolStep,
} from './records';

/** The step name the order message quotes when there is no step to expect. */
export const noExpectedStep = '...';

/** A crop's land: its size text as a whole number, 0 when it is not one. */
export function landSize(commodity: Commodity): number {
  return jsonInt(commodity.size.trim());
}

/** The farmer's crops: largest land first for a mixed-cropped farmer, else the farmer's order. */
export function farmerCrops(farmer: Farmer): Commodity[] {
  const crops = farmer.commodities.filter((c) => c.type.toLowerCase().includes('crop'));
  return farmer.is_mixed_cropped ? crops.sort((a, b) => landSize(b) - landSize(a)) : crops;
}

/** The largest farm size offered: the largest crop when crops share the land, else their sum. */
export function farmSizeBound(farmer: Farmer): number {
  const sizes = farmerCrops(farmer).map(landSize);
  if (farmer.is_mixed_cropped) return sizes.length === 0 ? 0 : Math.max(...sizes);
  return sizes.reduce((sum, size) => sum + size, 0);
}

/** "1" to the bound; none when the bound is 0 or less. */
export function farmSizeOptions(bound: number): string[] {
  return Array.from({ length: Math.max(0, bound) }, (_, i) => String(i + 1));
}

/**
 * Without crop land there is nothing to choose from, so the size is not asked for: a farmer
 * with livestock only can still have activities recorded.
 */
export function isFarmSizeRequired(bound: number): boolean {
  return bound > 0;
}

/** The protocol of the chosen commodity group, by name, case ignored. */
export function protocolNamed(
  protocols: readonly PlantingProtocol[],
  groupName: string,
): PlantingProtocol | null {
  const wanted = groupName.trim().toLowerCase();
  if (wanted === '') return null;
  return protocols.find((protocol) => protocol.commodity.trim().toLowerCase() === wanted) ?? null;
}

/** The step of that protocol with the given name, case and outer blanks ignored. */
export function stepNamed(protocol: PlantingProtocol | null, name: string): ProtocolStep | null {
  const wanted = name.trim().toLowerCase();
  if (protocol === null || wanted === '') return null;
  return protocol.protocols.find((step) => step.name.trim().toLowerCase() === wanted) ?? null;
}

/** The previous step when it belongs to the protocol being recorded; an other protocol's is no reference. */
function previousStepIn(
  protocol: PlantingProtocol,
  previous: PlantingActivity | null,
): ProtocolStep | null {
  if (previous === null) return null;
  return previous.protocol.commodityGroupId === protocol.commodityId ? previous.protocol : null;
}

/** The step the farmer is due to record: the one after the previous step, else the first. */
export function expectedStep(
  protocol: PlantingProtocol | null,
  previous: PlantingActivity | null,
): ProtocolStep | null {
  if (protocol === null) return null;
  const previousStep = previousStepIn(protocol, previous);
  if (previousStep === null) return protocol.protocols[0] ?? null;
  return stepAfter(protocol, previousStep.sortOrder);
}

/**
 * Steps are recorded in order: a first step without a previous one, else a step already
 * reached or the very next one. An update, no protocol or no chosen step is not checked.
 */
export function stepOrderAllows(input: {
  updating: boolean;
  protocol: PlantingProtocol | null;
  stepName: string;
  previous: PlantingActivity | null;
}): boolean {
  const { updating, protocol, stepName, previous } = input;
  if (updating || protocol === null || stepName.trim() === '') return true;
  const chosen = stepNamed(protocol, stepName);
  if (chosen === null) return true;
  const previousStep = previousStepIn(protocol, previous);
  if (previousStep === null) return chosen.sortOrder === 1;
  return (
    chosen.sortOrder <= previousStep.sortOrder || chosen.sortOrder === previousStep.sortOrder + 1
  );
}

/**
 * The step saved with the activity, resolved within the chosen protocol and carrying its
 * group; an updated activity keeps its own step when the name still names it. The empty step
 * when nothing matches.
 */
export function resolvedStep(
  protocol: PlantingProtocol | null,
  stepName: string,
  updating: PlantingActivity | null,
): ProtocolStep {
  const found = stepNamed(protocol, stepName);
  if (found !== null && protocol !== null) {
    return { ...found, commodityGroup: protocol.commodity, commodityGroupId: protocol.commodityId };
  }
  const own = updating?.protocol;
  if (own !== undefined && own.name.trim().toLowerCase() === stepName.trim().toLowerCase()) {
    return { ...own };
  }
  return protocolStepFromJson({});
}

/** The commodity of that name (else id) in the project's list, else among the farmer's. */
export function commodityNamed(
  commodities: readonly Commodity[],
  farmer: Farmer,
  text: string,
): Commodity | null {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return null;
  for (const list of [commodities, farmer.commodities]) {
    const found =
      list.find((c) => c.name.toLowerCase() === wanted) ??
      list.find((c) => c.id.toLowerCase() === wanted);
    if (found !== undefined) return { ...found };
  }
  return null;
}

/** Leaving asks first only once a group, a step or a size was chosen (the date starts filled). */
export function activityFormHasInput(form: FarmingActivityFormNotifier): boolean {
  return [form.commodityGroup, form.protocolStep, form.farmSize].some(
    (field) => field.text.trim() !== '',
  );
}

/** What the form starts from besides its texts. */
export interface ActivityFormStart {
  protocol: PlantingProtocol | null;
  expectedStepName: string;
}

/**
 * Fills the (already reset) form: from the previous activity the group, the farm size, the
 * commodity and the next step; from an activity being updated its own values; else today.
 */
export function fillActivityForm(
  form: FarmingActivityFormNotifier,
  input: {
    protocols: readonly PlantingProtocol[];
    previous: PlantingActivity | null;
    updating: PlantingActivity | null;
    today: string;
  },
): ActivityFormStart {
  const { protocols, previous, updating, today } = input;
  let protocol: PlantingProtocol | null = null;
  let expectedStepName = noExpectedStep;
  if (previous !== null) {
    form.commodityGroup.text = previous.protocol.commodityGroup;
    form.farmSize.text = previous.farmSize;
    form.commodity.text = previous.commodity?.name ?? '';
    protocol = protocols.find((p) => p.commodityId === previous.protocol.commodityGroupId) ?? null;
    const next = protocol === null ? null : stepAfter(protocol, previous.protocol.sortOrder);
    if (next !== null) {
      form.protocolStep.text = next.name;
      expectedStepName = next.name;
    }
  }
  if (updating === null) {
    form.date.text = today;
    return { protocol, expectedStepName };
  }
  // The group of the activity itself, so its step resolves within its own protocol.
  const own = protocols.find((p) => p.commodityId === updating.protocol.commodityGroupId);
  if (own !== undefined) {
    protocol = own;
    form.commodityGroup.text = own.commodity;
  } else if (updating.protocol.commodityGroup !== '') {
    form.commodityGroup.text = updating.protocol.commodityGroup;
  }
  form.protocolStep.text = updating.protocol.name;
  form.date.text = updating.activityDate;
  form.farmSize.text = updating.farmSize;
  form.commodity.text = updating.commodity?.name ?? '';
  form.amountPaid.text = updating.amountPaid;
  form.totalWorkers.text = updating.totalWorkers;
  form.comment.text = updating.notes;
  form.pictures.push(...updating.pictures.map(pictureOfEntry).filter((p) => p !== null));
  return { protocol, expectedStepName };
}

/** A stored picture entry as a text: itself, or the "picture" of a map; null otherwise. */
export function pictureOfEntry(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null && 'picture' in entry) {
    const picture = (entry as { picture: unknown }).picture;
    return typeof picture === 'string' ? picture : null;
  }
  return null;
}

/**
 * A change of the commodity group selects that group's protocol and empties the step, so a
 * step of another group can never be saved; choosing the same group again changes nothing.
 */
export function changeCommodityGroup(
  form: FarmingActivityFormNotifier,
  current: PlantingProtocol | null,
  input: {
    protocols: readonly PlantingProtocol[];
    groupName: string;
    previous: PlantingActivity | null;
  },
): ActivityFormStart {
  form.commodityGroup.text = input.groupName;
  const protocol = protocolNamed(input.protocols, input.groupName);
  if (protocol !== null && protocol.commodityId === current?.commodityId) {
    const expected = expectedStep(protocol, input.previous);
    return { protocol, expectedStepName: expected?.name ?? noExpectedStep };
  }
  form.protocolStep.clear();
  const expected = expectedStep(protocol, input.previous);
  return { protocol, expectedStepName: expected?.name ?? noExpectedStep };
}

/** Who saves and for whom, as the session gives it. */
export interface ActivityAuthor {
  authorId: string;
  authorName: string;
  projectId: string;
  affiliationType: 'sme' | 'project';
  affiliationId: string;
}

/** The signed-in agent, and the SME or project the activity is recorded for. */
export function activityAuthor(session?: Pick<SessionNotifier, 'session'>): ActivityAuthor {
  const { authorId, authorName, projectId, affiliationId, smeAffiliated } = signedInAuthor(session);
  return {
    authorId,
    authorName,
    projectId,
    affiliationType: smeAffiliated ? 'sme' : 'project',
    affiliationId: smeAffiliated ? affiliationId : projectId,
  };
}

/** The activity signed by this agent for its deletion; the name of who recorded it stays. */
export function deletedActivity(
  activity: PlantingActivity,
  author: ActivityAuthor,
): PlantingActivity {
  return {
    ...activity,
    ...pendingChange(activity, 'delete'),
    projectId: author.projectId,
    authorId: author.authorId,
    affiliationType: author.affiliationType,
    affiliationId: author.affiliationId,
  };
}

/** The activity the form describes; the pictures list is handed over as it is. */
export function activityFromForm(
  form: FarmingActivityFormNotifier,
  input: {
    id: string;
    protocol: PlantingProtocol | null;
    updating: PlantingActivity | null;
    farmer: Farmer;
    commodities: readonly Commodity[];
    author: ActivityAuthor;
  },
): PlantingActivity {
  const { protocol, updating, farmer, commodities, author } = input;
  const step = resolvedStep(protocol, form.protocolStep.text, updating);
  return {
    kind: 'PlantingActivity',
    id: updating?.id ?? input.id,
    protocolId: step.id,
    affiliationType: author.affiliationType,
    affiliationId: author.affiliationId,
    farmSize: form.farmSize.text,
    notes: form.comment.text,
    amountPaid: form.amountPaid.text,
    totalWorkers: form.totalWorkers.text,
    activityDate: form.date.text,
    pictures: form.pictures,
    commodity: commodityNamed(commodities, farmer, form.commodity.text),
    farmer,
    protocol: step,
    authorId: author.authorId,
    authorName: author.authorName,
    projectId: author.projectId,
    ...pendingChange(updating),
  };
}

/** The order message: the expected step, then the chosen one. */
export function protocolOrderMessage(
  text: (french: string, english: string) => string,
  expectedStepName: string,
  chosenStepName: string,
): string {
  return text(
    `Vous devez enregistrer ${expectedStepName} et non  ${chosenStepName}`,
    `You need to record ${expectedStepName} not ${chosenStepName}`,
  );
}
