/*
 * Checks that the in-process lock refuses instead of queueing, treats names independently and
 * frees a name when its task throws. The runs share one module-level set of held names, so each
 * test has to let go of its name before the next one uses it.
 */
import { describe, expect, it } from 'vitest';
import { runExclusiveInProcess } from './inProcessLocks';

describe('an exclusive run in one process', () => {
  it('refuses a second run of the same name while the first holds it', async () => {
    let release: () => void = () => {};
    // Not awaited: the task starts synchronously, so the name is held and release is assigned
    // before the second run is tried.
    const first = runExclusiveInProcess(
      'sync',
      () => new Promise<string>((r) => (release = () => r('done'))),
    );
    expect(await runExclusiveInProcess('sync', async () => 'second')).toEqual({ acquired: false });
    expect(await runExclusiveInProcess('other', async () => 'other')).toEqual({
      acquired: true,
      value: 'other',
    });
    release();
    expect(await first).toEqual({ acquired: true, value: 'done' });
  });

  it('lets go of the name when the task fails', async () => {
    await expect(
      runExclusiveInProcess('sync', async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await runExclusiveInProcess('sync', async () => 1)).toEqual({
      acquired: true,
      value: 1,
    });
  });
});
