/*
 * Runs the data layer's jobs through the worker port in Node, where they run inline, and checks
 * that callers still meet the conditions of a real worker. Input is copied as by a structured
 * clone, a failing job rejects with its error's kind, and the answer arrives asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { worker } from './worker';
import { WorkerJobError } from '#platform/worker/types';

describe('worker in Node', () => {
  it('converts maps with the reader the entity name selects', async () => {
    const { records, skipped } = await worker.runJob('recordsToModels', {
      entityName: 'regions',
      keepLocally: false,
      maps: [{ id: 'r1', region: 'Volta' }],
    });
    expect(records).toEqual([{ kind: 'Region', id: 'r1', name: 'Volta' }]);
    expect(skipped).toEqual([]);
  });

  it('works on a copy of its input', async () => {
    const local = { id: 'a', v: 1 };
    const merged = await worker.runJob('mergeLocalFirst', { localMaps: [local], storedMaps: [] });
    expect(merged).toEqual([local]);
    // toEqual would also accept the same object back, so this identity check is what proves the
    // copy.
    expect(merged[0]).not.toBe(local);
  });

  it('refuses an input a real worker could not receive', async () => {
    await expect(
      worker.runJob('mergeLocalFirst', { localMaps: [{ reader: () => 1 }], storedMaps: [] }),
    ).rejects.toMatchObject({ name: 'DataCloneError' });
  });

  it('reports a failed job with the kind of its error', async () => {
    const failure = worker.runJob('recordsToModels', {
      entityName: 'noSuchKind',
      keepLocally: false,
      maps: [{}],
    });
    // Both assertions await one promise, so the job runs once.
    await expect(failure).rejects.toBeInstanceOf(WorkerJobError);
    await expect(failure).rejects.toMatchObject({ errorName: 'UnknownEntityError' });
  });

  it('answers on a later turn, as a worker would', async () => {
    const order: string[] = [];
    // With no text yet the update starts a new object, which gives {"a":1}.
    const job = worker
      .runJob('updateBackupText', { text: undefined, key: 'a', remove: false, record: 1 })
      .then((text) => order.push(text));
    order.push('caller');
    await job;
    expect(order).toEqual(['caller', '{"a":1}']);
  });
});
