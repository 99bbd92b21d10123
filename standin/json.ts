export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy, so stored records never share objects with requests or answers. */
export function copyJson<T extends JsonValue>(value: T): T {
  return structuredClone(value);
}

/** The text of a key when it holds a non-empty text (numbers count by their text). */
export function textOf(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
