/*
 * Drives the engine through naming, opening, failing, closing and deleting boxes, mostly in a
 * directory on disk that belongs to the case. `diskEngine` puts a `FaultyFilePort` between engine
 * and disk; it lists the file calls made and fails one on request, so cases can check what was
 * touched as well as what was returned. It also registers the cleanup that runs after the case.
 * The cipher is made once and shared.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FileLockedError } from '#platform/files/types';
import { LazyBox } from './box';
import { BinaryWriter } from './binaryWriter';
import type { BoxCipher } from './boxCipher';
import { BoxEngine } from './boxEngine';
import { Frame } from './frame';
import { writeFrame } from './frameCodec';
import { FaultyFilePort } from './testing/faultyFiles';
import { boxFileBytes } from './testing/frameBytes';
import { MemoryFilePort } from './testing/memoryFiles';
import { diskHome, testCipher, testEngine } from './testing/storeFixture';
import { createDefaultRegistry } from './typeRegistry';
import { YurnError } from './yurnError';

let cipher: BoxCipher;
/**
 * Filled by `diskEngine` and run after each case, so a case that fails halfway still has its boxes
 * closed and its directory removed.
 */
const cleanups: (() => Promise<void>)[] = [];

beforeAll(async () => {
  cipher = await testCipher();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list before the first cleanup runs, so one that throws is not run
  // again after the next case.
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

async function diskEngine(): Promise<{ engine: BoxEngine; home: string; files: FaultyFilePort }> {
  const disk = await diskHome();
  const files = new FaultyFilePort(disk.files);
  const engine = testEngine(files, disk.home);
  cleanups.push(async () => {
    // Boxes are closed first, while the directory that holds their files still exists.
    await engine.closeAllBoxes();
    await disk.remove();
  });
  return { engine, home: disk.home, files };
}

describe('BoxEngine opening before initializeStore', () => {
  it('fails with the error that asks for a home directory', async () => {
    // Built directly and not through `testEngine`, so it has been given no home directory.
    const engine = new BoxEngine();
    await expect(engine.openBox('any', cipher)).rejects.toThrow(
      new YurnError('You need to initialize Yurn or provide a path to store the box.'),
    );
  });
});

describe('BoxEngine box names', () => {
  it('lower-cases the name for the box, its lookup and its file', async () => {
    const { engine, home, files } = await diskEngine();
    const box = await engine.openBox('syncBox', cipher);
    expect(box.name).toBe('syncbox');
    // `toBe` compares identity: another spelling has to find the open box, not a second one over
    // the same file.
    expect(await engine.openBox('SYNCBOX', cipher)).toBe(box);
    expect(await files.exists(`${home}/syncbox.yurn`)).toBe(true);
    expect(engine.openBoxNamed('SyncBox')).toBe(box);
  });

  // The name becomes part of a path under the home directory, where `../up` would lead out of it.
  // The last entry holds a single backslash.
  it.each(['', 'a/b', '../up', '..', 'back\\slash'])(
    'refuses %j, which is no file name',
    async (name) => {
      const engine = testEngine(new MemoryFilePort(), '/h');
      await expect(engine.openBox(name, cipher)).rejects.toBeInstanceOf(YurnError);
    },
  );
});

describe('BoxEngine opening an open name', () => {
  it('returns the open box and keeps the cipher it was opened with', async () => {
    const { engine } = await diskEngine();
    const box = await engine.openBox('b', cipher);
    const other = await testCipher(Array.from({ length: 32 }, () => 1));
    expect(await engine.openBox('b', other)).toBe(box);
    // Compared by identity, to show that the second cipher is ignored and not swapped in under a
    // box already in use.
    expect(box.backend.cipher).toBe(cipher);
  });

  it.each([
    ['Box', 'LazyBox', 'The box "mixed" is already open and of type Box<unknown>.'],
    ['LazyBox', 'Box', 'The box "mixed" is already open and of type LazyBox<unknown>.'],
  ])('fails when open as a %s and asked for as a %s', async (first, second, message) => {
    // Boxes are asked for as `Mixed`, while the expected messages carry the lower-cased name.
    const { engine } = await diskEngine();
    const open = (kind: string) =>
      kind === 'Box' ? engine.openBox('Mixed', cipher) : engine.openLazyBox('Mixed', cipher);
    await open(first);
    await expect(open(second)).rejects.toThrow(new YurnError(message));
  });

  it('gives concurrent openers of a new name one box', async () => {
    const { engine, files } = await diskEngine();
    // All three calls are made before any opening can finish, so the later two have to join the
    // first. A single `lock` call shows that the file was opened for one box only.
    const boxes = await Promise.all([
      engine.openBox('together', cipher),
      engine.openBox('Together', cipher),
      engine.openBox('TOGETHER', cipher),
    ]);
    expect(new Set(boxes).size).toBe(1);
    expect(files.calls.filter((c) => c.startsWith('lock '))).toHaveLength(1);
  });

  it('applies the kind check to openers that waited for the opening', async () => {
    const { engine } = await diskEngine();
    // Not awaited, so the next call arrives while the opening is under way and its kind can be
    // compared only when that is done.
    const box = engine.openLazyBox('k', cipher);
    const wrongKind = engine.openBox('k', cipher);
    expect(await box).toBeInstanceOf(LazyBox);
    await expect(wrongKind).rejects.toThrow(/is already open and of type LazyBox<unknown>/);
  });

  it("asks for a stored file's first bytes with its size, and reads it no more as it opens", async () => {
    const { engine, home, files } = await diskEngine();
    const box = await engine.openBox('kept', cipher);
    await box.put('a', 'one');
    await box.close();
    // Calls are looked at from here on, which leaves out the first opening, the put and the close.
    const start = files.calls.length;
    const again = await engine.openBox('kept', cipher);
    expect(again.get('a')).toBe('one');
    const file = `${home}/kept.yurn`;
    // An exact list, in order: one more `open` or a second `readAt` would fail the case. The
    // filter keeps only calls on the box file itself, not those on its lock file.
    expect(files.calls.slice(start).filter((call) => call.endsWith(file))).toEqual(
      ['open', 'open', 'readAt', 'size'].map((operation) => `${operation} ${file}`),
    );
  });
});

describe('BoxEngine failed openings', () => {
  // Writes a box file with a readable frame followed by one that passes its checksum but cannot be
  // decoded. The bytes are returned so that a case can compare the file with them afterwards.
  async function fileWithUndecodableFrame(home: string, files: FaultyFilePort, typeId: number) {
    const registry = createDefaultRegistry();
    const good = await boxFileBytes(cipher, [{ key: 'good', value: 1 }]);
    const writer = new BinaryWriter(registry);
    writer.writeBytes(good.bytes);
    // A frame with a good checksum whose plaintext is an unknown type id.
    const part = await cipher.encryptValue(Uint8Array.of(typeId));
    writeFrame(writer, Frame.value('bad', null), part, cipher.keyChecksum);
    const bytes = writer.toBytes().slice();
    await files.mkdirs(home);
    await files.writeFile(`${home}/broken.yurn`, bytes);
    return bytes;
  }

  it('leaves a box whose checksummed frame cannot be decoded unopened and unrepaired', async () => {
    const { engine, home, files } = await diskEngine();
    const bytes = await fileWithUndecodableFrame(home, files, 200);
    const first = engine.openBox('broken', cipher);
    // Joins the opening under way, so its error has to reach both callers.
    const waiter = engine.openBox('broken', cipher);
    await expect(first).rejects.toThrow(
      new YurnError('Cannot read, unknown typeId: 200. Did you forget to register an adapter?'),
    );
    await expect(waiter).rejects.toThrow(/unknown typeId: 200/);
    // A failed opening must not stay registered, or the next caller would be handed a box that
    // never opened.
    expect(engine.openBoxNamed('broken')).toBeUndefined();
    // The checksum is good, so the frame is not a torn write, and an adapter registered later
    // might still decode it. Cutting it off would lose data.
    expect(await files.readFile(`${home}/broken.yurn`)).toEqual(bytes);
    expect(await files.exists(`${home}/broken.lock`)).toBe(false);
    // The lock was given back: a new opening runs again and fails the same way.
    await expect(engine.openBox('broken', cipher)).rejects.toThrow(/unknown typeId: 200/);
  });

  it('opens the same file as a LazyBox, which decodes nothing at open', async () => {
    const { engine, home, files } = await diskEngine();
    await fileWithUndecodableFrame(home, files, 200);
    const box = await engine.openLazyBox('broken', cipher);
    // Sorted by key and not in file order: `good` was written first.
    expect(box.keys()).toEqual(['bad', 'good']);
    expect(await box.lazyGet('good')).toBe(1);
    // Decoding fails only when this value is asked for, and leaves `good` readable.
    await expect(box.lazyGet('bad')).rejects.toThrow(/unknown typeId: 200/);
  });

  it('hands a file error to the opener and closes what was opened', async () => {
    const { engine, home, files } = await diskEngine();
    // The failure is used up by the first opening, as the second one below succeeds.
    files.fail({ operation: 'readAt', pathEndsWith: 'flaky.yurn' });
    await expect(engine.openBox('flaky', cipher)).rejects.toThrow(/Injected readAt/);
    expect(await files.exists(`${home}/flaky.lock`)).toBe(false);
    const box = await engine.openBox('flaky', cipher);
    expect(box.isOpen).toBe(true);
  });

  it('refuses a box that another engine holds open, as another process would', async () => {
    const { engine, home, files } = await diskEngine();
    const held = await engine.openBox('held', cipher);
    // A separate engine on the same directory knows nothing of the boxes open in the first, so
    // only the file lock can turn it away.
    const other = testEngine(files, home);
    const opens = () => files.calls.filter((call) => call.startsWith('open ')).length;
    const opened = opens();
    await expect(other.openBox('held', cipher)).rejects.toBeInstanceOf(FileLockedError);
    // An unchanged count shows that the refusal came at the lock, before the second engine opened
    // any file.
    expect(opens()).toBe(opened);
    expect(held.isOpen).toBe(true);
    // The refused opener must not remove a lock file that belongs to the holder.
    expect(await files.exists(`${home}/held.lock`)).toBe(true);
    await held.put('still', 'mine');
    await held.close();
    const now = await other.openBox('held', cipher);
    expect(now.get('still')).toBe('mine');
    // The registered cleanup closes only the boxes of the first engine, so this one is closed
    // here.
    await other.closeAllBoxes();
  });
});

describe('BoxEngine closing and deleting', () => {
  it('closes every open box at once', async () => {
    const { engine, home, files } = await diskEngine();
    const boxes = await Promise.all(['a', 'b', 'c'].map((n) => engine.openBox(n, cipher)));
    await engine.closeAllBoxes();
    expect(boxes.every((b) => !b.isOpen)).toBe(true);
    expect(engine.openBoxList).toEqual([]);
    // The exact list also shows that no lock files are left behind.
    expect((await files.list(home)).sort()).toEqual(['a.yurn', 'b.yurn', 'c.yurn']);
  });

  it('deletes every open box from disk at once', async () => {
    const { engine, home, files } = await diskEngine();
    const box = await engine.openBox('a', cipher);
    await box.put('k', 'v');
    // One box of each kind, so that deleting covers lazy boxes too.
    const lazy = await engine.openLazyBox('b', cipher);
    await lazy.put('k', 'v');
    await engine.deleteAllBoxesFromDisk();
    expect(await files.list(home)).toEqual([]);
    expect((await engine.openBox('a', cipher)).length).toBe(0);
  });

  it('lets a new opening of the name wait for a close still under way', async () => {
    const { engine } = await diskEngine();
    const box = await engine.openBox('again', cipher);
    await box.put('k', 'v');
    // Not awaited, so the name is asked for again while its file is still being closed. The new
    // opening has to wait, then build a new box that finds the stored value.
    const closing = box.close();
    const reopened = await engine.openBox('again', cipher);
    await closing;
    expect(reopened).not.toBe(box);
    expect(reopened.get('k')).toBe('v');
  });
});

describe('BoxEngine and box-backed lists', () => {
  it('reads a stored list back bound to its engine', async () => {
    const { engine } = await diskEngine();
    const people = await engine.openBox('people', cipher);
    await people.putAll({ ana: 'Ana', ben: 'Ben' });
    const { YurnList } = await import('./yurnList');
    const refs = await engine.openBox('refs', cipher);
    await refs.put('team', new YurnList('People', ['ben', 'gone', 'ana'], engine));
    // Closed and reopened so that the list is decoded from the file and not handed back from
    // memory.
    await refs.close();
    const reopened = await engine.openBox('refs', cipher);
    const team = reopened.get('team');
    expect(team).toBeInstanceOf(YurnList);
    // `gone` has no entry in the people box and is skipped. The rest follow the order of the list,
    // `ben` before `ana`, and not the key order.
    expect([...(team as InstanceType<typeof YurnList>)]).toEqual(['Ben', 'Ana']);
  });
});
