import { parseDataStateAction, type DataStateAction } from './enums';
import { jsonBool, jsonString, type JsonMap } from './json';

/** Where a record stands in the sync. */
export interface SyncState {
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
}

/** The fields every record made on the device and pushed to the backend carries. */
export interface SyncFields extends SyncState {
  id: string;
  author: string;
  project_id: string;
  localDeviceDateTime: string;
}

/** The sync state alone, in the key order every record reads and writes it. */
export function syncStateOf(from: SyncState): SyncState {
  return {
    dataStateAction: from.dataStateAction,
    synced: from.synced,
    freshData: from.freshData,
    failed: from.failed,
    failedReason: from.failedReason,
  };
}

export interface SyncFieldReadOptions {
  /** The author key read first and its fallback; the order differs per record. */
  authorKeys?: readonly [string, string];
  /** The record's own date, read when "localDeviceDateTime" is absent or null. */
  dateKey?: string;
  /** Records whose "id" means something else and whose own id is only in "uuid". */
  idFromUuidOnly?: boolean;
}

export function readSyncFields(map: JsonMap, options: SyncFieldReadOptions = {}): SyncFields {
  const [authorKey, authorFallback] = options.authorKeys ?? ['author', 'author_id'];
  const id = options.idFromUuidOnly ? map.uuid : (map.id ?? map.uuid);
  const deviceTime =
    map.localDeviceDateTime ?? (options.dateKey === undefined ? undefined : map[options.dateKey]);
  return {
    id: jsonString(id),
    author: jsonString(map[authorKey] ?? map[authorFallback]),
    project_id: jsonString(map.project_id),
    dataStateAction: parseDataStateAction(map.dataStateAction),
    // The server's own maps carry no "uuid": whatever they say, they are synced.
    synced: map.uuid === undefined ? true : jsonBool(map.synced),
    freshData: jsonBool(map.freshData),
    failed: jsonBool(map.failed),
    failedReason: jsonString(map.failedReason),
    localDeviceDateTime: jsonString(deviceTime),
  };
}

export interface SyncFieldWriteOptions {
  /** Written as "author_name" by the records that keep the author's name. */
  authorName?: string;
  /** The moment of writing; the current time unless a test fixes it. */
  now?: Date;
}

/** The sync keys in the order records write them; the device time is the moment of writing. */
export function writeSyncFields(fields: SyncFields, options: SyncFieldWriteOptions = {}): JsonMap {
  return {
    uuid: fields.id,
    id: fields.id,
    author: fields.author,
    author_id: fields.author,
    ...(options.authorName === undefined ? {} : { author_name: options.authorName }),
    agent_id: fields.author,
    project_id: fields.project_id,
    ...syncStateOf(fields),
    localDeviceDateTime: localDateTimeText(options.now),
  };
}

/** The author goes out under three keys, the backend reading one or another; then the project. */
export function authorKeys(author: string, projectId: string): JsonMap {
  return { author, author_id: author, agent_id: author, project_id: projectId };
}

/** Local time as YYYY-MM-DDTHH:MM:SS.mmm, without a zone. */
export function localDateTimeText(date: Date = new Date()): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
