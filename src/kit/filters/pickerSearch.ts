/** The search text a typed text stands for: trimmed and lower-cased. */
export function searchKey(typed: string): string {
  return typed.trim().toLowerCase();
}

/** An empty search matches everything; otherwise one field, trimmed and lower-cased, holds it. */
export function matchesSearch(fields: readonly string[], search: string): boolean {
  if (search === '') return true;
  return fields.some((field) => field.trim().toLowerCase().includes(search));
}
