import type { BoxEngine } from './boxEngine';
import type { BoxFileBackend } from './fileBackend';
import { defaultCompactionStrategy, minDeadBytes, tooMuchDeadData } from './fileBackend';
import type { BoxKey } from './frame';
import { Frame } from './frame';
import { checkKey, encryptFrameValues } from './frameCodec';
import { Keystore } from './keystore';
import { YurnError } from './yurnError';

export const boxClosedMessage = 'Box has already been closed.';
const maxIntegerKey = 0xffffffff;

/** Entries to store: a `Map` keeps any key kind and its order; an object has text keys. */
export type BoxEntries = ReadonlyMap<BoxKey, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(entries: BoxEntries): Iterable<readonly [BoxKey, unknown]> {
  return entries instanceof Map ? entries.entries() : Object.entries(entries);
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Keeps an early rejection from counting as unhandled while the write waits for its turn. */
function settle<T>(promise: Promise<T>): Promise<Settled<T>> {
  return promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

function unwrap<T>(settled: Settled<T>): T {
  if (!settled.ok) throw settled.error;
  return settled.value;
}

/** What both kinds of box share: name, keystore, backend, open state and compaction. */
export abstract class BoxBase {
  abstract readonly lazy: boolean;
  readonly keystore = new Keystore();
  compactionStrategy: (entries: number, deletedEntries: number) => boolean =
    defaultCompactionStrategy;
  private openState = true;

  constructor(
    readonly engine: BoxEngine,
    readonly name: string,
    readonly backend: BoxFileBackend,
  ) {}

  get isOpen(): boolean {
    return this.openState;
  }

  checkOpen(): void {
    if (!this.openState) throw new YurnError(boxClosedMessage);
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.keystore.containsKey(key);
  }

  get length(): number {
    this.checkOpen();
    return this.keystore.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** All keys, in key order. */
  keys(): BoxKey[] {
    this.checkOpen();
    return this.keystore.keys();
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  abstract putAll(entries: BoxEntries): Promise<void>;

  /** Removes every listed key the box holds, as one write. */
  abstract deleteAll(keys: Iterable<BoxKey>): Promise<void>;

  deleteKey(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Stores the value under the next auto-increment key and returns that key. */
  async addWithAutoKey(value: unknown): Promise<number> {
    this.checkOpen();
    if (this.keystore.autoIncrement + 1 > maxIntegerKey) {
      throw new YurnError(
        `Cannot add with an auto-increment key: the next key would be above ${maxIntegerKey}.`,
      );
    }
    const key = this.keystore.nextAutoIncrement();
    await this.put(key, value);
    return key;
  }

  flush(): Promise<void> {
    return this.backend.flush();
  }

  async compact(): Promise<void> {
    this.checkOpen();
    if (this.keystore.deletedEntries === 0) return;
    await this.backend.compact(() => this.liveFrames());
    this.keystore.resetDeletedEntries();
  }

  async close(): Promise<void> {
    if (!this.openState) return;
    this.openState = false;
    this.engine.forgetBox(this);
    await this.engine.trackClosing(this.name, this.backend.close());
  }

  async deleteFromDisk(): Promise<void> {
    if (this.openState) {
      this.openState = false;
      this.engine.forgetBox(this);
    }
    await this.engine.trackClosing(this.name, this.backend.deleteFromDisk());
  }

  /** The frames a compaction must keep. */
  protected liveFrames(): Frame[] {
    return this.keystore.frames();
  }

  protected async compactIfNeeded(): Promise<void> {
    // A box closed while its write was pending has nothing left to compact.
    if (!this.openState) return;
    if (
      this.compactionStrategy(this.keystore.length, this.keystore.deletedEntries) ||
      (this.keystore.deletedEntries > 0 &&
        this.backend.writeOffset >= minDeadBytes &&
        tooMuchDeadData(this.backend.writeOffset, this.liveBytes()))
    ) {
      await this.compact();
    }
  }

  /** Bytes of the file's frames that a compaction keeps. */
  liveBytes(): number {
    // A replaced frame has left the keystore, so no frame is counted twice.
    return this.keystore.liveBytes();
  }

  protected valueFrames(entries: BoxEntries): Frame[] {
    const frames: Frame[] = [];
    for (const [key, value] of entriesOf(entries)) {
      checkKey(key);
      frames.push(Frame.value(key, value));
    }
    return frames;
  }
}

/** A box that keeps every value decoded in memory: reads never touch the file. */
export class Box extends BoxBase {
  readonly lazy = false;

  /** The key's value, or undefined when the key has none. */
  get(key: BoxKey): unknown {
    this.checkOpen();
    return this.keystore.frame(key)?.value;
  }

  /** The values of all keys, in key order. */
  values(): unknown[] {
    this.checkOpen();
    return this.keystore.keystoreValues();
  }

  /** Every key with its value, in key order. */
  entries(): [BoxKey, unknown][] {
    this.checkOpen();
    return this.keystore.frames().map((frame) => [frame.key, frame.value]);
  }

  /** Writes the values and removes the keys the box holds, as one write. */
  async update(entries: BoxEntries, deletions: Iterable<BoxKey>): Promise<void> {
    const frames: Frame[] = [];
    for (const key of deletions) {
      if (this.keystore.containsKey(key)) frames.push(Frame.deletion(key));
    }
    await this.writeFrames([...frames, ...this.valueFrames(entries)]);
  }

  async putAll(entries: BoxEntries): Promise<void> {
    await this.update(entries, []);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    await this.update(new Map(), keys);
  }

  /** Pending writes' previous frames stay in the file until those writes are settled. */
  protected override liveFrames(): Frame[] {
    return [...this.keystore.frames(), ...this.keystore.pendingReplacedFrames()];
  }

  /**
   * Applies the frames to memory before anything else (so `get` sees them at once) and, with
   * no await in between, takes its place in the write queue: pending writes reach the file,
   * commit and cancel in the order they were begun, whatever order their encryptions end in.
   */
  private async writeFrames(frames: Frame[]): Promise<void> {
    this.checkOpen();
    if (!this.keystore.beginTransaction(frames)) return;
    const backend = this.backend;
    const encrypting = settle(encryptFrameValues(frames, backend.cipher, this.engine.registry));
    await backend.accessLock.runWrite(async () => {
      try {
        await backend.writeFramesToFile(frames, unwrap(await encrypting));
      } catch (error) {
        this.keystore.cancelTransaction();
        throw error;
      }
      this.keystore.commitTransaction();
    });
    await this.compactIfNeeded();
  }
}

/** A box that keeps only keys and file positions in memory and reads each value on demand. */
export class LazyBox extends BoxBase {
  readonly lazy = true;

  /** The key's value read back from the file, or undefined when the key has none. */
  async lazyGet(key: BoxKey): Promise<unknown> {
    this.checkOpen();
    return this.backend.readLocatedValue(() => {
      const frame = this.keystore.frame(key);
      return frame && { length: frame.length ?? 0, offset: frame.offset };
    });
  }

  async putAll(entries: BoxEntries): Promise<void> {
    this.checkOpen();
    const frames = this.valueFrames(entries);
    for (const frame of frames) this.keystore.noteKey(frame.key);
    await this.writeFrames(frames);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.checkOpen();
    const frames: Frame[] = [];
    for (const key of keys) {
      if (this.keystore.containsKey(key)) frames.push(Frame.deletion(key));
    }
    await this.writeFrames(frames);
  }

  /** The keystore changes only once the frames are in the file, inside the same turn of the lock. */
  private async writeFrames(frames: Frame[]): Promise<void> {
    if (frames.length === 0) return;
    const backend = this.backend;
    const encrypting = settle(encryptFrameValues(frames, backend.cipher, this.engine.registry));
    await backend.accessLock.runWrite(async () => {
      await backend.writeFramesToFile(frames, unwrap(await encrypting));
      for (const frame of frames) this.keystore.insertFrame(frame, true);
    });
    await this.compactIfNeeded();
  }
}
