import { errorText } from '#platform/log';
import type { RecordReader } from './recordReader';
import { jsonMap, type JsonMap } from './json';

/** What the conversion needs of a descriptor; plain values, so it can also be rebuilt in a worker. */
export interface RecordConversion<T> {
  fromJson: RecordReader<T>;
  keepLocally: boolean;
}

/** A stored element that could not become a record: left out of the list, not fatal to it. */
export interface SkippedRecord {
  /** Position in the list handed to the conversion. */
  index: number;
  /** The element's "id", else its "uuid", as text; none when it has neither or is not a map. */
  key: string | undefined;
  error: string;
  stack: string | undefined;
}

export interface ConvertedRecords<T> {
  records: T[];
  skipped: SkippedRecord[];
}

export class NotARecordMapError extends TypeError {
  constructor() {
    super('The stored element is not a map');
    this.name = 'NotARecordMapError';
  }
}

export function isRecordMap(value: unknown): value is JsonMap {
  return jsonMap(value) === value;
}

/** The merge key: "id", or "uuid" when "id" is absent or null; null when both are. */
function mergeKey(map: JsonMap): unknown {
  return map.id ?? map.uuid ?? null;
}

/**
 * The local maps, then the stored ones, each map kept only when its key was not seen before:
 * a local copy wins over the pulled copy of the same record, and both orders are kept. An
 * element that is not a map has no key and is passed on for the conversion to judge.
 */
export function mergeLocalFirst(
  localMaps: readonly unknown[],
  storedMaps: readonly unknown[],
): unknown[] {
  const seen = new Set<unknown>();
  const merged: unknown[] = [];
  for (const element of [...localMaps, ...storedMaps]) {
    if (isRecordMap(element)) {
      const key = mergeKey(element);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    merged.push(element);
  }
  return merged;
}

/**
 * Each map through the kind's reader, in order. A locally kept map whose action is exactly
 * "delete" is left out; an element that is not a map, or that the reader refuses, is skipped
 * and reported, so one bad record never costs the kind its whole list.
 */
export function recordsToModels<T>(
  conversion: RecordConversion<T>,
  maps: readonly unknown[],
): ConvertedRecords<T> {
  const records: T[] = [];
  const skipped: SkippedRecord[] = [];
  maps.forEach((element, index) => {
    try {
      if (!isRecordMap(element)) throw new NotARecordMapError();
      if (conversion.keepLocally && element.dataStateAction === 'delete') return;
      records.push(conversion.fromJson(element));
    } catch (error) {
      skipped.push({
        index,
        key: isRecordMap(element) ? keyText(mergeKey(element)) : undefined,
        error: errorText(error),
        stack: error instanceof Error ? error.stack : undefined,
      });
    }
  });
  return { records, skipped };
}

function keyText(key: unknown): string | undefined {
  return key === null ? undefined : String(key);
}
