import { checkByteCount, checkPosition } from './arguments';
import { pathSegments } from './opfsPath';
import type { FileRequest, FileResults, ResponseMessage, WireError } from './opfsProtocol';
import {
  FileLockedError,
  FileNotFoundError,
  type FileLock,
  type FilePort,
  type RandomAccessFile,
} from './types';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Talks to the file worker; the worker starts on the first call. */
class OpfsWorkerClient {
  #worker: Worker | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  call<R extends FileRequest>(
    request: R,
    transfer: Transferable[] = [],
  ): Promise<FileResults[R['op']]> {
    const worker = this.#start();
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...request, id }, transfer);
    });
  }

  #start(): Worker {
    if (this.#worker) return this.#worker;
    const worker = new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<ResponseMessage>) => {
      const response = event.data;
      const pending = this.#pending.get(response.id);
      if (!pending) return;
      this.#pending.delete(response.id);
      if (response.ok) pending.resolve(response.result);
      else pending.reject(fromWire(response.error));
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.#fail(new Error(`The file worker failed: ${event.message || 'it did not start'}`));
    });
    worker.addEventListener('messageerror', () => {
      this.#fail(new Error('The file worker sent a message that could not be read'));
    });
    this.#worker = worker;
    return worker;
  }

  // The worker's handles die with it: every waiting call fails, and the next call starts anew.
  #fail(error: Error): void {
    this.#worker?.terminate();
    this.#worker = undefined;
    const waiting = [...this.#pending.values()];
    this.#pending.clear();
    for (const pending of waiting) pending.reject(error);
  }
}

function fromWire(error: WireError): Error {
  switch (error.kind) {
    case 'locked':
      return new FileLockedError(error.path);
    case 'notFound':
      return new FileNotFoundError(error.path);
    case 'other': {
      const out = new Error(error.message);
      out.name = error.name;
      return out;
    }
  }
}

const client = new OpfsWorkerClient();

class OpfsRandomAccessFile implements RandomAccessFile {
  #closed = false;

  constructor(
    readonly path: string,
    readonly handle: number,
  ) {}

  async readAt(position: number, length: number): Promise<Uint8Array> {
    checkPosition(position, 'position');
    checkByteCount(length, 'length');
    this.#checkOpen();
    return new Uint8Array(
      await client.call({ op: 'readAt', handle: this.handle, position, length }),
    );
  }

  async writeAt(position: number, data: Uint8Array): Promise<void> {
    checkPosition(position, 'position');
    this.#checkOpen();
    // A copy travels, so the caller's array is neither detached nor sent whole when it is a view.
    const copy = new Uint8Array(data);
    await client.call({ op: 'writeAt', handle: this.handle, position, data: copy.buffer }, [
      copy.buffer,
    ]);
  }

  async truncate(size: number): Promise<void> {
    checkByteCount(size, 'size');
    this.#checkOpen();
    await client.call({ op: 'truncate', handle: this.handle, size });
  }

  async size(): Promise<number> {
    this.#checkOpen();
    return client.call({ op: 'size', handle: this.handle });
  }

  async flush(): Promise<void> {
    this.#checkOpen();
    await client.call({ op: 'flush', handle: this.handle });
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await client.call({ op: 'close', handle: this.handle });
  }

  #checkOpen(): void {
    if (this.#closed) throw new Error(`File is closed: ${this.path}`);
  }
}

class OpfsFileLock implements FileLock {
  #held = true;

  constructor(readonly lock: number) {}

  async release(): Promise<void> {
    if (!this.#held) return;
    this.#held = false;
    await client.call({ op: 'release', lock: this.lock });
  }
}

/** Checks a path on this side, so a bad one fails with its own error class. */
function checked(path: string): string {
  pathSegments(path);
  return path;
}

export const files = {
  async open(path, options) {
    const handle = await client.call({
      op: 'open',
      path: checked(path),
      create: options?.create === true,
    });
    return new OpfsRandomAccessFile(path, handle);
  },

  async readFile(path) {
    return new Uint8Array(await client.call({ op: 'readFile', path: checked(path) }));
  },

  async writeFile(path, data) {
    const copy = new Uint8Array(data);
    await client.call({ op: 'writeFile', path: checked(path), data: copy.buffer }, [copy.buffer]);
  },

  async lock(path) {
    return new OpfsFileLock(await client.call({ op: 'lock', path: checked(path) }));
  },

  async exists(path) {
    return client.call({ op: 'exists', path: checked(path) });
  },

  async mkdirs(path) {
    await client.call({ op: 'mkdirs', path: checked(path) });
  },

  async rename(from, to) {
    await client.call({ op: 'rename', from: checked(from), to: checked(to) });
  },

  async remove(path) {
    await client.call({ op: 'remove', path: checked(path) });
  },

  async removeDirectory(path) {
    await client.call({ op: 'removeDirectory', path: checked(path) });
  },

  async list(path) {
    return client.call({ op: 'list', path: checked(path) });
  },
} satisfies FilePort;
