/*
 * Builds one signed-in route for each kind of record. A pull lists the stored records, keeps those
 * changed since `start_date`, applies the kind's own filter and then shapes each record for the
 * answer. Farmers take a path of their own because they are paged and have two views. A bad field
 * is thrown as an `invalidField` error instead of returned.
 */
import { invalidField, success, type Answer } from './answers';
import type { ApiRequest, ApiRoute } from './apiRoute';
import { isJsonObject, textOf, type JsonObject, type JsonValue } from './json';
import { kinds, type Kind } from './kinds';
import { parseDateTime } from './localTime';
import { presented, regionFarmerView } from './presentation';
import type { StoredRecord } from './recordStore';

/** The records changed at or after the body's `start_date`, all when it has none. */
function changedSince(records: StoredRecord[], body: JsonObject): StoredRecord[] {
  // A null counts as missing, but a value of another type, such as a number, is refused.
  const value = body.start_date;
  if (value === undefined || value === null) return records;
  const since = typeof value === 'string' ? parseDateTime(value) : undefined;
  if (since === undefined) throw invalidField('start_date', 'a date and time, YYYY-MM-DD HH:MM:SS');
  return records.filter((stored) => stored.updatedAt.getTime() >= since.getTime());
}

function pull(kind: Kind, request: ApiRequest): Answer {
  // Filtering comes before `presented`, which removes server-only keys and French twins, so
  // `matches` sees the whole stored record. A kind without `matches` answers everything.
  const records = changedSince(request.state.records.list(kind.name), request.body)
    .filter((stored) => kind.matches?.(stored.record, request.body) ?? true)
    .map((stored) => presented(kind.name, stored.record, request.language));
  return success(records);
}

function pageOf(body: JsonObject): number {
  const value = body.page;
  if (value === undefined || value === null) return 1;
  // Digits sent as text are accepted, so "2" and " 2 " both give 2. Text such as "two" or "1.5"
  // stays a string and is refused below.
  const page = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    throw invalidField('page', 'a whole number of at least 1');
  }
  return page;
}

function projectsOf(record: JsonObject): string[] {
  const listed = Array.isArray(record.projects)
    ? record.projects.filter(isJsonObject).map((project) => textOf(project, 'id'))
    : [];
  // An id may appear twice, which is harmless to the `includes` check it serves.
  return [textOf(record, 'project_id'), ...listed].filter((id): id is string => id !== undefined);
}

/** `/farmers` serves the project's farmers ("project") and the region's ("search"), by page. */
function pullFarmers(request: ApiRequest): Answer {
  const { body } = request;
  const type = textOf(body, 'type') ?? 'project';
  if (type !== 'project' && type !== 'search') throw invalidField('type', '"project" or "search"');
  const page = pageOf(body);
  // A missing region or project id drops that filter, so all changed farmers match.
  const regionId = textOf(body, 'region_id');
  const projectId = textOf(body, 'project_id');
  const matching = changedSince(request.state.records.list('farmers'), body).filter(({ record }) =>
    type === 'search'
      ? regionId === undefined || textOf(record, 'region_id') === regionId
      : projectId === undefined || projectsOf(record).includes(projectId),
  );
  const size = request.farmersPageSize;
  // The count is taken after filtering and is at least 1, even with no match. A page past the end
  // is not an error: with five matches and a size of 2, page 4 slices from 6 and is empty.
  const totalPages = Math.max(1, Math.ceil(matching.length / size));
  const farmers: JsonValue[] = matching
    .slice((page - 1) * size, page * size)
    .map(({ record }) =>
      type === 'search' ? regionFarmerView(record) : presented('farmers', record, request.language),
    );
  return success({
    farmers,
    total_pages: totalPages,
    current_page: page,
    per_page: size,
    total: matching.length,
  });
}

export const pullRoutes: readonly ApiRoute[] = kinds.map((kind) => ({
  path: kind.fetchPath,
  access: 'signedIn',
  handle: (request: ApiRequest) =>
    kind.name === 'farmers' ? pullFarmers(request) : pull(kind, request),
}));
