// What a pull sends: the values of the session, and the body of each kind of request.
import { apiUrl } from './apiClient';
import type { AppDataLists } from './appDataLists';
import { AppDataNotifier } from './appDataNotifier';
import { optionalHolder } from './appServices';
import type { EntityDescriptor } from './entityDescriptor';
import { vehicleTypes } from '#features/supply_chain/records';
import { type JsonMap } from './json';
import { emptySession } from './sessionRecord';
import {
  currentProject,
  isCooperativeAffiliated,
  isSmeAffiliated,
  SessionNotifier,
} from './sessionNotifier';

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
  /**
   * Narrowed to the one `session` field, so a plain object can stand in for the notifier.
   */
  session: Pick<SessionNotifier, 'session'>;
  lists: PullParentLists;
}

/**
 * With these lists there are no subscriptions, so `pullEntity` ends a `withSubscriptions` kind by
 * merging an empty list, without a request.
 */
const noLists: PullParentLists = {
  loanFinanciers: [],
  loanProducts: [],
  pensionProviders: [],
  pensionProducts: [],
  pensionSubscriptions: [],
};

/** The shell's session and data holder; empty ones when no screen is mounted. */
export function appPullSources(): PullSources {
  // Each source falls back on its own. The session fallback is wrapped in an object because
  // `pullValues` reads the record through `session.session`.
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
  /**
   * One id that goes out under several keys: `cooperative_id`, `sme_id`, `owner_id` or
   * `affiliation_id`, as the two flags below and the kind decide.
   */
  affiliationId: string;
  projectId: string;
  cooperativeAffiliated: boolean;
  smeAffiliated: boolean;
}

/**
 * Copies the values out at one moment, so a body built after an await still carries the session as
 * it was when this was called.
 */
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
  // An exact match on the full address: a `fetchUrl` with a query string added would not count as
  // the path.
  return descriptor.fetchUrl === apiUrl(path);
}

function affiliationKeys(values: PullValues): JsonMap {
  // The flags are tested separately: with both set, the same id is sent under both keys; with
  // neither, no key is added.
  return {
    ...(values.cooperativeAffiliated ? { cooperative_id: values.affiliationId } : {}),
    ...(values.smeAffiliated ? { sme_id: values.affiliationId } : {}),
  };
}

function startDate(lastFetchTime: string | undefined): JsonMap {
  // Without an earlier fetch time the key is left out altogether, so the body sets no lower date
  // bound.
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
  // The kind named `smes` goes out with no `region_id`; the others carry the session's.
  if (descriptor.name !== 'smes') body.region_id = values.regionId;
  // The list of types wins over the single `type`, but just on `/lovs`. On another path a
  // descriptor with `lovTypes` falls through to its `type`, if it has one.
  if (descriptor.lovTypes !== undefined && isFetchPath(descriptor, '/lovs')) {
    body.type = [...descriptor.lovTypes];
  } else if (descriptor.type !== undefined) {
    body.type = descriptor.type;
  }
  const activities = isFetchPath(descriptor, '/farming/activities');
  if (activities) {
    // Must agree with `affiliation_type` below, which tests the same flag: affiliation `a1` and
    // project `p1` give `a1` with `sme` when the flag is set, otherwise `p1` with `project`.
    body.affiliation_id = values.smeAffiliated ? values.affiliationId : values.projectId;
  }
  if (isFetchPath(descriptor, '/bids')) body.filters = { with_relationships: true };
  if (isFetchPath(descriptor, '/vehicles')) {
    body.filters = { vehicle_type: [...vehicleTypes], region_id: values.regionId };
  }
  if (descriptor.withSubscriptions) {
    // `pullEntity` returns early when there are no ids, so on that route this list is not empty.
    // The spread gives the body its own mutable array.
    body.subscription_id = [...subscriptionIds];
    body.with_subscription = true;
  }
  if (activities) body.affiliation_type = values.smeAffiliated ? 'sme' : 'project';
  if (values.cooperativeAffiliated && descriptor.cooperativeOnly) {
    body.owner_id = values.affiliationId;
  }
  // Later spreads would win over equal keys, but none of the keys added here is set above.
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
  // There is no default case: under strict null checks, a new `ParentKind` without a case here
  // fails to compile, as the function could then end without a body.
  switch (kind) {
    case 'financier':
      // `company_id` is the parent's id here, not the session's company.
      return {
        company_id: parentId,
        project_id: values.projectId,
        author: values.profileId,
        ...affiliationKeys(values),
        ...startDate(lastFetchTime),
      };
    case 'loanProduct':
      // The parent's id is sent twice, at the top level and inside `filters`. `company_id` is the
      // session's company and goes out for `/loan/payments` alone.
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
      // The parent goes under `product_id`, and as with `pensionProvider` no affiliation keys are
      // sent.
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
  // Tested by name, not by path: other paged kinds are sent without the project and affiliation
  // keys.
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
