import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { link, readFile, rename, unlink, writeFile } from 'node:fs/promises';
import { hostname } from 'node:os';

/**
 * An exclusive lock between openers of this process and of other processes, without any native
 * addon: the holder's record (pid, process start time, host, a fresh token) sits at `recordPath`.
 *
 * A record is only ever created complete (written aside, then hard-linked into place, which
 * fails when a record is already there), so a reader never sees half of one. A record whose
 * process is gone is stale: it is replaced under a claim named after its exact content, so of
 * several openers that find the same stale record only one can replace it, and a record once
 * replaced never comes back (its token is unique).
 */
export interface OwnerRecord {
  pid: number;
  /** Start time of the process in clock ticks since boot (Linux), to tell a reused pid. */
  start: string;
  host: string;
  token: string;
}

// Replacing a stale record may lose to another opener; past this many rounds, the lock is busy.
const maxRounds = 4;

const ownStart = processStart('self') ?? '';

export function newOwnerRecord(): string {
  const record: OwnerRecord = {
    pid: process.pid,
    start: ownStart,
    host: hostname(),
    token: randomBytes(16).toString('hex'),
  };
  return JSON.stringify(record);
}

/** Places `mine` at `recordPath` unless a live holder's record is there; true when taken. */
export async function takeRecord(recordPath: string, mine: string): Promise<boolean> {
  for (let round = 0; round < maxRounds; round++) {
    if (await createRecord(recordPath, mine)) return true;
    const theirs = await readRecord(recordPath);
    if (theirs === undefined) continue;
    if (holderIsAlive(theirs)) return false;
    const claimPath = `${recordPath}~${digest(theirs)}`;
    if (!(await takeRecord(claimPath, mine))) return false;
    try {
      if ((await readRecord(recordPath)) !== theirs) continue;
      await replaceRecord(recordPath, mine);
      return true;
    } finally {
      await removeQuietly(claimPath);
    }
  }
  return false;
}

/** Removes the record if it is still `mine`. */
export async function dropRecord(recordPath: string, mine: string): Promise<void> {
  if ((await readRecord(recordPath)) === mine) await removeQuietly(recordPath);
}

export function holderIsAlive(recordText: string): boolean {
  const record = parseRecord(recordText);
  if (!record) return false;
  // Another machine's processes cannot be checked from here: keep its lock.
  if (record.host !== hostname()) return true;
  if (record.pid === process.pid) return record.start === ownStart;
  try {
    process.kill(record.pid, 0);
  } catch (error) {
    if (errorCode(error) !== 'EPERM') return false;
  }
  const now = processStatus(String(record.pid));
  // Without /proc the signal's answer is all there is; with it, a missing entry just ended.
  if (now === undefined) return ownStart === '';
  if (now.state === 'Z' || now.state === 'X') return false;
  return now.start === record.start;
}

function parseRecord(text: string): OwnerRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const r = value as Partial<OwnerRecord>;
    if (!Number.isSafeInteger(r.pid) || (r.pid ?? 0) <= 0) return undefined;
    if (typeof r.start !== 'string' || typeof r.host !== 'string') return undefined;
    if (typeof r.token !== 'string') return undefined;
    return r as OwnerRecord;
  } catch {
    return undefined;
  }
}

async function createRecord(recordPath: string, content: string): Promise<boolean> {
  const aside = asidePath(recordPath);
  await writeFile(aside, content, { flag: 'wx' });
  try {
    await link(aside, recordPath);
    return true;
  } catch (error) {
    if (errorCode(error) === 'EEXIST') return false;
    throw error;
  } finally {
    await removeQuietly(aside);
  }
}

async function replaceRecord(recordPath: string, content: string): Promise<void> {
  const aside = asidePath(recordPath);
  await writeFile(aside, content, { flag: 'wx' });
  try {
    await rename(aside, recordPath);
  } catch (error) {
    await removeQuietly(aside);
    throw error;
  }
}

async function readRecord(recordPath: string): Promise<string | undefined> {
  try {
    return await readFile(recordPath, 'utf8');
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return undefined;
    throw error;
  }
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await unlink(path);
  } catch (error) {
    if (errorCode(error) !== 'ENOENT') throw error;
  }
}

function asidePath(recordPath: string): string {
  return `${recordPath}.${randomBytes(8).toString('hex')}.tmp`;
}

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

function processStart(pid: string): string | undefined {
  return processStatus(pid)?.start;
}

/** State letter and start time from /proc (Linux); undefined where there is no /proc. */
function processStatus(pid: string): { state: string; start: string } | undefined {
  let stat: string;
  try {
    stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  } catch {
    return undefined;
  }
  // The command name may hold spaces and parentheses: fields are counted after the last ")".
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const [state] = fields;
  const start = fields[19];
  if (state === undefined || start === undefined) return undefined;
  return { state, start };
}

export function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}
