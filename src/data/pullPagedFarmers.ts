// The farmers' pulls, page by page.
import { apiPost } from './apiClient';
import type { EntityDescriptor } from './entityDescriptor';
import { jsonInt, jsonMap } from './json';
import { readLastFetchTime } from './syncBookkeeping';
import { judgePullAnswer, reportException, reportFailure, reportNoData } from './pullAnswer';
import { appPullSources, pagedPullBody, pullValues, type PullSources } from './pullBodies';
import { startPulledList, type PulledList } from './pulledList';

export function isPagedKind(descriptor: EntityDescriptor): boolean {
  return descriptor.name === 'farmers' || descriptor.name === 'farmersInRegion';
}

/**
 * The farmers' pulls, page by page: every page is asked for even after one failed, and each is
 * stored as it arrives, so the pull never holds the whole list in memory.
 */
export async function pullPagedFarmers(
  descriptor: EntityDescriptor,
  sources: PullSources = appPullSources(),
): Promise<boolean> {
  const values = pullValues(sources.session);
  let pulled: PulledList | undefined;
  let complete = true;
  try {
    const lastFetchTime = await readLastFetchTime(descriptor.name);
    const startedAt = new Date();
    let pageCount = 1;
    let result = true;
    for (let page = 1; page <= pageCount; page++) {
      const response = await apiPost(
        descriptor.fetchUrl,
        pagedPullBody(descriptor, values, page, lastFetchTime),
      );
      const answer = await judgePullAnswer(response, {
        dropLeadingZero: true,
        dataKey: 'farmers',
        gatewayText: false,
      });
      if (answer.kind === 'records') {
        pulled ??= await startPulledList(descriptor.name);
        await pulled.add(answer.records);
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
    await (pulled ?? (await startPulledList(descriptor.name))).finish({
      complete,
      fetchedAt: startedAt,
    });
    return result;
  } catch (error) {
    // The pages already stored are kept; the fetch time stays for the next pull.
    await pulled?.finish({ complete: false }).catch(() => undefined);
    await reportException(descriptor, error);
    return false;
  }
}
