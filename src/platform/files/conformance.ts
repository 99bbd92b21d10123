/*
 * Holds the rules of a file port as plain data: a list of named checks that throw when a rule is
 * broken and need no test framework. A runner passes in the port and a folder, and `folder` gives
 * each check an emptied subfolder under a name of its own, so checks can be run again without
 * meeting older files. Results are compared through `same`, `sameBytes` and `rejectsWith`, which
 * report a mismatch as a `CheckFailure`. A new check needs a folder name that no other check uses.
 */
import { FileLockedError, FileNotFoundError, type FilePort } from './types';

/**
 * What every file port must do, as checks that run anywhere: in Node against the disk and in
 * Chromium against the origin-private file system. Each check works in its own folder under
 * `dir`, which must exist.
 */
export interface FilePortCheck {
  name: string;
  run(env: { files: FilePort; dir: string }): Promise<void>;
}

/**
 * Separates a broken expectation from an error thrown by the port itself, which passes through a
 * check unchanged.
 */
export class CheckFailure extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print as plain "Error", the name it inherits.
    this.name = 'CheckFailure';
  }
}

function ensure(condition: boolean, message: string): void {
  if (!condition) throw new CheckFailure(message);
}

/**
 * Compares the JSON text of both values, so two separate arrays with the same entries in the same
 * order count as equal, which `===` would deny.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  ensure(a === e, `${what}: expected ${e}, got ${a}`);
}

/**
 * Both sides become plain arrays first, because JSON writes a typed array as an object: bytes 1, 2
 * would give {"0":1,"1":2} and not match [1,2]. The type is checked beforehand, as a port that
 * returned a plain number array would otherwise pass.
 */
function sameBytes(actual: Uint8Array, expected: ArrayLike<number>, what: string): void {
  ensure(actual instanceof Uint8Array, `${what}: expected a Uint8Array`);
  same(Array.from(actual), Array.from(expected), what);
}

/**
 * Takes a function rather than a promise, so an error thrown before any promise exists is caught
 * as well. The matching error is returned so that a check can look at its fields, as the lock
 * check does with `path`.
 */
async function rejectsWith(
  work: () => Promise<unknown>,
  kind: abstract new (...args: never[]) => Error,
  what: string,
): Promise<Error> {
  try {
    await work();
  } catch (error) {
    ensure(
      error instanceof kind,
      `${what}: expected ${kind.name}, got ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
    return error as Error;
  }
  // Stays outside the try block: thrown inside, it would be caught above and accepted whenever the
  // expected kind is plain `Error`.
  throw new CheckFailure(`${what}: expected ${kind.name}, but it succeeded`);
}

function bytes(...values: number[]): Uint8Array {
  return Uint8Array.from(values);
}

/**
 * Makes repeatable test bytes: `pattern(4, 1)` is 1, 32, 63, 94. A shorter pattern with the same
 * seed is the start of a longer one, which the truncate check uses. The values repeat only after
 * 256 bytes, so neighbouring bytes differ and small shifts show up.
 */
function pattern(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = (i * 31 + seed) & 0xff;
  return out;
}

/**
 * Removes before creating, so files from an earlier run cannot change a result. On a first run the
 * folder is not there yet, so this already relies on `removeDirectory` accepting a missing folder.
 */
async function folder(env: { files: FilePort; dir: string }, name: string): Promise<string> {
  const path = `${env.dir}/${name}`;
  await env.files.removeDirectory(path);
  await env.files.mkdirs(path);
  return path;
}

export const filePortChecks: FilePortCheck[] = [
  {
    name: 'open creates a missing file only when asked',
    async run(env) {
      const { files } = env;
      const d = await folder(env, 'open');
      await rejectsWith(() => files.open(`${d}/a`), FileNotFoundError, 'open of a missing file');
      // A refused open must not leave an empty file behind.
      same(await files.exists(`${d}/a`), false, 'exists after a refused open');
      const created = await files.open(`${d}/a`, { create: true });
      same(await created.size(), 0, 'size of a new file');
      await created.writeAt(0, bytes(1, 2));
      await created.close();
      // `create` on an existing file must keep its content: the two bytes written above still
      // count.
      const again = await files.open(`${d}/a`, { create: true });
      same(await again.size(), 2, 'size after opening an existing file with create');
      await again.close();
      const plain = await files.open(`${d}/a`);
      sameBytes(await plain.readAt(0, 2), [1, 2], 'content of the reopened file');
      await plain.close();
    },
  },
  {
    name: 'writeAt and readAt work at any position',
    async run(env) {
      const d = await folder(env, 'positions');
      const f = await env.files.open(`${d}/f`, { create: true });
      await f.writeAt(0, bytes(1, 2, 3, 4, 5));
      // Overwrites the bytes at 2 and 3 only; the size stays 5 and the last byte keeps its value.
      await f.writeAt(2, bytes(9, 9));
      sameBytes(await f.readAt(0, 5), [1, 2, 9, 9, 5], 'after an overwrite in the middle');
      sameBytes(await f.readAt(3, 2), [9, 5], 'a read from the middle');
      sameBytes(await f.readAt(1, 0), [], 'a read of no bytes');
      // The file has 5 bytes, so one byte at position 8 makes the size 9 and leaves positions 5 to
      // 7 as a gap, which must read as zeros.
      await f.writeAt(8, bytes(7));
      same(await f.size(), 9, 'size after a write past the end');
      sameBytes(await f.readAt(4, 5), [5, 0, 0, 0, 7], 'the gap is zeros');
      await f.close();
    },
  },
  {
    name: 'reads past the end return only the bytes that are there',
    async run(env) {
      const d = await folder(env, 'past-end');
      const f = await env.files.open(`${d}/f`, { create: true });
      await f.writeAt(0, bytes(1, 2, 3, 4, 5));
      // Ten bytes are asked for at position 3 of 5, so two come back. Reaching the end is no
      // error, and a position at or beyond it gives an empty array.
      sameBytes(await f.readAt(3, 10), [4, 5], 'a read across the end');
      sameBytes(await f.readAt(5, 4), [], 'a read at the end');
      sameBytes(await f.readAt(100, 4), [], 'a read far past the end');
      // A length of 2 ** 40 is a valid whole number but far too large to allocate, so the port
      // must size its buffer by what the file holds and not by the request.
      sameBytes(await f.readAt(0, 2 ** 40), [1, 2, 3, 4, 5], 'a read of a huge length');
      await f.close();
    },
  },
  {
    name: 'bad positions and lengths are refused',
    async run(env) {
      const d = await folder(env, 'bad-arguments');
      const f = await env.files.open(`${d}/f`, { create: true });
      await f.writeAt(0, bytes(1, 2, 3));
      // Refusal means a RangeError, not a silent clamp or rounding. The calls cover a negative, a
      // fractional and a NaN argument across reading, writing and truncating.
      await rejectsWith(() => f.readAt(-1, 2), RangeError, 'a negative position');
      await rejectsWith(() => f.readAt(0, 1.5), RangeError, 'a fractional length');
      await rejectsWith(() => f.writeAt(Number.NaN, bytes(1)), RangeError, 'a position of NaN');
      await rejectsWith(() => f.truncate(-3), RangeError, 'a negative size');
      sameBytes(await f.readAt(0, 3), [1, 2, 3], 'content after refused calls');
      await f.close();
    },
  },
  {
    name: 'truncate shortens or zero-extends, and later writes see no old bytes',
    async run(env) {
      const d = await folder(env, 'truncate');
      const f = await env.files.open(`${d}/f`, { create: true });
      await f.writeAt(0, pattern(10, 1));
      await f.truncate(4);
      same(await f.size(), 4, 'size after shortening');
      sameBytes(await f.readAt(0, 10), pattern(4, 1), 'content after shortening');
      // The file now ends at 4, and writing at 6 makes it 7 bytes long. Positions 4 and 5 held 125
      // and 156 before the cut; they must read as zeros, so a port may not keep the old bytes and
      // uncover them when the file grows.
      await f.writeAt(6, bytes(42));
      same(await f.size(), 7, 'size after a write past the cut');
      sameBytes(await f.readAt(4, 3), [0, 0, 42], 'the cut bytes do not come back');
      // Growing from 7 to 9 adds two zeros after the 42.
      await f.truncate(9);
      sameBytes(await f.readAt(6, 3), [42, 0, 0], 'zero extension');
      await f.truncate(0);
      same(await f.size(), 0, 'size after emptying');
      await f.close();
    },
  },
  {
    name: 'flushed bytes are there for a later opener',
    async run(env) {
      const d = await folder(env, 'flush');
      const f = await env.files.open(`${d}/f`, { create: true });
      await f.writeAt(0, pattern(300, 7));
      await f.flush();
      await f.close();
      sameBytes(await env.files.readFile(`${d}/f`), pattern(300, 7), 'readFile after flush');
      // Reads through a new handle as well as `readFile`, since a port may serve the two in
      // different ways.
      const g = await env.files.open(`${d}/f`);
      sameBytes(await g.readAt(0, 300), pattern(300, 7), 'readAt from a new handle');
      await g.close();
    },
  },
  {
    name: 'several handles on one file see each other and close independently',
    async run(env) {
      const d = await folder(env, 'shared');
      const reader = await env.files.open(`${d}/f`, { create: true });
      // Opening the same path twice must succeed; exclusion is the job of `lock`, not of `open`.
      const writer = await env.files.open(`${d}/f`, { create: true });
      await writer.writeAt(0, bytes(1, 2, 3));
      sameBytes(await reader.readAt(0, 3), [1, 2, 3], 'the reader sees the writer');
      same(await reader.size(), 3, 'the reader sees the new size');
      // Both handles may write, and each must see the other's bytes and size at once, without a
      // flush or a reopening in between.
      await reader.writeAt(3, bytes(4));
      sameBytes(await writer.readAt(0, 4), [1, 2, 3, 4], 'the writer sees the reader');
      await reader.close();
      // The first handle is closed but the second goes on. A port that backs both with one shared
      // resource may give it up only at the last close.
      await writer.writeAt(4, bytes(5));
      await writer.flush();
      sameBytes(await writer.readAt(0, 5), [1, 2, 3, 4, 5], 'the writer after the reader closed');
      const third = await env.files.open(`${d}/f`);
      sameBytes(await third.readAt(4, 1), [5], 'a third handle');
      await third.close();
      await writer.close();
      sameBytes(await env.files.readFile(`${d}/f`), [1, 2, 3, 4, 5], 'after every handle closed');
    },
  },
  {
    name: 'a closed handle refuses work and closes again quietly',
    async run(env) {
      const d = await folder(env, 'closed');
      const f = await env.files.open(`${d}/f`, { create: true });
      await f.writeAt(0, bytes(1));
      await f.close();
      // The second close must resolve without an error, so callers can close again during cleanup.
      await f.close();
      // Any `Error` will do here: the contract fixes no special class for work on a closed handle.
      await rejectsWith(() => f.readAt(0, 1), Error, 'readAt after close');
      await rejectsWith(() => f.writeAt(0, bytes(2)), Error, 'writeAt after close');
      sameBytes(await env.files.readFile(`${d}/f`), [1], 'content after a refused write');
    },
  },
  {
    name: 'the caller keeps its byte arrays',
    async run(env) {
      const d = await folder(env, 'buffers');
      const f = await env.files.open(`${d}/f`, { create: true });
      const whole = bytes(10, 11, 12, 13, 14, 15);
      // The view covers indexes 2 and 3 of a six-byte buffer. A port that passed on the underlying
      // buffer without the view's offset and length would write all six bytes, starting with 10.
      const view = whole.subarray(2, 4);
      await f.writeAt(0, view);
      sameBytes(await f.readAt(0, 10), [12, 13], 'only the bytes of the view are written');
      sameBytes(whole, [10, 11, 12, 13, 14, 15], 'the written array is untouched');
      await env.files.writeFile(`${d}/g`, view);
      // A port that hands the array's memory over to someone else, as a transfer to a worker does,
      // would leave it empty here.
      sameBytes(view, [12, 13], 'the array given to writeFile is untouched');
      sameBytes(await env.files.readFile(`${d}/g`), [12, 13], 'writeFile of a view');
      const read = await f.readAt(0, 2);
      // A result must be the caller's own copy; if it shared memory with a cache in the port, the
      // 99 would show up in the next read.
      read[0] = 99;
      sameBytes(await f.readAt(0, 2), [12, 13], 'changing a read result leaves the file');
      await f.close();
    },
  },
  {
    name: 'large reads and writes keep every byte',
    async run(env) {
      const d = await folder(env, 'large');
      const f = await env.files.open(`${d}/f`, { create: true });
      // Just over 3 MiB, 3145745 bytes, so a port that works in chunks must join them in order and
      // handle a short last one.
      const data = pattern(3 * 1024 * 1024 + 17, 3);
      await f.writeAt(0, data);
      const back = await f.readAt(0, data.length);
      ensure(back.length === data.length, `length: expected ${data.length}, got ${back.length}`);
      // Compared in a loop instead of through `sameBytes`, which would build JSON text for over
      // three million numbers twice and put all of it into a failure message. The loop stops at
      // the first difference, and -1 means there was none.
      let mismatch = -1;
      for (let i = 0; i < data.length && mismatch < 0; i++) if (back[i] !== data[i]) mismatch = i;
      same(mismatch, -1, 'first differing byte');
      await f.close();
    },
  },
  {
    name: 'writeFile replaces the whole content and readFile reads it',
    async run(env) {
      const { files } = env;
      const d = await folder(env, 'whole');
      await files.writeFile(`${d}/f.txt`, pattern(50, 1));
      // Three bytes replace fifty, so a port that only overwrote the start would leave 47 old
      // bytes behind.
      await files.writeFile(`${d}/f.txt`, bytes(1, 2, 3));
      sameBytes(await files.readFile(`${d}/f.txt`), [1, 2, 3], 'after a shorter rewrite');
      await files.writeFile(`${d}/f.txt`, new Uint8Array(0));
      sameBytes(await files.readFile(`${d}/f.txt`), [], 'after writing nothing');
      // Also shows that a port which writes to a helper file first leaves none of them in the
      // folder.
      same(await files.list(d), ['f.txt'], 'entries after rewrites');
      await rejectsWith(() => files.readFile(`${d}/missing`), FileNotFoundError, 'a missing file');
    },
  },
  {
    name: 'writeFile into a missing folder fails and creates nothing',
    async run(env) {
      const d = await folder(env, 'whole-missing');
      await rejectsWith(
        () => env.files.writeFile(`${d}/nope/f.txt`, bytes(1)),
        FileNotFoundError,
        'writeFile under a missing folder',
      );
      // The missing folder must not be created on the way.
      same(await env.files.list(d), [], 'entries after the refused write');
    },
  },
  {
    name: 'exists tells files and folders from missing paths',
    async run(env) {
      const { files } = env;
      const d = await folder(env, 'exists');
      await files.writeFile(`${d}/f`, bytes(1));
      await files.mkdirs(`${d}/sub`);
      same(await files.exists(`${d}/f`), true, 'a file');
      same(await files.exists(`${d}/sub`), true, 'a folder');
      same(await files.exists(`${d}/missing`), false, 'a missing name');
      same(await files.exists(`${d}/missing/deeper`), false, 'below a missing folder');
      // Here a file stands where the path needs a folder. Systems may report that differently from
      // a missing name, but the answer must be false all the same.
      same(await files.exists(`${d}/f/below`), false, 'below a file');
    },
  },
  {
    name: 'mkdirs creates missing parents and accepts an existing folder',
    async run(env) {
      const { files } = env;
      const d = await folder(env, 'mkdirs');
      await files.mkdirs(`${d}/a/b/c`);
      // Repeating the call, also with a slash at the end, must change nothing and raise no error.
      await files.mkdirs(`${d}/a/b/c`);
      await files.mkdirs(`${d}/a/b/c/`);
      same(await files.exists(`${d}/a/b/c`), true, 'the deepest folder');
      await files.writeFile(`${d}/a/b/c/f`, bytes(1));
      // Only `c` is named, not the file inside it.
      same(await files.list(`${d}/a/b`), ['c'], 'entries of the middle folder');
    },
  },
  {
    name: 'list names the direct entries in order',
    async run(env) {
      const { files } = env;
      const d = await folder(env, 'list');
      await files.writeFile(`${d}/b.yurn`, bytes(1));
      await files.writeFile(`${d}/a.txt`, bytes(2));
      await files.mkdirs(`${d}/c/inner`);
      // The entries were created as b, a, c, so this order can only come from sorting. Folders and
      // files are listed together.
      same(await files.list(d), ['a.txt', 'b.yurn', 'c'], 'entries');
      same(await files.list(`${d}/c/inner`), [], 'an empty folder');
      await rejectsWith(() => files.list(`${d}/missing`), FileNotFoundError, 'a missing folder');
    },
  },
  {
    name: 'rename moves a file and replaces the target',
    async run(env) {
      const { files } = env;
      const d = await folder(env, 'rename');
      await files.writeFile(`${d}/box.yurnc`, bytes(1, 2, 3));
      // The target is longer than the source, so left-over bytes would show if the rename copied
      // over it without shortening it.
      await files.writeFile(`${d}/box.yurn`, bytes(9, 9, 9, 9, 9));
      await files.rename(`${d}/box.yurnc`, `${d}/box.yurn`);
      sameBytes(await files.readFile(`${d}/box.yurn`), [1, 2, 3], 'the target holds the source');
      same(await files.exists(`${d}/box.yurnc`), false, 'the source is gone');
      await files.mkdirs(`${d}/other`);
      await files.rename(`${d}/box.yurn`, `${d}/other/moved`);
      same(await files.list(d), ['other'], 'entries after a move to another folder');
      sameBytes(await files.readFile(`${d}/other/moved`), [1, 2, 3], 'the moved file');
      await rejectsWith(
        () => files.rename(`${d}/missing`, `${d}/x`),
        FileNotFoundError,
        'rename of a missing file',
      );
      // The failed rename must leave no empty file under the new name.
      same(await files.exists(`${d}/x`), false, 'no target after a failed rename');
    },
  },
  {
    name: 'a file opened after a rename onto it holds the moved bytes',
    async run(env) {
      const { files } = env;
      const d = await folder(env, 'rename-reopen');
      const compacted = await files.open(`${d}/box.yurnc`, { create: true });
      await compacted.writeAt(0, bytes(4, 5));
      await compacted.flush();
      await compacted.close();
      await files.writeFile(`${d}/box.yurn`, bytes(1, 2, 3));
      // The order matters: the source is flushed and closed before it is moved onto an existing
      // file. Opening the target afterwards must give 4, 5; a port that keeps state by path must
      // not serve the replaced 1, 2, 3.
      await files.rename(`${d}/box.yurnc`, `${d}/box.yurn`);
      const reopened = await files.open(`${d}/box.yurn`);
      sameBytes(await reopened.readAt(0, 10), [4, 5], 'the reopened box file');
      await reopened.close();
    },
  },
  {
    name: 'remove deletes a file, and a missing file is no error',
    async run(env) {
      const { files } = env;
      const d = await folder(env, 'remove');
      await files.writeFile(`${d}/f`, bytes(1));
      await files.remove(`${d}/f`);
      same(await files.exists(`${d}/f`), false, 'the removed file');
      // Removing twice is allowed, and so is removing below a folder that does not exist: the
      // caller wants the file gone, and it is.
      await files.remove(`${d}/f`);
      await files.remove(`${d}/missing/f`);
    },
  },
  {
    name: 'removeDirectory deletes everything below, and a missing folder is no error',
    async run(env) {
      const { files } = env;
      const d = await folder(env, 'remove-directory');
      await files.mkdirs(`${d}/docs/a/b`);
      await files.writeFile(`${d}/docs/local farmers.txt`, bytes(1));
      await files.writeFile(`${d}/docs/a/b/f`, bytes(2));
      await files.writeFile(`${d}/kept`, bytes(3));
      await files.removeDirectory(`${d}/docs`);
      same(await files.exists(`${d}/docs`), false, 'the removed folder');
      same(await files.list(d), ['kept'], 'what is left beside it');
      await files.removeDirectory(`${d}/docs`);
      // A plain file must be refused and kept, so a wrong path cannot delete a single file by way
      // of the folder call.
      await rejectsWith(() => files.removeDirectory(`${d}/kept`), Error, 'a file');
      same(await files.exists(`${d}/kept`), true, 'the file after a refused removeDirectory');
    },
  },
  {
    name: 'lock refuses a second opener until released',
    async run(env) {
      const { files } = env;
      const d = await folder(env, 'lock');
      const path = `${d}/box.lock`;
      const first = await files.lock(path);
      same(await files.exists(path), true, 'the lock file while locked');
      // The lock is not re-entrant: even the same port in the same process is refused while the
      // first lock is held.
      const refusal = await rejectsWith(() => files.lock(path), FileLockedError, 'a second lock');
      // The error must carry the path as the caller gave it, so it can be shown or compared.
      same((refusal as FileLockedError).path, path, 'the path of the refusal');
      await first.release();
      // A second release is harmless.
      await first.release();
      const second = await files.lock(path);
      await rejectsWith(() => files.lock(path), FileLockedError, 'a lock after re-locking');
      await second.release();
      // Releasing leaves the lock file in place, so it is removed separately. The empty list then
      // proves that the lock left no helper files either.
      await files.remove(path);
      same(await files.list(d), [], 'entries once released and removed');
    },
  },
  {
    name: 'lock creates or empties the lock file',
    async run(env) {
      const { files } = env;
      const d = await folder(env, 'lock-empty');
      await files.writeFile(`${d}/box.lock`, bytes(1, 2, 3));
      const lock = await files.lock(`${d}/box.lock`);
      // Read while the lock is held: the three old bytes must be gone, and the lock must not keep
      // others from reading the file.
      sameBytes(await files.readFile(`${d}/box.lock`), [], 'the lock file');
      await lock.release();
      same(await files.exists(`${d}/box.lock`), true, 'the lock file after release');
    },
  },
  {
    name: 'locks on different files do not exclude each other',
    async run(env) {
      const d = await folder(env, 'lock-two');
      // Both locks are held at the same time in one folder, so a port may not lock the whole
      // folder.
      const a = await env.files.lock(`${d}/a.lock`);
      const b = await env.files.lock(`${d}/b.lock`);
      await a.release();
      await b.release();
    },
  },
  {
    name: 'a lock in a missing folder fails with FileNotFoundError',
    async run(env) {
      const d = await folder(env, 'lock-missing');
      // The error must be the one for a missing path, not `FileLockedError`, which would suggest
      // waiting for another holder.
      await rejectsWith(
        () => env.files.lock(`${d}/nope/box.lock`),
        FileNotFoundError,
        'lock under a missing folder',
      );
    },
  },
];
