/**
 * Files as the store and the backups see them. Paths are "/"-separated; in the browser they
 * live in the origin-private file system, in Node on disk.
 *
 * Several handles may be open on one file at once (the box store keeps a read and a write
 * handle); an implementation whose platform allows one handle per file shares it.
 */
export interface RandomAccessFile {
  /** Up to `length` bytes from `position`; fewer only at the end of the file. */
  readAt(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `data` at `position`, growing the file as needed. */
  writeAt(position: number, data: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  size(): Promise<number>;
  /** Makes the written bytes durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  /** Releases the lock; the lock file itself stays until removed. */
  release(): Promise<void>;
}

export interface FilePort {
  /** Opens a file, creating it (empty) when `create` is set and it does not exist. */
  open(path: string, options?: { create?: boolean }): Promise<RandomAccessFile>;
  readFile(path: string): Promise<Uint8Array>;
  /** Replaces the whole content, creating the file when needed. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /**
   * Creates or empties the file at `path` and holds an exclusive lock on it, without waiting.
   * Fails with {@link FileLockedError} while another opener (this process or another) holds it;
   * a lock held by a process that died is free again.
   */
  lock(path: string): Promise<FileLock>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents. */
  mkdirs(path: string): Promise<void>;
  /** Moves a file, replacing the target. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Deletes a directory with everything below it; a missing directory is not an error. */
  removeDirectory(path: string): Promise<void>;
  /** Names of the entries directly inside a directory. */
  list(path: string): Promise<string[]>;
}

export class FileLockedError extends Error {
  constructor(readonly path: string) {
    super(`Lock failed, the file is locked by another opener: ${path}`);
    this.name = 'FileLockedError';
  }
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}
