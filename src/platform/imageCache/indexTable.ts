/*
 * Keeps one row per picture URL in SQLite, with its file, validity and last use. The constructor
 * creates the table when it is absent, so each method can rely on it. The methods are synchronous,
 * and `beyondMostRecent` only lists entries, leaving their removal to the caller.
 */
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { CachedPictureEntry } from './types';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDatabase = InstanceType<Sqlite3['oo1']['DB']>;

const schema = `
  CREATE TABLE IF NOT EXISTS cached_pictures (
    url TEXT PRIMARY KEY NOT NULL,
    file TEXT NOT NULL,
    valid_until INTEGER NOT NULL,
    last_use INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS cached_pictures_by_last_use ON cached_pictures (last_use);
`;

interface Row {
  url: string;
  file: string;
  valid_until: number;
  last_use: number;
}

/**
 * `Number` keeps both times plain numbers even if the library returns an integer as a bigint.
 */
function entryOf(row: Row): CachedPictureEntry {
  return {
    url: row.url,
    file: row.file,
    validUntil: Number(row.valid_until),
    lastUse: Number(row.last_use),
  };
}

/**
 * The index table over one open database. Values always travel as bound parameters: URLs come
 * from records and the server.
 */
export class IndexTable {
  constructor(private readonly db: SqliteDatabase) {
    // `IF NOT EXISTS` makes this harmless on a database that already holds rows.
    db.exec(schema);
  }

  find(url: string): CachedPictureEntry | undefined {
    const rows = this.db.selectObjects(
      'SELECT url, file, valid_until, last_use FROM cached_pictures WHERE url = ?',
      [url],
    ) as unknown as Row[];
    const [row] = rows;
    return row === undefined ? undefined : entryOf(row);
  }

  /**
   * A known URL has its row overwritten, so putting the same entry twice leaves one row.
   */
  put(entry: CachedPictureEntry): void {
    this.db.exec({
      sql:
        'INSERT INTO cached_pictures (url, file, valid_until, last_use) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (url) DO UPDATE SET file = excluded.file, ' +
        'valid_until = excluded.valid_until, last_use = excluded.last_use',
      bind: [entry.url, entry.file, entry.validUntil, entry.lastUse],
    });
  }

  /**
   * An unknown URL matches no row and changes nothing.
   */
  touch(url: string, lastUse: number): void {
    this.db.exec({
      sql: 'UPDATE cached_pictures SET last_use = ? WHERE url = ?',
      bind: [lastUse, url],
    });
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM cached_pictures WHERE url = ?', bind: [url] });
  }

  beyondMostRecent(keep: number): CachedPictureEntry[] {
    // Skips the `keep` latest entries and returns the others, least recently used first. With last
    // uses 10, 20, 30 and 40 and `keep` 2, the query gives 20, 10 and the reversal 10, 20. SQLite
    // takes OFFSET only after a LIMIT, and -1 means no limit; `url` settles equal times. A
    // negative `keep` counts as 0 and lists every entry, and 2.7 counts as 2.
    const rows = this.db.selectObjects(
      'SELECT url, file, valid_until, last_use FROM cached_pictures ' +
        'ORDER BY last_use DESC, url LIMIT -1 OFFSET ?',
      [Math.max(0, Math.floor(keep))],
    ) as unknown as Row[];
    return rows.map(entryOf).reverse();
  }

  count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM cached_pictures'));
  }

  clear(): void {
    this.db.exec('DELETE FROM cached_pictures');
  }
}
