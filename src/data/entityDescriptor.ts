import type { JsonMap } from './json';

/** Turns one stored or received map into a record of the kind. */
export type RecordReader<T> = (map: JsonMap) => T;

/** The named parts of a descriptor; a flag left out counts as false everywhere. */
export interface EntityDescriptorOptions {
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
  route?: string;
}

/** Describes one kind of record: its name, reader, endpoints, pull options and local store. */
export class EntityDescriptor<T = unknown> {
  /** The base URL and the fetch path; the empty text: never pulled, only reloaded. */
  readonly fetchUrl: string;
  /** Key of the kind's lists, pull time and sync errors. */
  readonly name: string;
  readonly fromJson: RecordReader<T>;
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
  readonly route: string | undefined;

  constructor(
    name: string,
    fromJson: RecordReader<T>,
    fetchUrl: string,
    options: EntityDescriptorOptions = {},
  ) {
    this.fetchUrl = fetchUrl;
    this.name = name;
    this.fromJson = fromJson;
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
    Object.freeze(this);
  }
}
