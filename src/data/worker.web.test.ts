/*
 * Runs the same jobs inside a real browser page, where the port spawns a Web Worker. Setup goes
 * from module server to browser context to page, and the tests share that page. They reach the
 * port through window, since a callback given to page.evaluate runs in the page and cannot see the
 * test's own variables.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  launchContext,
  openModulePage,
  startModuleServer,
} from '../platform/http/testing/browserModules';
import type { WorkerPort } from '#platform/worker/types';
import type { workerJobs } from './workerJobs';

type TestWindow = Window & { worker: WorkerPort<typeof workerJobs> };

let modules: Awaited<ReturnType<typeof startModuleServer>>;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  modules = await startModuleServer();
  context = await launchContext();
  page = await openModulePage(context, modules.origin, {
    '/src/data/worker.ts': ['worker'],
  });
}, 60_000);

afterAll(async () => {
  // When setup fails part way, the later variables are still undefined, hence the optional calls.
  await context?.close();
  await modules?.stop();
});

describe('worker in the browser', () => {
  it('converts maps on a Web Worker with the reader the entity name selects', async () => {
    const result = await page.evaluate(() =>
      (window as unknown as TestWindow).worker.runJob('recordsToModels', {
        entityName: 'farmers',
        keepLocally: true,
        maps: [
          { id: 'f1', fullname: 'Ama Mensah' },
          { id: 'f2', dataStateAction: 'delete' },
          'not a map',
        ],
      }),
    );
    expect(result.records).toMatchObject([{ kind: 'Farmer', id: 'f1', fullname: 'Ama Mensah' }]);
    // Only the text at index 2 counts as skipped. The map f2, marked as deleted, appears in
    // neither list.
    expect(result.skipped).toMatchObject([{ index: 2 }]);
  });

  it('runs the merge and the backup text update', async () => {
    const [merged, text] = await page.evaluate(() => {
      const { worker } = window as unknown as TestWindow;
      return Promise.all([
        worker.runJob('mergeLocalFirst', { localMaps: [{ uuid: 'a' }], storedMaps: [{ id: 'a' }] }),
        worker.runJob('updateBackupText', {
          text: '{"9":{},"a":{}}',
          key: 'a',
          remove: false,
          record: { n: 1 },
        }),
      ]);
    });
    expect(merged).toEqual([{ uuid: 'a' }]);
    expect(text).toBe('{"9":{},"a":{"n":1}}');
  });

  it('reports a failed job and an input that cannot be cloned by their kinds', async () => {
    const kinds = await page.evaluate(async () => {
      const { worker } = window as unknown as TestWindow;
      // Folds both outcomes into a string inside the page, so errorName reaches the test as plain
      // text.
      const kindOf = (job: Promise<unknown>) =>
        job.then(
          () => 'resolved',
          (error: Error & { errorName?: string }) => `${error.name}/${error.errorName ?? ''}`,
        );
      return Promise.all([
        kindOf(
          worker.runJob('updateBackupText', { text: '[]', key: 'a', remove: true, record: 0 }),
        ),
        kindOf(worker.runJob('mergeLocalFirst', { localMaps: [() => 1], storedMaps: [] })),
      ]);
    });
    // The text '[]' parses as JSON but is not an object, hence the format error. The clone error
    // has no errorName, so nothing follows its slash.
    expect(kinds).toEqual(['WorkerJobError/BackupFileFormatError', 'DataCloneError/']);
  });
});
