/*
 * Exposes the box store checks on window, giving each its own path under a random directory that
 * is removed even when the run throws.
 */
import { boxStoreChecks } from '../../src/boxstore/conformance';
import { files } from '../../src/platform/files/web';
import { runChecks } from './checkRunner';

window.runBoxStoreChecks = async () => {
  const home = `/harness-boxstore-${crypto.randomUUID()}`;
  await files.mkdirs(home);
  try {
    return await runChecks(boxStoreChecks, async (_check, index) => ({
      files,
      home: `${home}/${index}`,
    }));
  } finally {
    await files.removeDirectory(home);
  }
};
