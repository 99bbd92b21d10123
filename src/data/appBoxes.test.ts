/*
 * Runs the box helpers against real temporary directories, with the documents path and the box key
 * supplied through environment variables. The cases cover where box files land and that their
 * content is encrypted, which boxes are lazy, and when a new key may be made. The engine's open
 * boxes and the cached cipher are shared by all cases, so the clean-up closes the first and
 * forgets the second.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { documents } from '#platform/documents';
import { secureStorage } from '#platform/secureStorage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllBoxes, YurnError } from '#boxstore';
import type { DocumentsPort } from '#platform/documents/types';
import {
  initLocalStore,
  NoDocumentsDirectoryError,
  openAuthBox,
  openBoxByName,
  openMainBox,
  openSyncBox,
  resetBoxCipher,
} from './appBoxes';

const dirs: string[] = [];

// Boxes are closed before their directories are removed. `splice(0)` hands over the paths and
// empties the list in one step, so no directory is removed twice.
afterEach(async () => {
  await closeAllBoxes();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  resetBoxCipher();
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

describe('initLocalStore', () => {
  it('keeps the boxes in the documents directory, as encrypted files', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tarvento-docs-'));
    dirs.push(dir);
    vi.stubEnv('TARVENTO_DOCUMENTS_DIR', dir);
    vi.stubEnv('TARVENTO_BOX_KEY', 'ab'.repeat(32));

    expect(await initLocalStore()).toBe(dir);
    const box = await openSyncBox();
    await box.put('unSyncedData', ['plain-key-text']);
    await box.flush();
    await (await openMainBox()).flush();

    expect((await readdir(dir)).filter((f) => f.endsWith('.yurn')).sort()).toEqual([
      'mainbox.yurn',
      'syncbox.yurn',
    ]);
    // Latin-1 turns each byte into one character, so the text would be found wherever it stood in
    // the binary file.
    expect((await readFile(join(dir, 'syncbox.yurn'))).toString('latin1')).not.toContain(
      'plain-key-text',
    );
  });

  it('fails start-up when the platform has no documents directory', async () => {
    vi.spyOn(documents as DocumentsPort, 'documentsDirectory').mockResolvedValue(undefined);
    await expect(initLocalStore()).rejects.toBeInstanceOf(NoDocumentsDirectoryError);
  });
});

describe('box kinds', () => {
  it('opens the lazy boxes lazily and the others normally, one box per name', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tarvento-docs-'));
    dirs.push(dir);
    vi.stubEnv('TARVENTO_DOCUMENTS_DIR', dir);
    vi.stubEnv('TARVENTO_BOX_KEY', 'ab'.repeat(32));
    await initLocalStore();

    expect((await openAuthBox()).lazy).toBe(true);
    expect((await openSyncBox()).lazy).toBe(false);
    expect(await openBoxByName('syncBox')).toBe(await openSyncBox());
    // The lazy open above already holds this name, and a name cannot be open in both kinds at
    // once.
    await expect(openBoxByName('authBox')).rejects.toBeInstanceOf(YurnError);
  });
});

describe('the box key', () => {
  async function home(): Promise<string> {
    const dir = await mkdtemp(join(tmpdir(), 'tarvento-docs-'));
    dirs.push(dir);
    vi.stubEnv('TARVENTO_DOCUMENTS_DIR', dir);
    vi.stubEnv('TARVENTO_BOX_KEY', 'ab'.repeat(32));
    await initLocalStore();
    return dir;
  }

  it.each<[string, (dir: string) => Promise<void>, boolean]>([
    ['no file yet', async () => undefined, true],
    ['only an empty box file', (dir) => writeFile(join(dir, 'authbox.yurn'), ''), true],
    ['a box file with frames', (dir) => writeFile(join(dir, 'userbox.yurn'), 'x'), false],
    ['a backup file', (dir) => writeFile(join(dir, 'localfarmers.txt'), 'x'), false],
  ])('may be made with %s', async (_label, prepare, create) => {
    // The files must exist before the first box is opened, because that is when the cipher is made
    // and the directory searched. A single byte makes a box file count as data; a backup file
    // counts by its name alone.
    await prepare(await home());
    const boxKey = vi.spyOn(secureStorage, 'boxKey');
    await openSyncBox();
    expect(boxKey).toHaveBeenCalledWith({ create });
  });

  it('a box written under another key setting fails to open and is left whole', async () => {
    const dir = await home();
    await (await openSyncBox()).put('unSyncedData', ['f1']);
    await closeAllBoxes();
    const before = await readFile(join(dir, 'syncbox.yurn'));
    // The cipher is cached, so a changed key setting has no effect until it is forgotten.
    resetBoxCipher();
    vi.stubEnv('TARVENTO_BOX_KEY', 'cd'.repeat(32));
    await expect(openSyncBox()).rejects.toThrow('wrong key or not a box file');
    expect(await readFile(join(dir, 'syncbox.yurn'))).toEqual(before);
    resetBoxCipher();
    vi.stubEnv('TARVENTO_BOX_KEY', 'ab'.repeat(32));
    expect((await openSyncBox()).get('unSyncedData')).toEqual(['f1']);
  });
});
