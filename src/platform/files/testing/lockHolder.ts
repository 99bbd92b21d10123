// A separate process for the lock tests: takes the lock on argv[2], prints "locked" or
// "refused", then holds it until its standard input closes.
import { files } from '../node';
import { FileLockedError } from '../types';

async function main(): Promise<void> {
  const path = process.argv[2];
  if (path === undefined) throw new Error('Usage: lockHolder <path>');
  let lock;
  try {
    lock = await files.lock(path);
  } catch (error) {
    if (!(error instanceof FileLockedError)) throw error;
    process.stdout.write('refused\n');
    return;
  }
  process.stdout.write('locked\n');
  process.stdin.resume();
  await new Promise((resolve) => process.stdin.on('end', resolve));
  await lock.release();
}

main().catch((error: unknown) => {
  process.stdout.write(`error ${String(error)}\n`);
  process.exitCode = 1;
});
