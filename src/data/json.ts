import { parseInteger } from './numbers';
import { valueText } from './textForm';

/** A decoded JSON object, as stored in boxes and received from the backend. */
export type JsonMap = Record<string, unknown>;

/** The value's text form, trimmed; the empty text for absent or null. Never fails. */
export function jsonString(value: unknown): string {
  if (value === null || value === undefined) return '';
  // Most values are texts already, and most start and end with a visible ASCII character: no
  // text form to build and nothing to trim, a million times for a farmer list.
  if (typeof value === 'string') return visibleAtBothEnds(value) ? value : value.trim();
  try {
    return valueText(value).trim();
  } catch {
    return '';
  }
}

function visibleAtBothEnds(text: string): boolean {
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(text.length - 1);
  return first > 0x20 && first < 0x7f && last > 0x20 && last < 0x7f;
}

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
 * An integer: the value itself, or its text form read as decimal digits; 0 otherwise. Decoded
 * JSON cannot tell 12.0 from 12, so any integral number counts as an integer.
 */
export function jsonInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value + 0;
  return parseInteger(jsonString(value)) ?? 0;
}

/** True only for the bool true, the number 1 and the exact text "1". */
export function jsonBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value === '1';
  return false;
}

/** The value itself when it is a map, else a new empty map. */
export function jsonMap(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}

/** True for a decoded JSON object; lists, texts and class instances are not maps. */
export function isMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

// YYYY-MM-DD, then optionally "T" or a blank, HH:MM[:SS[.fraction]] and a zone (Z or +HH:MM).
const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The date-time an ISO-8601 text holds, or null when the text is not in that form or names
 * a day or time that does not exist (2024-02-30, 25:00). A text without a zone is local time;
 * Z or an offset gives that instant. Digits of the fraction beyond milliseconds are dropped.
 */
export function jsonDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = dateTimePattern.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    // setFullYear, not the constructor: the constructor reads years 0-99 as 1900-1999.
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  const offsetMinutes = zoneOffsetMinutes(zone);
  if (offsetMinutes === null) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** A list field that holds something other than a list: the whole record cannot be read. */
export class NotAListError extends TypeError {
  constructor(readonly key: string) {
    super(`"${key}" is not a list`);
    this.name = 'NotAListError';
  }
}

/**
 * The records of a list field: absent or null gives an empty list; each element goes through
 * `jsonMap` and the reader, in order. A value that is not a list throws `NotAListError`.
 */
export function jsonList<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new NotAListError(key);
  return value.map((element: unknown) => read(jsonMap(element)));
}
