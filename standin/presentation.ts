import type { Language } from './apiRoute';
import { copyJson, isJsonObject, type JsonObject, type JsonValue } from './json';
import type { KindName } from './kinds';

const frenchSuffix = '_fr';

/**
 * Seed texts the app shows carry their French under the same key with "_fr" appended; the
 * answer holds the text of the request's language under the plain key and never the "_fr" one.
 */
export function localized(value: JsonValue, language: Language): JsonValue {
  if (Array.isArray(value)) return value.map((item) => localized(item, language));
  if (!isJsonObject(value)) return value;
  const isFrenchTwin = (key: string) =>
    key.endsWith(frenchSuffix) && Object.hasOwn(value, key.slice(0, -frenchSuffix.length));
  const entries = Object.entries(value)
    .filter(([key]) => !isFrenchTwin(key))
    .map(([key, item]): [string, JsonValue] => {
      const french = value[key + frenchSuffix];
      if (language === 'fr' && typeof french === 'string') return [key, french];
      return [key, localized(item, language)];
    });
  return Object.fromEntries(entries);
}

// Kept by the backend for itself, never sent back.
const serverOnlyKeys: Partial<Record<KindName, readonly string[]>> = {
  buyers: ['was_in_project'],
};

/** A stored record as a pull answers it. */
export function presented(kind: KindName, record: JsonObject, language: Language): JsonValue {
  const copy = copyJson(record);
  for (const key of serverOnlyKeys[kind] ?? []) delete copy[key];
  return localized(copy, language);
}

const regionFarmerKeys = ['id', 'first_name', 'last_name', 'fullname', 'mobile', 'age', 'picture'];

/** The short view of a farmer of another project: no identity documents, no survey answers. */
export function regionFarmerView(record: JsonObject): JsonObject {
  const view: JsonObject = {};
  for (const key of regionFarmerKeys) view[key] = record[key] ?? '';
  view.projects = Array.isArray(record.projects)
    ? record.projects.filter(isJsonObject).map((project) => ({ id: project.id ?? '' }))
    : [{ id: record.project_id ?? '' }];
  return view;
}
