/*
 * Checks the key order, the skip list and the keystore built around them, first as plain
 * containers, then for bulk and lazy loading, and last for writes that can still be undone. Random
 * runs are compared with a plain Map, and bulk loads with a second keystore filled by single
 * inserts, so the simple path serves as the reference for the fast one. In the transaction cases a
 * batch is visible as soon as it begins, and each commit or cancel settles the oldest batch still
 * pending. Where a cancel must bring back a frame, identity is checked with toBe, since an equal
 * copy would not do.
 */
import { describe, expect, it } from 'vitest';
import type { BoxKey } from './frame';
import { Frame } from './frame';
import { IndexedSkipList, Keystore, LazyFramePlaces, compareKeys } from './keystore';

const put = (key: BoxKey, value: unknown) => Frame.value(key, value);
const del = (key: BoxKey) => Frame.deletion(key);

/**
 * Gives undefined both for an absent key and for a lazy frame, which holds no value. Cases that
 * must tell the two apart ask containsKey or look at the frame itself.
 */
function valueOf(keystore: Keystore, key: BoxKey): unknown {
  return keystore.frame(key)?.value;
}

describe('compareKeys', () => {
  // Two rules meet here: integers sort before texts whatever they hold, so '0' comes after 0, and
  // texts compare by code unit, so 'B' (0x42) precedes 'a' (0x61). The row with 4294967295 needs
  // the full unsigned 32-bit range: a difference cut to a signed 32-bit number would turn into -1
  // and reverse the order.
  it.each<[BoxKey, BoxKey, number]>([
    [1, 2, -1],
    [2, 1, 1],
    [5, 5, 0],
    [4294967295, 0, 1],
    [7, 'a', -1],
    ['a', 7, 1],
    ['0', 0, 1],
    ['B', 'a', -1],
    ['a', 'ab', -1],
    ['same', 'same', 0],
    // UTF-16 code units, not code points: U+FF5E sorts after the surrogate pair of U+1F600.
    ['\u{1F600}', '\uFF5E', -1],
  ])('compareKeys(%j, %j) has the sign %i', (a, b, sign) => {
    // Only the sign is part of the contract; the comparison may return any magnitude.
    expect(Math.sign(compareKeys(a, b))).toBe(sign);
  });
});

describe('IndexedSkipList', () => {
  it('keeps keys in order through random inserts and deletes', () => {
    const list = new IndexedSkipList<number, number>((a, b) => a - b);
    // The Map mirrors each step. Its get gives undefined for an absent key, just as insert and
    // delete must when there was nothing to replace or remove, so one expectation covers both
    // cases.
    const reference = new Map<number, number>();
    let seed = 12345;
    // A seeded generator instead of Math.random: the sequence is the same in every run, so a
    // failing step can be reproduced.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let i = 0; i < 5000; i++) {
      // At most 700 different keys over 5000 rounds, so keys come back many times and replacing,
      // deleting and inserting again all occur.
      const key = next() % 700;
      if (next() % 3 === 0) {
        expect(list.delete(key)).toBe(reference.get(key));
        reference.delete(key);
      } else {
        expect(list.insert(key, i)).toBe(reference.get(key));
        reference.set(key, i);
      }
      // Checked after each step, not only at the end: the height must stay from 1 to 12 even when
      // the list is momentarily empty.
      expect(list.height).toBeGreaterThanOrEqual(1);
      expect(list.height).toBeLessThanOrEqual(12);
    }
    // A Map iterates in insertion order, so its keys are sorted before being compared with the
    // list, which must already be in order.
    const sorted = [...reference.keys()].sort((a, b) => a - b);
    expect(list.length).toBe(reference.size);
    expect(list.keys()).toEqual(sorted);
    expect(list.values()).toEqual(sorted.map((k) => reference.get(k)));
    for (const key of sorted) expect(list.get(key)).toBe(reference.get(key));
  });

  // A new node may raise the list by one level only, however its level is drawn. Emptying the list
  // must also give levels back and leave it fit for use, which the insert of key 3 at the end
  // proves.
  it('grows by at most one level per insert and works again once emptied', () => {
    const list = new IndexedSkipList<number, string>((a, b) => a - b);
    for (let i = 0; i < 2000; i++) {
      const before = list.height;
      list.insert(i, `v${i}`);
      expect(list.height - before).toBeLessThanOrEqual(1);
    }
    expect(list.height).toBeGreaterThan(1);
    const full = list.height;
    // Deletes from the highest key down, so each removal takes the last node and the links before
    // it must be ended properly every time.
    for (let i = 1999; i >= 0; i--) list.delete(i);
    expect(list.length).toBe(0);
    expect(list.height).toBeLessThan(full);
    expect(list.keys()).toEqual([]);
    list.insert(3, 'again');
    expect(list.get(3)).toBe('again');
    expect(list.keys()).toEqual([3]);
  });

  it('stays in order when keys arrive sorted, mixed with deletes of the last keys and inserts before them', () => {
    const list = new IndexedSkipList<number, number>((a, b) => a - b);
    const reference = new Map<number, number>();
    let seed = 99;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    // The highest key ever appended. Deletes do not lower it, so a key above it is new even after
    // the last entries have gone, and the insert below must return undefined.
    let top = 0;
    for (let i = 0; i < 5000; i++) {
      const roll = next() % 10;
      if (roll < 6) {
        top += 1 + (next() % 3);
        expect(list.insert(top, i)).toBeUndefined();
        reference.set(top, i);
      } else if (roll < 8) {
        // With no keys left this is -1, a key that is never inserted, so both the list and the Map
        // answer undefined. Otherwise it is the present last key, and whatever the list remembers
        // about its end must move back.
        const last = Math.max(-1, ...reference.keys());
        expect(list.delete(last)).toBe(reference.get(last));
        reference.delete(last);
      } else {
        // Lies from 0 to top: usually before the end, sometimes on a present key, which is then
        // replaced, and sometimes past the present last key when that one was deleted.
        const key = next() % (top + 1);
        expect(list.insert(key, i)).toBe(reference.get(key));
        reference.set(key, i);
      }
    }
    const sorted = [...reference.keys()].sort((a, b) => a - b);
    expect(list.keys()).toEqual(sorted);
    expect(list.values()).toEqual(sorted.map((k) => reference.get(k)));
    for (const key of sorted) expect(list.get(key)).toBe(reference.get(key));
    // Greater than any key used so far, so it must land at the very end. A stale notion of the
    // last node after all those deletes would show here.
    list.insert(top + 1, -1);
    expect(list.keys().at(-1)).toBe(top + 1);
  });

  // A key equal to the last one is not greater than it, so it must not be appended. Otherwise
  // keys() would give 1, 2, 2.
  it('replaces the value of the last key instead of linking it twice', () => {
    const list = new IndexedSkipList<number, string>((a, b) => a - b);
    list.insert(1, 'a');
    list.insert(2, 'b');
    expect(list.insert(2, 'c')).toBe('b');
    expect(list.keys()).toEqual([1, 2]);
    expect(list.get(2)).toBe('c');
  });

  it('answers undefined for a missing key and leaves the length alone', () => {
    const list = new IndexedSkipList<number, string>((a, b) => a - b);
    list.insert(1, 'one');
    expect(list.get(2)).toBeUndefined();
    expect(list.delete(2)).toBeUndefined();
    expect(list.length).toBe(1);
  });
});

describe('Keystore order', () => {
  it('iterates integer keys numerically, then texts by code unit', () => {
    const keystore = new Keystore();
    // Inserted out of order on purpose. Sorted as text, 10 would come before 2; as integers it
    // follows 2, and both texts come after all the integers.
    for (const key of [2, 'a', 10, 'B', 1]) keystore.insertFrame(put(key, `v${key}`));
    expect(keystore.keys()).toEqual([1, 2, 10, 'B', 'a']);
    expect(keystore.keystoreValues()).toEqual(['v1', 'v2', 'v10', 'vB', 'va']);
    expect(keystore.length).toBe(5);
  });

  // The two keys differ in type only. A plain object used as an index would turn 1 into '1' and
  // merge them.
  it('keeps key 1 and key "1" apart', () => {
    const keystore = new Keystore();
    keystore.insertFrame(put(1, 'integer'));
    keystore.insertFrame(put('1', 'text'));
    expect(keystore.length).toBe(2);
    expect(valueOf(keystore, 1)).toBe('integer');
    expect(valueOf(keystore, '1')).toBe('text');
  });
});

describe('Keystore deleted entries count', () => {
  // The count goes up when a stored frame is superseded: 0 after the first put, 1 after the
  // replacement, 2 after the deletion. The two later deletions find nothing to remove and leave it
  // at 2.
  it('counts a replaced and a removed entry, not a deletion of an absent key', () => {
    const keystore = new Keystore();
    keystore.insertFrame(put('k', 1));
    expect(keystore.deletedEntries).toBe(0);
    keystore.insertFrame(put('k', 2));
    expect(keystore.deletedEntries).toBe(1);
    keystore.insertFrame(del('k'));
    expect(keystore.deletedEntries).toBe(2);
    keystore.insertFrame(del('k'));
    keystore.insertFrame(del('never'));
    expect(keystore.deletedEntries).toBe(2);
    keystore.resetDeletedEntries();
    expect(keystore.deletedEntries).toBe(0);
  });
});

describe('Keystore auto-increment', () => {
  // Each row holds the keys loaded, the counter after loading and the next key handed out. The
  // counter is the highest integer key seen, or -1 without any, so the first key given out is 0.
  // Text keys do not touch it, and the 3 that follows 7 does not lower it.
  it.each<[string, BoxKey[], number, number]>([
    ['an empty box', [], -1, 0],
    ['integer keys 3 and 7', [3, 7], 7, 8],
    ['integer keys in falling order', [7, 3], 7, 8],
    ['text keys only', ['a', 'b'], -1, 0],
  ])('after loading %s', (_, keys, current, next) => {
    const keystore = new Keystore();
    for (const key of keys) keystore.insertFrame(put(key, null));
    expect(keystore.autoIncrement).toBe(current);
    expect(keystore.nextAutoIncrement()).toBe(next);
    // Asking for the next key moves the counter itself, so a second request would not hand out the
    // same key again.
    expect(keystore.autoIncrement).toBe(next);
  });

  // The counter remembers the highest key ever seen, not the highest still present. Were it
  // lowered, the next automatic key could be one that had already been used.
  it('is not lowered by deleting the highest key', () => {
    const keystore = new Keystore();
    keystore.insertFrame(put(9, null));
    keystore.insertFrame(del(9));
    expect(keystore.autoIncrement).toBe(9);
  });
});

describe('Keystore.loadFrames', () => {
  /** A file's frames: puts and deletions of a few integer and text keys, in a seeded order. */
  function fileFrames(count: number, seed: number, sorted: boolean): Frame[] {
    // Integers and texts are mixed, with 10 present as text only, so that loading has to apply the
    // whole key order and not just one half of it.
    const keys: BoxKey[] = [0, 3, 7, 12, 'a', 'B', 'b', 'é', '10', ''];
    const frames: Frame[] = [];
    let x = seed;
    for (let i = 0; i < count; i++) {
      x = (x * 1103515245 + 12345) % 2147483648;
      // A sorted file uses each key once: the ten above, then k10, k11 and so on. The nullish
      // operator matters because 0 is a real key, which a plain "or" would replace by k0.
      const key = sorted ? (keys[i] ?? `k${i}`) : keys[x % keys.length];
      // The index always lies within the list; the check narrows the type, and would stop the run
      // rather than let an undefined key through.
      if (key === undefined) throw new RangeError('No key picked.');
      frames.push(x % 4 === 0 ? del(key) : put(key, i));
    }
    if (sorted) frames.sort((a, b) => compareKeys(a.key, b.key));
    return frames;
  }

  // The reference for the bulk loads: whatever loadFrames does faster must end in the state these
  // single inserts reach.
  function oneByOne(frames: Frame[], lazy: boolean): Keystore {
    const keystore = new Keystore();
    for (const frame of frames) keystore.insertFrame(frame, lazy);
    return keystore;
  }

  it.each<[string, number, number, boolean, boolean]>([
    ['an empty file', 0, 1, false, false],
    ['keys in order', 40, 2, true, false],
    ['keys in any order, some repeated and deleted', 300, 3, false, false],
    ['another seed', 300, 4, false, false],
    ['lazily', 300, 5, false, true],
  ])('ends as inserting one frame after another does: %s', (_, count, seed, sorted, lazy) => {
    // Both keystores are fed from the same frames, so a difference can only come from the way they
    // were loaded.
    const frames = fileFrames(count, seed, sorted);
    const expected = oneByOne(frames, lazy);
    const keystore = new Keystore();
    keystore.loadFrames(frames, lazy);
    expect(keystore.keys()).toEqual(expected.keys());
    expect(keystore.frames()).toEqual(expected.frames());
    // The counters are compared too, as they depend on the steps and not only on the entries left:
    // a loader that merely kept the last frame of each key would have the right keys but lose the
    // count of replaced ones.
    expect(keystore.deletedEntries).toBe(expected.deletedEntries);
    expect(keystore.autoIncrement).toBe(expected.autoIncrement);
  });

  /** The frames as written to a file, one after another, and where a lazy open notes them. */
  function placed(frames: Frame[]): LazyFramePlaces {
    const places = new LazyFramePlaces();
    // Offsets grow by 100 and lengths run from 10 to 16, so a mixed-up place is noticed. A
    // deletion is noted with offset -1, which no value frame can have here, as theirs start at 0.
    frames.forEach((frame, i) => {
      frame.offset = 100 * i;
      frame.length = 10 + (i % 7);
      places.add(frame.key, frame.deleted ? -1 : frame.offset, frame.length);
    });
    return places;
  }

  it.each<[string, number, number, boolean]>([
    ['an empty file', 0, 1, false],
    ['keys in order', 40, 2, true],
    ['keys in any order, some repeated and deleted', 300, 3, false],
  ])('from the places of a lazy open, ends as lazy inserts do: %s', (_, count, seed, sorted) => {
    const frames = fileFrames(count, seed, sorted);
    // Has to come before the reference is built, because it writes offset and length into the
    // frames, and those are what a lazy insert keeps.
    const places = placed(frames);
    const expected = oneByOne(frames, true);
    const keystore = new Keystore();
    keystore.loadLazyFrames(places);
    expect(keystore.keys()).toEqual(expected.keys());
    expect(keystore.liveBytes()).toBe(expected.liveBytes());
    for (const key of expected.keys()) expect(keystore.frame(key)).toEqual(expected.frame(key));
    expect(keystore.frames()).toEqual(expected.frames());
    expect(keystore.deletedEntries).toBe(expected.deletedEntries);
    expect(keystore.autoIncrement).toBe(expected.autoIncrement);
  });

  // The keystore must hand out the same frame object each time. If frame() built a new one from
  // the noted place, an offset changed by a caller would be lost.
  it('keeps the frames it hands out for places, so moving one moves the entry', () => {
    const frames = [put('a', 1), put('b', 2), del('a'), put('c', 3)];
    const keystore = new Keystore();
    keystore.loadLazyFrames(placed(frames));
    // The deletion of 'a' leaves 'b', written second at offset 100, and 'c', written fourth at
    // 300.
    const [b, c] = keystore.frames();
    if (b === undefined || c === undefined) throw new Error('Two frames expected.');
    expect([b.key, b.offset, c.key, c.offset]).toEqual(['b', 100, 'c', 300]);
    b.offset = 0;
    // Moves 'c' directly behind 'b', whose length is 10 + 1 = 11, as when live frames are pushed
    // together at the start of a file.
    c.offset = b.length ?? 0;
    expect(keystore.frame('b')).toBe(b);
    expect(keystore.frames()).toEqual([b, c]);
    expect(keystore.frame('c')?.offset).toBe(11);
  });

  it('loads places after others and replaces them as frames would', () => {
    const keystore = new Keystore();
    keystore.loadLazyFrames(placed([put('a', 1), put('b', 2)]));
    // Places are counted afresh in this second set: 'c' lies at 0 with length 10 and 'a' at 100
    // with length 11. The new 'a' replaces one entry and the deletion removes 'b', which makes two
    // deleted entries.
    const second = placed([put('c', 3), put('a', 4), del('b')]);
    keystore.loadLazyFrames(second);
    expect(keystore.keys()).toEqual(['a', 'c']);
    expect(keystore.frame('a')).toEqual(Frame.lazyFrame('a', 11, 100));
    expect(keystore.deletedEntries).toBe(2);
    // The insert returns the frame it replaced, even though that one was known only by its place
    // until now.
    const replaced = keystore.insertFrame(Frame.lazyFrame('c', 40, 500), true);
    expect(replaced).toEqual(Frame.lazyFrame('c', 10, 0));
    // Live bytes add up the present frames only: 11 for 'a' and 40 for the new 'c'. The replaced
    // 10 bytes must have been taken off.
    expect(keystore.liveBytes()).toBe(11 + 40);
  });

  it('keeps the last frame of a key, by file order, whatever its place among others', () => {
    const first = put('k', 'first');
    const last = put('k', 'last');
    const keystore = new Keystore();
    keystore.loadFrames([put('z', 1), first, put(5, 2), del('k'), last, put('a', 3)]);
    expect(keystore.frame('k')).toBe(last);
    // The deletion removed "first"; "last" then came to an absent key.
    expect(keystore.deletedEntries).toBe(1);
  });

  // With entries already present, loading must merge and not start over: 'm', stored earlier, is
  // removed by a deletion in the loaded frames and counts as one deleted entry.
  it('adds to a keystore that already holds keys as single inserts would', () => {
    const keystore = new Keystore();
    keystore.insertFrame(put('m', 0));
    keystore.loadFrames([put('z', 1), del('m'), put('a', 2)]);
    expect(keystore.keys()).toEqual(['a', 'z']);
    expect(keystore.deletedEntries).toBe(1);
  });
});

describe('Keystore lazy insert', () => {
  it('keeps only key, length and offset of a value frame', () => {
    const keystore = new Keystore();
    const frame = put('k', 'value');
    frame.length = 50;
    frame.offset = 120;
    keystore.insertFrame(frame, true);
    const stored = keystore.frame('k');
    expect(stored?.lazy).toBe(true);
    expect(stored?.value).toBeUndefined();
    expect([stored?.length, stored?.offset]).toEqual([50, 120]);
  });

  // The lazy flag must not turn a deletion into a stored entry without a value, which would make
  // the key look present.
  it('applies a deletion frame as a deletion', () => {
    const keystore = new Keystore();
    keystore.insertFrame(put('k', 1), true);
    keystore.insertFrame(del('k'), true);
    expect(keystore.containsKey('k')).toBe(false);
  });
});

describe('Keystore transactions: one write', () => {
  // A false result means that nothing is pending, so the caller has no commit or cancel to make
  // for this batch. Making one anyway would settle an older batch instead.
  it('begins no transaction for deletions of absent keys only', () => {
    const keystore = new Keystore();
    expect(keystore.beginTransaction([del('a'), del(3)])).toBe(false);
    expect(keystore.pendingTransactions).toBe(0);
  });

  it('begins no transaction for an empty batch', () => {
    const keystore = new Keystore();
    expect(keystore.beginTransaction([])).toBe(false);
  });

  it('shows the new values at once and keeps them on commit', () => {
    const keystore = new Keystore();
    expect(keystore.beginTransaction([put('a', 1), put('b', 2)])).toBe(true);
    expect(valueOf(keystore, 'a')).toBe(1);
    keystore.commitTransaction();
    expect(keystore.pendingTransactions).toBe(0);
    expect(keystore.keystoreValues()).toEqual([1, 2]);
  });

  it('removes a new key again on cancel', () => {
    const keystore = new Keystore();
    keystore.beginTransaction([put('new', 1)]);
    keystore.cancelTransaction();
    expect(keystore.containsKey('new')).toBe(false);
    expect(keystore.pendingTransactions).toBe(0);
  });

  // The very frame object has to return, with whatever offset and length it carries, and not a new
  // frame with the same value.
  it('restores the exact previous frame of a replaced key on cancel', () => {
    const keystore = new Keystore();
    const old = put('k', 'old');
    keystore.insertFrame(old);
    keystore.beginTransaction([put('k', 'new')]);
    keystore.cancelTransaction();
    expect(keystore.frame('k')).toBe(old);
  });

  it('brings a deleted key back on cancel', () => {
    const keystore = new Keystore();
    const old = put('k', 'old');
    keystore.insertFrame(old);
    keystore.beginTransaction([del('k')]);
    expect(keystore.containsKey('k')).toBe(false);
    keystore.cancelTransaction();
    expect(keystore.frame('k')).toBe(old);
  });

  // The three kinds of change are undone together: 'a' gets its old frame back, 'b' reappears and
  // 'd', which was new, goes away. 'c' was not in the batch and must stay as it is.
  it('undoes a mixed batch and leaves the untouched keys alone', () => {
    const keystore = new Keystore();
    const a = put('a', 'a0');
    keystore.insertFrame(a);
    keystore.insertFrame(put('b', 'b0'));
    keystore.insertFrame(put('c', 'c0'));
    keystore.beginTransaction([put('a', 'a1'), del('b'), put('d', 'd1')]);
    keystore.cancelTransaction();
    expect(keystore.keys()).toEqual(['a', 'b', 'c']);
    expect(keystore.frame('a')).toBe(a);
    expect(keystore.keystoreValues()).toEqual(['a0', 'b0', 'c0']);
  });

  // Only the frame from before the batch may be remembered. If the second put recorded what it
  // replaced, a cancel would restore 'first', a value from the batch being undone.
  it('restores the frame from before the batch when the batch holds a key twice', () => {
    const keystore = new Keystore();
    const old = put('k', 'old');
    keystore.insertFrame(old);
    keystore.beginTransaction([put('k', 'first'), put('k', 'second')]);
    expect(valueOf(keystore, 'k')).toBe('second');
    keystore.cancelTransaction();
    expect(keystore.frame('k')).toBe(old);
  });

  // Cancelling restores entries, not counters. Key 40 is gone afterwards, yet the auto-increment
  // stays at 40, and the deleted entries count keeps the value it had while the batch was pending.
  it('changes neither the auto-increment nor the deleted entries count when cancelling', () => {
    const keystore = new Keystore();
    keystore.insertFrame(put(1, 'one'));
    keystore.beginTransaction([put(1, 'uno'), put(40, 'forty')]);
    const counted = keystore.deletedEntries;
    keystore.cancelTransaction();
    expect(keystore.autoIncrement).toBe(40);
    expect(keystore.deletedEntries).toBe(counted);
  });

  it('does nothing when cancelling or committing with nothing pending', () => {
    const keystore = new Keystore();
    keystore.insertFrame(put('k', 1));
    keystore.cancelTransaction();
    keystore.commitTransaction();
    expect(keystore.keystoreValues()).toEqual([1]);
  });
});

describe('Keystore transactions: two pending writes to one key', () => {
  type Step = 'commit' | 'cancel';
  // One rule explains the final values: the later of the committed writes wins, and with none
  // committed the state from before both returns. So commit then cancel ends with 'v1', and cancel
  // then commit with 'v2', or with no entry when the second write is a deletion.
  const outcomes: [string, boolean, 'put' | 'delete', Step, Step, unknown][] = [
    // [case, key existed before, second write, first outcome, second outcome, final value]
    ['existing key, put then put, cancel both', true, 'put', 'cancel', 'cancel', 'v0'],
    ['existing key, put then put, cancel first', true, 'put', 'cancel', 'commit', 'v2'],
    ['existing key, put then put, cancel second', true, 'put', 'commit', 'cancel', 'v1'],
    ['existing key, put then put, commit both', true, 'put', 'commit', 'commit', 'v2'],
    ['new key, put then put, cancel both', false, 'put', 'cancel', 'cancel', undefined],
    ['new key, put then put, cancel first', false, 'put', 'cancel', 'commit', 'v2'],
    ['new key, put then put, cancel second', false, 'put', 'commit', 'cancel', 'v1'],
    ['existing key, put then delete, cancel both', true, 'delete', 'cancel', 'cancel', 'v0'],
    ['existing key, put then delete, cancel first', true, 'delete', 'cancel', 'commit', undefined],
    ['existing key, put then delete, cancel second', true, 'delete', 'commit', 'cancel', 'v1'],
    ['new key, put then delete, cancel both', false, 'delete', 'cancel', 'cancel', undefined],
    ['new key, put then delete, cancel first', false, 'delete', 'cancel', 'commit', undefined],
    ['new key, put then delete, cancel second', false, 'delete', 'commit', 'cancel', 'v1'],
  ];

  it.each(outcomes)('%s', (_, existed, second, first, then, expected) => {
    const keystore = new Keystore();
    const original = put('k', 'v0');
    if (existed) keystore.insertFrame(original);
    keystore.beginTransaction([put('k', 'v1')]);
    keystore.beginTransaction([second === 'put' ? put('k', 'v2') : del('k')]);
    const expectedWhilePending = second === 'put' ? 'v2' : undefined;
    // Settles the older write, 'v1', although the newer one is on top. The second outcome below
    // then applies to the newer write.
    if (first === 'commit') keystore.commitTransaction();
    else keystore.cancelTransaction();
    // The later write is still pending: its value stays visible either way.
    expect(valueOf(keystore, 'k')).toBe(expectedWhilePending);
    if (then === 'commit') keystore.commitTransaction();
    else keystore.cancelTransaction();
    expect(keystore.pendingTransactions).toBe(0);
    expect(valueOf(keystore, 'k')).toBe(expected);
    // When both writes are cancelled the original frame itself must be back, although it had to
    // pass from the first transaction to the second on the way.
    if (expected === 'v0') expect(keystore.frame('k')).toBe(original);
  });

  // The second write replaced 'v1', so that is what it would restore. Once 'v1' is cancelled it
  // must restore 'v0' instead, or a later cancel would bring back a write that never took effect.
  it("hands the first write's previous frame to the second", () => {
    const keystore = new Keystore();
    const original = put('k', 'v0');
    keystore.insertFrame(original);
    keystore.beginTransaction([put('k', 'v1')]);
    keystore.beginTransaction([put('k', 'v2')]);
    keystore.cancelTransaction();
    expect(keystore.pendingReplacedFrames()).toEqual([original]);
  });

  // When the second put begins, the key is already gone, so it has replaced no frame of its own.
  // Cancelling the deletion must therefore hand it the original while 'v2' stays visible, and the
  // second cancel then brings that original back.
  it('restores a deleted key written again by a later pending put, once both cancel', () => {
    const keystore = new Keystore();
    const original = put('k', 'v0');
    keystore.insertFrame(original);
    keystore.beginTransaction([del('k')]);
    keystore.beginTransaction([put('k', 'v2')]);
    keystore.cancelTransaction();
    expect(valueOf(keystore, 'k')).toBe('v2');
    keystore.cancelTransaction();
    expect(keystore.frame('k')).toBe(original);
  });

  // Cancelling 'v1' passes 'v0' on to the second write, committing 'v2' makes 'v0' obsolete, and
  // the third write still has 'v2' to return to when it is cancelled.
  it('keeps three pending writes straight when the middle one stays', () => {
    const keystore = new Keystore();
    keystore.insertFrame(put('k', 'v0'));
    keystore.beginTransaction([put('k', 'v1')]);
    keystore.beginTransaction([put('k', 'v2')]);
    keystore.beginTransaction([put('k', 'v3')]);
    keystore.cancelTransaction();
    keystore.commitTransaction();
    keystore.cancelTransaction();
    expect(valueOf(keystore, 'k')).toBe('v2');
  });

  // Each key is settled by itself. 'a' has no later write, so the cancel removes it at once, while
  // 'b' is held by the second batch and keeps 'b2'.
  it('leaves other keys of a cancelled batch to their own fate', () => {
    const keystore = new Keystore();
    keystore.beginTransaction([put('a', 'a1'), put('b', 'b1')]);
    keystore.beginTransaction([put('b', 'b2')]);
    keystore.cancelTransaction();
    expect(keystore.containsKey('a')).toBe(false);
    expect(valueOf(keystore, 'b')).toBe('b2');
    keystore.commitTransaction();
    expect(keystore.keys()).toEqual(['b']);
  });
});
