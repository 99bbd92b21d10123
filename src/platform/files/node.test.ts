/*
 * Runs the shared port checks on the real disk, then tests what they cannot reach: the lock
 * between processes, the takeover of records whose owner is gone, and the refusal to remove the
 * root. All files live under one temporary root that is made before the tests and deleted after
 * them. For the lock between processes, `startHolder` runs a script in a child process and reads
 * its first line, and `stop` ends that child and waits for its exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { filePortChecks } from './conformance';
import { files, lockRecordPath } from './node';
import { FileLockedError } from './types';

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'tarvento-files-'));
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

async function freshDir(): Promise<string> {
  return mkdtemp(join(root, 'd-'));
}

describe('file port on Node: the shared contract', () => {
  it.each(filePortChecks)('$name', async (check) => {
    await check.run({ files, dir: await freshDir() });
  });
});

interface Holder {
  child: ChildProcess;
  answer: string;
}

const holderScript = new URL('./testing/lockHolder.ts', import.meta.url).pathname;

/** Starts a process that tries the lock; resolves with its first line ("locked" or "refused"). */
async function startHolder(path: string): Promise<Holder> {
  const child = spawn(process.execPath, ['--import', 'tsx', holderScript, path], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  // Whichever event comes first settles the promise and later ones have no effect, so a normal
  // exit after the answer is harmless. Without the exit handler, a child that died silently would
  // leave the test waiting.
  const answer = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`lock holder exited early (${code})`)));
  });
  return { child, answer };
}

async function stop(holder: Holder, signal?: NodeJS.Signals): Promise<void> {
  const { child } = holder;
  // An ended child sends no second exit event, so waiting for one would hang. A normal end sets
  // `exitCode`, a kill sets `signalCode`.
  if (child.exitCode !== null || child.signalCode !== null) return;
  // Listens before asking the child to end, so the exit cannot be missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  if (signal) child.kill(signal);
  else child.stdin!.end();
  await exited;
}

describe('file port on Node: the lock between processes', () => {
  it('refuses this process while another holds the lock, and frees it on release', async () => {
    const path = join(await freshDir(), 'box.lock');
    const holder = await startHolder(path);
    try {
      expect(holder.answer).toBe('locked');
      await expect(files.lock(path)).rejects.toBeInstanceOf(FileLockedError);
    } finally {
      await stop(holder);
    }
    const lock = await files.lock(path);
    await lock.release();
  });

  it('refuses another process while this one holds the lock', async () => {
    const path = join(await freshDir(), 'box.lock');
    const lock = await files.lock(path);
    const other = await startHolder(path);
    // The child and the lock are let go before the expectation, so a failure leaves neither
    // behind.
    await stop(other);
    await lock.release();
    expect(other.answer).toBe('refused');
  });

  it('frees the lock of a process that was killed', async () => {
    const path = join(await freshDir(), 'box.lock');
    const holder = await startHolder(path);
    expect(holder.answer).toBe('locked');
    // SIGKILL cannot be handled, so the holder has no chance to release the lock itself.
    await stop(holder, 'SIGKILL');
    const lock = await files.lock(path);
    // A lock taken over from a dead process must exclude others just like a fresh one.
    const other = await startHolder(path);
    await stop(other);
    await lock.release();
    expect(other.answer).toBe('refused');
  });

  it('gives a stale lock to exactly one of several processes trying at once', async () => {
    const dir = await freshDir();
    const path = join(dir, 'box.lock');
    const dead = await startHolder(path);
    await stop(dead, 'SIGKILL');
    const racers = await Promise.all(Array.from({ length: 6 }, () => startHolder(path)));
    // No racer is stopped before all have answered, so the winner still holds the lock while the
    // others try, and a second "locked" cannot come from a proper handover.
    await Promise.all(racers.map((r) => stop(r)));
    expect(racers.map((r) => r.answer).filter((a) => a === 'locked')).toHaveLength(1);
    expect(racers.every((r) => r.answer === 'locked' || r.answer === 'refused')).toBe(true);
    expect((await readdir(dir)).filter((name) => name.includes('~'))).toEqual([]);
  });
});

function ownerRecord(pid: number, start: string): string {
  return JSON.stringify({ pid, start, host: hostname(), token: 'old' });
}

describe('file port on Node: the lock within one process', () => {
  it('gives the lock to exactly one of many openers at once', async () => {
    const path = join(await freshDir(), 'box.lock');
    // All twenty calls start before any is awaited. `allSettled` is needed because the losers
    // reject, which would end `Promise.all` early.
    const tries = await Promise.allSettled(Array.from({ length: 20 }, () => files.lock(path)));
    const won = tries.filter((t) => t.status === 'fulfilled');
    expect(won).toHaveLength(1);
    for (const t of tries) {
      if (t.status === 'rejected') expect(t.reason).toBeInstanceOf(FileLockedError);
    }
    await (won[0] as PromiseFulfilledResult<{ release(): Promise<void> }>).value.release();
  });

  // The pid 2 ** 22 + 12345 lies above the highest one Linux hands out, so no such process runs
  // there. The last case uses this test's own living pid with a different start value: a pid alone
  // does not prove ownership, since systems reuse the numbers.
  it.each([
    ['an unreadable record', 'not a record'],
    ['a record of a process that is gone', ownerRecord(2 ** 22 + 12345, '1')],
    ['a record of an earlier process with this pid', ownerRecord(process.pid, 'earlier')],
  ])('takes over %s', async (_label, record) => {
    const dir = await freshDir();
    const path = join(dir, 'box.lock');
    await writeFile(lockRecordPath(path), record);
    const lock = await files.lock(path);
    await expect(files.lock(path)).rejects.toBeInstanceOf(FileLockedError);
    await lock.release();
    // After the release only the lock file is left; the owner record beside it is gone.
    expect(await readdir(dir)).toEqual(['box.lock']);
  });

  it('does not drop the record of a newer holder when an old lock is released twice', async () => {
    const path = join(await freshDir(), 'box.lock');
    const old = await files.lock(path);
    await old.release();
    const current = await files.lock(path);
    // Both locks use the same record path, so this late release must not delete the record of
    // `current`.
    await old.release();
    await expect(files.lock(path)).rejects.toBeInstanceOf(FileLockedError);
    await current.release();
  });
});

describe('file port on Node: removeDirectory', () => {
  it('refuses the root of the file system', async () => {
    // Matches the message, so another failure, such as a denied permission, does not pass for the
    // refusal.
    await expect(files.removeDirectory('/')).rejects.toThrow('root directory');
  });
});
