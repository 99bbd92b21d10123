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

/** Whether the keys rise strictly from frame to frame. */
function inKeyOrder(frames: readonly Frame[]): boolean {
  let previous: Frame | undefined;
  for (const frame of frames) {
    if (previous !== undefined && compareKeys(previous.key, frame.key) >= 0) return false;
    previous = frame;
  }
  return true;
}

const maxLevel = 12;
const head = 0;
// A link to the head never occurs, so it stands for "no next node".
const none = 0;

/** A slot of the list's own arrays: an index outside them is a broken list, not a miss. */
function slot(array: Int32Array, index: number): number {
  const value = array[index];
  if (value === undefined) throw new RangeError('Skip list slot out of range.');
  return value;
}

/** The node after `node` on `level`. */
function next(links: Int32Array, linkStarts: Int32Array, node: number, level = 0): number {
  return slot(links, slot(linkStarts, node) + level);
}

/**
 * An ordered map kept as a skip list of at most 12 levels. Nodes are slots of a few flat arrays
 * (key, value, level, and the node's forward links side by side in one shared link array) rather
 * than an object and a link array each: a box of 100,000 keys then costs the collector a handful
 * of arrays, not 200,000 small objects. Slot 0 is the head. The last node of every level is kept
 * too, so a key that sorts after all others (a file written in key order, keys added in order) is
 * linked in without a search: loading such a file is linear.
 */
export class IndexedSkipList<K, V> {
  private readonly nodeKeys: (K | undefined)[] = [undefined];
  private readonly nodeValues: (V | undefined)[] = [undefined];
  private nodeLevels = Uint8Array.of(maxLevel, ...new Array<number>(15).fill(0));
  /** Where each node's links start in `links`: its link on level i is at start + i. */
  private linkStarts = new Int32Array(16);
  private links = new Int32Array(64);
  private linkCount = maxLevel;
  /** Freed slots by level, so a slot is only reused with its own number of links. */
  private readonly freeSlots: number[][] = Array.from({ length: maxLevel }, () => []);
  private heightInUse = 1;
  private count = 0;
  // A fresh seed per run; xorshift32 gives fair bits cheaply.
  private randomState = (Math.floor(Math.random() * 0xffffffff) | 1) >>> 0;
  private readonly update = new Int32Array(maxLevel);
  /** The last node on each level; the head while a level is empty. */
  private readonly tails = new Int32Array(maxLevel);

  constructor(private readonly comparator: (a: K, b: K) => number) {}

  get length(): number {
    return this.count;
  }

  get height(): number {
    return this.heightInUse;
  }

  get(key: K): V | undefined {
    const node = this.find(key);
    return node === none ? undefined : this.nodeValues[node];
  }

  has(key: K): boolean {
    return this.find(key) !== none;
  }

  /** Inserts or replaces; returns the value the key held before, if any. */
  insert(key: K, value: V): V | undefined {
    const last = slot(this.tails, 0);
    if (last !== head && this.comparator(this.nodeKeys[last] as K, key) < 0) {
      for (let i = 0; i < this.heightInUse; i++) this.update[i] = slot(this.tails, i);
    } else {
      const found = this.findPredecessors(key);
      if (found !== none) {
        const previous = this.nodeValues[found];
        this.nodeValues[found] = value;
        return previous;
      }
    }
    let level = this.randomLevel();
    if (level > this.heightInUse) {
      level = this.heightInUse + 1;
      this.update[this.heightInUse] = head;
      this.heightInUse = level;
    }
    const node = this.newSlot(key, value, level);
    const { links, linkStarts } = this;
    const own = slot(linkStarts, node);
    for (let i = 0; i < level; i++) {
      const at = slot(linkStarts, slot(this.update, i)) + i;
      const after = slot(links, at);
      links[own + i] = after;
      links[at] = node;
      if (after === none) this.tails[i] = node;
    }
    this.count++;
    return undefined;
  }

  /** Removes the key; returns the value it held, if any. */
  delete(key: K): V | undefined {
    const found = this.findPredecessors(key);
    if (found === none) return undefined;
    const { links, linkStarts } = this;
    const level = this.nodeLevels[found];
    if (level === undefined) throw new RangeError('Skip list slot out of range.');
    const own = slot(linkStarts, found);
    for (let i = 0; i < level; i++) {
      const before = slot(this.update, i);
      links[slot(linkStarts, before) + i] = slot(links, own + i);
      if (this.tails[i] === found) this.tails[i] = before;
    }
    this.count--;
    if (
      level === this.heightInUse &&
      this.heightInUse > 1 &&
      links[this.heightInUse - 1] === none
    ) {
      this.heightInUse--;
    }
    const value = this.nodeValues[found];
    this.nodeKeys[found] = undefined;
    this.nodeValues[found] = undefined;
    this.freeSlotsOf(level).push(found);
    return value;
  }

  *entries(): IterableIterator<[K, V]> {
    const { links, linkStarts } = this;
    for (let node = slot(links, head); node !== none; node = next(links, linkStarts, node)) {
      yield [this.nodeKeys[node] as K, this.nodeValues[node] as V];
    }
  }

  keys(): K[] {
    const out = new Array<K>(this.count);
    const { links, linkStarts } = this;
    let i = 0;
    for (let node = slot(links, head); node !== none; node = next(links, linkStarts, node)) {
      out[i++] = this.nodeKeys[node] as K;
    }
    return out;
  }

  values(): V[] {
    const out = new Array<V>(this.count);
    const { links, linkStarts } = this;
    let i = 0;
    for (let node = slot(links, head); node !== none; node = next(links, linkStarts, node)) {
      out[i++] = this.nodeValues[node] as V;
    }
    return out;
  }

  private freeSlotsOf(level: number): number[] {
    const free = this.freeSlots[level - 1];
    if (free === undefined) throw new RangeError(`No skip list level ${level}.`);
    return free;
  }

  private newSlot(key: K, value: V, level: number): number {
    const reused = this.freeSlotsOf(level).pop();
    if (reused !== undefined) {
      this.nodeKeys[reused] = key;
      this.nodeValues[reused] = value;
      return reused;
    }
    const node = this.nodeKeys.length;
    this.nodeKeys.push(key);
    this.nodeValues.push(value);
    if (node >= this.nodeLevels.length) {
      this.nodeLevels = grown(this.nodeLevels, node * 2);
      this.linkStarts = grown(this.linkStarts, node * 2);
    }
    if (this.linkCount + level > this.links.length) {
      this.links = grown(this.links, (this.linkCount + level) * 2);
    }
    this.nodeLevels[node] = level;
    this.linkStarts[node] = this.linkCount;
    this.linkCount += level;
    return node;
  }

  private find(key: K): number {
    const { links, linkStarts, nodeKeys } = this;
    let node = head;
    for (let level = this.heightInUse - 1; level >= 0; level--) {
      let after = next(links, linkStarts, node, level);
      while (after !== none && this.comparator(nodeKeys[after] as K, key) < 0) {
        node = after;
        after = next(links, linkStarts, node, level);
      }
    }
    const candidate = next(links, linkStarts, node);
    if (candidate !== none && this.comparator(nodeKeys[candidate] as K, key) === 0) {
      return candidate;
    }
    return none;
  }

  /** Fills `update` with the last node before `key` on every level in use; returns the key's node. */
  private findPredecessors(key: K): number {
    const { links, linkStarts, nodeKeys } = this;
    let node = head;
    for (let level = this.heightInUse - 1; level >= 0; level--) {
      let after = next(links, linkStarts, node, level);
      while (after !== none && this.comparator(nodeKeys[after] as K, key) < 0) {
        node = after;
        after = next(links, linkStarts, node, level);
      }
      this.update[level] = node;
    }
    const candidate = next(links, linkStarts, node);
    if (candidate !== none && this.comparator(nodeKeys[candidate] as K, key) === 0) {
      return candidate;
    }
    return none;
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

function grown<T extends Uint8Array | Int32Array>(array: T, size: number): T {
  const next = new (array.constructor as new (size: number) => T)(size);
  next.set(array);
  return next;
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
    return this.store.values().map((frame) => frame.value);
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

  /**
   * Applies the frames of a box file in file order, with the same outcome as `insertFrame` on
   * each (entries, deleted entries count, auto-increment). Frames out of key order are first
   * sorted by key, keeping file order among frames of one key, so that every key is linked in
   * at the end of the list: a sort costs far less than as many searches of a large list.
   */
  loadFrames(frames: readonly Frame[], lazy = false): void {
    if (this.store.length > 0 || inKeyOrder(frames)) {
      for (const frame of frames) this.insertFrame(frame, lazy);
      return;
    }
    // The sort is stable: frames of one key stay in file order.
    const sorted = frames.slice().sort((a, b) => compareKeys(a.key, b.key));
    let current: Frame | undefined;
    for (const frame of sorted) {
      if (current !== undefined) {
        if (current.key === frame.key) this.deletedEntriesCount++;
        else this.store.insert(current.key, lazy && !current.lazy ? current.toLazy() : current);
      }
      if (frame.deleted) {
        current = undefined;
      } else {
        this.noteKey(frame.key);
        current = frame;
      }
    }
    if (current !== undefined) {
      this.store.insert(current.key, lazy && !current.lazy ? current.toLazy() : current);
    }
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
