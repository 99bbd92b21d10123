/*
 * Keeps benchmark records as JSON text in a SQLite file, one table for each box name, behind the
 * same interface the benchmark times. The methods share one connection, and `reopen` replaces it,
 * so each method prepares its statements afresh: one kept from before would belong to a closed
 * connection. A method that takes a name passes it through `table`, which makes sure the table
 * exists before a statement naming it is prepared.
 */
import Database from 'better-sqlite3';
import type { PeerStore } from './peer';
import type { BenchRecord } from './records';

/** SQLite in WAL mode with normal sync: each commit reaches the log, as the box store's writes do. */
export function sqlitePeer(path: string): PeerStore {
  const openDb = () => {
    const db = new Database(path);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    return db;
  };
  let db = openDb();
  const tables = new Set<string>();
  const table = (name: string) => {
    // A table name cannot be a bound parameter and goes into the SQL text, so only lower-case
    // letters pass: `sales` is accepted, `box_1` throws.
    if (!/^[a-z]+$/.test(name)) throw new Error(`Bad table name: ${name}`);
    if (!tables.has(name)) {
      db.exec(`CREATE TABLE IF NOT EXISTS ${name} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
      tables.add(name);
    }
    return name;
  };
  const reopen = () => {
    db.close();
    db = openDb();
  };

  return {
    name: 'SQLite',
    async putOneByOne(name, entries) {
      const put = db.prepare(`INSERT OR REPLACE INTO ${table(name)} (key, value) VALUES (?, ?)`);
      for (const [key, record] of entries) put.run(key, JSON.stringify(record));
    },
    async putInBatches(name, entries, batch) {
      const put = db.prepare(`INSERT OR REPLACE INTO ${table(name)} (key, value) VALUES (?, ?)`);
      const putMany = db.transaction((rows: [string, BenchRecord][]) => {
        // All rows of one call share a single commit, whereas `putOneByOne` commits after every
        // row.
        for (const [key, record] of rows) put.run(key, JSON.stringify(record));
      });
      // 250 entries in batches of 100 make slices of 100, 100 and 50; an empty list commits
      // nothing.
      for (let i = 0; i < entries.length; i += batch) putMany(entries.slice(i, i + batch));
    },
    async reopenAndLoad(name) {
      reopen();
      const rows = db.prepare(`SELECT value FROM ${table(name)} ORDER BY key`).all() as {
        value: string;
      }[];
      return rows.map((r) => JSON.parse(r.value) as BenchRecord);
    },
    async reopenAndLoadKeys(name) {
      reopen();
      return db
        .prepare(`SELECT key FROM ${table(name)}`)
        .pluck()
        .all() as string[];
    },
    async getEach(name, keys) {
      const get = db.prepare(`SELECT value FROM ${table(name)} WHERE key = ?`).pluck();
      // A key without a row gives undefined, on which JSON.parse throws, so the keys must exist.
      return keys.map((key) => JSON.parse(get.get(key) as string) as unknown);
    },
    async fresh() {
      for (const name of tables) db.exec(`DROP TABLE ${name}`);
      // The set must forget the dropped tables, or the next put would skip the CREATE and fail.
      tables.clear();
      db.exec('VACUUM');
    },
    async deleteAndCompact(name, keys) {
      const remove = db.prepare(`DELETE FROM ${table(name)} WHERE key = ?`);
      db.transaction((all: string[]) => {
        for (const key of all) remove.run(key);
      })(keys);
      db.exec('VACUUM');
    },
    async dispose() {
      db.close();
    },
  };
}
