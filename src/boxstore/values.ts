/**
 * How stored values look in memory. The writer picks the type id from the value's kind:
 *
 * - `null` and `undefined`: absent (id 0); absent reads back as `null`.
 * - `number`: an integer (`Number.isInteger`) is id 1, any other number (fractions, NaN,
 *   infinities) id 2. JS cannot tell 1.0 from 1, so a whole real is stored as an integer; both
 *   are binary64 on disk, so the number itself never changes.
 * - `boolean` id 3, `string` id 4, `Uint8Array` id 5 (a byte list, never id 6).
 * - `TypedList` (made by `typedList`): ids 6 to 9 by its element kind; one holding an absent
 *   element is id 10. Reading ids 6 to 9 gives typed lists back.
 * - Plain arrays: id 10, read back as plain arrays.
 * - `Map` and plain objects: id 11. Reading id 11 gives a plain object when every key is a text
 *   that an object keeps in insertion order (not an array index such as "0" or "12", and not
 *   "__proto__"); otherwise a `Map`. The order survives either way and no key reaches a prototype.
 * - `BoxBackedList` (the engine's `YurnList` extends it): id 12.
 * - `PlainDateTime` id 16; `DateTime` and JS `Date` id 18 (a `Date` with the UTC flag clear);
 *   `bigint` id 17.
 */
import type { BoxKey } from './frame';

export type ListKind = 'int' | 'double' | 'bool' | 'string';

export interface ListElementOf {
  int: number;
  double: number;
  bool: boolean;
  string: string;
}

const listKinds: readonly ListKind[] = ['int', 'double', 'bool', 'string'];

/**
 * An array whose element kind is fixed when it is made. Array methods that build new arrays
 * (map, filter, slice...) give plain arrays, which are stored as lists of any kind.
 */
export class TypedList<T> extends Array<T> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  // A private field keeps the kind out of the array's own keys (JSON, equality checks).
  readonly #kind: ListKind;

  constructor(kind: ListKind) {
    super();
    if (!listKinds.includes(kind)) throw new TypeError(`Unknown list kind: ${String(kind)}`);
    this.#kind = kind;
  }

  get elementKind(): ListKind {
    return this.#kind;
  }
}

export function typedList<K extends ListKind>(
  kind: K,
  items: Iterable<ListElementOf[K] | null> = [],
): TypedList<ListElementOf[K] | null> {
  const list = new TypedList<ListElementOf[K] | null>(kind);
  for (const item of items) list.push(item);
  return list;
}

/** The instants a date-time can hold: 100,000,000 days either side of the epoch. */
export const maxDateTimeMilliseconds = 8_640_000_000_000_000;

function checkInstant(milliseconds: number): void {
  if (!(Math.abs(milliseconds) <= maxDateTimeMilliseconds)) {
    throw new RangeError(`Date-time out of range: ${milliseconds} milliseconds since the epoch`);
  }
}

/**
 * An instant with a UTC flag (id 18). The milliseconds may carry a sub-millisecond fraction;
 * the file keeps whole milliseconds (truncated toward zero).
 */
export class DateTime {
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc = false,
  ) {
    checkInstant(millisecondsSinceEpoch);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  toDate(): Date {
    return new Date(Math.trunc(this.millisecondsSinceEpoch));
  }

  /** "2024-03-05 14:07:09.250", with a trailing "Z" when UTC. */
  toString(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const parts = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const [mo, da, h, mi, s] = parts.map((p) => pad(p, 2));
    return `${yearText}-${mo}-${da} ${h}:${mi}:${s}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** A date-time of its own kind (id 16): stored as milliseconds only, always local time. */
export class PlainDateTime extends DateTime {
  constructor(millisecondsSinceEpoch: number) {
    super(millisecondsSinceEpoch, false);
  }

  static override fromDate(date: Date): PlainDateTime {
    return new PlainDateTime(date.getTime());
  }
}

/** A list whose elements live in another box, under the given keys (id 12). */
export class BoxBackedList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}

  toString(): string {
    return `[${this.keys.join(', ')}]`;
  }
}

/** Text form for messages: lists as "[a, b]", maps as "{k: v}", texts without quotes. */
export function valueToString(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof Uint8Array) return `[${value.join(', ')}]`;
  if (Array.isArray(value)) return `[${value.map(valueToString).join(', ')}]`;
  if (value instanceof Map) {
    const entries = [...value].map(([k, v]) => `${valueToString(k)}: ${valueToString(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (isPlainObject(value)) {
    const entries = Object.keys(value).map((k) => `${k}: ${valueToString(value[k])}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

export function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Structural equality of stored values (order of maps included). */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    return (
      a instanceof Uint8Array &&
      b instanceof Uint8Array &&
      a.length === b.length &&
      a.every((x, i) => x === b[i])
    );
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    if (kindOf(a) !== kindOf(b)) return false;
    return a.every((x, i) => valuesEqual(x, b[i]));
  }
  if (a instanceof DateTime || b instanceof DateTime) {
    return (
      a instanceof DateTime &&
      b instanceof DateTime &&
      a.constructor === b.constructor &&
      a.millisecondsSinceEpoch === b.millisecondsSinceEpoch &&
      a.isUtc === b.isUtc
    );
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (a instanceof BoxBackedList || b instanceof BoxBackedList) {
    return (
      a instanceof BoxBackedList &&
      b instanceof BoxBackedList &&
      a.boxName === b.boxName &&
      valuesEqual(a.keys, b.keys)
    );
  }
  const ea = entriesOf(a);
  const eb = entriesOf(b);
  if (!ea || !eb || ea.length !== eb.length) return false;
  return ea.every(([k, v], i) => {
    const other = eb[i];
    return other !== undefined && valuesEqual(k, other[0]) && valuesEqual(v, other[1]);
  });
}

function kindOf(list: unknown[]): ListKind | 'any' {
  return list instanceof TypedList ? list.elementKind : 'any';
}

function entriesOf(value: object): [unknown, unknown][] | undefined {
  if (value instanceof Map) return [...value];
  if (isPlainObject(value)) return Object.entries(value);
  return undefined;
}

/** The name of a value's type for messages: its class name, else its `typeof`. */
export function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object' || typeof value === 'function') {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof name === 'string' && name !== '') return name;
    return typeof value === 'function' ? 'Function' : 'Object';
  }
  return typeof value;
}
