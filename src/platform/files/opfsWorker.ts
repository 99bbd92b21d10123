// The one owner of the origin-private file system's access handles for this page. Requests are
// served one at a time, in the order they arrive, so no two of them interleave their steps.
import { pathKey, pathSegments } from './opfsPath';
import type {
  FileRequest,
  FileResults,
  RequestMessage,
  ResponseMessage,
  WireError,
} from './opfsProtocol';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at: number }): number;
  write(buffer: Uint8Array, options?: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface OpfsFile {
  readonly kind: 'file';
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  getFile(): Promise<Blob>;
  move?(directory: OpfsDirectory, name: string): Promise<void>;
}

interface OpfsDirectory {
  readonly kind: 'directory';
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectory>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFile>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterableIterator<string>;
}

interface WorkerScope {
  postMessage(message: ResponseMessage, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<RequestMessage>) => void): void;
}

interface SharedAccess {
  access: SyncAccessHandle;
  refs: number;
}

interface Place {
  directory: OpfsDirectory;
  name: string;
  key: string;
}

class WireFailure extends Error {
  constructor(readonly wire: WireError) {
    super(wire.kind === 'other' ? wire.message : `${wire.kind}: ${wire.path}`);
  }
}

const notFound = (path: string) => new WireFailure({ kind: 'notFound', path });
const failure = (name: string, message: string) =>
  new WireFailure({ kind: 'other', name, message });

function domName(error: unknown): string | undefined {
  return error instanceof Error ? error.name : undefined;
}

function parentPath(segments: readonly string[]): string {
  return pathKey(segments.slice(0, -1));
}

const canMove = () =>
  typeof FileSystemFileHandle !== 'undefined' && 'move' in FileSystemFileHandle.prototype;

class OpfsFileServer {
  #root: Promise<OpfsDirectory> | undefined;
  readonly #shared = new Map<string, SharedAccess>();
  readonly #handles = new Map<number, string>();
  readonly #locks = new Map<number, { key: string; access: SyncAccessHandle }>();
  #nextId = 1;

  async serve(request: FileRequest): Promise<FileResults[FileRequest['op']]> {
    switch (request.op) {
      case 'open':
        return this.#open(request.path, request.create);
      case 'readAt':
        return this.#readAt(request.handle, request.position, request.length);
      case 'writeAt': {
        const { access } = this.#entry(request.handle);
        const data = new Uint8Array(request.data);
        if (access.write(data, { at: request.position }) !== data.length) {
          throw failure('Error', 'Not every byte was written');
        }
        return null;
      }
      case 'truncate':
        this.#entry(request.handle).access.truncate(request.size);
        return null;
      case 'size':
        return this.#entry(request.handle).access.getSize();
      case 'flush':
        this.#entry(request.handle).access.flush();
        return null;
      case 'close':
        this.#close(request.handle);
        return null;
      case 'lock':
        return this.#lock(request.path);
      case 'release': {
        const held = this.#locks.get(request.lock);
        this.#locks.delete(request.lock);
        held?.access.close();
        return null;
      }
      case 'readFile':
        return this.#readFile(request.path);
      case 'writeFile':
        await this.#writeFile(request.path, new Uint8Array(request.data));
        return null;
      case 'exists':
        return this.#exists(request.path);
      case 'mkdirs':
        await this.#directory(pathSegments(request.path), true);
        return null;
      case 'rename':
        await this.#rename(request.from, request.to);
        return null;
      case 'remove':
        await this.#remove(request.path);
        return null;
      case 'removeDirectory':
        await this.#removeDirectory(request.path);
        return null;
      case 'list':
        return this.#list(request.path);
    }
  }

  async #open(path: string, create: boolean): Promise<number> {
    // A file open here can be neither moved nor removed: its handle is shared without asking
    // the browser about its folders again.
    const key = pathKey(pathSegments(path));
    let entry = this.#shared.get(key);
    if (!entry) {
      const place = await this.#place(path, path);
      const file = await this.#file(place, path, create);
      entry = { access: await this.#access(file, path), refs: 0 };
      this.#shared.set(key, entry);
    }
    entry.refs++;
    const id = this.#nextId++;
    this.#handles.set(id, key);
    return id;
  }

  #readAt(handle: number, position: number, length: number): ArrayBuffer {
    const { access } = this.#entry(handle);
    const available = Math.max(0, Math.min(length, access.getSize() - position));
    const out = new Uint8Array(available);
    const read = available === 0 ? 0 : access.read(out, { at: position });
    return read === available ? out.buffer : out.slice(0, read).buffer;
  }

  #close(handle: number): void {
    const key = this.#handles.get(handle);
    if (key === undefined) return;
    this.#handles.delete(handle);
    const entry = this.#shared.get(key);
    if (!entry || --entry.refs > 0) return;
    this.#shared.delete(key);
    entry.access.close();
  }

  async #lock(path: string): Promise<number> {
    const segments = pathSegments(path);
    const place = await this.#place(path, parentPath(segments));
    const file = await this.#file(place, path, true);
    let access: SyncAccessHandle;
    try {
      access = await file.createSyncAccessHandle();
    } catch (error) {
      // The browser refuses a second access handle, in this page or in another tab.
      if (domName(error) === 'NoModificationAllowedError') {
        throw new WireFailure({ kind: 'locked', path });
      }
      throw error;
    }
    try {
      // Each call is a round trip to the browser; an empty lock file needs neither.
      if (access.getSize() !== 0) {
        access.truncate(0);
        access.flush();
      }
    } catch (error) {
      access.close();
      throw error;
    }
    const id = this.#nextId++;
    this.#locks.set(id, { key: place.key, access });
    return id;
  }

  async #readFile(path: string): Promise<ArrayBuffer> {
    const place = await this.#place(path, path);
    const entry = this.#shared.get(place.key);
    if (entry) {
      const out = new Uint8Array(entry.access.getSize());
      entry.access.read(out, { at: 0 });
      return out.buffer;
    }
    const file = await this.#file(place, path, false);
    return (await file.getFile()).arrayBuffer();
  }

  async #writeFile(path: string, data: Uint8Array): Promise<void> {
    const segments = pathSegments(path);
    const place = await this.#place(path, parentPath(segments));
    const entry = this.#shared.get(place.key);
    if (entry) {
      entry.access.truncate(0);
      entry.access.write(data, { at: 0 });
      entry.access.flush();
      return;
    }
    if (!canMove()) {
      await this.#writeWhole(await this.#file(place, path, true), path, data);
      return;
    }
    // Written aside and moved into place, so a crash leaves the old content or the new, whole.
    const asideName = `${place.name}.${crypto.randomUUID()}.tmp`;
    const aside = await place.directory.getFileHandle(asideName, { create: true });
    try {
      await this.#writeWhole(aside, path, data);
      await aside.move!(place.directory, place.name);
    } catch (error) {
      await place.directory.removeEntry(asideName).catch(() => undefined);
      throw error;
    }
  }

  async #writeWhole(file: OpfsFile, path: string, data: Uint8Array): Promise<void> {
    const access = await this.#access(file, path);
    try {
      access.truncate(0);
      access.write(data, { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
  }

  async #exists(path: string): Promise<boolean> {
    const segments = pathSegments(path);
    const name = segments.at(-1);
    if (name === undefined) return true;
    let directory: OpfsDirectory;
    try {
      directory = await this.#directory(segments.slice(0, -1), false);
    } catch (error) {
      if (error instanceof WireFailure || domName(error) === 'TypeMismatchError') return false;
      throw error;
    }
    try {
      await directory.getFileHandle(name);
      return true;
    } catch (error) {
      if (domName(error) === 'TypeMismatchError') return true;
      if (domName(error) === 'NotFoundError') return false;
      throw error;
    }
  }

  async #rename(from: string, to: string): Promise<void> {
    const source = await this.#place(from, from);
    const target = await this.#place(to, parentPath(pathSegments(to)));
    const file = await this.#file(source, from, false);
    if (source.key === target.key) return;
    this.#refuseIfOpen(source.key, from);
    this.#refuseIfOpen(target.key, to);
    if (canMove()) {
      await file.move!(target.directory, target.name);
      return;
    }
    const data = new Uint8Array(await (await file.getFile()).arrayBuffer());
    await this.#writeWhole(await this.#file(target, to, true), to, data);
    await source.directory.removeEntry(source.name);
  }

  async #remove(path: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.at(-1);
    if (name === undefined) throw failure('Error', `Not a file: ${path}`);
    let directory: OpfsDirectory;
    try {
      directory = await this.#directory(segments.slice(0, -1), false);
    } catch (error) {
      if (error instanceof WireFailure) return;
      throw error;
    }
    try {
      await directory.getFileHandle(name);
    } catch (error) {
      if (domName(error) === 'NotFoundError') return;
      if (domName(error) === 'TypeMismatchError') throw failure('Error', `Not a file: ${path}`);
      throw error;
    }
    this.#refuseIfOpen(pathKey(segments), path);
    await directory.removeEntry(name);
  }

  async #removeDirectory(path: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.at(-1);
    if (name === undefined) {
      throw failure('Error', `Refusing to remove the root directory: ${path}`);
    }
    let parent: OpfsDirectory;
    try {
      parent = await this.#directory(segments.slice(0, -1), false);
    } catch (error) {
      if (error instanceof WireFailure) return;
      throw error;
    }
    try {
      await parent.getDirectoryHandle(name);
    } catch (error) {
      if (domName(error) === 'NotFoundError') return;
      if (domName(error) === 'TypeMismatchError') {
        throw failure('Error', `Not a directory: ${path}`);
      }
      throw error;
    }
    const prefix = `${pathKey(segments)}/`;
    for (const key of this.#openKeys()) {
      if (key.startsWith(prefix)) {
        throw failure('NoModificationAllowedError', `Cannot remove ${path}: ${key} is open`);
      }
    }
    await parent.removeEntry(name, { recursive: true });
  }

  async #list(path: string): Promise<string[]> {
    const directory = await this.#directory(pathSegments(path), false);
    const names: string[] = [];
    for await (const name of directory.keys()) names.push(name);
    return names.sort();
  }

  #entry(handle: number): SharedAccess {
    const key = this.#handles.get(handle);
    const entry = key === undefined ? undefined : this.#shared.get(key);
    if (!entry) throw failure('Error', 'File is closed');
    return entry;
  }

  *#openKeys(): Iterable<string> {
    yield* this.#shared.keys();
    for (const held of this.#locks.values()) yield held.key;
  }

  #refuseIfOpen(key: string, path: string): void {
    for (const open of this.#openKeys()) {
      if (open === key) throw failure('NoModificationAllowedError', `${path} is open`);
    }
  }

  async #access(file: OpfsFile, path: string): Promise<SyncAccessHandle> {
    try {
      return await file.createSyncAccessHandle();
    } catch (error) {
      if (domName(error) === 'NoModificationAllowedError') {
        throw failure('NoModificationAllowedError', `${path} is open in another tab`);
      }
      throw error;
    }
  }

  /** The folder holding `path` and its last name; a missing folder is reported as `missing`. */
  async #place(path: string, missing: string): Promise<Place> {
    const segments = pathSegments(path);
    const name = segments.at(-1);
    if (name === undefined) throw failure('Error', `Not a file: ${path}`);
    let directory: OpfsDirectory;
    try {
      directory = await this.#directory(segments.slice(0, -1), false);
    } catch (error) {
      if (error instanceof WireFailure) throw notFound(missing);
      throw error;
    }
    return { directory, name, key: pathKey(segments) };
  }

  async #file(place: Place, path: string, create: boolean): Promise<OpfsFile> {
    try {
      return await place.directory.getFileHandle(place.name, { create });
    } catch (error) {
      if (domName(error) === 'NotFoundError') throw notFound(path);
      if (domName(error) === 'TypeMismatchError') throw failure('Error', `Not a file: ${path}`);
      throw error;
    }
  }

  async #directory(segments: readonly string[], create: boolean): Promise<OpfsDirectory> {
    let directory = await this.#rootDirectory();
    for (const [i, segment] of segments.entries()) {
      try {
        directory = await directory.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (domName(error) === 'NotFoundError') throw notFound(pathKey(segments.slice(0, i + 1)));
        if (domName(error) === 'TypeMismatchError') {
          throw failure('Error', `Not a directory: ${pathKey(segments.slice(0, i + 1))}`);
        }
        throw error;
      }
    }
    return directory;
  }

  #rootDirectory(): Promise<OpfsDirectory> {
    this.#root ??= navigator.storage.getDirectory() as unknown as Promise<OpfsDirectory>;
    return this.#root;
  }
}

function toWire(error: unknown): WireError {
  if (error instanceof WireFailure) return error.wire;
  if (error instanceof Error) return { kind: 'other', name: error.name, message: error.message };
  return { kind: 'other', name: 'Error', message: String(error) };
}

const scope = self as unknown as WorkerScope;
const server = new OpfsFileServer();
let queue: Promise<void> = Promise.resolve();

async function answer(message: RequestMessage): Promise<void> {
  let response: ResponseMessage;
  const transfer: Transferable[] = [];
  try {
    const result = await server.serve(message);
    if (result instanceof ArrayBuffer) transfer.push(result);
    response = { id: message.id, ok: true, result };
  } catch (error) {
    response = { id: message.id, ok: false, error: toWire(error) };
  }
  try {
    scope.postMessage(response, transfer);
  } catch (error) {
    scope.postMessage({ id: message.id, ok: false, error: toWire(error) }, []);
  }
}

scope.addEventListener('message', (event: MessageEvent<RequestMessage>) => {
  // Whatever befalls one request, the ones behind it are still served.
  queue = queue.then(() => answer(event.data)).catch(() => undefined);
});
