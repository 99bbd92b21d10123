import type { BoxKey, Frame } from './frame';

/** Integers in numeric order, then texts by UTF-16 code units ("B" before "a"). */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

const maxLevel = 12;

class SkipListNode<K, V> {
  constructor(
    readonly key: K,
    public value: V,
    readonly next: (SkipListNode<K, V> | null)[],
  ) {}
}

/** An ordered map kept as a skip list of at most 12 levels. */
export class IndexedSkipList<K, V> {
  private readonly head = new SkipListNode<K, V>(
    undefined as K,
    undefined as V,
    new Array<SkipListNode<K, V> | null>(maxLevel).fill(null),
  );
  private heightInUse = 1;
  private count = 0;
  // A fresh seed per run; xorshift32 gives fair bits cheaply.
  private randomState = (Math.floor(Math.random() * 0xffffffff) | 1) >>> 0;
  private readonly update = new Array<SkipListNode<K, V>>(maxLevel);

  constructor(private readonly comparator: (a: K, b: K) => number) {}

  get length(): number {
    return this.count;
  }

  get height(): number {
    return this.heightInUse;
  }

  get(key: K): V | undefined {
    let node = this.head;
    for (let level = this.heightInUse - 1; level >= 0; level--) {
      let next = node.next[level];
      while (next !== null && this.comparator(next.key, key) < 0) {
        node = next;
        next = node.next[level];
      }
    }
    const candidate = node.next[0];
    if (candidate !== null && this.comparator(candidate.key, key) === 0) return candidate.value;
    return undefined;
  }

  has(key: K): boolean {
    return this.findPredecessors(key) !== null;
  }

  /** Inserts or replaces; returns the value the key held before, if any. */
  insert(key: K, value: V): V | undefined {
    const found = this.findPredecessors(key);
    if (found !== null) {
      const previous = found.value;
      found.value = value;
      return previous;
    }
    let level = this.randomLevel();
    if (level > this.heightInUse) {
      level = this.heightInUse + 1;
      this.update[this.heightInUse] = this.head;
      this.heightInUse = level;
    }
    const node = new SkipListNode<K, V>(key, value, new Array<SkipListNode<K, V> | null>(level));
    for (let i = 0; i < level; i++) {
      const before = this.update[i];
      node.next[i] = before.next[i];
      before.next[i] = node;
    }
    this.count++;
    return undefined;
  }

  /** Removes the key; returns the value it held, if any. */
  delete(key: K): V | undefined {
    const found = this.findPredecessors(key);
    if (found === null) return undefined;
    for (let i = 0; i < found.next.length; i++) {
      this.update[i].next[i] = found.next[i];
    }
    this.count--;
    if (
      found.next.length === this.heightInUse &&
      this.heightInUse > 1 &&
      this.head.next[this.heightInUse - 1] === null
    ) {
      this.heightInUse--;
    }
    return found.value;
  }

  *entries(): IterableIterator<[K, V]> {
    for (let node = this.head.next[0]; node !== null; node = node.next[0]) {
      yield [node.key, node.value];
    }
  }

  keys(): K[] {
    const out = new Array<K>(this.count);
    let i = 0;
    for (let node = this.head.next[0]; node !== null; node = node.next[0]) out[i++] = node.key;
    return out;
  }

  values(): V[] {
    const out = new Array<V>(this.count);
    let i = 0;
    for (let node = this.head.next[0]; node !== null; node = node.next[0]) out[i++] = node.value;
    return out;
  }

  /** Fills `update` with the last node before `key` on every level in use; returns the key's node. */
  private findPredecessors(key: K): SkipListNode<K, V> | null {
    let node = this.head;
    for (let level = this.heightInUse - 1; level >= 0; level--) {
      let next = node.next[level];
      while (next !== null && this.comparator(next.key, key) < 0) {
        node = next;
        next = node.next[level];
      }
      this.update[level] = node;
    }
    const candidate = node.next[0];
    if (candidate !== null && this.comparator(candidate.key, key) === 0) return candidate;
    return null;
  }

  private randomLevel(): number {
    let level = 1;
    while (level < maxLevel && this.randomBit()) level++;
    return level;
  }

  private randomBit(): boolean {
    let x = this.randomState;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.randomState = x >>> 0;
    return (this.randomState & 0x80000000) !== 0;
  }
}

/** One write applied to memory whose file write has not finished yet. */
export class KeyTransaction {
  /** Keys the write gives a value, in frame order. */
  readonly added: BoxKey[] = [];
  /** The frame each replaced or removed key held before the write. */
  readonly replaced = new Map<BoxKey, Frame>();
}

/** A box's keys in memory: each key's current frame, the auto-increment and pending writes. */
export class Keystore {
  private readonly store = new IndexedSkipList<BoxKey, Frame>(compareKeys);
  private autoIncrementValue = -1;
  private deletedEntriesCount = 0;
  private readonly transactions: KeyTransaction[] = [];

  get length(): number {
    return this.store.length;
  }

  /** Highest integer key seen; -1 when none. */
  get autoIncrement(): number {
    return this.autoIncrementValue;
  }

  /** Entries replaced or removed since the box opened or was last compacted. */
  get deletedEntries(): number {
    return this.deletedEntriesCount;
  }

  get pendingTransactions(): number {
    return this.transactions.length;
  }

  resetDeletedEntries(): void {
    this.deletedEntriesCount = 0;
  }

  frame(key: BoxKey): Frame | undefined {
    return this.store.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.store.has(key);
  }

  keys(): BoxKey[] {
    return this.store.keys();
  }

  frames(): Frame[] {
    return this.store.values();
  }

  keystoreValues(): unknown[] {
    const frames = this.store.values();
    const out = new Array<unknown>(frames.length);
    for (let i = 0; i < frames.length; i++) out[i] = frames[i].value;
    return out;
  }

  nextAutoIncrement(): number {
    return ++this.autoIncrementValue;
  }

  /** Raises the auto-increment to an integer key above it. */
  noteKey(key: BoxKey): void {
    if (typeof key === 'number' && key > this.autoIncrementValue) this.autoIncrementValue = key;
  }

  /** Applies one frame; returns the frame the key held before, if any. */
  insertFrame(frame: Frame, lazy = false): Frame | undefined {
    let previous: Frame | undefined;
    if (frame.deleted) {
      previous = this.store.delete(frame.key);
    } else {
      this.noteKey(frame.key);
      previous = this.store.insert(frame.key, lazy && !frame.lazy ? frame.toLazy() : frame);
    }
    if (previous !== undefined) this.deletedEntriesCount++;
    return previous;
  }

  /** Applies the frames at once; false when nothing changed (deletions of absent keys only). */
  beginTransaction(frames: readonly Frame[]): boolean {
    const transaction = new KeyTransaction();
    for (const frame of frames) {
      if (!frame.deleted) transaction.added.push(frame.key);
      const previous = this.insertFrame(frame);
      // A key met twice in one batch keeps the frame from before the batch, the one to restore.
      if (previous !== undefined && !transaction.replaced.has(frame.key)) {
        transaction.replaced.set(frame.key, previous);
      }
    }
    if (transaction.added.length === 0 && transaction.replaced.size === 0) return false;
    this.transactions.push(transaction);
    return true;
  }

  /** The oldest pending write has reached the file. */
  commitTransaction(): void {
    this.transactions.shift();
  }

  /**
   * The oldest pending write failed: undo it. Later pending writes to the same keys keep their
   * values and inherit what this one replaced, so cancelling them too restores the state before
   * all of them.
   */
  cancelTransaction(): void {
    const cancelled = this.transactions.shift();
    if (cancelled === undefined) return;
    const later = this.transactions;
    for (const [key, previous] of cancelled.replaced) {
      const heir = later.find((t) => t.replaced.has(key) || t.added.includes(key));
      if (heir !== undefined) heir.replaced.set(key, previous);
      else this.store.insert(key, previous);
    }
    for (const key of cancelled.added) {
      const override = cancelled.replaced.has(key);
      let handled = false;
      for (const t of later) {
        if (t.replaced.has(key)) {
          if (!override) t.replaced.delete(key);
          handled = true;
          break;
        }
        if (t.added.includes(key)) {
          handled = true;
          break;
        }
      }
      if (!handled && !override) this.store.delete(key);
    }
  }

  /** Frames that pending writes replaced: still on disk, and needed back if those writes fail. */
  pendingReplacedFrames(): Frame[] {
    const out: Frame[] = [];
    for (const t of this.transactions) for (const frame of t.replaced.values()) out.push(frame);
    return out;
  }
}
