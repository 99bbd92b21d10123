/*
 * Tests how the registry picks an adapter, by type id when reading and by value when writing, and
 * how it treats registration order, replacement and bad ids. Lookups run against the registry
 * directly, while two groups go through the binary writer and reader to show that the registry's
 * adapters and its list factory take part in real encoding.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import type { BoxKey } from './frame';
import { createDefaultRegistry, type TypeAdapter, TypeRegistry } from './typeRegistry';
import { BoxBackedList, DateTime, PlainDateTime } from './values';
import { YurnError } from './yurnError';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * The id is a parameter so that several adapters for the same class can compete in one registry.
 */
const pointAdapter = (typeId: number): TypeAdapter<Point> => ({
  typeId,
  typeName: 'Point',
  isExactKind: (value): value is Point => value instanceof Point,
  isKind: (value): value is Point => value instanceof Point,
  read: (reader) => new Point(reader.readInt(), reader.readInt()),
  write: (writer, value) => {
    writer.writeInt(value.x);
    writer.writeInt(value.y);
  },
});

describe('built-in adapters', () => {
  it('are registered as date-time (18), plain date-time (16), big integer (17), in that order', () => {
    const registry = createDefaultRegistry();
    expect([18, 16, 17].map((id) => registry.byId(id)?.adapter.typeName)).toEqual([
      'DateTime',
      'PlainDateTime',
      'BigInt',
    ]);
    expect(registry.byId(19)).toBeUndefined();
  });

  // No adapter has this as its exact kind, so the lookup falls through to the second pass over
  // isKind.
  class LaterDateTime extends DateTime {}

  it.each<[string, unknown, number | undefined]>([
    ['a date-time', new DateTime(0, true), 18],
    ['a plain date-time, by its exact kind', new PlainDateTime(0), 16],
    ['a JS Date', new Date(0), 18],
    ['a sub-kind of date-time, by the first adapter taking it', new LaterDateTime(0), 18],
    ['a big integer', 10n, 17],
    ['a class with no adapter', new Point(1, 2), undefined],
  ])('look %s up by value', (_, value, typeId) => {
    expect(createDefaultRegistry().byValue(value)?.typeId).toBe(typeId);
  });
});

describe('registering adapters', () => {
  it('writes and reads a value through its adapter', () => {
    const registry = createDefaultRegistry();
    registry.registerAdapter(pointAdapter(40));
    const writer = new BinaryWriter(registry);
    writer.writeValue({ at: new Point(3, -4) });
    const back = new BinaryReader(writer.toBytes(), registry).readValue();
    expect(back).toStrictEqual({ at: new Point(3, -4) });
    // Before the adapter's id come the map's type id (1 byte), its count (4), the key's type id
    // (1), its length (4) and "at" (2): 12 bytes, so the id sits at index 12.
    expect(writer.toBytes()[12]).toBe(40);
  });

  it('replaces the adapter under the same id and keeps its place', () => {
    const registry = new TypeRegistry();
    registry.registerAdapter(pointAdapter(30));
    registry.registerAdapter(pointAdapter(31));
    const replacement = pointAdapter(30);
    registry.registerAdapter(replacement);
    expect(registry.byId(30)?.adapter).toBe(replacement);
    // Both ids accept a Point exactly, so the earlier entry wins. Setting an existing Map key
    // keeps its position, hence 30 still comes before 31.
    expect(registry.byValue(new Point(0, 0))?.typeId).toBe(30);
  });

  // 0, 5 and 12 belong to the built-in encoding, 256 does not fit the one-byte id, and 1.5 is no
  // integer.
  it.each([0, 5, 12, 256, -1, 1.5])('refuses type id %d', (typeId) => {
    expect(() => new TypeRegistry().registerAdapter(pointAdapter(typeId))).toThrow(YurnError);
  });
});

describe('box-backed lists read from a file', () => {
  // Type id 12, a count of 1, a name of one byte ("b"), then key kind 0 with the integer 7, both
  // numbers little-endian.
  const bytes = new Uint8Array([12, 1, 0, 0, 0, 1, 0x62, 0, 7, 0, 0, 0]);

  it('are plain box-backed lists by default', () => {
    const list = new BinaryReader(bytes, createDefaultRegistry()).readValue();
    expect(list).toStrictEqual(new BoxBackedList('b', [7]));
  });

  it('are built by the hook the engine sets', () => {
    class OwnList extends BoxBackedList {}
    const registry = createDefaultRegistry();
    const calls: [string, BoxKey[]][] = [];
    registry.createBoxBackedList = (name, keys) => {
      calls.push([name, keys]);
      return new OwnList(name, keys);
    };
    expect(new BinaryReader(bytes, registry).readValue()).toBeInstanceOf(OwnList);
    expect(calls).toEqual([['b', [7]]]);
  });
});
