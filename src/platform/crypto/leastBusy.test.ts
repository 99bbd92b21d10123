/*
 * Drives the pool with jobs that end only when the test calls their stored functions, so `taken`
 * shows exactly when and where each one started. The three lists fill in the order jobs start,
 * which makes an index in `ends` or `fails` the same job as that index in `taken`.
 */
import { describe, expect, it } from 'vitest';
import { LeastBusy } from './leastBusy';

/** Jobs that end when the test says, noting which worker took each. */
function jobs() {
  const taken: string[] = [];
  const ends: (() => void)[] = [];
  const fails: ((error: Error) => void)[] = [];
  const job = (name: string) => (worker: string) => {
    taken.push(`${name}@${worker}`);
    return new Promise<string>((resolve, reject) => {
      ends.push(() => resolve(name));
      fails.push(reject);
    });
  };
  return { taken, ends, fails, job };
}

/**
 * A zero timer fires after the promise callbacks already waiting, so a freed place has been handed
 * on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handing jobs to the least busy worker', () => {
  it('gives each worker its share, holds the rest, and hands them to whichever frees first', async () => {
    const { taken, ends, job } = jobs();
    const pool = new LeastBusy(['a', 'b', 'c'], 2);
    const results = ['j1', 'j2', 'j3', 'j4', 'j5', 'j6', 'j7', 'j8'].map((name) =>
      pool.run(job(name)),
    );
    // Three workers with two places each take six jobs; j7 and j8 have to wait.
    expect(taken).toEqual(['j1@a', 'j2@b', 'j3@c', 'j4@a', 'j5@b', 'j6@c']);
    // c ends both of its jobs while a and b are slow: c takes the two held back, in order.
    ends[2]!();
    await settle();
    ends[5]!();
    await settle();
    expect(taken.slice(6)).toEqual(['j7@c', 'j8@c']);
    // Ending j3 and j6 a second time does nothing, since a settled promise ignores later calls.
    for (const end of ends) end();
    expect(await Promise.all(results)).toEqual(['j1', 'j2', 'j3', 'j4', 'j5', 'j6', 'j7', 'j8']);
  });

  it('gives a failed job its failure and its place to the next job', async () => {
    const { taken, fails, job } = jobs();
    const pool = new LeastBusy(['a'], 1);
    const first = pool.run(job('j1'));
    const thrown = pool.run(() => {
      throw new Error('no worker');
    });
    const third = pool.run(job('j3'));
    fails[0]!(new Error('worker died'));
    await expect(first).rejects.toThrow('worker died');
    await expect(thrown).rejects.toThrow('no worker');
    await settle();
    expect(taken).toEqual(['j1@a', 'j3@a']);
    // The job that threw never reached `fails`, so index 1 is j3.
    fails[1]!(new Error('again'));
    await expect(third).rejects.toThrow('again');
  });

  it('hands jobs to workers added later', async () => {
    const { taken, job } = jobs();
    const workers = ['a'];
    const pool = new LeastBusy(workers, 1);
    // This job is never ended, so a stays full at its limit of one and j2 can start at once only
    // on b, pushed into the array the pool was given.
    void pool.run(job('j1'));
    workers.push('b');
    void pool.run(job('j2'));
    expect(taken).toEqual(['j1@a', 'j2@b']);
  });
});
