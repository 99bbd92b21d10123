import { NotAListError, type JsonMap } from '#data/json';

/**
 * A JSON list kept as received, elements untouched; absent or null gives a new empty list.
 * Any other value throws `NotAListError`: the record cannot be read without losing the list.
 */
export function jsonRawList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new NotAListError(key);
  return value;
}
