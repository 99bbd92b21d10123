import { jsonString, NotAListError, type JsonMap } from '../../data/json';

/** The trimmed text, or null for null, absent or a text of blanks only. */
export function textOrNull(value: unknown): string | null {
  const text = jsonString(value);
  return text === '' ? null : text;
}

/**
 * A list of texts: a JSON array as it is (the same array), a text split at "," keeping the
 * non-blank pieces untrimmed, null or absent an empty list, anything else its one text.
 */
export function parseStringList(value: unknown): unknown[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value;
  const items: string[] = [];
  try {
    if (typeof value === 'string') {
      for (const piece of value.split(',')) if (piece.trim() !== '') items.push(piece);
      return items;
    }
    items.push(jsonString(value));
  } catch {
    // The text form failed: keep what was built.
  }
  return items;
}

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
