import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { files as nodeFiles } from '#platform/files';
import type { FilePort } from '#platform/files/types';
import { BoxCipher } from '../boxCipher';
import { BoxEngine } from '../boxEngine';

/** Test keys only; the app's key is a setting. */
export const testKey = Array.from({ length: 32 }, (_, i) => (i * 7 + 3) & 0xff);
export const otherTestKey = Array.from({ length: 32 }, (_, i) => (i * 11 + 5) & 0xff);

export function testCipher(key: readonly number[] = testKey): Promise<BoxCipher> {
  return BoxCipher.create(key);
}

/** A fresh temporary home on disk for the Node file port; `remove` deletes it. */
export async function diskHome(): Promise<{
  home: string;
  files: FilePort;
  remove(): Promise<void>;
}> {
  const home = await mkdtemp(join(tmpdir(), 'tarvento-box-'));
  return {
    home,
    files: nodeFiles,
    remove: () => rm(home, { recursive: true, force: true }),
  };
}

/** An engine of its own over the given port and home, as the program's engine would be. */
export function testEngine(files: FilePort, home: string): BoxEngine {
  const engine = new BoxEngine();
  engine.initializeStore(home, { files });
  return engine;
}
