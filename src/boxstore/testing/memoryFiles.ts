/*
 * Implements the file port in memory, so box code can run without a disk. Paths map to file
 * objects, and a handle captures the object and not the path, which is why renaming, replacing or
 * removing a path leaves open handles working on the old contents. Directories and held locks are
 * separate sets of paths beside the file map. Opening and closing handles keeps a count that tests
 * can read to find leaks.
 */
import type { FileLock, FilePort, RandomAccessFile } from '#platform/files/types';
import { FileLockedError, FileNotFoundError } from '#platform/files/types';

/**
 * The buffer may be longer than the file: size marks where the contents end, and bytes beyond it
 * are spare and may be stale.
 */
class MemoryFile {
  data = new Uint8Array(0);
  size = 0;

  ensure(capacity: number): void {
    if (capacity <= this.data.length) return;
    // Doubling keeps repeated appends cheap: a full 256-byte buffer asked for 300 grows to 512.
    // The size stays as it was; callers set it.
    const grown = new Uint8Array(Math.max(capacity, this.data.length * 2, 256));
    grown.set(this.data.subarray(0, this.size));
    this.data = grown;
  }

  setBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.data.set(bytes);
    this.size = bytes.length;
  }
}

/**
 * Files kept in memory with POSIX-like semantics: a removed or replaced file stays usable
 * through the handles opened on it before.
 */
export class MemoryFilePort implements FilePort {
  private readonly entries = new Map<string, MemoryFile>();
  private readonly directories = new Set<string>();
  private readonly held = new Set<string>();
  private openCount = 0;

  /** Handles opened and not yet closed. */
  get openHandles(): number {
    return this.openCount;
  }

  isLocked(path: string): boolean {
    return this.held.has(path);
  }

  async open(path: string, options?: { create?: boolean }): Promise<RandomAccessFile> {
    let file = this.entries.get(path);
    if (file === undefined) {
      if (options?.create !== true) throw new FileNotFoundError(path);
      file = new MemoryFile();
      this.entries.set(path, file);
    }
    return this.handle(path, file);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = this.entries.get(path);
    if (file === undefined) throw new FileNotFoundError(path);
    return file.data.slice(0, file.size);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    // A new object, not an edit of the old one, so handles opened earlier still see the former
    // contents.
    const file = new MemoryFile();
    file.setBytes(data);
    this.entries.set(path, file);
  }

  async lock(path: string): Promise<FileLock> {
    // As every port: a lock in a folder never made fails.
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (folder !== '' && !this.directories.has(folder)) throw new FileNotFoundError(folder);
    if (this.held.has(path)) throw new FileLockedError(path);
    await this.writeFile(path, new Uint8Array(0));
    this.held.add(path);
    let released = false;
    return {
      release: async () => {
        // Releasing twice must do nothing, or a second call could drop a lock that someone else
        // has since taken on the same path.
        if (released) return;
        released = true;
        this.held.delete(path);
      },
    };
  }

  async exists(path: string): Promise<boolean> {
    return this.entries.has(path) || this.directories.has(path);
  }

  async mkdirs(path: string): Promise<void> {
    const parts = path.split('/');
    for (let i = 1; i <= parts.length; i++) {
      // For "/a/b" the prefixes are "", "/a" and "/a/b"; the empty one is skipped.
      const prefix = parts.slice(0, i).join('/');
      if (prefix !== '') this.directories.add(prefix);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const file = this.entries.get(from);
    if (file === undefined) throw new FileNotFoundError(from);
    this.entries.delete(from);
    this.entries.set(to, file);
  }

  async remove(path: string): Promise<void> {
    this.entries.delete(path);
  }

  async removeDirectory(path: string): Promise<void> {
    for (const key of [...this.entries.keys()]) {
      // The slash keeps "/ab" out when "/a" is removed.
      if (key.startsWith(`${path}/`)) this.entries.delete(key);
    }
    for (const dir of [...this.directories]) {
      if (dir === path || dir.startsWith(`${path}/`)) this.directories.delete(dir);
    }
  }

  async list(path: string): Promise<string[]> {
    const names = new Set<string>();
    for (const key of [...this.entries.keys(), ...this.directories]) {
      if (!key.startsWith(`${path}/`)) continue;
      // Just the first segment counts: "/h/x/y" listed under "/h" gives "x", and the set merges
      // repeats.
      const [name] = key.slice(path.length + 1).split('/');
      if (name !== undefined) names.add(name);
    }
    return [...names].sort();
  }

  private handle(path: string, file: MemoryFile): RandomAccessFile {
    let closed = false;
    const check = () => {
      if (closed) throw new Error(`File handle already closed: ${path}`);
    };
    this.openCount++;
    return {
      readAt: async (position, length) => {
        check();
        // Reads stop at the end of the file: with size 10, reading 5 bytes at 8 returns 2, and
        // reading at 10 returns none.
        const end = Math.min(file.size, position + length);
        return end <= position ? new Uint8Array(0) : file.data.slice(position, end);
      },
      writeAt: async (position, data) => {
        check();
        file.ensure(position + data.length);
        // The gap may hold stale bytes from before a truncate. After cutting 10 bytes to 4, a
        // write at 8 must leave zeros in 4 to 7.
        if (position > file.size) file.data.fill(0, file.size, position);
        file.data.set(data, position);
        file.size = Math.max(file.size, position + data.length);
      },
      truncate: async (size) => {
        check();
        file.ensure(size);
        if (size > file.size) file.data.fill(0, file.size, size);
        file.size = size;
      },
      size: async () => {
        check();
        return file.size;
      },
      flush: async () => {
        check();
      },
      close: async () => {
        // A second close throws here, so the open count drops once per handle.
        check();
        closed = true;
        this.openCount--;
      },
    };
  }
}
