/**
 * The text form of values used in error reports and messages: a map as "{k: v, k2: v2}",
 * a list as "[a, b]", texts without quotes, absent values as "null".
 */
export function valueText(value: unknown): string {
  return textOf(value, new Set());
}

export function mapText(map: Record<string, unknown>): string {
  return textOf(map, new Set());
}

export function listText(list: readonly unknown[]): string {
  return textOf(list, new Set());
}

function textOf(value: unknown, open: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    // A list that holds itself is shown as "[...]" rather than recursing without end.
    if (open.has(value)) return '[...]';
    open.add(value);
    const items = value.map((item: unknown) => textOf(item, open));
    open.delete(value);
    return `[${items.join(', ')}]`;
  }
  if (isPlainMap(value)) {
    if (open.has(value)) return '{...}';
    open.add(value);
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${textOf(item, open)}`);
    open.delete(value);
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof Map) {
    if (open.has(value)) return '{...}';
    open.add(value);
    const entries = [...value.entries()].map(
      ([key, item]) => `${textOf(key, open)}: ${textOf(item, open)}`,
    );
    open.delete(value);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
