import type { BinaryReader } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import type { BoxKey } from './frame';
import type { TypeRegistry } from './typeRegistry';
import {
  BoxBackedList,
  isPlainObject,
  type ListKind,
  TypedList,
  typeNameOf,
  valueToString,
} from './values';
import { YurnError } from './yurnError';

/*
 * Encoded value: one type-id byte, then (little-endian; u32 = unsigned 32-bit count):
 *   0 absent | 1 integer as binary64 | 2 binary64 | 3 one byte, nonzero is true
 *   4 u32 n, n UTF-8 bytes | 5 u32 n, n bytes
 *   6 u32 n, n binary64 integers | 7 u32 n, n binary64 | 8 u32 n, n bytes | 9 u32 n, n (u32, UTF-8)
 *   10 u32 n, n values | 11 u32 n, n (key value, value value)
 *   12 u32 n, byte m, m bytes of box name (one per character), n keys in frame key form
 * Any other id belongs to an adapter of the registry (16, 17 and 18 are built in).
 */
export const typeIds = {
  absent: 0,
  integer: 1,
  real: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  boxBackedList: 12,
} as const;

export function readValue(reader: BinaryReader): unknown {
  const typeId = reader.readByte();
  switch (typeId) {
    case typeIds.absent:
      return null;
    case typeIds.integer:
      return reader.readInt();
    case typeIds.real:
      return reader.readDouble();
    case typeIds.bool:
      return reader.readByte() !== 0;
    case typeIds.text:
      return reader.readString();
    case typeIds.byteList:
      return reader.readByteList();
    case typeIds.intList:
      return readNumbers(reader, 'int');
    case typeIds.doubleList:
      return readNumbers(reader, 'double');
    case typeIds.boolList:
      return readBools(reader);
    case typeIds.stringList:
      return readStrings(reader);
    case typeIds.list:
      return readList(reader);
    case typeIds.map:
      return readMap(reader);
    case typeIds.boxBackedList:
      return readBoxBackedList(reader);
    default: {
      const entry = reader.registry.byId(typeId);
      if (!entry) {
        throw new YurnError(
          `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`,
        );
      }
      return entry.adapter.read(reader);
    }
  }
}

function readNumbers(reader: BinaryReader, kind: 'int' | 'double'): TypedList<number> {
  const count = reader.readUint32();
  reader.require(count * 8);
  const list = new TypedList<number>(kind);
  for (let i = 0; i < count; i++)
    list.push(kind === 'int' ? reader.readInt() : reader.readDouble());
  return list;
}

function readBools(reader: BinaryReader): TypedList<boolean> {
  const count = reader.readUint32();
  reader.require(count);
  const list = new TypedList<boolean>('bool');
  for (let i = 0; i < count; i++) list.push(reader.readByte() !== 0);
  return list;
}

function readStrings(reader: BinaryReader): TypedList<string> {
  const count = reader.readUint32();
  const list = new TypedList<string>('string');
  for (let i = 0; i < count; i++) list.push(reader.readString());
  return list;
}

function readList(reader: BinaryReader): unknown[] {
  const count = reader.readUint32();
  // Made at its length: a list grown by pushes keeps room for sixteen, and most hold a few.
  // Each value takes a byte at least, so a longer count fails as it did, pushing.
  if (count > reader.remaining) {
    const list: unknown[] = [];
    for (let i = 0; i < count; i++) list.push(readValue(reader));
    return list;
  }
  const list = new Array<unknown>(count);
  for (let i = 0; i < count; i++) list[i] = readValue(reader);
  return list;
}

// Texts that a plain object would move to the front (array indices) or treat specially.
function keepsOrderInObject(key: string): boolean {
  if (key === '__proto__') return false;
  const first = key.charCodeAt(0);
  if (!(first >= 0x30 && first <= 0x39)) return true;
  return !/^(?:0|[1-9][0-9]*)$/.test(key) || Number(key) > 0xfffffffe;
}

// Maps with fewer entries are built one key at a time: a shape costs more than it saves.
export const minShapedEntries = 8;

function readMap(reader: BinaryReader): Record<string, unknown> | Map<unknown, unknown> {
  const count = reader.readUint32();
  const shapes = reader.textCache?.shapes;
  if (shapes !== undefined && count >= minShapedEntries)
    return readShapedMap(reader, count, shapes);
  let object: Record<string, unknown> | undefined = {};
  let map: Map<unknown, unknown> | undefined;
  for (let i = 0; i < count; i++) {
    const key = readMapKey(reader);
    const value = readValue(reader);
    if (object) {
      if (typeof key === 'string' && keepsOrderInObject(key)) {
        object[key] = value;
        continue;
      }
      map = new Map(Object.entries(object));
      object = undefined;
    }
    map!.set(key, value);
  }
  return object ?? map!;
}

function readMapKey(reader: BinaryReader): unknown {
  if (reader.position < reader.limit && reader.bytes[reader.position] === typeIds.text) {
    reader.position++;
    return reader.readCachedString();
  }
  return readValue(reader);
}

/**
 * A map read in full before its object is made: when its keys are those of a map read before,
 * in the same order, the object is a copy of that shape's template with the values put in,
 * which costs far less than adding the keys one by one. The keys are first matched, byte for
 * byte, against those of the last shape seen with as many entries: records of a kind come one
 * after another, and equal bytes are the same key without decoding it. Same object, key order
 * and values as a plain read.
 */
function readShapedMap(
  reader: BinaryReader,
  count: number,
  shapes: MapShapes,
): Record<string, unknown> | Map<unknown, unknown> {
  const { keys, values } = shapes;
  const base = keys.length;
  try {
    // Asked of every such map, so that the answers stay in step.
    const asLast = reader.keysAsLast();
    const guess = shapes.lastWith(count);
    const matched =
      guess === undefined ? 0 : readGuessedEntries(reader, guess, keys, values, asLast);
    if (matched === count) {
      // Again: a map among the entries may have had as many.
      shapes.noteLast(count, guess);
      return filledTemplate(guess!, keys, values, base);
    }
    let plain = true;
    for (let i = matched; i < count; i++) {
      // Both read before either is kept: a nested map keeps its own entries above these.
      const key = readMapKey(reader);
      const value = readValue(reader);
      keys.push(key);
      values.push(value);
      if (plain && !(typeof key === 'string' && keepsOrderInObject(key))) plain = false;
    }
    if (!plain) {
      shapes.noteLast(count, undefined);
      const map = new Map<unknown, unknown>();
      for (let i = base; i < keys.length; i++) map.set(keys[i], values[i]);
      return map;
    }
    const shape = shapes.shapeOf(base, reader.registry);
    if (shape === undefined) {
      const object: Record<string, unknown> = {};
      for (let i = base; i < keys.length; i++) object[keys[i] as string] = values[i];
      return object;
    }
    return filledTemplate(shape, keys, values, base);
  } finally {
    keys.length = base;
    values.length = base;
  }
}

/**
 * Reads entries while their encoded keys are the shape's, in order; how many it read. `asLast`:
 * the keys are known to be those of the map the shape was last noted for, unmatched.
 */
function readGuessedEntries(
  reader: BinaryReader,
  shape: MapShape,
  keys: unknown[],
  values: unknown[],
  asLast: boolean,
): number {
  const { bytes, view } = reader;
  const { keyBytes, keyView, keyEnds } = shape;
  let from = 0;
  let i = 0;
  for (; i < keyEnds.length; i++) {
    const to = keyEnds[i]!;
    const at = reader.position;
    const length = to - from;
    if (at + length > reader.limit) break;
    if (!asLast) {
      let j = 0;
      // Four bytes at a time, then byte by byte: from the first unequal word, or for the rest.
      while (j + 4 <= length && view.getUint32(at + j) === keyView.getUint32(from + j)) j += 4;
      while (j < length && bytes[at + j] === keyBytes[from + j]) j++;
      if (j < length) break;
    }
    reader.position = at + length;
    from = to;
    const value = readValue(reader);
    keys.push(shape.keys[i]);
    values.push(value);
  }
  return i;
}

function filledTemplate(
  shape: MapShape,
  keys: readonly unknown[],
  values: readonly unknown[],
  base: number,
): Record<string, unknown> {
  const object = copyAt(shape.copySite, shape.template);
  for (let i = base; i < keys.length; i++) object[keys[i] as string] = values[i];
  return object;
}

// Copy sites: an object spread learns the layouts it copies, and past four it falls back to a
// generic copy several times slower. The pages open a score of boxes, each with its own shapes,
// so every few shapes get a spread of their own below.
const copySites = 8;
const shapesPerCopySite = 4;
/** The copy site of each key list seen, by its keys joined; the same keys give one layout. */
const copySiteOfKeys = new Map<string, number>();

function copySiteOf(keys: readonly string[]): number {
  const joined = keys.join('\u0000');
  let site = copySiteOfKeys.get(joined);
  if (site === undefined) {
    site = Math.floor(copySiteOfKeys.size / shapesPerCopySite);
    // Past the last site, shapes share the generic one and are no longer remembered.
    if (site < copySites) copySiteOfKeys.set(joined, site);
  }
  return site;
}

function copyAt(
  site: number,
  template: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  switch (site) {
    case 0:
      return { ...template };
    case 1:
      return { ...template };
    case 2:
      return { ...template };
    case 3:
      return { ...template };
    case 4:
      return { ...template };
    case 5:
      return { ...template };
    case 6:
      return { ...template };
    case 7:
      return { ...template };
    default:
      return { ...template };
  }
}

// Shapes kept per first key; records of one kind have a few at most.
const shapesPerFirstKey = 4;

// A UTF-16 unit of a surrogate pair on its own: no UTF-8 bytes decode to it.
const loneSurrogate = /\p{Cs}/u;

/** Text keys in order, their template object, and the keys as stored: type id, u32 count, UTF-8. */
interface MapShape {
  keys: readonly string[];
  template: Readonly<Record<string, unknown>>;
  keyBytes: Uint8Array;
  keyView: DataView;
  /** Where each key's stored form ends in `keyBytes`. */
  keyEnds: Int32Array;
  /** Where `template` is copied: see {@link copyAt}. */
  copySite: number;
}

/**
 * The key lists of large maps seen in one box, each with a template object holding those keys
 * in that order: records of a kind share their keys, so their objects can share one layout.
 * `keys` and `values` are the entries of the maps being read, nested ones after outer ones.
 */
export class MapShapes {
  readonly keys: unknown[] = [];
  readonly values: unknown[] = [];
  private readonly byFirstKey = new Map<unknown, MapShape[]>();
  private readonly lastByCount = new Map<number, MapShape>();

  /** The shape of the last map read of `count` entries, if it had one. */
  lastWith(count: number): MapShape | undefined {
    return this.lastByCount.get(count);
  }

  noteLast(count: number, shape: MapShape | undefined): void {
    if (shape === undefined) this.lastByCount.delete(count);
    else this.lastByCount.set(count, shape);
  }

  /** The shape of the text keys from `base` on, made on their first sight; none past the limit. */
  shapeOf(base: number, registry: TypeRegistry): MapShape | undefined {
    const { keys } = this;
    const count = keys.length - base;
    let known = this.byFirstKey.get(keys[base]);
    if (known === undefined) {
      known = [];
      this.byFirstKey.set(keys[base], known);
    }
    for (const shape of known) {
      if (shape.keys.length !== count) continue;
      let same = true;
      for (let i = 0; i < count && same; i++) same = shape.keys[i] === keys[base + i];
      if (same) {
        this.lastByCount.set(count, shape);
        return shape;
      }
    }
    if (known.length >= shapesPerFirstKey) {
      this.lastByCount.delete(count);
      return undefined;
    }
    const shape = newShape(keys.slice(base) as string[], registry);
    known.push(shape);
    this.lastByCount.set(count, shape);
    return shape;
  }
}

function newShape(keys: string[], registry: TypeRegistry): MapShape {
  const draft: Record<string, null> = {};
  for (const key of keys) draft[key] = null;
  // Parsed, the object gets the compact layout the engine gives parsed objects.
  const template = JSON.parse(JSON.stringify(draft)) as Record<string, unknown>;
  const copySite = copySiteOf(keys);
  // A key no bytes decode to (a lone surrogate, which an adapter may give) is never matched:
  // its encoded form would be another key's.
  if (keys.some((key) => loneSurrogate.test(key))) {
    const keyBytes = new Uint8Array(0);
    return {
      keys,
      template,
      keyBytes,
      keyView: new DataView(keyBytes.buffer),
      keyEnds: new Int32Array(0),
      copySite,
    };
  }
  const writer = new BinaryWriter(registry);
  const keyEnds = new Int32Array(keys.length);
  keys.forEach((key, i) => {
    writer.writeByte(typeIds.text);
    writer.writeString(key);
    keyEnds[i] = writer.position;
  });
  const keyBytes = writer.toBytes();
  const keyView = new DataView(keyBytes.buffer, keyBytes.byteOffset, keyBytes.byteLength);
  return { keys, template, keyBytes, keyView, keyEnds, copySite };
}

function readBoxBackedList(reader: BinaryReader): BoxBackedList {
  const count = reader.readUint32();
  const nameLength = reader.readByte();
  reader.require(nameLength);
  const start = reader.position;
  const boxName = String.fromCharCode(...reader.bytes.subarray(start, start + nameLength));
  reader.position = start + nameLength;
  const keys: BoxKey[] = [];
  for (let i = 0; i < count; i++) keys.push(reader.readKey());
  return reader.registry.createBoxBackedList(boxName, keys);
}

export function writeValue(writer: BinaryWriter, value: unknown): void {
  if (value === null || value === undefined) {
    writer.writeByte(typeIds.absent);
    return;
  }
  switch (typeof value) {
    case 'number':
      // Integers go to disk as the nearest binary64, as reals do.
      writer.writeTypedDouble(Number.isInteger(value) ? typeIds.integer : typeIds.real, value);
      return;
    case 'boolean':
      writer.writeByte(typeIds.bool);
      writer.writeBool(value);
      return;
    case 'string':
      writer.writeTypedString(typeIds.text, value);
      return;
    case 'object':
      if (value instanceof BoxBackedList) {
        writeBoxBackedList(writer, value);
        return;
      }
      if (Array.isArray(value)) {
        writeList(writer, value);
        return;
      }
      if (value instanceof Uint8Array) {
        writer.writeByte(typeIds.byteList);
        writer.writeCount(value.length);
        writer.writeBytes(value);
        return;
      }
      if (value instanceof Map) {
        writer.writeByte(typeIds.map);
        writer.writeCount(value.size);
        for (const [k, v] of value) {
          writeValue(writer, k);
          writeValue(writer, v);
        }
        return;
      }
      if (isPlainObject(value)) {
        const keys = Object.keys(value);
        writer.writeByte(typeIds.map);
        writer.writeCount(keys.length);
        for (let i = 0; i < keys.length; i++) {
          const key = keys[i]!;
          writer.writeTypedString(typeIds.text, key);
          writeValue(writer, value[key]);
        }
        return;
      }
      break;
  }
  const entry = writer.registry.byValue(value);
  if (!entry) {
    throw new YurnError(
      `Cannot write, unknown type: ${typeNameOf(value)}. Did you forget to register an adapter?`,
    );
  }
  writer.writeByte(entry.typeId);
  entry.adapter.write(writer, value);
}

function holdsAbsent(list: readonly unknown[]): boolean {
  for (let i = 0; i < list.length; i++) if (list[i] === null || list[i] === undefined) return true;
  return false;
}

const elementChecks: Record<ListKind, (item: unknown) => boolean> = {
  int: (item) => Number.isInteger(item),
  double: (item) => typeof item === 'number',
  bool: (item) => typeof item === 'boolean',
  string: (item) => typeof item === 'string',
};

const typedListIds: Record<ListKind, number> = {
  int: typeIds.intList,
  double: typeIds.doubleList,
  bool: typeIds.boolList,
  string: typeIds.stringList,
};

function writeList(writer: BinaryWriter, list: readonly unknown[]): void {
  if (!(list instanceof TypedList) || holdsAbsent(list)) {
    writer.writeByte(typeIds.list);
    writer.writeCount(list.length);
    for (let i = 0; i < list.length; i++) writeValue(writer, list[i]);
    return;
  }
  const kind = list.elementKind;
  const fits = elementChecks[kind];
  for (let i = 0; i < list.length; i++) {
    if (!fits(list[i])) {
      throw new YurnError(
        `A list of kind ${kind} cannot hold ${valueToString(list[i])} (${typeNameOf(list[i])}) at position ${i}.`,
      );
    }
  }
  writer.writeByte(typedListIds[kind]);
  writer.writeCount(list.length);
  switch (kind) {
    case 'int':
    case 'double':
      for (let i = 0; i < list.length; i++) writer.writeDouble(list[i] as number);
      return;
    case 'bool':
      for (let i = 0; i < list.length; i++) writer.writeBool(list[i] as boolean);
      return;
    case 'string':
      for (let i = 0; i < list.length; i++) writer.writeString(list[i] as string);
      return;
  }
}

function writeBoxBackedList(writer: BinaryWriter, list: BoxBackedList): void {
  const name = list.boxName;
  if (name.length > 255 || /[\u0100-\uffff]/.test(name)) {
    throw new YurnError(
      'A box-backed list needs a box name of at most 255 characters, each of code 255 or below.',
    );
  }
  writer.writeByte(typeIds.boxBackedList);
  writer.writeCount(list.keys.length);
  writer.writeByte(name.length);
  for (let i = 0; i < name.length; i++) writer.writeByte(name.charCodeAt(i));
  for (const key of list.keys) writer.writeKey(key);
}
