import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import type { BoxKey } from './frame';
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
  const list: unknown[] = [];
  for (let i = 0; i < count; i++) list.push(readValue(reader));
  return list;
}

// Texts that a plain object would move to the front (array indices) or treat specially.
function keepsOrderInObject(key: string): boolean {
  if (key === '__proto__') return false;
  const first = key.charCodeAt(0);
  if (!(first >= 0x30 && first <= 0x39)) return true;
  return !/^(?:0|[1-9][0-9]*)$/.test(key) || Number(key) > 0xfffffffe;
}

function readMap(reader: BinaryReader): Record<string, unknown> | Map<unknown, unknown> {
  const count = reader.readUint32();
  let object: Record<string, unknown> | undefined = {};
  let map: Map<unknown, unknown> | undefined;
  for (let i = 0; i < count; i++) {
    let key: unknown;
    if (reader.position < reader.limit && reader.bytes[reader.position] === typeIds.text) {
      reader.position++;
      key = reader.readCachedString();
    } else {
      key = readValue(reader);
    }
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
      if (Number.isInteger(value)) {
        writer.writeByte(typeIds.integer);
        writer.writeInt(value);
      } else {
        writer.writeByte(typeIds.real);
        writer.writeDouble(value);
      }
      return;
    case 'boolean':
      writer.writeByte(typeIds.bool);
      writer.writeBool(value);
      return;
    case 'string':
      writer.writeByte(typeIds.text);
      writer.writeString(value);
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
        for (const key of keys) {
          writer.writeByte(typeIds.text);
          writer.writeString(key);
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
