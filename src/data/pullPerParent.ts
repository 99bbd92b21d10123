// The kinds pulled once per parent record (financier, loan product, pension provider or product).
import { apiPost } from './apiClient';
import type { EntityDescriptor } from './entityDescriptor';
import { readLastFetchTime } from './syncBookkeeping';
import { judgePullAnswer, reportException, reportFailure, reportNoData } from './pullAnswer';
import {
  appPullSources,
  perParentPullBody,
  pullValues,
  type ParentKind,
  type PullParentLists,
  type PullSources,
} from './pullBodies';
import { mergeFetchedList } from './pulledList';

export function parentKindOf(descriptor: EntityDescriptor): ParentKind | undefined {
  if (descriptor.perFinancier) return 'financier';
  if (descriptor.perLoanProduct) return 'loanProduct';
  if (descriptor.perPensionProvider) return 'pensionProvider';
  if (descriptor.perPensionProduct) return 'pensionProduct';
  return undefined;
}

function parentIds(kind: ParentKind, lists: PullParentLists): string[] {
  const parents =
    kind === 'financier'
      ? lists.loanFinanciers
      : kind === 'loanProduct'
        ? lists.loanProducts
        : kind === 'pensionProvider'
          ? lists.pensionProviders
          : lists.pensionProducts;
  return parents.map((parent) => parent.id);
}

export function syncedSubscriptionIds(lists: PullParentLists): string[] {
  return lists.pensionSubscriptions.filter((each) => each.synced).map((each) => each.id);
}

/**
 * One request per parent record. What the answered parents gave is merged even when others
 * failed; the kind's fetch time moves on only when every parent answered with its records.
 */
export async function pullPerParent(
  kind: ParentKind,
  descriptor: EntityDescriptor,
  sources: PullSources = appPullSources(),
): Promise<boolean> {
  const values = pullValues(sources.session);
  const collection: unknown[] = [];
  let result = true;
  let complete = true;
  try {
    const lastFetchTime = await readLastFetchTime(descriptor.name);
    const startedAt = new Date();
    for (const parentId of parentIds(kind, sources.lists)) {
      const response = await apiPost(
        descriptor.fetchUrl,
        perParentPullBody(kind, descriptor, parentId, values, lastFetchTime),
      );
      const answer = await judgePullAnswer(response, {
        dropLeadingZero: false,
        dataKey: descriptor.dataKey,
        gatewayText: kind === 'loanProduct',
      });
      if (answer.kind === 'records') {
        collection.push(...answer.records);
      } else if (answer.kind === 'noData') {
        reportNoData(descriptor, response.statusCode);
        complete = false;
      } else {
        await reportFailure(descriptor, answer, response.statusCode);
        result = false;
        complete = false;
      }
    }
    await mergeFetchedList(collection, descriptor.name, { complete, fetchedAt: startedAt });
    return result;
  } catch (error) {
    // Nothing of this pull is stored: the next one asks for all of it again.
    await reportException(descriptor, error);
    return false;
  }
}
