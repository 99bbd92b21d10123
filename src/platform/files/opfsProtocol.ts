/** Messages between the calling thread and the worker that owns the OPFS access handles. */
export type FileRequest =
  | { op: 'open'; path: string; create: boolean }
  | { op: 'readAt'; handle: number; position: number; length: number }
  | { op: 'writeAt'; handle: number; position: number; data: ArrayBuffer }
  | { op: 'truncate'; handle: number; size: number }
  | { op: 'size'; handle: number }
  | { op: 'flush'; handle: number }
  | { op: 'close'; handle: number }
  | { op: 'lock'; path: string }
  | { op: 'release'; lock: number }
  | { op: 'readFile'; path: string }
  | { op: 'writeFile'; path: string; data: ArrayBuffer }
  | { op: 'exists'; path: string }
  | { op: 'mkdirs'; path: string }
  | { op: 'rename'; from: string; to: string }
  | { op: 'remove'; path: string }
  | { op: 'removeDirectory'; path: string }
  | { op: 'list'; path: string };

export interface FileResults {
  open: number;
  readAt: ArrayBuffer;
  writeAt: null;
  truncate: null;
  size: number;
  flush: null;
  close: null;
  lock: number;
  release: null;
  readFile: ArrayBuffer;
  writeFile: null;
  exists: boolean;
  mkdirs: null;
  rename: null;
  remove: null;
  removeDirectory: null;
  list: string[];
}

export type FileOp = FileRequest['op'];

export type RequestMessage = FileRequest & { id: number };

/** The port's own errors cross as their kind and path, so the caller gets the same classes. */
export type WireError =
  | { kind: 'locked'; path: string }
  | { kind: 'notFound'; path: string }
  | { kind: 'other'; name: string; message: string };

export type ResponseMessage =
  | { id: number; ok: true; result: FileResults[FileOp] }
  | { id: number; ok: false; error: WireError };
