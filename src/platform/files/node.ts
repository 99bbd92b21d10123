/*
 * Implements the file port on Node's promise-based file functions. Open files read and write at
 * explicit positions through their own handle, and whole-file writes go through a helper file and
 * a rename. A lock is an owner record beside the locked path, taken and dropped through
 * `ownerRecordLock`; the file at the path itself is merely emptied. ENOENT from Node becomes
 * `FileNotFoundError` where a path is required, while the removing calls treat it as done.
 */
import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import {
  mkdir,
  open as openHandle,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  unlink,
  writeFile,
  type FileHandle,
} from 'node:fs/promises';
import { dirname, parse, resolve } from 'node:path';
import { dropRecord, errorCode, newOwnerRecord, takeRecord } from './ownerRecordLock';
import { checkByteCount, checkPosition } from './arguments';
import {
  FileLockedError,
  FileNotFoundError,
  type FileLock,
  type FilePort,
  type RandomAccessFile,
} from './types';

class NodeRandomAccessFile implements RandomAccessFile {
  /**
   * Undefined once closed; `#open` turns that into an error for later calls.
   */
  #handle: FileHandle | undefined;

  constructor(
    readonly path: string,
    handle: FileHandle,
  ) {
    this.#handle = handle;
  }

  async readAt(position: number, length: number): Promise<Uint8Array> {
    checkPosition(position, 'position');
    checkByteCount(length, 'length');
    const handle = this.#open();
    // Bounded by the file's size, so a wild length read from a damaged file allocates nothing.
    const { size } = await handle.stat();
    // With 5 bytes in the file, 10 asked for at position 3 gives min(10, 2) = 2. Position 100
    // gives -95, raised to 0 for an empty result.
    const out = new Uint8Array(Math.max(0, Math.min(length, size - position)));
    let filled = 0;
    // One read may deliver fewer bytes than asked for. Zero means the file became shorter after
    // the size was taken, and the unfilled rest is then cut off.
    while (filled < out.length) {
      const { bytesRead } = await handle.read(out, filled, out.length - filled, position + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === out.length ? out : out.slice(0, filled);
  }

  async writeAt(position: number, data: Uint8Array): Promise<void> {
    checkPosition(position, 'position');
    const handle = this.#open();
    let written = 0;
    // A single write may also be partial. Empty data writes nothing, so it does not extend the
    // file even at a position past the end.
    while (written < data.length) {
      const { bytesWritten } = await handle.write(
        data,
        written,
        data.length - written,
        position + written,
      );
      written += bytesWritten;
    }
  }

  async truncate(size: number): Promise<void> {
    checkByteCount(size, 'size');
    await this.#open().truncate(size);
  }

  async size(): Promise<number> {
    return (await this.#open().stat()).size;
  }

  async flush(): Promise<void> {
    await this.#open().sync();
  }

  async close(): Promise<void> {
    const handle = this.#handle;
    // Cleared before the wait, so a second close does nothing even while the first is still
    // running.
    this.#handle = undefined;
    await handle?.close();
  }

  #open(): FileHandle {
    if (!this.#handle) throw new Error(`File is closed: ${this.path}`);
    return this.#handle;
  }
}

class NodeFileLock implements FileLock {
  #held = true;

  constructor(
    readonly recordPath: string,
    readonly record: string,
  ) {}

  async release(): Promise<void> {
    if (!this.#held) return;
    // Set before the wait, so overlapping releases drop the record once and a late one cannot
    // touch a newer holder's.
    this.#held = false;
    await dropRecord(this.recordPath, this.record);
  }
}

/** Where the holder of the lock on `path` is recorded. */
export function lockRecordPath(path: string): string {
  return `${path}.owner`;
}

export const files = {
  async open(path, options) {
    // Neither choice empties an existing file. The string flag "w+" would, and "r+" would not
    // create a missing one.
    const flags = options?.create ? constants.O_RDWR | constants.O_CREAT : constants.O_RDWR;
    try {
      return new NodeRandomAccessFile(path, await openHandle(path, flags));
    } catch (error) {
      throw mapNotFound(error, path);
    }
  },

  async readFile(path) {
    let bytes: Buffer;
    try {
      bytes = await readFile(path);
    } catch (error) {
      throw mapNotFound(error, path);
    }
    // Small reads may come from Node's shared pool: never hand that pool to the caller.
    if (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength) {
      // The bytes fill their whole buffer, so it is wrapped without a copy; otherwise the line
      // below copies them.
      return new Uint8Array(bytes.buffer, 0, bytes.byteLength);
    }
    return new Uint8Array(bytes);
  },

  async writeFile(path, data) {
    // Written aside and moved into place, so a crash leaves the old content or the new, whole.
    const aside = `${path}.${randomBytes(8).toString('hex')}.tmp`;
    let handle: FileHandle;
    try {
      // "wx" fails if the name is already taken. As the file is to be created, ENOENT here means
      // the folder is missing.
      handle = await openHandle(aside, 'wx');
    } catch (error) {
      throw mapNotFound(error, dirname(path));
    }
    try {
      try {
        await handle.writeFile(data);
        // Synced before the rename, or a power loss could leave the new name pointing at content
        // that never reached the disk.
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(aside, path);
    } catch (error) {
      // A failed cleanup is ignored so that the caller gets the first error.
      await unlink(aside).catch(() => undefined);
      throw error;
    }
  },

  async lock(path) {
    const recordPath = lockRecordPath(path);
    const record = newOwnerRecord();
    let taken: boolean;
    try {
      // The record comes first: only the winner may empty the file at `path`.
      taken = await takeRecord(recordPath, record);
    } catch (error) {
      throw mapNotFound(error, dirname(path));
    }
    if (!taken) throw new FileLockedError(path);
    try {
      await writeFile(path, new Uint8Array(0));
    } catch (error) {
      // The caller gets no lock object on failure, so the record must be dropped here or the path
      // would stay locked.
      await dropRecord(recordPath, record);
      throw mapNotFound(error, dirname(path));
    }
    return new NodeFileLock(recordPath, record);
  },

  async exists(path) {
    try {
      await stat(path);
      return true;
    } catch (error) {
      const code = errorCode(error);
      // ENOTDIR arises when a parent in the path is a file. Other errors, such as a denied
      // permission, leave the question open and are passed on.
      if (code === 'ENOENT' || code === 'ENOTDIR') return false;
      throw error;
    }
  },

  async mkdirs(path) {
    await mkdir(path, { recursive: true });
  },

  async rename(from, to) {
    try {
      await rename(from, to);
    } catch (error) {
      if (errorCode(error) !== 'ENOENT') throw error;
      // ENOENT does not say which side is missing: if the source exists, it must be the target's
      // folder.
      throw new FileNotFoundError((await files.exists(from)) ? dirname(to) : from);
    }
  },

  async remove(path) {
    try {
      await unlink(path);
    } catch (error) {
      if (errorCode(error) !== 'ENOENT') throw error;
    }
  },

  async removeDirectory(path) {
    // Resolved first, so that forms such as "/a/.." are recognised as the root.
    const absolute = resolve(path);
    if (absolute === parse(absolute).root) {
      throw new Error(`Refusing to remove the root directory: ${path}`);
    }
    let isDirectory: boolean;
    try {
      isDirectory = (await stat(absolute)).isDirectory();
    } catch (error) {
      if (errorCode(error) === 'ENOENT') return;
      throw error;
    }
    // Needed because a recursive `rm` would delete a plain file as well.
    if (!isDirectory) throw new Error(`Not a directory: ${path}`);
    await rm(absolute, { recursive: true, force: true });
  },

  async list(path) {
    try {
      // `readdir` promises no order. The default sort goes by character code, so "B" comes before
      // "a".
      return (await readdir(path)).sort();
    } catch (error) {
      throw mapNotFound(error, path);
    }
  },
} satisfies FilePort;

/**
 * Returns the error instead of throwing it, and leaves other errors unchanged.
 */
function mapNotFound(error: unknown, path: string): unknown {
  return errorCode(error) === 'ENOENT' ? new FileNotFoundError(path) : error;
}
