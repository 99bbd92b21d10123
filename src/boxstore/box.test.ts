/*
 * Checks both kinds of box, `Box` with values in memory and `LazyBox` with values read on demand,
 * against files wrapped in a port that logs calls and can inject failures. A test calls `setup`
 * for its own directory and engine, opens a box there, and compares memory, file size and logged
 * writes before and after an action. To check what reached the file, it closes the box and opens
 * the same name through `reopen`, a second engine over the same files. Behaviour that both kinds
 * must share runs once per kind through `open` and `read`, which hide their different signatures.
 * Engines are closed and directories removed after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Box, LazyBox } from './box';
import type { BoxCipher } from './boxCipher';
import type { BoxEngine } from './boxEngine';
import type { BoxKey } from './frame';
import { FaultyFilePort } from './testing/faultyFiles';
import { flipBits } from './testing/frameBytes';
import { diskHome, testCipher, testEngine } from './testing/storeFixture';
import { ArgumentError, YurnError } from './yurnError';

/**
 * Made once and shared, so a box reopened through a second engine is decrypted with the same
 * cipher that wrote it.
 */
let cipher: BoxCipher;
/**
 * `setup` adds to this list and `afterEach` drains it, so a test that throws halfway still gets
 * its engines closed and its directory removed.
 */
const cleanups: (() => Promise<void>)[] = [];

beforeAll(async () => {
  cipher = await testCipher();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands over the entries, so the next test does not run these
  // cleanups again.
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

interface Setup {
  engine: BoxEngine;
  files: FaultyFilePort;
  home: string;
  /** A second engine over the same files, as the next run of the program. */
  reopen(): BoxEngine;
  fileSize(name: string): Promise<number>;
  writes(): number;
}

/**
 * Builds one isolated store. The port and the directory are shared by the engines it creates,
 * which lets `reopen` see what the first engine wrote; a test closes its box first, so the second
 * engine reads a finished file.
 */
async function setup(): Promise<Setup> {
  const disk = await diskHome();
  const files = new FaultyFilePort(disk.files);
  const engine = testEngine(files, disk.home);
  const engines = [engine];
  cleanups.push(async () => {
    // The array is read when cleanup runs, so engines added later by `reopen` are closed too.
    // Closing comes before removal so that no engine still uses the directory.
    for (const engine of engines) await engine.closeAllBoxes();
    await disk.remove();
  });
  return {
    engine,
    files,
    home: disk.home,
    reopen() {
      const engine = testEngine(files, disk.home);
      engines.push(engine);
      return engine;
    },
    async fileSize(name) {
      return (await files.readFile(`${disk.home}/${name}.yurn`)).length;
    },
    // Counts the calls logged since `setup`, with writes from other steps of the test included.
    // Tests therefore take a reading just before the action and compare against it.
    writes: () => files.calls.filter((c) => c.startsWith('writeAt ')).length,
  };
}

type Kind = 'Box' | 'LazyBox';
const kinds: Kind[] = ['Box', 'LazyBox'];

/**
 * The default name `b` gives the file `b.yurn`, which the injected failures match by the end of
 * their path.
 */
function open(engine: BoxEngine, kind: Kind, name = 'b'): Promise<Box | LazyBox> {
  return kind === 'Box' ? engine.openBox(name, cipher) : engine.openLazyBox(name, cipher);
}

/**
 * Only `Box` has `get`, so the `in` check tells the kinds apart and narrows the type. The value in
 * memory is wrapped in a promise so that callers can await either kind.
 */
function read(box: Box | LazyBox, key: BoxKey): Promise<unknown> {
  return 'get' in box ? Promise.resolve(box.get(key)) : box.lazyGet(key);
}

describe('Box reads from memory', () => {
  it('sees a put before the write reaches the file', async () => {
    const { engine, writes } = await setup();
    const box = await engine.openBox('b', cipher);
    const before = writes();
    // Deliberately not awaited. `put` runs without a pause up to the change in memory, so the
    // checks below see the new value while its encryption and file write are still to come. An
    // `await` added before them would make the test prove nothing.
    const writing = box.put('k', { a: 1 });
    expect(box.get('k')).toEqual({ a: 1 });
    expect(box.containsKey('k')).toBe(true);
    expect(box.length).toBe(1);
    expect(writes()).toBe(before);
    await writing;
  });

  it('gives values in key order', async () => {
    const { engine } = await setup();
    const box = await engine.openBox('b', cipher);
    // A `Map` is needed because object keys are text: `10` and `2` would turn into `'10'` and
    // `'2'`. The expected order puts integers first by number, then texts, whatever the insertion
    // order.
    await box.putAll(
      new Map<BoxKey, unknown>([
        ['b', 'B'],
        [10, 'ten'],
        ['A', 'a'],
        [2, 'two'],
      ]),
    );
    expect(box.keys()).toEqual([2, 10, 'A', 'b']);
    expect(box.values()).toEqual(['two', 'ten', 'a', 'B']);
  });
});

describe.each(kinds)('%s writes', (kind) => {
  it('stores a whole map as one write, in its order', async () => {
    const { engine, writes, reopen } = await setup();
    const box = await open(engine, kind);
    const before = writes();
    // The keys go in as z, y, x and come back sorted after reopening, since `keys` follows key
    // order and not the order of frames in the file.
    await box.putAll({ z: 1, y: 2, x: 3 });
    expect(writes() - before).toBe(1);
    await box.close();
    const again = await open(reopen(), kind);
    expect(again.keys()).toEqual(['x', 'y', 'z']);
    expect(await read(again, 'y')).toBe(2);
  });

  it('writes nothing to delete an absent key', async () => {
    const { engine, fileSize, writes } = await setup();
    const box = await open(engine, kind);
    await box.put('present', 1);
    const size = await fileSize('b');
    const before = writes();
    // `deleteAll` makes a deletion frame only for keys the keystore holds. Absent keys leave an
    // empty frame list, and the write ends before it takes the lock.
    await box.deleteKey('absent');
    await box.deleteAll(['absent', 'also absent']);
    expect(writes()).toBe(before);
    expect(await fileSize('b')).toBe(size);
  });

  it('deletes only the listed keys it holds, as one write', async () => {
    const { engine, writes, reopen } = await setup();
    const box = await open(engine, kind);
    await box.putAll({ a: 1, b: 2, c: 3 });
    const before = writes();
    await box.deleteAll(['a', 'nope', 'c']);
    expect(writes() - before).toBe(1);
    expect(box.keys()).toEqual(['b']);
    await box.close();
    expect((await open(reopen(), kind)).keys()).toEqual(['b']);
  });

  it('numbers values added with auto keys after the highest integer key', async () => {
    const { engine, reopen } = await setup();
    const box = await open(engine, kind);
    // The counter starts at -1, so the first automatic key is 0. Storing 3 and 7 raises it to 7
    // and the next key is 8; the text key has no effect. Reopening restores the counter from the
    // stored keys, which gives 9.
    expect(await box.addWithAutoKey('first')).toBe(0);
    await box.putAll(
      new Map<BoxKey, unknown>([
        [3, 'three'],
        [7, 'seven'],
        ['t', 'text'],
      ]),
    );
    expect(await box.addWithAutoKey('next')).toBe(8);
    await box.close();
    const again = await open(reopen(), kind);
    expect(await again.addWithAutoKey('after reopen')).toBe(9);
    expect(await read(again, 8)).toBe('next');
  });

  it('refuses an auto key above 4294967295 before anything changes', async () => {
    const { engine, fileSize } = await setup();
    const box = await open(engine, kind);
    // 4294967295 is 0xffffffff, the largest integer key. `addWithAutoKey` tests the next number
    // before it advances the counter, so a refusal leaves the counter at this value and not one
    // above it.
    await box.put(4294967295, 'last');
    const size = await fileSize('b');
    await expect(box.addWithAutoKey('too far')).rejects.toBeInstanceOf(YurnError);
    expect(box.keystore.autoIncrement).toBe(4294967295);
    expect(box.length).toBe(1);
    expect(await fileSize('b')).toBe(size);
  });

  // Each row names the error class expected for its key. The text limit counts bytes, not
  // characters: `é` takes two in UTF-8, so 128 of them make 256, one over the limit.
  it.each<[string, unknown, abstract new (...args: never[]) => Error]>([
    ['a negative integer', -1, YurnError],
    ['a fraction', 1.5, YurnError],
    ['an integer above 32 bits', 2 ** 32, YurnError],
    ['a text over 255 UTF-8 bytes', 'é'.repeat(128), YurnError],
    ['null', null, ArgumentError],
    ['an object', {}, TypeError],
  ])('refuses %s as a key before anything changes', async (_, key, kind_) => {
    const { engine, fileSize } = await setup();
    const box = await open(engine, kind);
    await box.put('kept', 1);
    const size = await fileSize('b');
    // The valid entry comes first on purpose. Keys are checked while the frames are built, before
    // memory or file is touched, so the bad second key must also keep `fine` out.
    const entries = new Map<BoxKey, unknown>([
      ['fine', 2],
      [key as BoxKey, 3],
    ]);
    await expect(box.putAll(entries)).rejects.toBeInstanceOf(kind_);
    expect(box.keys()).toEqual(['kept']);
    // Still -1, since `kept` is a text key and the refused numbers must not move the counter.
    expect(box.keystore.autoIncrement).toBe(-1);
    expect(await fileSize('b')).toBe(size);
  });

  it('refuses a value of no storable kind and keeps what was stored', async () => {
    const { engine, fileSize } = await setup();
    const box = await open(engine, kind);
    await box.put('k', 'old');
    const size = await fileSize('b');
    // The key is valid, so only the value is at fault. `Box` already shows the new value when the
    // write fails and has to cancel back to `old`; `LazyBox` has not changed its keystore yet.
    await expect(box.put('k', () => 'a function')).rejects.toThrow(/Cannot write, unknown type: /);
    expect(await read(box, 'k')).toBe('old');
    expect(await fileSize('b')).toBe(size);
  });

  it('keeps a text key of 255 UTF-8 bytes and integer key 4294967295', async () => {
    const { engine, reopen } = await setup();
    const box = await open(engine, kind);
    // Exactly at the limit: 127 times two bytes for `ü`, plus one for `x`, makes 255.
    const longKey = 'ü'.repeat(127) + 'x';
    await box.putAll(
      new Map<BoxKey, unknown>([
        [longKey, 'long'],
        [4294967295, 'max'],
      ]),
    );
    await box.close();
    const again = await open(reopen(), kind);
    expect(await read(again, longKey)).toBe('long');
    expect(await read(again, 4294967295)).toBe('max');
  });

  it('reaches the file in the order the writes were made', async () => {
    const { engine, reopen } = await setup();
    const box = await open(engine, kind);
    // Thirty writes begin without waiting for one another, so their encryptions may finish in any
    // order. Each takes its place in the write queue when it is begun, which makes `v29` the last
    // one in the file.
    const writes = Array.from({ length: 30 }, (_, i) => box.put('k', `v${i}`));
    writes.push(box.deleteKey('never there'));
    await Promise.all(writes);
    expect(await read(box, 'k')).toBe('v29');
    await box.close();
    expect(await read(await open(reopen(), kind), 'k')).toBe('v29');
  });
});

describe('Box failed writes', () => {
  it.each([
    ['a new key', false, undefined],
    ['an existing key', true, 'old'],
  ])('undo the keystore change for %s', async (_, existing, expected) => {
    const { engine, files, reopen } = await setup();
    const box = await engine.openBox('b', cipher);
    if (existing) await box.put('k', 'old');
    // The write stops after 9 bytes, leaving part of a frame. The later write of `other` and the
    // reopening check that this fragment neither hides the frames after it nor brings `new` back.
    files.fail({ operation: 'writeAt', pathEndsWith: 'b.yurn', bytesWritten: 9 });
    const writing = box.put('k', 'new');
    // The new value shows until the failure arrives; only then does cancelling restore the earlier
    // state, which for a new key means no entry at all.
    expect(box.get('k')).toBe('new');
    await expect(writing).rejects.toThrow(/Injected writeAt/);
    expect(box.get('k')).toBe(expected);
    expect(box.containsKey('k')).toBe(existing);
    await box.put('other', 1);
    await box.close();
    const again = await reopen().openBox('b', cipher);
    expect(again.get('k')).toBe(expected);
    expect(again.get('other')).toBe(1);
  });

  it('bring a deleted key back', async () => {
    const { engine, files } = await setup();
    const box = await engine.openBox('b', cipher);
    await box.put('k', 'kept');
    // The failure hits the deletion frame. `Box` has already dropped the key from memory by then,
    // so cancelling must put the replaced frame back.
    files.fail({ operation: 'writeAt', pathEndsWith: 'b.yurn' });
    await expect(box.deleteKey('k')).rejects.toThrow(/Injected writeAt/);
    expect(box.get('k')).toBe('kept');
  });

  it('keep a later pending write to the same key, and the file agrees', async () => {
    const { engine, files, reopen } = await setup();
    const box = await engine.openBox('b', cipher);
    await box.put('k', 'v0');
    // One armed failure is used up by one matching call: `v1` fails and `v2`, queued behind it,
    // goes through. Cancelling `v1` must not put `v0` back over the newer `v2`.
    files.fail({ operation: 'writeAt', pathEndsWith: 'b.yurn' });
    const failing = box.put('k', 'v1');
    const succeeding = box.put('k', 'v2');
    await expect(failing).rejects.toThrow(/Injected writeAt/);
    expect(box.get('k')).toBe('v2');
    await succeeding;
    expect(box.get('k')).toBe('v2');
    await box.close();
    expect((await reopen().openBox('b', cipher)).get('k')).toBe('v2');
  });

  it('restore the frame before both when two pending writes fail', async () => {
    const { engine, files } = await setup();
    const box = await engine.openBox('b', cipher);
    await box.put('k', 'v0');
    // Armed twice, once for each pending write. `v2` replaced `v1` in memory, but `v1` never
    // reached the file, so the second cancel has to fall back to `v0`.
    files.fail({ operation: 'writeAt', pathEndsWith: 'b.yurn' });
    files.fail({ operation: 'writeAt', pathEndsWith: 'b.yurn' });
    const results = await Promise.allSettled([box.put('k', 'v1'), box.put('k', 'v2')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(box.get('k')).toBe('v0');
  });
});

describe('LazyBox failed writes', () => {
  it('leave the keystore as it was', async () => {
    const { engine, files } = await setup();
    const box = await engine.openLazyBox('b', cipher);
    await box.put('k', 'old');
    // `LazyBox` inserts frames into its keystore only after the file write succeeds. A write cut
    // short at 20 bytes therefore leaves `k` at its old position, and `n` never appears.
    files.fail({ operation: 'writeAt', pathEndsWith: 'b.yurn', bytesWritten: 20 });
    await expect(box.putAll({ k: 'new', n: 'new key' })).rejects.toThrow(/Injected writeAt/);
    expect(box.keys()).toEqual(['k']);
    expect(await box.lazyGet('k')).toBe('old');
  });
});

describe('LazyBox reads', () => {
  it('read each value back from the file', async () => {
    const { engine, files } = await setup();
    const box = await engine.openLazyBox('b', cipher);
    await box.put('k', { nested: ['value', 1] });
    // The keystore frame carries no value, so the result of `lazyGet` below has to come from the
    // file, at a cost of one `readAt`.
    expect(box.keystore.frame('k')?.value).toBeUndefined();
    const before = files.calls.filter((c) => c.startsWith('readAt ')).length;
    expect(await box.lazyGet('k')).toEqual({ nested: ['value', 1] });
    expect(files.calls.filter((c) => c.startsWith('readAt ')).length - before).toBe(1);
    expect(await box.lazyGet('absent')).toBeUndefined();
  });

  it('read the value a compaction queued ahead of them has moved', async () => {
    const { engine } = await setup();
    const box = await engine.openLazyBox('b', cipher);
    // This long frame is superseded by the next write and dropped by the compaction, which moves
    // `k` to a smaller offset. It also makes the superseded count nonzero; otherwise `compact`
    // would return at once.
    await box.put('old', 'x'.repeat(200));
    await box.put('old', 'superseded');
    await box.put('k', 'moved by the compaction');
    const compacting = box.compact();
    // `lazyGet` passes the backend a function that looks the frame up, not an offset taken now. A
    // position fixed at this call would point to the old place once the compaction ahead has
    // finished.
    const read = box.lazyGet('k');
    await compacting;
    expect(await read).toBe('moved by the compaction');
  });

  it('report a value that no longer verifies as a corrupted box', async () => {
    const { engine, home, files } = await setup();
    const box = await engine.openLazyBox('b', cipher);
    await box.put('k', 'value');
    const bytes = await files.readFile(`${home}/b.yurn`);
    // `k` was written last, so the final byte of the file belongs to its frame. The open box still
    // holds the old position and length, and the damage shows only when the value is read.
    flipBits(bytes, bytes.length - 1, 1);
    const handle = await files.open(`${home}/b.yurn`);
    await handle.writeAt(0, bytes);
    await handle.close();
    await expect(box.lazyGet('k')).rejects.toThrow(
      new YurnError('Could not read value from box. Maybe your box is corrupted.'),
    );
  });
});

describe.each(kinds)('%s after close', (kind) => {
  it('fails every operation but close, flush and deleteFromDisk', async () => {
    const { engine } = await setup();
    const box = await open(engine, kind);
    await box.put('k', 'v');
    await box.close();
    const closed = new YurnError('Box has already been closed.');
    // Synchronous members throw, so they are wrapped in functions, even the getter `length`. The
    // async ones reject instead.
    expect(() => box.containsKey('k')).toThrow(closed);
    expect(() => box.length).toThrow(closed);
    expect(() => box.keys()).toThrow(closed);
    await expect(box.put('k', 1)).rejects.toThrow(closed);
    await expect(box.deleteKey('k')).rejects.toThrow(closed);
    // On an open box this would succeed without writing. The open check must come before the
    // shortcut for empty work, or a closed box would accept it silently.
    await expect(box.deleteKey('absent')).rejects.toThrow(closed);
    await expect(box.addWithAutoKey(1)).rejects.toThrow(closed);
    await expect(box.compact()).rejects.toThrow(closed);
    if ('get' in box) {
      expect(() => box.get('k')).toThrow(closed);
      expect(() => box.values()).toThrow(closed);
    } else {
      await expect(box.lazyGet('k')).rejects.toThrow(closed);
    }
    // A second `close` returns early, and `flush` goes to the backend without the open check, so
    // both resolve.
    await box.close();
    await box.flush();
    expect(box.isOpen).toBe(false);
  });

  it('lets a write begun before the close finish', async () => {
    const { engine, reopen } = await setup();
    const box = await open(engine, kind);
    const writing = box.put('k', 'written');
    // The write has already joined the queue when `close` marks the box as closed, so the backend
    // finishes it first. The compaction check that follows the write sees the closed box and
    // returns.
    const closing = box.close();
    await Promise.all([writing, closing]);
    expect(await read(await open(reopen(), kind), 'k')).toBe('written');
  });
});

describe.each(kinds)('%s compaction', (kind) => {
  it('runs after the write that brings the 61st superseded entry', async () => {
    const { engine, fileSize, reopen } = await setup();
    const box = await open(engine, kind);
    // The first of these 61 writes replaces nothing, so 60 entries are superseded and the box is
    // left alone. The write after the loop makes 61, and the compaction it starts resets the count
    // to 0.
    for (let i = 0; i < 61; i++) await box.put('k', i);
    expect(box.keystore.deletedEntries).toBe(60);
    const grown = await fileSize('b');
    await box.put('k', 61);
    expect(box.keystore.deletedEntries).toBe(0);
    expect(await fileSize('b')).toBeLessThan(grown / 10);
    expect(await read(box, 'k')).toBe(61);
    await box.close();
    const again = await open(reopen(), kind);
    expect(await read(again, 'k')).toBe(61);
    expect(again.keystore.deletedEntries).toBe(0);
  });

  it('runs again for each later batch of superseded entries', async () => {
    const { engine, fileSize, reopen } = await setup();
    const box = await open(engine, kind);
    for (let round = 1; round <= 3; round++) {
      // Stops at 60, one short of the trigger, so the next write starts the compaction. Round one
      // needs 61 writes because the key is new; later rounds need 60.
      while (box.keystore.deletedEntries < 60) await box.put('k', `round ${round}`);
      const grown = await fileSize('b');
      await box.put('k', round);
      expect(await fileSize('b'), `file after round ${round}`).toBeLessThan(grown / 10);
    }
    await box.close();
    const again = await open(reopen(), kind);
    expect(await read(again, 'k')).toBe(3);
    expect(again.keystore.deletedEntries).toBe(0);
  });

  it('keeps every value of a reopened box that is changed, then compacted', async () => {
    const { engine, reopen } = await setup();
    const first = await open(engine, kind);
    const expected = new Map<BoxKey, unknown>();
    // Even numbers become integer keys and odd ones text keys, so both kinds go through deletion
    // and compaction. Removing every third of the 300 leaves 200, among them `k1`, and `after`
    // makes 201.
    for (let i = 0; i < 300; i++) expected.set(i % 2 === 0 ? i : `k${i}`, `v${i}`);
    await first.putAll(expected);
    await first.close();
    const box = await open(reopen(), kind);
    const gone = [...expected.keys()].filter((_, i) => i % 3 === 0);
    await box.deleteAll(gone);
    for (const key of gone) expected.delete(key);
    await box.put('k1', 'changed');
    expected.set('k1', 'changed');
    await box.compact();
    expect(box.keystore.deletedEntries).toBe(0);
    for (const [key, value] of expected) expect(await read(box, key)).toBe(value);
    // A write after the compaction must land behind the rewritten frames; a stale write position
    // would show when the box is reopened.
    await box.put('after', 'compaction');
    await box.close();
    const again = await open(reopen(), kind);
    expect(again.length).toBe(expected.size + 1);
    for (const [key, value] of expected) expect(await read(again, key)).toBe(value);
    expect(await read(again, 'after')).toBe('compaction');
  });

  it('does nothing without superseded entries', async () => {
    const { engine, files } = await setup();
    const box = await open(engine, kind);
    await box.put('k', 1);
    await box.compact();
    // Compaction works through a file ending in `.yurnc`, so no call naming one means that
    // `compact` returned before reaching the backend.
    expect(files.calls.some((c) => c.includes('.yurnc'))).toBe(false);
  });

  it('reports a failed compaction to the write that started it, whose data stays', async () => {
    const { engine, files, reopen } = await setup();
    const box = await open(engine, kind);
    for (let i = 0; i < 61; i++) await box.put('k', i);
    // The next write is committed before the compaction it triggers fails. Its promise rejects all
    // the same, so a rejected `put` does not always mean that the value was lost.
    files.fail({ operation: 'open', pathEndsWith: 'b.yurnc' });
    await expect(box.put('k', 'committed')).rejects.toThrow(/Injected open/);
    expect(await read(box, 'k')).toBe('committed');
    await box.close();
    expect(await read(await open(reopen(), kind), 'k')).toBe('committed');
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('keeps a write requested just %s it', async (_, writeFirst) => {
    const { engine, reopen } = await setup();
    const box = await open(engine, kind);
    await box.put('k', 'old');
    await box.put('k', 'superseded');
    const work: Promise<void>[] = [];
    // Neither call is awaited, so the order of the arguments is the order in the queue. The
    // superseded entry made above keeps the compaction from being skipped.
    if (writeFirst) work.push(box.put('n', 'during'), box.compact());
    else work.push(box.compact(), box.put('n', 'during'));
    work.push(box.put('k', 'after'));
    await Promise.all(work);
    expect(await read(box, 'n')).toBe('during');
    expect(await read(box, 'k')).toBe('after');
    await box.close();
    const again = await open(reopen(), kind);
    expect(await read(again, 'k')).toBe('after');
    expect(await read(again, 'n')).toBe('during');
  });
});

describe('Box compaction with a pending write that fails', () => {
  it('keeps the frame the failed write would have replaced', async () => {
    const { engine, files, reopen } = await setup();
    const box = await engine.openBox('b', cipher);
    await box.put('k', 'first');
    await box.put('k', 'kept');
    // The path ending `b.yurn` does not match the compaction's `b.yurnc`, so the failure is left
    // for the `put` queued behind it.
    files.fail({ operation: 'writeAt', pathEndsWith: 'b.yurn' });
    const compacting = box.compact();
    // In memory `lost` replaces `kept` at once, while the compaction is still pending.
    // `liveFrames` therefore adds the frames that pending writes replaced; without them the
    // compacted file would lack `kept`, and cancelling would restore a frame that is no longer
    // there.
    const failing = box.put('k', 'lost');
    await compacting;
    await expect(failing).rejects.toThrow(/Injected writeAt/);
    expect(box.get('k')).toBe('kept');
    await box.put('other', 1);
    await box.close();
    const again = await reopen().openBox('b', cipher);
    expect(again.get('k')).toBe('kept');
    expect(again.get('other')).toBe(1);
  });
});

describe('deleteFromDisk', () => {
  it.each(kinds)(
    'removes the %s files; opening the name again gives an empty box',
    async (kind) => {
      const { engine, files, home } = await setup();
      const box = await open(engine, kind, 'gone');
      await box.put('k', 'v');
      await box.deleteFromDisk();
      expect(await files.list(home)).toEqual([]);
      expect(box.isOpen).toBe(false);
      const again = await open(engine, kind, 'gone');
      // The engine forgets a deleted box, so the same name gives a new object and not the closed
      // one.
      expect(again).not.toBe(box);
      expect(again.length).toBe(0);
    },
  );
});

describe.each(kinds)('%s compaction by dead bytes', (kind) => {
  // Values of equal length that differ in their leading number, so sizes are easy to add up and
  // the surviving version can be told.
  const bigValue = (n: number) => `${n}`.padEnd(300_000, 'x');

  it('keeps dead data below the live data (or a megabyte) when a large value is rewritten often', async () => {
    const s = await setup();
    const box = await open(s.engine, kind);
    // Twenty writes of 300,000 characters come to about 6 MB but supersede only 19 entries, too
    // few for the count rule. The size rule has to act, and with so little live data its bound is
    // the megabyte, 1,048,576 bytes.
    for (let i = 0; i < 20; i++) await box.put('list', bigValue(i));
    const live = box.liveBytes();
    expect(live).toBeGreaterThan(300_000);
    expect(await s.fileSize('b')).toBeLessThanOrEqual(live + Math.max(live, 1 << 20));
    await box.close();
    const reopened = await open(s.reopen(), kind);
    const value = reopened.lazy
      ? await (reopened as LazyBox).lazyGet('list')
      : (reopened as Box).get('list');
    expect(value).toBe(bigValue(19));
  });

  it('leaves less than a megabyte of dead data alone', async () => {
    const s = await setup();
    const box = await open(s.engine, kind);
    // Two superseded values make about 600,000 dead bytes, under a megabyte. A file above 900,000
    // bytes shows that all three versions are still in it.
    for (let i = 0; i < 3; i++) await box.put('list', bigValue(i));
    expect(await s.fileSize('b')).toBeGreaterThan(3 * 300_000);
  });

  it('lets a large box churn past a megabyte, until its dead data outweighs the live data', async () => {
    const s = await setup();
    const box = await open(s.engine, kind);
    const value = (n: number) => `${n}`.padEnd(100_000, 'y');
    const entries = new Map<string, string>();
    for (let i = 0; i < 30; i++) entries.set(`v${i}`, value(i));
    await box.putAll(entries);
    const live = box.liveBytes();
    expect(live).toBeGreaterThan(3_000_000);

    // About 2.5 MB rewritten, one value at a time: more than a megabyte, less than the live data.
    for (let i = 0; i < 25; i++) await box.put(`v${i}`, value(100 + i));
    expect(await s.fileSize('b')).toBeGreaterThan(live + 2_400_000);

    // Rewrites `v25` to `v29`, then `v0` to `v5`. Dead data passes the roughly 3 MB of live data
    // near the thirtieth rewrite in total, which starts a compaction; 36 superseded entries would
    // not reach the count rule.
    for (let i = 25; i < 36; i++) await box.put(`v${i % 30}`, value(100 + i));
    // The few rewrites left after that compaction add some 600,000 dead bytes at most, so the file
    // stays within a megabyte of its live size.
    expect(await s.fileSize('b')).toBeLessThan(live + (1 << 20));
  });
});
