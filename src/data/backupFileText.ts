/**
 * The backup text file of a local store: one compact JSON object whose names are record keys
 * and whose values are the record maps, in the store's order. A JS object would move keys that
 * look like array indices ("1024") to the front, so the entries are kept in a Map and the text
 * is read and written entry by entry.
 */

export class BackupFileFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupFileFormatError';
  }
}

/** The entries of a backup text in the file's order. Fails on text that is not a JSON object. */
export function parseBackupText(text: string): Map<string, unknown> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new BackupFileFormatError('The backup file does not hold a JSON object');
  }
  const values = decoded as Record<string, unknown>;
  const entries = new Map<string, unknown>();
  for (const key of topLevelKeys(text)) {
    if (!entries.has(key)) entries.set(key, values[key]);
  }
  return entries;
}

export function encodeBackupText(entries: ReadonlyMap<string, unknown>): string {
  const members: string[] = [];
  for (const [key, value] of entries) {
    // JSON.stringify leaves out undefined values; the entry goes with them, as in any JSON.
    if (value === undefined) continue;
    members.push(`${JSON.stringify(key)}:${JSON.stringify(value)}`);
  }
  return `{${members.join(',')}}`;
}

export interface BackupChange {
  key: string;
  /** Removes the key when set; otherwise the key is set to `record`. */
  remove: boolean;
  record: unknown;
}

/**
 * The new file text after one change: an absent file (`text` undefined) starts from an empty
 * object; a key already present keeps its position.
 */
export function updateBackupText(text: string | undefined, change: BackupChange): string {
  const entries = text === undefined ? new Map<string, unknown>() : parseBackupText(text);
  if (change.remove) entries.delete(change.key);
  else entries.set(change.key, change.record);
  return encodeBackupText(entries);
}

/** The names of the outer object's members, in order; `text` is known to be a JSON object. */
function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '"') {
      const end = stringEnd(text, i);
      if (depth === 1 && expectKey) {
        keys.push(JSON.parse(text.slice(i, end + 1)) as string);
        expectKey = false;
      }
      i = end;
    } else if (char === '{' || char === '[') {
      depth++;
      if (depth === 1) expectKey = true;
    } else if (char === '}' || char === ']') {
      depth--;
    } else if (char === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return keys;
}

/** Index of the quote that closes the string opening at `start`. */
function stringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i;
  }
  return text.length - 1;
}
