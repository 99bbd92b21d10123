import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { documents } from '#platform/documents';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllBoxes, YurnError } from '../boxstore';
import type { DocumentsPort } from '../platform/documents/types';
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
    await expect(openBoxByName('authBox')).rejects.toBeInstanceOf(YurnError);
  });
});
