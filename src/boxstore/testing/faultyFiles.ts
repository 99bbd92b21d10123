import type { FileLock, FilePort, RandomAccessFile } from '#platform/files/types';

/** Which file operation a planned fault hits. */
export type FileOperation =
  | 'open'
  | 'readAt'
  | 'writeAt'
  | 'truncate'
  | 'size'
  | 'flush'
  | 'close'
  | 'readFile'
  | 'writeFile'
  | 'lock'
  | 'rename'
  | 'remove';

export interface PlannedFault {
  operation: FileOperation;
  /** Only paths that end with this text. */
  pathEndsWith?: string;
  /** For `writeAt`: bytes that still reach the file before the failure (a torn write). */
  bytesWritten?: number;
  /** Matching calls to let through before the fault fires. */
  skip?: number;
  error?: Error;
}

/** Operations that change the disk: none reaches it once the process is taken as killed. */
const writes: ReadonlySet<FileOperation> = new Set([
  'writeAt',
  'truncate',
  'flush',
  'writeFile',
  'rename',
  'remove',
]);

export class ProcessKilledError extends Error {
  constructor(path: string) {
    super(`The process was killed before this write: ${path}`);
    this.name = 'ProcessKilledError';
  }
}

export class InjectedFileError extends Error {
  constructor(operation: FileOperation, path: string) {
    super(`Injected ${operation} failure: ${path}`);
    this.name = 'InjectedFileError';
  }
}

/** Wraps a file port so tests can make chosen operations fail, each planned fault once. */
export class FaultyFilePort implements FilePort {
  private readonly faults: PlannedFault[] = [];
  private killAfter: string | undefined;
  /** Set once the chosen flush is durable: every later write fails, as after a kill. */
  killed = false;
  /** Every operation seen, as "operation path". */
  readonly calls: string[] = [];

  constructor(readonly inner: FilePort) {}

  fail(fault: PlannedFault): void {
    this.faults.push({ ...fault });
  }

  /**
   * The next flush of a file whose path ends with this text is the last write: the program
   * stops there, as if killed. Reads and closes still work, so a test can reopen the files.
   */
  killAfterFlushOf(pathEnd: string): void {
    this.killAfter = pathEnd;
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  get pendingFaults(): number {
    return this.faults.length;
  }

  async open(path: string, options?: { create?: boolean }): Promise<RandomAccessFile> {
    this.check('open', path);
    return this.wrap(path, await this.inner.open(path, options));
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.check('readFile', path);
    return this.inner.readFile(path);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.check('writeFile', path);
    return this.inner.writeFile(path, data);
  }

  async lock(path: string): Promise<FileLock> {
    this.check('lock', path);
    return this.inner.lock(path);
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  mkdirs(path: string): Promise<void> {
    return this.inner.mkdirs(path);
  }

  async rename(from: string, to: string): Promise<void> {
    this.check('rename', from);
    return this.inner.rename(from, to);
  }

  async remove(path: string): Promise<void> {
    this.check('remove', path);
    return this.inner.remove(path);
  }

  removeDirectory(path: string): Promise<void> {
    return this.inner.removeDirectory(path);
  }

  list(path: string): Promise<string[]> {
    return this.inner.list(path);
  }

  private wrap(path: string, file: RandomAccessFile): RandomAccessFile {
    return {
      readAt: async (position, length) => {
        this.check('readAt', path);
        return file.readAt(position, length);
      },
      writeAt: async (position, data) => {
        const fault = this.take('writeAt', path);
        if (fault === undefined) return file.writeAt(position, data);
        const count = Math.min(fault.bytesWritten ?? 0, data.length);
        if (count > 0) await file.writeAt(position, data.subarray(0, count));
        throw fault.error ?? new InjectedFileError('writeAt', path);
      },
      truncate: async (size) => {
        this.check('truncate', path);
        return file.truncate(size);
      },
      size: async () => {
        this.check('size', path);
        return file.size();
      },
      flush: async () => {
        this.check('flush', path);
        await file.flush();
        if (this.killAfter !== undefined && path.endsWith(this.killAfter)) this.killed = true;
      },
      close: async () => {
        this.check('close', path);
        return file.close();
      },
    };
  }

  private check(operation: FileOperation, path: string): void {
    const fault = this.take(operation, path);
    if (fault !== undefined) throw fault.error ?? new InjectedFileError(operation, path);
  }

  private take(operation: FileOperation, path: string): PlannedFault | undefined {
    this.calls.push(`${operation} ${path}`);
    if (this.killed && writes.has(operation)) throw new ProcessKilledError(path);
    const index = this.faults.findIndex(
      (f) =>
        f.operation === operation &&
        (f.pathEndsWith === undefined || path.endsWith(f.pathEndsWith)),
    );
    const fault = this.faults[index];
    if (fault === undefined) return undefined;
    if ((fault.skip ?? 0) > 0) {
      fault.skip = (fault.skip ?? 0) - 1;
      return undefined;
    }
    this.faults.splice(index, 1);
    return fault;
  }
}
