/*
 * Turns planting protocols, planting activities and plot mappings from JSON maps into typed
 * records, and writes steps, activities and mappings back to maps. Nested records go through their
 * own converters, so an activity carries its farmer, step and commodity whole rather than as bare
 * ids. Activities and mappings take id, author, project and sync state from the shared sync
 * helpers, while their other fields are read key by key. The literal kind is set on reading and
 * left out on writing. Readers and writers agree only through their key names, so a key renamed on
 * one side loses the field on the next read.
 */
import type { DataStateAction } from '#data/enums';
import { jsonInt, jsonList, jsonMap, jsonString, parseStringList, type JsonMap } from '#data/json';
import { commodityFromJson, commodityToJson, type Commodity } from '#data/referenceRecords';
import { authorKeys, localDateTimeText, readSyncFields, syncStateOf } from '#data/syncFields';
import { farmerFromJson, farmerToJson, type Farmer } from '#features/farmers/records';
import { geoPointFromJson, geoPointToJson, type GeoPoint } from '#data/geoPoint';

// The plot corner is the loan request's too: its one home is the data layer.
export { geoPointFromJson, geoPointToJson, type GeoPoint } from '#data/geoPoint';

/** One step of a commodity group's planting protocol. */
export interface ProtocolStep {
  readonly kind: 'ProtocolStep';
  id: string;
  commodityGroup: string;
  commodityGroupId: string;
  name: string;
  /** Position in the protocol, the first step has 1. */
  sortOrder: number;
  daysAfterPrevious: number;
}

/**
 * Serves both the entries of a PlantingProtocol and the single step nested in an activity. For
 * example, sort_order 2 with commodity_group_id "maize" becomes sortOrder 2 and commodityGroupId
 * "maize".
 */
export function protocolStepFromJson(map: JsonMap): ProtocolStep {
  return {
    kind: 'ProtocolStep',
    id: jsonString(map.id),
    commodityGroup: jsonString(map.commodity_group),
    commodityGroupId: jsonString(map.commodity_group_id),
    name: jsonString(map.name),
    sortOrder: jsonInt(map.sort_order),
    daysAfterPrevious: jsonInt(map.days_after_previous),
  };
}

/**
 * Writes the same six keys protocolStepFromJson reads, so a stored activity gets its step back
 * unchanged.
 */
export function protocolStepToJson(step: ProtocolStep): JsonMap {
  return {
    id: step.id,
    commodity_group: step.commodityGroup,
    commodity_group_id: step.commodityGroupId,
    name: step.name,
    sort_order: step.sortOrder,
    days_after_previous: step.daysAfterPrevious,
  };
}

/** The steps of one commodity group, in the order the backend sent them. Never pushed. */
export interface PlantingProtocol {
  readonly kind: 'PlantingProtocol';
  commodityId: string;
  commodity: string;
  protocols: ProtocolStep[];
}

/**
 * Two spellings of the group are accepted: commodity_id wins over id, and commodity over
 * commodity_group. The fallback applies only to null or a missing key, so an empty commodity_id is
 * kept and id is not looked at.
 */
export function plantingProtocolFromJson(map: JsonMap): PlantingProtocol {
  return {
    kind: 'PlantingProtocol',
    commodityId: jsonString(map.commodity_id ?? map.id),
    commodity: jsonString(map.commodity ?? map.commodity_group),
    protocols: jsonList(map, 'protocols', protocolStepFromJson),
  };
}

/** One protocol step recorded for one farmer. */
export interface PlantingActivity {
  readonly kind: 'PlantingActivity';
  id: string;
  protocolId: string;
  /** "sme" or "project". */
  affiliationType: string;
  affiliationId: string;
  /**
   * Kept as text, like the amount and the worker count below, so a field left blank stays distinct
   * from a zero.
   */
  farmSize: string;
  notes: string;
  amountPaid: string;
  totalWorkers: string;
  /** "y-MM-dd". */
  activityDate: string;
  /** Data URIs or picture URLs; maps holding a "picture" are tolerated by the views. */
  pictures: unknown[];
  /** Always present once read; an activity built without one is written without it. */
  commodity: Commodity | null;
  /**
   * Embedded whole. The written farmer_id is taken from this record, and the reader fills it from
   * the nested farmer map, not from farmer_id.
   */
  farmer: Farmer;
  protocol: ProtocolStep;
  authorId: string;
  authorName: string;
  projectId: string;
  /**
   * This field and the four below form the sync state, which syncStateOf supplies on reading and
   * on writing.
   */
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
}

/**
 * The author's name falls back to the author key only when author_name is null or missing; an
 * empty name stays empty. Keys not named here are dropped.
 */
export function plantingActivityFromJson(map: JsonMap): PlantingActivity {
  const sync = readSyncFields(map, { authorKeys: ['author_id', 'author'] });
  return {
    kind: 'PlantingActivity',
    id: sync.id,
    protocolId: jsonString(map.protocol_id),
    affiliationType: jsonString(map.affiliation_type),
    affiliationId: jsonString(map.affiliation_id),
    farmSize: jsonString(map.farm_size),
    notes: jsonString(map.notes),
    amountPaid: jsonString(map.amount_paid),
    totalWorkers: jsonString(map.total_workers),
    activityDate: jsonString(map.activity_date),
    pictures: parseStringList(map.pictures),
    commodity: commodityFromJson(jsonMap(map.commodity)),
    farmer: farmerFromJson(jsonMap(map.farmer)),
    protocol: protocolStepFromJson(jsonMap(map.protocol)),
    authorId: sync.author,
    authorName: jsonString(map.author_name ?? map.author),
    projectId: sync.project_id,
    ...syncStateOf(sync),
  };
}

/**
 * Ids are written flat beside the nested records. protocol_id comes from the activity's own
 * protocolId, not from the nested step, so code that swaps the step has to set both.
 */
export function plantingActivityToJson(activity: PlantingActivity): JsonMap {
  const map: JsonMap = {
    author: activity.authorId,
    author_id: activity.authorId,
    author_name: activity.authorName,
    agent_id: activity.authorId,
    project_id: activity.projectId,
    uuid: activity.id,
    id: activity.id,
    farmer_id: activity.farmer.id,
    farmer: farmerToJson(activity.farmer),
    affiliation_type: activity.affiliationType,
    affiliation_id: activity.affiliationId,
    protocol_id: activity.protocolId,
    protocol: protocolStepToJson(activity.protocol),
    activity_date: activity.activityDate,
    farm_size: activity.farmSize,
  };
  // With no commodity both keys are absent, rather than null or empty.
  if (activity.commodity !== null) {
    map.commodity = commodityToJson(activity.commodity);
    map.commodity_id = activity.commodity.id;
  }
  // The trim serves the test only: "  " is left out, while " 50" is written with its space. The
  // worker count and the notes follow the same rule.
  if (activity.amountPaid.trim() !== '') map.amount_paid = activity.amountPaid;
  if (activity.totalWorkers.trim() !== '') map.total_workers = activity.totalWorkers;
  if (activity.notes.trim() !== '') map.notes = activity.notes;
  // The array itself goes into the map, not a copy, so changing one changes the other.
  map.pictures = activity.pictures;
  Object.assign(map, syncStateOf(activity));
  // Stamped anew on each call, so two writes of the same unchanged activity can differ here.
  map.localDeviceDateTime = localDateTimeText();
  return map;
}

/** The mapped plots of one farmer; kept on the device only. */
export interface GeoMapping {
  readonly kind: 'GeoMapping';
  id: string;
  farmerId: string;
  /** Copied from the farmer at save time and not updated afterwards. */
  farmerName: string;
  farmerNumber: string;
  farmerPicture: string;
  /** All plots together, in taking order. */
  coordinates: GeoPoint[];
  author: string;
  projectId: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
  /**
   * Holds the stamp that was read; geoMappingToJson writes a new one in its place.
   */
  localDeviceDateTime: string;
}

export function geoMappingFromJson(map: JsonMap): GeoMapping {
  const sync = readSyncFields(map, { authorKeys: ['author_id', 'author'] });
  return {
    kind: 'GeoMapping',
    id: sync.id,
    farmerId: jsonString(map.farmer_id),
    farmerName: jsonString(map.farmer_name),
    farmerNumber: jsonString(map.farmer_number),
    farmerPicture: jsonString(map.farmer_picture),
    coordinates: jsonList(map, 'coordinates', geoPointFromJson),
    author: sync.author,
    projectId: sync.project_id,
    ...syncStateOf(sync),
    localDeviceDateTime: sync.localDeviceDateTime,
  };
}

/**
 * The points go into a new array in the order they were taken, which is the order of the plot's
 * corners.
 */
export function geoMappingToJson(mapping: GeoMapping): JsonMap {
  return {
    ...authorKeys(mapping.author, mapping.projectId),
    uuid: mapping.id,
    id: mapping.id,
    farmer_id: mapping.farmerId,
    farmer_name: mapping.farmerName,
    farmer_number: mapping.farmerNumber,
    farmer_picture: mapping.farmerPicture,
    coordinates: mapping.coordinates.map(geoPointToJson),
    ...syncStateOf(mapping),
    localDeviceDateTime: localDateTimeText(),
  };
}
