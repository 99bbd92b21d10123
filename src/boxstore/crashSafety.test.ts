/*
 * Damages box files bit by bit and byte by byte, opens them through the engine, and checks that
 * the intact leading frames survive and the file is cut right behind them. One cipher and one disk
 * home are shared; homeWith puts the given bytes into a fresh folder, open picks the box kind, and
 * entries reads the pairs back. A file in which no frame verifies is treated differently: the open
 * fails and the bytes stay. Apart from the check for clear text, each scenario runs for both box
 * kinds.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Box, LazyBox } from './box';
import type { BoxCipher } from './boxCipher';
import type { BoxEngine } from './boxEngine';
import type { BoxKey } from './frame';
import type { FilePort } from '#platform/files/types';
import { UnreadableBoxError } from './fileBackend';
import { boxFileBytes, flipBits, frameAt } from './testing/frameBytes';
import { MemoryFilePort } from './testing/memoryFiles';
import { diskHome, otherTestKey, testCipher, testEngine } from './testing/storeFixture';

let cipher: BoxCipher;
let disk: Awaited<ReturnType<typeof diskHome>>;
/**
 * Numbers the home folders, so no case meets the box or lock file of an earlier one, even where
 * that case failed before closing its engine.
 */
let folders = 0;

beforeAll(async () => {
  cipher = await testCipher();
  disk = await diskHome();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(async () => {
  vi.restoreAllMocks();
  await disk.remove();
});

type Kind = 'Box' | 'LazyBox';
const kinds: Kind[] = ['Box', 'LazyBox'];

/** A fresh home holding one box file with the given bytes, on disk unless asked otherwise. */
async function homeWith(
  bytes: Uint8Array,
  files: FilePort = disk.files,
): Promise<{ engine: BoxEngine; path: string; files: FilePort }> {
  const home = `${disk.home}/h${folders++}`;
  await files.mkdirs(home);
  await files.writeFile(`${home}/b.yurn`, bytes);
  return { engine: testEngine(files, home), path: `${home}/b.yurn`, files };
}

/**
 * The default cipher is read at call time, after beforeAll has set it; a test passes its own to
 * open a file written under another key.
 */
function open(engine: BoxEngine, kind: Kind, with_ = cipher): Promise<Box | LazyBox> {
  return kind === 'Box' ? engine.openBox('b', with_) : engine.openLazyBox('b', with_);
}

async function entries(box: Box | LazyBox): Promise<[BoxKey, unknown][]> {
  const out: [BoxKey, unknown][] = [];
  for (const key of box.keys()) {
    // Only one of the two kinds has a get method, so its presence decides between a direct read
    // and an awaited one, and also narrows the type.
    out.push([key, 'get' in box ? box.get(key) : await box.lazyGet(key)]);
  }
  return out;
}

const frames = [
  { key: 'a', value: 'first value' },
  { key: 2, value: { nested: [1, 2.5, true, null] } },
  { key: 'c', value: 'the last frame, cut at every byte' },
];
/**
 * Listed in key order, not file order: the number key 2 comes before the string 'a', although its
 * frame was written second.
 */
const earlier: [BoxKey, unknown][] = [
  [2, { nested: [1, 2.5, true, null] }],
  ['a', 'first value'],
];

describe.each(kinds)('%s opening a file cut inside its last frame', (kind) => {
  it('keeps the earlier frames, cuts the file there, and writes the next frame there', async () => {
    const file = await boxFileBytes(cipher, frames);
    const { bytes } = file;
    const lastStart = frameAt(file, 2).start;
    // Starts with a cut exactly on the frame boundary, where nothing is torn, and stops one byte
    // short of the whole file. With one to three bytes left over, not even the 4-byte length field
    // is complete.
    for (let cut = lastStart; cut < bytes.length; cut++) {
      const { engine, path } = await homeWith(bytes.subarray(0, cut));
      const box = await open(engine, kind);
      expect(await entries(box), `cut at ${cut}`).toEqual(earlier);
      expect((await disk.files.readFile(path)).length, `file size after cut at ${cut}`).toBe(
        lastStart,
      );
      await box.put('next', cut);
      // An offset further on would leave torn bytes between the good frames and the new one, and
      // the next open would stop at them and lose it.
      expect(box.keystore.frame('next')?.offset).toBe(lastStart);
      // Closing first makes the second open read the file again, so the entries below come from
      // disk and not from the box in memory.
      await engine.closeAllBoxes();
      const again = await open(engine, kind);
      expect(await entries(again)).toEqual([...earlier, ['next', cut]]);
      await engine.closeAllBoxes();
    }
    // Some forty openings on disk, each written durably first: slow on a busy machine.
  }, 60_000);
});

describe.each(kinds)('%s opening a file with one flipped bit', (kind) => {
  it('drops the damaged frame and everything after it, for any bit of the frame', async () => {
    const file = await boxFileBytes(cipher, frames);
    const { bytes } = file;
    // The frame in the middle shows both sides of the rule: 'a' before it must stay, while the
    // undamaged 'c' behind it must go.
    const middle = frameAt(file, 1);
    // Every bit of the middle frame: length, key, IV and ciphertext, checksum.
    for (let at = middle.start; at < middle.end; at++) {
      for (let bit = 0; bit < 8; bit++) {
        const damaged = bytes.slice();
        flipBits(damaged, at, 1 << bit);
        // In memory: a thousand openings, and the disk adds nothing to what is checked here.
        const { engine, path, files } = await homeWith(damaged, new MemoryFilePort());
        const box = await open(engine, kind);
        expect(await entries(box), `byte ${at}, bit ${bit}`).toEqual([['a', 'first value']]);
        expect((await files.readFile(path)).length).toBe(middle.start);
        await engine.closeAllBoxes();
      }
    }
  });
});

describe.each(kinds)('%s opening a file written under another key', (kind) => {
  it('finds no frame it can verify: the open fails and the file stays whole', async () => {
    const other = await testCipher(otherTestKey);
    const { bytes } = await boxFileBytes(other, frames);
    const { engine, path } = await homeWith(bytes);
    await expect(open(engine, kind)).rejects.toThrow(UnreadableBoxError);
    // The second attempt must fail for the same reason, so the failed open may not leave a lock
    // behind that would change the error.
    await expect(open(engine, kind)).rejects.toThrow('wrong key or not a box file');
    expect(await disk.files.readFile(path)).toEqual(bytes);
    await engine.closeAllBoxes();
  });

  it('reads the same file under its own key', async () => {
    const other = await testCipher(otherTestKey);
    const { bytes } = await boxFileBytes(other, frames);
    const { engine } = await homeWith(bytes);
    const box = await open(engine, kind, other);
    expect(box.length).toBe(3);
    await engine.closeAllBoxes();
  });
});

describe('box files on disk', () => {
  it('hold no value in the clear', async () => {
    const { engine, path } = await homeWith(new Uint8Array(0));
    const box = await open(engine, 'Box');
    await box.put('k', 'a secret password');
    await engine.closeAllBoxes();
    // This decoding turns each byte into one character and cannot fail on ciphertext, so any ASCII
    // text in the file would show up.
    const text = new TextDecoder('latin1').decode(await disk.files.readFile(path));
    expect(text).not.toContain('secret');
    // Keys are stored unencrypted; only values are hidden.
    expect(text).toContain('k');
  });
});

describe.each(kinds)('%s opening a file of many batches', (kind) => {
  // Over two megabytes: the open checks, decrypts and decodes it in several batches.
  const large = Array.from({ length: 60 }, (_, i) => ({
    key: `r${String(i).padStart(3, '0')}`,
    value: { i, text: `${i}`.padEnd(40_000, '-') },
  }));
  // The zero-padded keys, r000 to r059, sort in the same order as their frames lie in the file, so
  // a slice gives the expected entries directly.
  const largeEntries = (count: number): [BoxKey, unknown][] =>
    large.slice(0, count).map(({ key, value }) => [key, value]);

  it('keeps every batch before a frame cut at any byte', async () => {
    const file = await boxFileBytes(cipher, [...large, { key: 'tail', value: 't' }]);
    const { bytes } = file;
    const lastStart = frameAt(file, large.length).start;
    for (let cut = lastStart; cut < bytes.length; cut++) {
      const { engine, path, files } = await homeWith(bytes.subarray(0, cut), new MemoryFilePort());
      const box = await open(engine, kind);
      expect(box.length, `cut at ${cut}`).toBe(large.length);
      expect((await files.readFile(path)).length).toBe(lastStart);
      await engine.closeAllBoxes();
    }
    // The loop compares only counts to stay quick; this one cut, three bytes into the last length
    // field, compares every value too.
    const { engine } = await homeWith(bytes.subarray(0, lastStart + 3));
    expect(await entries(await open(engine, kind))).toEqual(largeEntries(large.length));
    await engine.closeAllBoxes();
  });

  // The offsets hit the length field, the first byte after it, the encrypted value and, counted
  // from the end, the last checksum byte.
  it.each([0, 4, 20_000, -1])(
    'drops a damaged frame of a later batch (byte %i of it) and all after it',
    async (byte) => {
      const file = await boxFileBytes(cipher, large);
      const damaged = file.bytes.slice();
      // Forty frames of over 40,000 bytes come to about 1.6 million bytes, so frame 40 lies beyond
      // the first megabyte, and r000 to r039 must survive.
      const { start, end } = frameAt(file, 40);
      flipBits(damaged, byte < 0 ? end + byte : start + byte, 0x10);
      const { engine, path, files } = await homeWith(damaged, new MemoryFilePort());
      const box = await open(engine, kind);
      expect(await entries(box)).toEqual(largeEntries(40));
      expect((await files.readFile(path)).length).toBe(start);
      await engine.closeAllBoxes();
    },
  );
});
