import { type BoxKey, Frame } from './frame';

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
function inKeyOrder(keys: readonly BoxKey[]): boolean {
  let previous: BoxKey | undefined;
  for (const key of keys) {
    if (previous !== undefined && compareKeys(previous, key) >= 0) return false;
    previous = key;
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
    // After the last key, the tails are the predecessors, the head on levels not yet in use.
    const appending = last !== head && this.comparator(this.nodeKeys[last] as K, key) < 0;
    if (!appending) {
      const found = this.findPredecessors(key);
      if (found !== none) {
        const previous = this.nodeValues[found];
        this.nodeValues[found] = value;
        return previous;
      }
    }
    this.link(key, value, appending ? this.tails : this.update);
    return undefined;
  }

  /** Adds a key that sorts after every key held, with no search. */
  append(key: K, value: V): void {
    this.link(key, value, this.tails);
  }

  /** Links a new node in after the given last nodes before it on each level. */
  private link(key: K, value: V, predecessors: Int32Array): void {
    let level = this.randomLevel();
    if (level > this.heightInUse) {
      level = this.heightInUse + 1;
      this.update[this.heightInUse] = head;
      this.heightInUse = level;
    }
    const node = this.newSlot(key, value, level);
    const { links, linkStarts, tails } = this;
    const own = slot(linkStarts, node);
    for (let i = 0; i < level; i++) {
      const at = slot(linkStarts, slot(predecessors, i)) + i;
      const after = slot(links, at);
      links[own + i] = after;
      links[at] = node;
      if (after === none) tails[i] = node;
    }
    this.count++;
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

  /** The values in key order, each first replaced, in place, by what `resolve` makes of it. */
  resolveValues(resolve: (value: V, key: K) => V): V[] {
    const out = new Array<V>(this.count);
    const { links, linkStarts, nodeKeys, nodeValues } = this;
    let i = 0;
    for (let node = slot(links, head); node !== none; node = next(links, linkStarts, node)) {
      const value = resolve(nodeValues[node] as V, nodeKeys[node] as K);
      nodeValues[node] = value;
      out[i++] = value;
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

function grown<T extends Uint8Array | Int32Array | Float64Array>(array: T, size: number): T {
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

/**
 * Where the frames of a file opened lazily lie, frame by frame in file order: key, offset (-1
 * for a deletion frame) and length. Flat arrays, not a frame object per key.
 */
export class LazyFramePlaces {
  readonly keys: BoxKey[] = [];
  offsets = new Float64Array(1024);
  lengths = new Float64Array(1024);

  get count(): number {
    return this.keys.length;
  }

  /** Lets go of what was noted (the keystore has taken the offsets and lengths). */
  clear(): void {
    this.keys.length = 0;
    this.offsets = new Float64Array(1024);
    this.lengths = new Float64Array(1024);
  }

  add(key: BoxKey, offset: number, length: number): void {
    const i = this.keys.length;
    if (i === this.offsets.length) {
      this.offsets = grown(this.offsets, i * 2);
      this.lengths = grown(this.lengths, i * 2);
    }
    this.keys.push(key);
    this.offsets[i] = offset;
    this.lengths[i] = length;
  }
}

/**
 * What the keystore holds for a key: a frame, or the number of a place in its flat arrays of
 * lazy frames' offsets and lengths. A lazily opened box of 100,000 keys then costs the collector
 * a few arrays rather than 100,000 frame objects; a place becomes a frame only when asked for
 * as one.
 */
type Entry = Frame | number;

/** A box's keys in memory: each key's current frame, the auto-increment and pending writes. */
export class Keystore {
  private readonly store = new IndexedSkipList<BoxKey, Entry>(compareKeys);
  private autoIncrementValue = -1;
  private deletedEntriesCount = 0;
  private readonly transactions: KeyTransaction[] = [];
  // Places of lazy frames; a place is never reused, so a stale number cannot point elsewhere.
  private placeOffsets = new Float64Array(0);
  private placeLengths = new Float64Array(0);
  private placeCount = 0;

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

  /** The key's frame; a lazy frame kept as a place comes as a new lazy frame. */
  frame(key: BoxKey): Frame | undefined {
    const entry = this.store.get(key);
    return entry === undefined ? undefined : this.frameOf(key, entry);
  }

  containsKey(key: BoxKey): boolean {
    return this.store.has(key);
  }

  keys(): BoxKey[] {
    return this.store.keys();
  }

  /**
   * The keystore's own frames in key order. Places become frames here for good, so a change
   * made to a returned frame (a compaction moving it) is the keystore's.
   */
  frames(): Frame[] {
    return this.store.resolveValues((entry, key) => this.frameOf(key, entry)) as Frame[];
  }

  keystoreValues(): unknown[] {
    const entries = this.store.values();
    const out = new Array<unknown>(entries.length);
    let i = 0;
    for (const entry of entries) out[i++] = typeof entry === 'number' ? undefined : entry.value;
    return out;
  }

  /** Bytes in the file of the frames a compaction keeps, pending writes' replaced frames too. */
  liveBytes(): number {
    let bytes = 0;
    for (const entry of this.store.values()) {
      if (typeof entry === 'number') bytes += placeAt(this.placeLengths, entry);
      else bytes += fileBytesOf(entry);
    }
    for (const frame of this.pendingReplacedFrames()) bytes += fileBytesOf(frame);
    return bytes;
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
    const previous = this.apply(frame.key, entryFor(frame, lazy));
    return previous === undefined ? undefined : this.frameOf(frame.key, previous);
  }

  /**
   * Applies the frames of a box file in file order, with the same outcome as `insertFrame` on
   * each (entries, deleted entries count, auto-increment).
   */
  loadFrames(frames: readonly Frame[], lazy = false): void {
    this.load(
      frames.map((frame) => frame.key),
      (i) => entryFor(itemAt(frames, i), lazy),
    );
  }

  /** Applies the lazy frames of a box file, as `loadFrames` would; takes over the arrays. */
  loadLazyFrames(places: LazyFramePlaces): void {
    const first = this.placeCount;
    const count = places.count;
    const { offsets, lengths } = places;
    if (first === 0) {
      this.placeOffsets = offsets;
      this.placeLengths = lengths;
    } else {
      this.placeOffsets = grown(this.placeOffsets.subarray(0, first), first + count);
      this.placeLengths = grown(this.placeLengths.subarray(0, first), first + count);
      this.placeOffsets.set(offsets.subarray(0, count), first);
      this.placeLengths.set(lengths.subarray(0, count), first);
    }
    this.placeCount = first + count;
    this.load(places.keys, (i) => (placeAt(offsets, i) === -1 ? undefined : first + i));
  }

  /**
   * Frames out of key order are first sorted by key, keeping file order among frames of one
   * key, so that every key is linked in at the end of the list: a sort costs far less than as
   * many searches of a large list. An undefined entry is a deletion.
   */
  private load(keys: readonly BoxKey[], entryAt: (i: number) => Entry | undefined): void {
    if (this.store.length > 0) {
      for (let i = 0; i < keys.length; i++) this.apply(itemAt(keys, i), entryAt(i));
      return;
    }
    if (inKeyOrder(keys)) {
      // Each key new and after all others: nothing to search, replace or count.
      for (let i = 0; i < keys.length; i++) {
        const entry = entryAt(i);
        if (entry === undefined) continue;
        const key = itemAt(keys, i);
        this.noteKey(key);
        this.store.append(key, entry);
      }
      return;
    }
    const keyOf = (i: number) => itemAt(keys, i);
    const order = Array.from(keys.keys()).sort((a, b) => compareKeys(keyOf(a), keyOf(b)) || a - b);
    let i = 0;
    while (i < order.length) {
      const key = keyOf(itemAt(order, i));
      let current: Entry | undefined;
      for (; i < order.length && keyOf(itemAt(order, i)) === key; i++) {
        if (current !== undefined) this.deletedEntriesCount++;
        current = entryAt(itemAt(order, i));
        if (current !== undefined) this.noteKey(key);
      }
      if (current !== undefined) this.store.insert(key, current);
    }
  }

  /** Inserts or, for an undefined entry, removes; returns the key's entry before. */
  private apply(key: BoxKey, entry: Entry | undefined): Entry | undefined {
    let previous: Entry | undefined;
    if (entry === undefined) {
      previous = this.store.delete(key);
    } else {
      this.noteKey(key);
      previous = this.store.insert(key, entry);
    }
    if (previous !== undefined) this.deletedEntriesCount++;
    return previous;
  }

  private frameOf(key: BoxKey, entry: Entry): Frame {
    if (typeof entry !== 'number') return entry;
    return Frame.lazyFrame(
      key,
      placeAt(this.placeLengths, entry),
      placeAt(this.placeOffsets, entry),
    );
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

/** An item the caller knows is there: an index outside the array is a fault, not a miss. */
function itemAt<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new RangeError('Keystore index out of range.');
  return item;
}

function placeAt(places: Float64Array, index: number): number {
  const value = places[index];
  if (value === undefined) throw new RangeError('Keystore place out of range.');
  return value;
}

/** What the keystore holds for a frame applied to it: undefined for a deletion. */
function entryFor(frame: Frame, lazy: boolean): Frame | undefined {
  if (frame.deleted) return undefined;
  return lazy && !frame.lazy ? frame.toLazy() : frame;
}

/** Bytes of the frame in the file; none for a deletion or a frame not written yet. */
function fileBytesOf(frame: Frame): number {
  return !frame.deleted && frame.offset !== -1 ? (frame.length ?? 0) : 0;
}
