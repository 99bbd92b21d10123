import { phoneSearchForms } from '../format/phone';

/** What the sync-state filters read of a record. */
export interface SyncStateRecord {
  readonly synced: boolean;
  /**
   * Whether "Not Synced" keeps the record: by default when it is not synced. A synced record
   * with pending parts of its own (a group with new members) counts under both choices.
   */
  readonly unsynced?: boolean;
  readonly author?: unknown;
  readonly author_id?: unknown;
}

/** The sync-state choices of the shared list filter. */
export interface SyncFilterChoices {
  readonly syncedOnly: boolean;
  readonly notSyncedOnly: boolean;
  readonly myUploadsOnly: boolean;
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A record the signed-in user uploaded: its `author` is the user, or its `author_id` (the
 * `author` when there is none) is. No user (the empty id) has uploaded anything.
 */
export function isMyUpload(record: SyncStateRecord, userId: string): boolean {
  if (userId === '') return false;
  const authorId = record.author_id ?? record.author;
  return idText(record.author) === userId || idText(authorId) === userId;
}

/**
 * "Synced", "Not Synced" and "My Uploads", in that order; both sync states leave only the
 * records that count under both.
 * `stateOf`: what the filters read of a record, by the kind's own rule; the record itself by
 * default.
 */
export function applySyncFilters<T extends SyncStateRecord>(
  records: readonly T[],
  filter: SyncFilterChoices,
  userId: string,
): T[];
export function applySyncFilters<T>(
  records: readonly T[],
  filter: SyncFilterChoices,
  userId: string,
  stateOf: (record: T) => SyncStateRecord,
): T[];
export function applySyncFilters<T>(
  records: readonly T[],
  filter: SyncFilterChoices,
  userId: string,
  stateOf?: (record: T) => SyncStateRecord,
): T[] {
  const state = stateOf ?? ((record: T) => record as SyncStateRecord);
  return records.filter((record) => {
    const read = state(record);
    return (
      (!filter.syncedOnly || read.synced) &&
      (!filter.notSyncedOnly || (read.unsynced ?? !read.synced)) &&
      (!filter.myUploadsOnly || isMyUpload(read, userId))
    );
  });
}

/** The search term as lists keep it: lower-cased and trimmed. */
export function searchTerm(typed: string): string {
  return typed.trim().toLowerCase();
}

/** Whether one of the texts, lower-cased and trimmed, holds the term; an empty term keeps all. */
export function matchesSearch(
  term: string,
  ...texts: readonly (string | null | undefined)[]
): boolean {
  const wanted = searchTerm(term);
  if (wanted === '') return true;
  return texts.some((text) => searchTerm(text ?? '').includes(wanted));
}

/**
 * Whether a stored phone number holds the term in any form an agent may write it: as
 * stored, in international form or in the national form (with Ghana's trunk 0), so
 * "0243163352" and "243163352" both find "+233243163352".
 */
export function phoneMatchesSearch(term: string, dialCode: string, number: string): boolean {
  const wanted = searchTerm(term);
  if (wanted === '') return true;
  return phoneSearchForms(dialCode, number).some((form) => form.includes(wanted));
}

/** An id filter with no id chosen keeps every record. */
export function inIdFilter(ids: readonly string[], id: string): boolean {
  return ids.length === 0 || ids.includes(id);
}

/** Records still waiting for the sync first, each part in its own order. */
export function pendingFirst<T>(records: readonly T[], isPending: (record: T) => boolean): T[] {
  const pending = records.filter(isPending);
  return pending.length === 0
    ? [...records]
    : [...pending, ...records.filter((r) => !isPending(r))];
}

export type ListBody = 'empty' | 'noResults' | 'rows';

/** The kind has nothing: its empty state; nothing passes the search or filters: no results. */
export function listBody(hasAny: boolean, shownCount: number): ListBody {
  if (!hasAny) return 'empty';
  return shownCount === 0 ? 'noResults' : 'rows';
}
