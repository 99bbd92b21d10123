/*
 * Runs the same list of box store checks twice: against one folder on disk that the checks share,
 * and against a fresh in-memory port for each check.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { boxStoreChecks } from './conformance';
import { MemoryFilePort } from './testing/memoryFiles';
import { diskHome } from './testing/storeFixture';

describe('box store checks on the Node file port', () => {
  let disk: Awaited<ReturnType<typeof diskHome>>;
  beforeAll(async () => {
    disk = await diskHome();
  });
  afterAll(async () => {
    await disk.remove();
  });

  it.each(boxStoreChecks)('$name', async (check) => {
    // The fields of disk are read when the check runs; it is not set yet while the tests are being
    // listed.
    await check.run({ files: disk.files, home: disk.home });
  });
});

describe('box store checks on the in-memory file port', () => {
  it.each(boxStoreChecks)('$name', async (check) => {
    await check.run({ files: new MemoryFilePort(), home: '/home' });
  });
});
