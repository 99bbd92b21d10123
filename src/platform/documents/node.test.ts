/*
 * Checks the Node documents port against the real disk. A configured folder must be used as given
 * and made along with its missing parents, while an unset or blank setting must lead to an
 * existing folder under the temporary folder. The setting is stubbed before each call because the
 * port reads it anew every time.
 */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documents, documentsDirectorySetting } from './node';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('documents directory on Node', () => {
  it('is the configured folder, created with its parents', async () => {
    const root = await mkdtemp(join(tmpdir(), 'tarvento-docs-'));
    const wanted = join(root, 'a', 'documents');
    vi.stubEnv(documentsDirectorySetting, wanted);
    try {
      expect(await documents.documentsDirectory()).toBe(wanted);
      expect((await stat(wanted)).isDirectory()).toBe(true);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  it.each([
    ['unset', undefined],
    ['blank', '  '],
  ])('falls back to a folder under the temporary folder when the setting is %s', async (_l, v) => {
    vi.stubEnv(documentsDirectorySetting, v);
    const path = await documents.documentsDirectory();
    expect(path?.startsWith(tmpdir())).toBe(true);
    expect((await stat(path!)).isDirectory()).toBe(true);
  });
});
