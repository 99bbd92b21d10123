// The farmers' pulls, page by page.
import { apiPost } from './apiClient';
import type { EntityDescriptor } from './entityDescriptor';
import { jsonInt, jsonMap } from './json';
import { readLastFetchTime } from './syncBookkeeping';
import { judgePullAnswer, reportException, reportFailure, reportNoData } from './pullAnswer';
import { appPullSources, pagedPullBody, pullValues, type PullSources } from './pullBodies';
import { mergeFetchedList } from './pullMerge';

export function isPagedKind(descriptor: EntityDescriptor): boolean {
  return descriptor.name === 'farmers' || descriptor.name === 'farmersInRegion';
}

/** The farmers' pulls, page by page: every page is asked for even after one failed. */
export async function pullPagedFarmers(
  descriptor: EntityDescriptor,
  sources: PullSources = appPullSources(),
): Promise<boolean> {
  const values = pullValues(sources.session);
  const collection: unknown[] = [];
  let merged = false;
  let complete = true;
  let startedAt = new Date();
  const merge = async () => {
    merged = true;
    await mergeFetchedList(collection, descriptor.name, { complete, fetchedAt: startedAt });
  };
  try {
    const lastFetchTime = await readLastFetchTime(descriptor.name);
    startedAt = new Date();
    let pageCount = 1;
    let result = true;
    for (let page = 1; page <= pageCount; page++) {
      const response = await apiPost(
        descriptor.fetchUrl,
        pagedPullBody(descriptor, values, page, lastFetchTime),
      );
      const answer = judgePullAnswer(response, {
        dropLeadingZero: true,
        dataKey: 'farmers',
        gatewayText: false,
      });
      if (answer.kind === 'records') {
        collection.push(...answer.records);
        if (page === 1) pageCount = Math.max(1, jsonInt(jsonMap(answer.data).total_pages ?? 1));
        continue;
      }
      if (answer.kind === 'noData') {
        reportNoData(descriptor, response.statusCode);
        complete = false;
      } else {
        await reportFailure(descriptor, answer, response.statusCode);
        result = false;
        complete = false;
      }
      // Without page 1 the page count is unknown.
      if (page === 1) return result;
    }
    await merge();
    return result;
  } catch (error) {
    // The pages already answered are kept; the fetch time stays for the next pull.
    complete = false;
    if (!merged && collection.length > 0) await merge().catch(() => undefined);
    await reportException(descriptor, error);
    return false;
  }
}
