// The pull of one kind: a single request, once per parent record, or page by page.
import { apiPost } from './apiClient';
import type { EntityDescriptor } from './entityDescriptor';
import { clearPullError, readLastFetchTime, writeLastSyncTime } from './syncBookkeeping';
import { judgePullAnswer, reportException, reportFailure, reportNoData } from './pullAnswer';
import {
  appPullSources,
  pullValues,
  singlePullBody,
  type PullSources,
  type PullValues,
} from './pullBodies';
import { mergeFetchedList } from './pulledList';
import { isPagedKind, pullPagedFarmers } from './pullPagedFarmers';
import { parentKindOf, pullPerParent, syncedSubscriptionIds } from './pullPerParent';

/**
 * Pulls one kind of the refresh list into the main box. True when the kind is up to date or
 * needs no pull; false when any of its requests failed. Never fails to its caller.
 */
export async function pullEntity(
  descriptor: EntityDescriptor,
  sources: PullSources = appPullSources(),
): Promise<boolean> {
  try {
    if (descriptor.fetchUrl.trim() === '') return true;
    const values = pullValues(sources.session);
    if (descriptor.cooperativeOnly && !values.cooperativeAffiliated) return true;

    const parentKind = parentKindOf(descriptor);
    if (parentKind !== undefined || isPagedKind(descriptor)) {
      const ok =
        parentKind !== undefined
          ? await pullPerParent(parentKind, descriptor, sources)
          : await pullPagedFarmers(descriptor, sources);
      if (ok) await markPulled(descriptor);
      return ok;
    }

    const subscriptionIds = syncedSubscriptionIds(sources.lists);
    if (descriptor.withSubscriptions && subscriptionIds.length === 0) {
      await mergeFetchedList([], descriptor.name);
      await clearPullError(descriptor.name);
      return true;
    }
    return await pullSingle(descriptor, values, subscriptionIds);
  } catch (error) {
    await reportException(descriptor, error).catch(() => undefined);
    return false;
  }
}

async function pullSingle(
  descriptor: EntityDescriptor,
  values: PullValues,
  subscriptionIds: readonly string[],
): Promise<boolean> {
  const lastFetchTime = await readLastFetchTime(descriptor.name);
  // Taken before the request: a record changed while the answer travels is asked for again.
  const startedAt = new Date();
  const response = await apiPost(
    descriptor.fetchUrl,
    singlePullBody(descriptor, values, subscriptionIds, lastFetchTime),
  );
  const answer = await judgePullAnswer(response, {
    dropLeadingZero: true,
    dataKey: descriptor.dataKey,
    gatewayText: true,
  });
  if (answer.kind === 'failed') {
    await reportFailure(descriptor, answer, response.statusCode);
    return false;
  }
  if (answer.kind === 'noData') {
    reportNoData(descriptor, response.statusCode);
    return true;
  }
  await mergeFetchedList(answer.records, descriptor.name, { complete: true, fetchedAt: startedAt });
  await markPulled(descriptor);
  return true;
}

async function markPulled(descriptor: EntityDescriptor): Promise<void> {
  await writeLastSyncTime();
  await clearPullError(descriptor.name);
}
