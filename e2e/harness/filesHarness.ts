/*
 * Puts the web file and document ports, the file checks and a lock probe on window for a page to
 * call.
 */
import { filePortChecks } from '../../src/platform/files/conformance';
import type { FileLock } from '../../src/platform/files/types';
import { FileLockedError } from '../../src/platform/files/types';
import { documents } from '../../src/platform/documents/web';
import { files } from '../../src/platform/files/web';
import { runChecks } from './checkRunner';

window.harnessFiles = files;
window.harnessDocuments = documents;

window.runFileChecks = async () => {
  const dir = `/harness-files-${crypto.randomUUID()}`;
  await files.mkdirs(dir);
  try {
    return await runChecks(filePortChecks, async (_check, index) => {
      // Separate directories keep one check's leftovers from the next.
      const own = `${dir}/${index}`;
      await files.mkdirs(own);
      return { files, dir: own };
    });
  } finally {
    await files.removeDirectory(dir);
  }
};

/**
 * Kept between take and release, which are separate calls.
 */
let held: FileLock | undefined;

window.lockProbe = {
  async take(path) {
    // '/a/b' needs '/a'; for '/b' the slice is empty, so '/' is used.
    await files.mkdirs(path.slice(0, path.lastIndexOf('/')) || '/');
    try {
      held = await files.lock(path);
      return 'locked';
    } catch (error) {
      // Only a lock conflict becomes an answer; other errors go to the caller.
      if (error instanceof FileLockedError) return 'refused';
      throw error;
    }
  },
  async release() {
    await held?.release();
    held = undefined;
  },
};
