import { errorText, logError, logLine } from '../platform/log';
import { apiPost, apiUrl, isSuccessStatus, type ApiResponse } from './apiClient';
import { genericErrorMessage } from './apiErrors';
import type { AppDataLists } from './appDataLists';
import { AppDataNotifier } from './appDataNotifier';
import { optionalHolder } from './appServices';
import type { EntityDescriptor } from './entityDescriptor';
import { vehicleTypes } from '../features/supply_chain/records';
import { jsonBool, jsonInt, jsonMap, jsonString, type JsonMap } from './json';
import { localizedText } from './localization';
import { reportError } from './errorReports';
import { mergeFetchedList, startPulledList, type PulledList } from './pulledList';
import { emptySession } from './sessionRecord';
import {
  currentProject,
  isCooperativeAffiliated,
  isSmeAffiliated,
  SessionNotifier,
} from './sessionNotifier';
import {
  clearPullError,
  readLastFetchTime,
  recordPullError,
  writeLastSyncTime,
} from './syncBookkeeping';

/** The central data holder's lists a pull reads: the parents, and the pension subscriptions. */
export type PullParentLists = Pick<
  AppDataLists,
  | 'loanFinanciers'
  | 'loanProducts'
  | 'pensionProviders'
  | 'pensionProducts'
  | 'pensionSubscriptions'
>;

/** What the pull reads of the app: the signed-in session and the central data holder. */
export interface PullSources {
  session: Pick<SessionNotifier, 'session'>;
  lists: PullParentLists;
}

const noLists: PullParentLists = {
  loanFinanciers: [],
  loanProducts: [],
  pensionProviders: [],
  pensionProducts: [],
  pensionSubscriptions: [],
};

/** The shell's session and data holder; empty ones when no screen is mounted. */
export function appPullSources(): PullSources {
  return {
    session: optionalHolder(SessionNotifier) ?? { session: emptySession() },
    lists: optionalHolder(AppDataNotifier) ?? noLists,
  };
}

/** The session's values that pull bodies carry. */
export interface PullValues {
  profileId: string;
  companyId: string;
  countryId: string;
  regionId: string;
  affiliationId: string;
  projectId: string;
  cooperativeAffiliated: boolean;
  smeAffiliated: boolean;
}

export function pullValues(session: Pick<SessionNotifier, 'session'>): PullValues {
  const { profile, company } = session.session;
  return {
    profileId: profile.id,
    companyId: company.id,
    countryId: profile.country.id,
    regionId: profile.regionId,
    affiliationId: profile.affiliationId,
    projectId: currentProject(session).id,
    cooperativeAffiliated: isCooperativeAffiliated(session),
    smeAffiliated: isSmeAffiliated(session),
  };
}

function isFetchPath(descriptor: EntityDescriptor, path: string): boolean {
  return descriptor.fetchUrl === apiUrl(path);
}

function affiliationKeys(values: PullValues): JsonMap {
  return {
    ...(values.cooperativeAffiliated ? { cooperative_id: values.affiliationId } : {}),
    ...(values.smeAffiliated ? { sme_id: values.affiliationId } : {}),
  };
}

function startDate(lastFetchTime: string | undefined): JsonMap {
  return lastFetchTime === undefined ? {} : { start_date: lastFetchTime };
}

/** The body of a kind pulled with one request. */
export function singlePullBody(
  descriptor: EntityDescriptor,
  values: PullValues,
  subscriptionIds: readonly string[],
  lastFetchTime: string | undefined,
): JsonMap {
  const body: JsonMap = {
    uuid: values.projectId,
    project_id: values.projectId,
    author: values.profileId,
    user_id: values.profileId,
    agent_id: values.profileId,
    company_id: values.companyId,
    country_id: values.countryId,
  };
  if (descriptor.name !== 'smes') body.region_id = values.regionId;
  if (descriptor.lovTypes !== undefined && isFetchPath(descriptor, '/lovs')) {
    body.type = [...descriptor.lovTypes];
  } else if (descriptor.type !== undefined) {
    body.type = descriptor.type;
  }
  const activities = isFetchPath(descriptor, '/farming/activities');
  if (activities) {
    body.affiliation_id = values.smeAffiliated ? values.affiliationId : values.projectId;
  }
  if (isFetchPath(descriptor, '/bids')) body.filters = { with_relationships: true };
  if (isFetchPath(descriptor, '/vehicles')) {
    body.filters = { vehicle_type: [...vehicleTypes], region_id: values.regionId };
  }
  if (descriptor.withSubscriptions) {
    body.subscription_id = [...subscriptionIds];
    body.with_subscription = true;
  }
  if (activities) body.affiliation_type = values.smeAffiliated ? 'sme' : 'project';
  if (values.cooperativeAffiliated && descriptor.cooperativeOnly) {
    body.owner_id = values.affiliationId;
  }
  return { ...body, ...affiliationKeys(values), ...startDate(lastFetchTime) };
}

export type ParentKind = 'financier' | 'loanProduct' | 'pensionProvider' | 'pensionProduct';

/** The body of one request of a kind pulled once per parent record. */
export function perParentPullBody(
  kind: ParentKind,
  descriptor: EntityDescriptor,
  parentId: string,
  values: PullValues,
  lastFetchTime: string | undefined,
): JsonMap {
  switch (kind) {
    case 'financier':
      return {
        company_id: parentId,
        project_id: values.projectId,
        author: values.profileId,
        ...affiliationKeys(values),
        ...startDate(lastFetchTime),
      };
    case 'loanProduct':
      return {
        project_id: values.projectId,
        author: values.profileId,
        user_id: values.profileId,
        agent_id: values.profileId,
        region_id: values.regionId,
        ...(isFetchPath(descriptor, '/loan/payments') ? { company_id: values.companyId } : {}),
        country_id: values.countryId,
        loan_product_id: parentId,
        filters: { loan_product_id: parentId },
        ...affiliationKeys(values),
        ...startDate(lastFetchTime),
      };
    case 'pensionProvider':
      return {
        company_id: parentId,
        project_id: values.projectId,
        author: values.profileId,
        ...startDate(lastFetchTime),
      };
    case 'pensionProduct':
      return {
        product_id: parentId,
        project_id: values.projectId,
        author: values.profileId,
        ...startDate(lastFetchTime),
      };
  }
}

/** The body of one page of the farmers' pulls. */
export function pagedPullBody(
  descriptor: EntityDescriptor,
  values: PullValues,
  page: number,
  lastFetchTime: string | undefined,
): JsonMap {
  const farmers = descriptor.name === 'farmers';
  return {
    author: values.profileId,
    region_id: values.regionId,
    ...(farmers ? { project_id: values.projectId, ...affiliationKeys(values) } : {}),
    ...(descriptor.type === undefined ? {} : { type: descriptor.type }),
    ...startDate(lastFetchTime),
    page,
  };
}

const noDataText = 'Api Error. No data key found in response.';
const notJsonText = 'Api Error. The answer is not a JSON object.';
const notListText = 'Api Error. The records are not a list.';
const gatewayTimeoutText = '504 Gateway Timeout';

/** One request's answer, judged. */
export type PullAnswer =
  | { kind: 'records'; records: unknown[]; data: unknown }
  | { kind: 'noData' }
  | { kind: 'failed'; message: string; code: string | undefined; report: string | JsonMap };

/** Decodes an answer body; `undefined` when it is not a JSON object. */
export function decodeAnswer(body: string, dropLeadingZero: boolean): JsonMap | undefined {
  const text = dropLeadingZero && body.startsWith('0') ? body.slice(1) : body;
  try {
    const decoded: unknown = JSON.parse(text);
    const map = jsonMap(decoded);
    return map === decoded ? map : undefined;
  } catch {
    return undefined;
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function genericText(): string {
  return genericErrorMessage(localizedText);
}

/**
 * Judges one pull answer. A success needs 200 or 201, a JSON object, and no `status` saying
 * false; anything else is a failure with its message and code, never a quiet success.
 */
export function judgePullAnswer(
  response: ApiResponse,
  options: { dropLeadingZero: boolean; dataKey?: string; gatewayText: boolean },
): PullAnswer {
  const answer = decodeAnswer(response.body, options.dropLeadingZero);
  const gateway = options.gatewayText && response.statusCode === 504;
  if (!isSuccessStatus(response.statusCode) || answer === undefined) {
    const fallback = gateway ? gatewayTimeoutText : genericText();
    return {
      kind: 'failed',
      message: present(answer?.message) ? jsonString(answer?.message) : fallback,
      code: present(answer?.code) ? jsonString(answer?.code) : undefined,
      report: gateway ? gatewayTimeoutText : (answer ?? notJsonText),
    };
  }
  if (present(answer.status) && !jsonBool(answer.status)) {
    return {
      kind: 'failed',
      message: present(answer.message) ? jsonString(answer.message) : genericText(),
      code: present(answer.code) ? jsonString(answer.code) : undefined,
      report: answer,
    };
  }
  if (!present(answer.data)) return { kind: 'noData' };
  const records =
    options.dataKey === undefined ? answer.data : jsonMap(answer.data)[options.dataKey];
  if (!present(records)) return { kind: 'records', records: [], data: answer.data };
  if (!Array.isArray(records)) {
    return { kind: 'failed', message: genericText(), code: undefined, report: notListText };
  }
  return { kind: 'records', records, data: answer.data };
}

function reportFailure(
  descriptor: EntityDescriptor,
  failure: Extract<PullAnswer, { kind: 'failed' }>,
  statusCode: number,
): Promise<void> {
  logLine(`${descriptor.name} pull status ${statusCode}`);
  void reportError(descriptor.name, failure.report, { statusCode: String(statusCode) });
  return recordPullError(failure.message, descriptor.name, failure.code);
}

function reportNoData(descriptor: EntityDescriptor, statusCode: number): void {
  void reportError(descriptor.name, noDataText, { statusCode: String(statusCode) });
}

async function reportException(descriptor: EntityDescriptor, error: unknown): Promise<void> {
  logError('Pull error ', error);
  void reportError(descriptor.name, errorText(error));
  await recordPullError(errorText(error), descriptor.name);
}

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
  const answer = judgePullAnswer(response, {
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

function parentKindOf(descriptor: EntityDescriptor): ParentKind | undefined {
  if (descriptor.perFinancier) return 'financier';
  if (descriptor.perLoanProduct) return 'loanProduct';
  if (descriptor.perPensionProvider) return 'pensionProvider';
  if (descriptor.perPensionProduct) return 'pensionProduct';
  return undefined;
}

function isPagedKind(descriptor: EntityDescriptor): boolean {
  return descriptor.name === 'farmers' || descriptor.name === 'farmersInRegion';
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

function syncedSubscriptionIds(lists: PullParentLists): string[] {
  return lists.pensionSubscriptions.filter((each) => each.synced).map((each) => each.id);
}

/** Per-parent pulls under the names the rest of the app knows them by. */
export const pullPerFinancier = (descriptor: EntityDescriptor, sources?: PullSources) =>
  pullPerParent('financier', descriptor, sources);
export const pullPerLoanProduct = (descriptor: EntityDescriptor, sources?: PullSources) =>
  pullPerParent('loanProduct', descriptor, sources);
export const pullPerPensionProvider = (descriptor: EntityDescriptor, sources?: PullSources) =>
  pullPerParent('pensionProvider', descriptor, sources);
export const pullPerPensionProduct = (descriptor: EntityDescriptor, sources?: PullSources) =>
  pullPerParent('pensionProduct', descriptor, sources);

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
      const answer = judgePullAnswer(response, {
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
      const answer = judgePullAnswer(response, {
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

export { mergeFetchedList, mergePulledRecords, type MergeOptions } from './pulledList';
