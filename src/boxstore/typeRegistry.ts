import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import { bigIntAdapter, plainDateTimeAdapter, utcDateTimeAdapter } from './builtInAdapters';
import type { BoxKey } from './frame';
import { BoxBackedList } from './values';
import { YurnError } from './yurnError';

/** Encodes one kind of value under its own type id. */
export interface TypeAdapter<T = unknown> {
  readonly typeId: number;
  /** For messages. */
  readonly typeName: string;
  /** The value is of exactly this adapter's kind (not a sub-kind). */
  isExactKind(value: unknown): value is T;
  /** The value is of this adapter's kind or a sub-kind. */
  isKind(value: unknown): value is T;
  /** Reads the bytes after the type id. */
  read(reader: BinaryReader): T;
  /** Writes the bytes after the type id. */
  write(writer: BinaryWriter, value: T): void;
}

export interface TypeAdapterEntry {
  readonly adapter: TypeAdapter;
  readonly typeId: number;
}

export type BoxBackedListFactory = (boxName: string, keys: BoxKey[]) => BoxBackedList;

/** Ids below this one are built into the value encoding. */
export const firstAdapterTypeId = 13;

/** Type id to adapter, in registration order. */
export class TypeRegistry {
  private readonly entries = new Map<number, TypeAdapterEntry>();

  /** What reading a box-backed list builds; the engine sets it to make its own lists. */
  createBoxBackedList: BoxBackedListFactory = (boxName, keys) => new BoxBackedList(boxName, keys);

  /** Adds the adapter under its type id, replacing the one registered there before. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const typeId = adapter.typeId;
    if (!Number.isInteger(typeId) || typeId < firstAdapterTypeId || typeId > 255) {
      throw new YurnError(`Adapters take type ids from 13 to 255, not ${typeId}.`);
    }
    this.entries.set(typeId, { adapter: adapter as TypeAdapter, typeId });
  }

  registerBuiltInAdapters(): void {
    this.registerAdapter(utcDateTimeAdapter);
    this.registerAdapter(plainDateTimeAdapter);
    this.registerAdapter(bigIntAdapter);
  }

  byId(typeId: number): TypeAdapterEntry | undefined {
    return this.entries.get(typeId);
  }

  /** The adapter of exactly the value's kind, else the first registered that takes it. */
  byValue(value: unknown): TypeAdapterEntry | undefined {
    for (const entry of this.entries.values()) if (entry.adapter.isExactKind(value)) return entry;
    for (const entry of this.entries.values()) if (entry.adapter.isKind(value)) return entry;
    return undefined;
  }
}

export function createDefaultRegistry(): TypeRegistry {
  const registry = new TypeRegistry();
  registry.registerBuiltInAdapters();
  return registry;
}
