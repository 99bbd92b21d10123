import type { JsonMap } from './json';
import type { PushClaim } from './pushClaim';
import type { SyncStateNotifier } from './syncStateNotifier';
import type { EntityName } from './entityNames';
import type { RecordReader, RecordWriter } from './recordReader';

// Their own files keep them free of the save and the push, which the worker's jobs must not reach.
export { entityNames, type EntityName } from './entityNames';
export type { RecordReader, RecordWriter } from './recordReader';

/** The list screens a kind's sync row opens; the route table holds every one of them. */
export type EntityRouteName =
  | 'buyersScreen'
  | 'dealersScreen'
  | 'farmersScreen'
  | 'geoMappingScreen'
  | 'loansListingScreen'
  | 'marketPricesScreen'
  | 'pensionsScreen'
  | 'plantingProtocolsScreen'
  | 'tradersScreen'
  | 'vehiclesScreen'
  | 'vslaScreen'
  | 'warehousesScreen';

/** How a record's push ends once its parts are posted: see `PushVerdict` in the push. */
export type PartsVerdict = 'accepted' | 'kept';

/** What posting a record's parts gave: all accepted or not, and the record as it was saved. */
export interface PartsPushResult {
  ok: boolean;
  /** None after an error. */
  record: JsonMap | undefined;
}

/**
 * Parts of a record posted on endpoints of their own (a group's members and leaders). The
 * push asks them whenever `hasPendingParts` says a record still has some.
 */
export interface PushParts {
  hasPendingParts(record: JsonMap): boolean;
  /** Posts the parts of a record the server already knows, before the record itself. */
  pushKnown(
    descriptor: EntityDescriptor,
    record: JsonMap,
    isDelete: boolean,
    claim: PushClaim,
  ): Promise<PartsPushResult>;
  /** Posts the parts of a record the server has just created, and says how the record ends. */
  pushAfterCreate(
    descriptor: EntityDescriptor,
    accepted: JsonMap,
    isDelete: boolean,
    claim: PushClaim,
  ): Promise<PartsVerdict>;
  /**
   * The accepted record with what the parts' push saved (`pushed`), or marked as still having
   * parts to post when they did not all go (`pushed` none).
   */
  merge(accepted: JsonMap, pushed: JsonMap | undefined): JsonMap;
}

/** The named parts of a descriptor; a flag left out counts as false everywhere. */
export interface EntityDescriptorOptions<T = unknown> {
  /** How a record of the kind is written; given for every kind saved on the phone. */
  toJson?: RecordWriter<T>;
  /** Key under the answer's "data" holding the list; none: "data" itself is the list. */
  dataKey?: string;
  /** Sent as "type" in the pull body. */
  type?: string;
  /** Sent as "type" in the pull body when the fetch URL is the lovs endpoint. */
  lovTypes?: readonly string[];
  perFinancier?: boolean;
  perLoanProduct?: boolean;
  perPensionProvider?: boolean;
  perPensionProduct?: boolean;
  withSubscriptions?: boolean;
  cooperativeOnly?: boolean;
  /** Records changed on the device live in the kind's own local store until accepted. */
  keepLocally?: boolean;
  saveUrl?: string;
  deleteUrl?: string;
  /** The list screen the sync screen opens for the kind. */
  route?: EntityRouteName;
  /** Which pending records the push takes, in its order; all of them, as stored, if none. */
  selectPending?: (pending: JsonMap[], notifier: SyncStateNotifier | undefined) => JsonMap[];
  /** The body posted for a record (a copy, free to change); the record itself if none. */
  requestBody?: (body: JsonMap) => JsonMap;
  /** Parts of the record pushed beside it; none for most kinds. */
  pushParts?: PushParts;
}

/** Describes one kind of record: its name, reader, endpoints, pull options and local store. */
export class EntityDescriptor<T = unknown> {
  /** The base URL and the fetch path; the empty text: never pulled, only reloaded. */
  readonly fetchUrl: string;
  /** Key of the kind's lists, pull time and sync errors. */
  readonly name: EntityName;
  readonly fromJson: RecordReader<T>;
  readonly toJson: RecordWriter<T> | undefined;
  readonly dataKey: string | undefined;
  readonly type: string | undefined;
  readonly lovTypes: readonly string[] | undefined;
  readonly perFinancier: boolean | undefined;
  readonly perLoanProduct: boolean | undefined;
  readonly perPensionProvider: boolean | undefined;
  readonly perPensionProduct: boolean | undefined;
  readonly withSubscriptions: boolean | undefined;
  readonly cooperativeOnly: boolean | undefined;
  readonly keepLocally: boolean;
  readonly saveUrl: string | undefined;
  readonly deleteUrl: string | undefined;
  /** "local" and the name for a kind kept locally (`localfarmers`), else the empty text. */
  readonly localStoreName: string;
  readonly route: EntityRouteName | undefined;
  readonly selectPending: EntityDescriptorOptions['selectPending'];
  readonly requestBody: EntityDescriptorOptions['requestBody'];
  readonly pushParts: PushParts | undefined;

  constructor(
    name: EntityName,
    fromJson: RecordReader<T>,
    fetchUrl: string,
    options: EntityDescriptorOptions<T> = {},
  ) {
    this.fetchUrl = fetchUrl;
    this.name = name;
    this.fromJson = fromJson;
    this.toJson = options.toJson;
    this.dataKey = options.dataKey;
    this.type = options.type;
    this.lovTypes =
      options.lovTypes === undefined ? undefined : Object.freeze([...options.lovTypes]);
    this.perFinancier = options.perFinancier;
    this.perLoanProduct = options.perLoanProduct;
    this.perPensionProvider = options.perPensionProvider;
    this.perPensionProduct = options.perPensionProduct;
    this.withSubscriptions = options.withSubscriptions;
    this.cooperativeOnly = options.cooperativeOnly;
    this.keepLocally = options.keepLocally ?? false;
    this.saveUrl = options.saveUrl;
    this.deleteUrl = options.deleteUrl;
    this.localStoreName = this.keepLocally ? `local${name}` : '';
    this.route = options.route;
    this.selectPending = options.selectPending;
    this.requestBody = options.requestBody;
    this.pushParts = options.pushParts;
    Object.freeze(this);
  }
}

/** A kind whose records are saved on the phone: its writer is always there. */
export type SavableDescriptor<T> = EntityDescriptor<T> & { readonly toJson: RecordWriter<T> };
