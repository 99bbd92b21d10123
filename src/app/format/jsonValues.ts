import type { JsonMap } from '../../data/json';
import { valueText } from '../../data/textForm';

/** The value's text, trimmed; null for an absent value or a blank text. */
export function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = valueText(value).trim();
  return text === '' ? null : text;
}

/** True for a decoded JSON object; lists, texts and class instances are not maps. */
export function isMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A list read loosely: a list is given back as it is (the same list), a text is split at ","
 * keeping the items that are not blank (untrimmed), anything else is a one-item list of its text.
 */
export function parseStringList(value: unknown): unknown[] {
  const items: unknown[] = [];
  try {
    if (value === null || value === undefined) return items;
    if (Array.isArray(value)) return value;
    if (typeof value === 'string') {
      for (const item of value.split(',')) if (item.trim() !== '') items.push(item);
      return items;
    }
    items.push(valueText(value));
  } catch {
    // What was read so far is the answer.
  }
  return items;
}
