/*
 * Builds a list of named checks that exercise the box store end to end through a given file port,
 * without needing a test runner. The check helper wraps each body in a run method that prepares an
 * empty folder, a cipher and an engine, passes them on as a Context, and afterwards closes the
 * engines and removes the folder. A typical body writes through one engine, may damage the file,
 * then reopens it through a second engine that knows nothing of the first one's boxes. A broken
 * expectation rejects run with BoxStoreCheckFailure; an unexpected store error passes through
 * unchanged.
 */
import type { FilePort } from '#platform/files/types';
import { FileLockedError } from '#platform/files/types';
import { LazyBox, type Box } from './box';
import { BoxCipher } from './boxCipher';
import { BoxEngine } from './boxEngine';
import { crc32 } from './crc32';
import { UnreadableBoxError } from './fileBackend';
import { flipBits } from './testing/frameBytes';
import { ArgumentError, YurnError } from './yurnError';

/**
 * The box store's behaviour as checks that run anywhere: in Node against the disk and in
 * Chromium against the origin-private file system. Each check works in its own folder under
 * `home`, which it empties first.
 */
export interface BoxStoreCheck {
  name: string;
  /**
   * Resolves when the check holds and rejects otherwise. The check's folder under home is deleted
   * before and after, so nothing worth keeping may lie there.
   */
  run(env: { files: FilePort; home: string }): Promise<void>;
}

export class BoxStoreCheckFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxStoreCheckFailure';
  }
}

function ensure(condition: boolean, message: string): void {
  if (!condition) throw new BoxStoreCheckFailure(message);
}

/**
 * Gives the text that values are compared by. A Map becomes its list of entries, since JSON would
 * show it as an empty object, and a bare undefined becomes the unquoted word, distinct from the
 * string.
 */
function text(value: unknown): string {
  return JSON.stringify(value, (_, v: unknown) => (v instanceof Map ? [...v] : v)) ?? 'undefined';
}

/**
 * Compares by JSON text, so two separate objects can be equal, but their properties must come in
 * the same order.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const a = text(actual);
  const e = text(expected);
  ensure(a === e, `${what}: expected ${e}, got ${a}`);
}

/**
 * Passes when work fails with the given class or a subclass of it and, if a message is given, with
 * exactly that message. Work may throw at once or reject later; both end in the catch.
 */
async function rejects(
  work: () => Promise<unknown>,
  kind: abstract new (...args: never[]) => Error,
  what: string,
  message?: string,
): Promise<void> {
  try {
    await work();
  } catch (error) {
    ensure(error instanceof kind, `${what}: expected a ${kind.name}, got ${String(error)}`);
    if (message !== undefined) same((error as Error).message, message, `${what}: message`);
    return;
  }
  // Stands outside the try: thrown inside, it would be caught and reported as an error of the
  // wrong kind.
  throw new BoxStoreCheckFailure(`${what}: expected a ${kind.name}, but it succeeded`);
}

// A fixed key for these checks only.
const checkKeyBytes = Array.from({ length: 32 }, (_, i) => (i * 13 + 1) & 0xff);

interface Context {
  files: FilePort;
  dir: string;
  cipher: BoxCipher;
  engine: BoxEngine;
  /** A second engine, as another process would have. */
  newEngine(): BoxEngine;
  /**
   * Expects the name in lower case, because the engine lower-cases names before it opens a file.
   */
  boxFile(name: string): string;
  fileSize(path: string): Promise<number>;
  cut(path: string, size: number): Promise<void>;
}

function check(name: string, body: (context: Context) => Promise<void>): BoxStoreCheck {
  // "Box: put, get, delete, reopen" becomes box-put-get-delete-reopen. Names must still differ
  // after this step, or two checks would share a folder.
  const folder = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return {
    name,
    async run({ files, home }) {
      // Drops one trailing slash, so /home/ and /home lead to the same folder.
      const dir = `${home.endsWith('/') ? home.slice(0, -1) : home}/${folder}`;
      // Clears what an interrupted run left behind. On a first run the folder does not exist, so
      // the port has to accept removing a missing one.
      await files.removeDirectory(dir);
      await files.mkdirs(dir);
      const cipher = await BoxCipher.create(checkKeyBytes);
      const engines: BoxEngine[] = [];
      const newEngine = () => {
        const engine = new BoxEngine();
        engine.initializeStore(dir, { files });
        // Remembered so that boxes a failed body left open can still be closed.
        engines.push(engine);
        return engine;
      };
      const context: Context = {
        files,
        dir,
        cipher,
        engine: newEngine(),
        newEngine,
        boxFile: (box) => `${dir}/${box}.yurn`,
        // Some checks call this while a box has the file open, so the port must allow a second
        // handle on it.
        async fileSize(path) {
          const file = await files.open(path);
          try {
            return await file.size();
          } finally {
            await file.close();
          }
        },
        async cut(path, size) {
          const file = await files.open(path);
          try {
            await file.truncate(size);
          } finally {
            await file.close();
          }
        },
      };
      try {
        await body(context);
      } finally {
        // Open boxes are closed before their folder is removed, also when the body threw. An
        // engine without open boxes has nothing to wait for.
        for (const engine of engines) await engine.closeAllBoxes();
        await files.removeDirectory(dir);
      }
    },
  };
}

/** The side files that repairs left in the check's folder. */
async function cutFiles({ files, dir }: Context): Promise<string[]> {
  return (await files.list(dir)).filter((name) => name.endsWith('.yurncut'));
}

/** Where each frame of a box file starts. */
function frameStarts(bytes: Uint8Array): number[] {
  // Passes on the array's own offset and length, as the bytes may be a window into a larger
  // buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const starts: number[] = [];
  // Each frame begins with its whole length, a little-endian 32-bit number that counts itself:
  // lengths 30 and 50 give the starts 0 and 30. The lengths must be undamaged; a zero would never
  // move on.
  for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) starts.push(at);
  return starts;
}

/** A box of `count` values of about 3 KB each: a file of several decryption batches. */
async function largeBox(c: Context, name: string, count: number): Promise<Uint8Array> {
  const box = await c.engine.openBox(name, c.cipher);
  const entries = new Map<string, unknown>();
  // The padding makes key order match write order, so frame 700 holds k0700, whose value is "700 "
  // repeated to 2400 characters.
  for (let i = 0; i < count; i++)
    entries.set(`k${String(i).padStart(4, '0')}`, `${i} `.repeat(600));
  await box.putAll(entries);
  await box.close();
  return c.files.readFile(c.boxFile(name));
}

/**
 * Gives key and value pairs in the box's own key order, waiting for the file at each key of a lazy
 * box.
 */
async function readAll(box: Box | LazyBox): Promise<Array<[unknown, unknown]>> {
  const entries: Array<[unknown, unknown]> = [];
  for (const key of box.keys()) {
    entries.push([key, box instanceof LazyBox ? await box.lazyGet(key) : box.get(key)]);
  }
  return entries;
}

export const boxStoreChecks: BoxStoreCheck[] = [
  check('Box: put, get, delete, reopen', async ({ engine, cipher, newEngine }) => {
    const box = await engine.openBox('People', cipher);
    await box.putAll(
      new Map<number | string, unknown>([
        ['ana', { name: 'Ana', age: 31 }],
        [7, [1, 'two', null]],
        ['zoé', 'é ü 中'],
      ]),
    );
    // Adds a second frame for the same key; after reopening, the later one must win.
    await box.put('ana', { name: 'Ana', age: 32 });
    await box.deleteKey(7);
    same(box.get('ana'), { name: 'Ana', age: 32 }, 'value after put');
    same(box.get(7), undefined, 'deleted key');
    await box.flush();
    await box.close();
    // The other spelling reaches the same file, since the engine lower-cases names.
    const reopened = await newEngine().openBox('people', cipher);
    same(reopened.keys(), ['ana', 'zoé'], 'keys after reopen');
    same(reopened.values(), [{ name: 'Ana', age: 32 }, 'é ü 中'], 'values after reopen');
  }),

  check('LazyBox: put, lazyGet, delete, reopen', async ({ engine, cipher, newEngine }) => {
    const box = await engine.openLazyBox('mainBox', cipher);
    await box.put('farmers', [{ id: 1 }, { id: 2 }]);
    await box.put('loans', []);
    await box.put('farmers', [{ id: 3 }]);
    await box.deleteKey('loans');
    // The file holds two frames for this key by now, so the read must use the position of the
    // newer one.
    same(await box.lazyGet('farmers'), [{ id: 3 }], 'value read from the file');
    same(await box.lazyGet('loans'), undefined, 'deleted key');
    await box.close();
    const reopened = await newEngine().openLazyBox('mainbox', cipher);
    same(reopened.keys(), ['farmers'], 'keys after reopen');
    same(await reopened.lazyGet('farmers'), [{ id: 3 }], 'value after reopen');
  }),

  check('Box and LazyBox: a large box written in batches reopens whole', async (context) => {
    const { engine, cipher, newEngine } = context;
    const box = await engine.openBox('large', cipher);
    // Keys in no order, texts of every script, values across several decryption batches.
    const key = (i: number) => `k${(i * 7919) % 3000}`;
    const value = (i: number) => ({ i, name: `Akosua ${i}`, note: `é 中 😀 ${i} `.repeat(40) });
    // Twelve batches of 250 write the keys. As 7919 and 3000 share no factor, no key repeats: i =
    // 1 gives k1919 and i = 2 gives k838.
    for (let i = 0; i < 3000; i += 250) {
      const batch = new Map<string, unknown>();
      for (let j = i; j < i + 250; j++) batch.set(key(j), value(j));
      await box.putAll(batch);
    }
    await box.deleteAll([key(5), key(2999)]);
    await box.close();
    // The expected order is that of plain string sorting, where k10 comes before k2. The indexes 5
    // and 2999, which are k595 and k1081, were deleted.
    const keys = Array.from({ length: 3000 }, (_, i) => i)
      .filter((i) => i !== 5 && i !== 2999)
      .map(key)
      .sort();
    const reopened = await newEngine().openBox('large', cipher);
    same(reopened.keys(), keys, 'keys after reopen');
    same(reopened.get(key(1234)), value(1234), 'a value after reopen');
    same(reopened.get(key(5)), undefined, 'a deleted key after reopen');
    // The lazy box below belongs to another engine, which would be refused while this one holds
    // the file.
    await reopened.close();
    const lazy = await newEngine().openLazyBox('large', cipher);
    same(lazy.keys(), keys, 'keys of the lazy box');
    same(await lazy.lazyGet(key(2998)), value(2998), 'a lazy value');
  }),

  check('Box: put is visible to get before it reaches the file', async ({ engine, cipher }) => {
    const box = await engine.openBox('syncBox', cipher);
    const writing = box.put('lastSyncTime', '2024-05-01T10:00:00.000');
    same(box.get('lastSyncTime'), '2024-05-01T10:00:00.000', 'get right after put');
    // Awaited last, so a failed write fails the check and none is under way when the folder is
    // removed.
    await writing;
  }),

  ...(['Box', 'LazyBox'] as const).map((kind) =>
    check(`${kind}: a torn last frame is cut off at open`, async (context) => {
      const { engine, cipher, boxFile, fileSize, cut, newEngine } = context;
      const open = (e: BoxEngine) =>
        kind === 'Box' ? e.openBox('torn', cipher) : e.openLazyBox('torn', cipher);
      // The two kinds are told apart by the get method, which a lazy box does not have.
      const read = async (box: Awaited<ReturnType<typeof open>>, key: string) =>
        'get' in box ? box.get(key) : box.lazyGet(key);
      const box = await open(engine);
      await box.put('a', 'first');
      await box.put('b', 'second');
      // Both puts have been awaited, so this size is the end of the second frame, where the repair
      // has to cut.
      const goodEnd = await fileSize(boxFile('torn'));
      await box.put('c', 'third, torn');
      const fullEnd = await fileSize(boxFile('torn'));
      await box.close();
      // Halfway into the third frame: with ends at 200 and 280, the file would be cut to 240.
      await cut(boxFile('torn'), goodEnd + Math.floor((fullEnd - goodEnd) / 2));
      const reopened = await open(newEngine());
      same(reopened.keys(), ['a', 'b'], 'keys before the torn frame');
      same(await read(reopened, 'b'), 'second', 'value before the torn frame');
      same(await fileSize(boxFile('torn')), goodEnd, 'file cut at the torn frame');
      same(await cutFiles(context), [], 'no side file for a torn last frame');
      // Leftover bytes of the torn frame or a stale write position would make the third opening
      // lose this entry.
      await reopened.put('d', 'next');
      await reopened.close();
      const third = await open(newEngine());
      same(third.keys(), ['a', 'b', 'd'], 'the next write landed at the cut');
      same(await read(third, 'd'), 'next', 'value of the next write');
    }),
  ),

  ...(['Box', 'LazyBox'] as const).map((kind) =>
    check(`${kind}: under another key the open fails and the file stays as it was`, async (c) => {
      const open = (e: BoxEngine, cipher: BoxCipher) =>
        kind === 'Box' ? e.openBox('keyed', cipher) : e.openLazyBox('keyed', cipher);
      const box = await open(c.engine, c.cipher);
      await box.putAll({ a: 'first', b: { nested: [1, 2] } });
      await box.close();
      const before = await c.files.readFile(c.boxFile('keyed'));
      // XOR with a nonzero number changes every byte of the key.
      const otherKey = await BoxCipher.create(checkKeyBytes.map((b) => b ^ 0x5a));
      await rejects(() => open(c.newEngine(), otherKey), UnreadableBoxError, 'other key');
      // The whole content is compared: a wrong key must not lead to the cut that a torn frame
      // gets.
      same([...(await c.files.readFile(c.boxFile('keyed')))], [...before], 'file bytes');
      same(await cutFiles(c), [], 'side files');
      // This also shows that the failed open let go of the file; a lock still held would refuse
      // this engine.
      const reopened = await open(c.newEngine(), c.cipher);
      same(
        await readAll(reopened),
        [
          ['a', 'first'],
          ['b', { nested: [1, 2] }],
        ],
        'right key',
      );
    }),
  ),

  check('Box: a damaged first frame fails the open and leaves the file', async (c) => {
    const box = await c.engine.openBox('damaged', c.cipher);
    await box.putAll({ a: 'first', b: 'second' });
    await box.close();
    const bytes = await c.files.readFile(c.boxFile('damaged'));
    // Offset 6 lies behind the four-byte length, so the frame keeps its size while its content no
    // longer matches.
    flipBits(bytes, 6, 0xff);
    await c.files.writeFile(c.boxFile('damaged'), bytes);
    // The error is kept as a value because its message is checked in part, while the rejects
    // helper compares whole messages.
    const error = await c
      .newEngine()
      .openBox('damaged', c.cipher)
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    ensure(error instanceof YurnError, `a YurnError, got ${String(error)}`);
    ensure(
      String((error as Error).message).includes('wrong key or not a box file'),
      `the message says why: ${String(error)}`,
    );
    same([...(await c.files.readFile(c.boxFile('damaged')))], [...bytes], 'file bytes');
  }),

  check('Box: a cut past the last frame keeps the cut bytes beside the box', async (c) => {
    const box = await c.engine.openBox('middle', c.cipher);
    await box.put('a', 'first');
    const goodEnd = await c.fileSize(c.boxFile('middle'));
    await box.put('b', 'second');
    await box.put('c', 'third');
    await box.close();
    const bytes = await c.files.readFile(c.boxFile('middle'));
    // Damages the second frame and leaves the third one whole behind it.
    flipBits(bytes, goodEnd + 6, 0xff);
    await c.files.writeFile(c.boxFile('middle'), bytes);
    const reopened = await c.newEngine().openBox('middle', c.cipher);
    // The third entry is lost to the box too, although its frame is intact; the side file keeps
    // both frames.
    same(reopened.keys(), ['a'], 'keys before the damaged frame');
    const [side] = await cutFiles(c);
    ensure(side !== undefined, 'a side file is kept');
    same([...(await c.files.readFile(`${c.dir}/${side}`))], [...bytes.slice(goodEnd)], 'cut');
  }),

  check('Box: a large file cut in a later batch keeps the frames before the damage', async (c) => {
    const bytes = await largeBox(c, 'largecut', 900);
    const damaged = frameStarts(bytes)[700]!;
    flipBits(bytes, damaged + 6, 0xff);
    await c.files.writeFile(c.boxFile('largecut'), bytes);
    const reopened = await c.newEngine().openBox('largecut', c.cipher);
    same(reopened.length, 700, 'frames before the damaged one');
    same(reopened.get('k0699'), '699 '.repeat(600), 'the last value kept');
    const [side] = await cutFiles(c);
    ensure(side !== undefined, 'a side file is kept');
    // The side file runs from the damaged frame to the old end of the file, which is frames 700 to
    // 899.
    same((await c.files.readFile(`${c.dir}/${side}`)).length, bytes.length - damaged, 'cut');
  }),

  check(
    'Box: a large file with a length no frame can have keeps the frames before it',
    async (c) => {
      const bytes = await largeBox(c, 'largelength', 900);
      const damaged = frameStarts(bytes)[500]!;
      // A length of 3 is less than the four bytes of the length field itself, so it cannot lead to
      // a next frame.
      new DataView(bytes.buffer, bytes.byteOffset).setUint32(damaged, 3, true);
      await c.files.writeFile(c.boxFile('largelength'), bytes);
      const reopened = await c.newEngine().openBox('largelength', c.cipher);
      same(reopened.length, 500, 'frames before the damaged one');
      same(reopened.get('k0499'), '499 '.repeat(600), 'the last value kept');
      const [side] = await cutFiles(c);
      ensure(side !== undefined, 'a side file is kept');
      same((await c.files.readFile(`${c.dir}/${side}`)).length, bytes.length - damaged, 'cut');
    },
  ),

  check('Box: a large file torn inside its last frame loses only that frame', async (c) => {
    const bytes = await largeBox(c, 'largetorn', 900);
    // The last value alone has 2400 characters, so losing 100 bytes stays inside the last frame
    // and leaves 899 whole ones.
    await c.files.writeFile(c.boxFile('largetorn'), bytes.subarray(0, bytes.length - 100));
    const reopened = await c.newEngine().openBox('largetorn', c.cipher);
    same(reopened.length, 899, 'whole frames');
    same(reopened.get('k0898'), '898 '.repeat(600), 'the last whole value');
    same(await cutFiles(c), [], 'no side file for a torn last frame');
  }),

  check('Box: a large file with a value of a megabyte amid small ones reopens whole', async (c) => {
    const box = await c.engine.openBox('largevalue', c.cipher);
    // Makes 300 small entries counted from the given number, so the large value ends up between
    // k299 and k300 in the file.
    const half = (from: number) => {
      const entries = new Map<string, unknown>();
      for (let i = from; i < from + 300; i++) entries.set(`k${i}`, `${i} `.repeat(600));
      return entries;
    };
    // Each é takes two bytes in UTF-8, which makes 1.2 million bytes.
    const large = 'é'.repeat(600_000);
    await box.putAll(half(0));
    await box.put('large', large);
    await box.putAll(half(300));
    await box.close();
    const reopened = await c.newEngine().openBox('largevalue', c.cipher);
    same(reopened.length, 601, 'entries after reopen');
    // Compared directly, as the same helper would build a message holding both texts in full.
    ensure(reopened.get('large') === large, 'the large value');
    same(reopened.get('k299'), '299 '.repeat(600), 'the value before it');
    same(reopened.get('k599'), '599 '.repeat(600), 'the last value');
  }),

  check('Box: a file of more than 4 MB reopens whole', async (c) => {
    const bytes = await largeBox(c, 'largest', 1800);
    // The values alone come to 4,734,000 bytes (12,000 + 162,000 + 2,160,000 + 2,400,000 for
    // numbers of one to four digits), more than the 4,194,304 required.
    ensure(bytes.length > 4 << 20, `a file of ${bytes.length} bytes`);
    const reopened = await c.newEngine().openBox('largest', c.cipher);
    same(reopened.length, 1800, 'entries after reopen');
    same(reopened.get('k1799'), '1799 '.repeat(600), 'the last value');
    same(reopened.get('k0900'), '900 '.repeat(600), 'a value in the middle');
  }),

  check('Box: a large file fails whole under another key and at a bad pad', async (c) => {
    const bytes = await largeBox(c, 'largekey', 900);
    // A change of one bit in each key byte has to be enough for the open to fail.
    const otherKey = await BoxCipher.create(checkKeyBytes.map((b) => b ^ 1));
    await rejects(
      () => c.newEngine().openBox('largekey', otherKey),
      UnreadableBoxError,
      'open under another key',
    );
    same((await c.files.readFile(c.boxFile('largekey'))).length, bytes.length, 'file kept');
    // A frame whose checksum holds but whose value does not decrypt: the open fails there.
    const starts = frameStarts(bytes);
    // The frame ends with a four-byte checksum, and the last cipher block lies before it, from end
    // - 20 to end - 5. Under CBC, flipping the byte at end - 21 flips the last plaintext byte,
    // which is the pad length: 1 becomes 254 and 16 becomes 239, both above the limit of 16.
    const at = starts[600]!;
    const end = starts[601]!;
    // The block before the last one: it turns the pad byte into one no pad can have.
    flipBits(bytes, end - 21, 0xff);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // Computes the checksum again over the changed frame, starting from the key's checksum, so the
    // frame passes that test and fails only when it is decrypted.
    view.setUint32(end - 4, crc32(bytes, at, end - 4 - at, c.cipher.keyChecksum), true);
    await c.files.writeFile(c.boxFile('largekey'), bytes);
    // The open must fail here, not cut the file down to 600 frames as it would for a bad checksum.
    await rejects(
      () => c.newEngine().openBox('largekey', c.cipher),
      ArgumentError,
      'open past a bad pad',
    );
  }),

  check('Restore: with both files present the compacted one is dropped', async (context) => {
    const { engine, cipher, files, boxFile, newEngine } = context;
    const box = await engine.openBox('both', cipher);
    await box.put('kept', 'from the box file');
    await box.close();
    const compacted = boxFile('both') + 'c';
    // These five bytes hold no entry, so the value check below would fail if the store used this
    // file instead.
    await files.writeFile(compacted, new Uint8Array([1, 2, 3, 4, 5]));
    const reopened = await newEngine().openBox('both', cipher);
    same(reopened.values(), ['from the box file'], 'box file used unchanged');
    same(await files.exists(compacted), false, 'compacted file deleted');
  }),

  check('Restore: a lone compacted file becomes the box file', async (context) => {
    const { engine, cipher, files, boxFile, newEngine } = context;
    const box = await engine.openBox('lone', cipher);
    await box.put('restored', 'value');
    await box.close();
    // Leaves the compacted file alone in the folder; the open has to move it back to the box
    // file's name.
    await files.rename(boxFile('lone'), boxFile('lone') + 'c');
    const reopened = await newEngine().openBox('lone', cipher);
    same(reopened.values(), ['value'], 'frames of the compacted file');
    same(await files.exists(boxFile('lone') + 'c'), false, 'compacted file moved');
    same(await files.exists(boxFile('lone')), true, 'box file back');
  }),

  check('Compaction keeps exactly the live frames, in order', async (context) => {
    const { engine, cipher, boxFile, fileSize, newEngine } = context;
    const box = await engine.openLazyBox('compacted', cipher);
    for (let i = 0; i < 5; i++) await box.put(`k${i}`, `old ${i}`);
    await box.put('k1', 'new 1');
    await box.deleteKey('k3');
    // Seven frames are in the file: five puts, the second k1 and the deletion of k3. Four entries
    // are live.
    const before = await fileSize(boxFile('compacted'));
    await box.compact();
    ensure((await fileSize(boxFile('compacted'))) < before, 'the file shrank');
    same(box.keystore.deletedEntries, 0, 'deleted entries after compaction');
    // Compaction moves frames, so the lazy box must have taken over their new positions; old
    // offsets would read the wrong bytes.
    for (const [key, value] of [
      ['k0', 'old 0'],
      ['k1', 'new 1'],
      ['k4', 'old 4'],
    ] as const) {
      same(await box.lazyGet(key), value, `lazy value of ${key} after compaction`);
    }
    // This write must land at the end of the compacted file; anywhere else, the reopened box would
    // miss it or lose other frames.
    await box.put('k5', 'after');
    await box.close();
    const reopened = await newEngine().openBox('compacted', cipher);
    same(reopened.keys(), ['k0', 'k1', 'k2', 'k4', 'k5'], 'keys after reopen');
    // Counted anew from the file by a fresh engine, not carried over from the box that compacted.
    same(reopened.keystore.deletedEntries, 0, 'no superseded frame left in the file');
  }),

  check('Box: 61 superseded entries make the write compact', async ({ engine, cipher }) => {
    const box = await engine.openBox('busy', cipher);
    for (let i = 0; i < 100; i++) await box.put(`k${i}`, i);
    // Deletes k0 to k59 one write at a time; 60 superseded entries do not start a compaction yet.
    for (let i = 0; i < 60; i++) await box.deleteKey(`k${i}`);
    same(box.keystore.deletedEntries, 60, 'deleted entries below the threshold');
    // The 61st superseded entry does, within this same awaited call, and leaves 100 - 61 = 39 live
    // keys.
    await box.deleteKey('k60');
    same(box.keystore.deletedEntries, 0, 'deleted entries after the compacting write');
    same(box.length, 39, 'live keys');
  }),

  check('Lock: a second opener is refused until the first closes', async (context) => {
    const { engine, cipher, newEngine } = context;
    const box = await engine.openBox('locked', cipher);
    await box.put('k', 'v');
    // This engine has its own map of open boxes, so it cannot hand out the first engine's box and
    // has to go to the file, where the lock stops it.
    const other = newEngine();
    await rejects(() => other.openBox('locked', cipher), FileLockedError, 'second opener');
    // The refused attempt must not take away the holder's lock or file handle.
    await box.put('k2', 'still writable');
    same(box.keys(), ['k', 'k2'], 'first opener unaffected');
    await box.close();
    // The refused engine itself tries again, so its failed opening must not still be remembered as
    // under way.
    const second = await other.openBox('locked', cipher);
    same(second.keys(), ['k', 'k2'], 'second opener after close');
  }),

  check('deleteFromDisk removes the files; the name opens empty', async (context) => {
    const { engine, cipher, files, boxFile, dir } = context;
    const box = await engine.openBox('gone', cipher);
    await box.put('k', 'v');
    await box.deleteFromDisk();
    same(await files.exists(boxFile('gone')), false, 'box file');
    same(await files.exists(`${dir}/gone.lock`), false, 'lock file');
    await rejects(
      async () => box.get('k'),
      YurnError,
      'deleted box',
      'Box has already been closed.',
    );
    // The same engine opens the name again, so the deleted box must have left its map; otherwise
    // the closed box would be handed out.
    const again = await engine.openBox('gone', cipher);
    same(again.length, 0, 'reopened box');
  }),

  check('Openings of one name share one box; the kind is checked', async ({ engine, cipher }) => {
    // Both calls start before either ends. The second finds the first one's opening under the
    // lower-cased name and waits for it instead of opening the file again.
    const [a, b] = await Promise.all([
      engine.openBox('shared', cipher),
      engine.openBox('Shared', cipher),
    ]);
    ensure(a === b, 'both openers receive the same box');
    // The message gives the lower-cased name and the kind that is open, not the kind asked for.
    await rejects(
      () => engine.openLazyBox('SHARED', cipher),
      YurnError,
      'other kind',
      'The box "shared" is already open and of type Box<unknown>.',
    );
  }),
];
