import { http } from '#platform/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedAnswer } from '../../standin/scriptedAnswers';
import { testAgent, testSeed } from '../../standin/testSeed';
import { loanFinancierFromJson } from '#features/loans/records';
import { NetworkError } from '#platform/http/types';
import { resetApiState, setApiBaseUrl } from './apiState';
import { openErrorBox, openMainBox, openSyncBox, syncBoxKeys } from './appBoxes';
import type { EntityDescriptor } from './entityDescriptor';
import { fetchEntities, resetEntityLists } from './entityDescriptors';
import type { JsonMap } from './json';
import { secondsLocalDateTime } from './localTimeText';
import { lovTypeUuids } from './lovs';
import { pullEntity } from './pull';
import { judgePullAnswer } from './pullAnswer';
import {
  pagedPullBody,
  perParentPullBody,
  singlePullBody,
  type ParentKind,
  type PullSources,
  type PullValues,
} from './pullBodies';
import { mergeFetchedList, mergePulledRecords } from './pulledList';
import {
  clearLastFetchTimes,
  readLastFetchTime,
  readLastSyncTime,
  readMainList,
  writeMainList,
} from './syncBookkeeping';
import { loseConnectionOnPost } from './testing/lostConnection';
import { startSyncHarness, type SyncHarness } from './testing/syncHarness';

/**
 * The agent's affiliation is the project itself, so `affiliationId` and `projectId` are both "p1"
 * and both flags are off. The other two agents spread this one and change only the affiliation.
 */
const projectAgent: PullValues = {
  profileId: 'agent-1',
  companyId: 'company-1',
  countryId: 'gh',
  regionId: 'r1',
  affiliationId: 'p1',
  projectId: 'p1',
  cooperativeAffiliated: false,
  smeAffiliated: false,
};
/**
 * "coop-1" is not used for anything else, so wherever it turns up in an expected body it came from
 * the affiliation.
 */
const cooperativeAgent: PullValues = {
  ...projectAgent,
  affiliationId: 'coop-1',
  cooperativeAffiliated: true,
};
const smeAgent: PullValues = { ...projectAgent, affiliationId: 'sme-1', smeAffiliated: true };

/**
 * The rows spread this first, so its key order is part of what they expect. `uuid` stays "p1" for
 * the cooperative and SME agents too: it does not follow the affiliation.
 */
const common = {
  uuid: 'p1',
  project_id: 'p1',
  author: 'agent-1',
  user_id: 'agent-1',
  agent_id: 'agent-1',
  company_id: 'company-1',
  country_id: 'gh',
};

/**
 * Throws on an unknown name, so a misspelt row fails with that name instead of handing `undefined`
 * to a body builder.
 */
function descriptor(name: string): EntityDescriptor {
  const found = fetchEntities().find((each) => each.name === name);
  if (!found) throw new Error(`No descriptor ${name}`);
  return found;
}

/** Key order matters to the backend's logs and to this table: compare entries, in order. */
function entries(body: JsonMap): Array<[string, unknown]> {
  // `toEqual` ignores the key order of objects and keys whose value is undefined; in a list of
  // pairs both make a difference.
  return Object.entries(body);
}

describe('pull request bodies', () => {
  // The base address and the entity lists outlive a single test, so both are set up before each
  // one and reset after it.
  beforeEach(() => {
    setApiBaseUrl('https://api.example.org');
    resetEntityLists();
  });
  afterEach(() => {
    resetApiState();
    resetEntityLists();
  });

  // The columns are the kind, the agent, the ids of the synced subscriptions, the last fetch time
  // and the body. `start_date` appears only when there is a last fetch time. The two `regions`
  // rows differ by the agent as well: the cooperative agent's body ends with `cooperative_id`, the
  // project agent's has none.
  it.each<[string, string, PullValues, string[], string | undefined, JsonMap]>([
    ['a single kind', 'apps', projectAgent, [], undefined, { ...common, region_id: 'r1' }],
    [
      'a single kind after an earlier pull',
      'regions',
      projectAgent,
      [],
      '2026-01-02 03:04:05',
      { ...common, region_id: 'r1', start_date: '2026-01-02 03:04:05' },
    ],
    [
      'the lovs, with the category list as type',
      'listOfValues',
      projectAgent,
      [],
      undefined,
      { ...common, region_id: 'r1', type: lovTypeUuids() },
    ],
    [
      'a kind with a type text',
      'savings',
      projectAgent,
      [],
      undefined,
      { ...common, region_id: 'r1', type: 'project' },
    ],
    [
      'project activities',
      'plantingActivities',
      projectAgent,
      [],
      undefined,
      { ...common, region_id: 'r1', affiliation_id: 'p1', affiliation_type: 'project' },
    ],
    [
      'SME activities',
      'plantingActivities',
      smeAgent,
      [],
      undefined,
      {
        ...common,
        region_id: 'r1',
        affiliation_id: 'sme-1',
        affiliation_type: 'sme',
        sme_id: 'sme-1',
      },
    ],
    [
      'bids',
      'bids',
      cooperativeAgent,
      [],
      undefined,
      {
        ...common,
        region_id: 'r1',
        filters: { with_relationships: true },
        owner_id: 'coop-1',
        cooperative_id: 'coop-1',
      },
    ],
    [
      'vehicles',
      'vehicles',
      projectAgent,
      [],
      undefined,
      {
        ...common,
        region_id: 'r1',
        filters: { vehicle_type: ['tractor', 'tricycle', 'truck'], region_id: 'r1' },
      },
    ],
    ['smes, without region', 'smes', projectAgent, [], undefined, { ...common }],
    [
      'a cooperative-only kind',
      'offers',
      cooperativeAgent,
      [],
      undefined,
      { ...common, region_id: 'r1', owner_id: 'coop-1', cooperative_id: 'coop-1' },
    ],
    [
      'a kind for every agent, by a cooperative agent',
      'regions',
      cooperativeAgent,
      [],
      undefined,
      { ...common, region_id: 'r1', cooperative_id: 'coop-1' },
    ],
    [
      'contributions of the synced subscriptions',
      'pensionContributions',
      projectAgent,
      ['s1', 's2'],
      undefined,
      { ...common, region_id: 'r1', subscription_id: ['s1', 's2'], with_subscription: true },
    ],
  ])('%s', (_label, name, values, subscriptions, lastFetch, expected) => {
    expect(entries(singlePullBody(descriptor(name), values, subscriptions, lastFetch))).toEqual(
      entries(expected),
    );
  });

  // `company_id` changes its meaning with the parent: for a financier or a pension provider it is
  // the parent's id, for loan payments the agent's own company, and loans and groups leave it out.
  // A loan product's id goes in twice, at the top level and inside `filters`. Loans and groups
  // share one expected body, so the map makes a row for each.
  it.each<[string, ParentKind, string, PullValues, string | undefined, JsonMap]>([
    [
      'loan products per financier',
      'financier',
      'loanProducts',
      smeAgent,
      '2026-01-02 03:04:05',
      {
        company_id: 'parent-1',
        project_id: 'p1',
        author: 'agent-1',
        sme_id: 'sme-1',
        start_date: '2026-01-02 03:04:05',
      },
    ],
    ...(['loans', 'groups'] as const).map(
      (name): [string, ParentKind, string, PullValues, string | undefined, JsonMap] => [
        `${name} per loan product`,
        'loanProduct',
        name,
        cooperativeAgent,
        undefined,
        {
          project_id: 'p1',
          author: 'agent-1',
          user_id: 'agent-1',
          agent_id: 'agent-1',
          region_id: 'r1',
          country_id: 'gh',
          loan_product_id: 'parent-1',
          filters: { loan_product_id: 'parent-1' },
          cooperative_id: 'coop-1',
        },
      ],
    ),
    [
      'loan payments per loan product, with the company',
      'loanProduct',
      'loanPayments',
      projectAgent,
      undefined,
      {
        project_id: 'p1',
        author: 'agent-1',
        user_id: 'agent-1',
        agent_id: 'agent-1',
        region_id: 'r1',
        company_id: 'company-1',
        country_id: 'gh',
        loan_product_id: 'parent-1',
        filters: { loan_product_id: 'parent-1' },
      },
    ],
    [
      'pension products per provider',
      'pensionProvider',
      'pensionProducts',
      cooperativeAgent,
      undefined,
      { company_id: 'parent-1', project_id: 'p1', author: 'agent-1' },
    ],
    [
      'pension subscriptions per product',
      'pensionProduct',
      'pensionSubscriptions',
      projectAgent,
      '2026-01-02 03:04:05',
      {
        product_id: 'parent-1',
        project_id: 'p1',
        author: 'agent-1',
        start_date: '2026-01-02 03:04:05',
      },
    ],
  ])('%s', (_label, kind, name, values, lastFetch, expected) => {
    expect(
      entries(perParentPullBody(kind, descriptor(name), 'parent-1', values, lastFetch)),
    ).toEqual(entries(expected));
  });

  // `page` comes last, after any `start_date`. The region search leaves out the project and the
  // cooperative although this agent has both.
  it.each<[string, string, PullValues, number, string | undefined, JsonMap]>([
    [
      "the project's farmers",
      'farmers',
      cooperativeAgent,
      1,
      '2026-01-02 03:04:05',
      {
        author: 'agent-1',
        region_id: 'r1',
        project_id: 'p1',
        cooperative_id: 'coop-1',
        type: 'project',
        start_date: '2026-01-02 03:04:05',
        page: 1,
      },
    ],
    [
      "the region's farmers",
      'farmersInRegion',
      cooperativeAgent,
      2,
      undefined,
      { author: 'agent-1', region_id: 'r1', type: 'search', page: 2 },
    ],
  ])('%s, by page', (_label, name, values, page, lastFetch, expected) => {
    expect(entries(pagedPullBody(descriptor(name), values, page, lastFetch))).toEqual(
      entries(expected),
    );
  });
});

describe('merging a pulled list', () => {
  // The columns are the stored list, the pulled list and the merged one. Pulled records go first,
  // followed by the stored records that none of them matches. With `a` and `b` stored and a newer
  // `b` pulled, the result is the new `b`, then `a`: a replaced record moves to the front and does
  // not keep its place.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['a new record goes first', [{ id: 'a' }], [{ id: 'b' }], [{ id: 'b' }, { id: 'a' }]],
    [
      'a record stored under the same id is replaced, at the front',
      [{ id: 'a', v: 1 }, { id: 'b' }],
      [{ id: 'b', v: 2 }],
      [
        { id: 'b', v: 2 },
        { id: 'a', v: 1 },
      ],
    ],
    [
      'a pulled id matches a stored uuid',
      [{ uuid: 'a', v: 1 }],
      [{ id: 'a', v: 2 }],
      [{ id: 'a', v: 2 }],
    ],
    [
      'an input_id is a key when there is no id or uuid',
      [{ input_id: 'i1', price: '1' }, { input_id: 'i2' }],
      [{ input_id: 'i1', price: '2' }],
      [{ input_id: 'i1', price: '2' }, { input_id: 'i2' }],
    ],
    [
      'a pulled record without a key replaces nothing',
      [{ id: 'a' }],
      [{ name: 'x' }],
      [{ name: 'x' }, { id: 'a' }],
    ],
    [
      'every stored copy of the record goes',
      [{ id: 'a' }, { uuid: 'a' }, { id: 'c' }],
      [{ id: 'a', v: 3 }],
      [{ id: 'a', v: 3 }, { id: 'c' }],
    ],
    ['keys compare as values: 5 is not "5"', [{ id: 5 }], [{ id: '5' }], [{ id: '5' }, { id: 5 }]],
  ])('%s', (_label, stored, pulled, merged) => {
    expect(mergePulledRecords(stored, pulled)).toEqual(merged);
  });
});

describe('judging a pull answer', () => {
  // Both options are on for every case, so the row with a leading "0" and the 504 without a
  // message are judged under the same settings as the plain ones.
  const judge = (statusCode: number, body: string, bodyChunks?: string[]) =>
    judgePullAnswer({ statusCode, body, bodyChunks }, { dropLeadingZero: true, gatewayText: true });

  // An answer without a `data` key is "noData", which is neither a failure nor an empty list:
  // `{"data":[]}` counts as "records". The text "0" as status refuses just as `false` does, even
  // when the HTTP status is 200.
  it.each<[string, number, string, string]>([
    ['records', 200, '{"status":true,"data":[{"id":"a"}]}', 'records'],
    ['a leading "0" before the JSON', 200, '0{"data":[]}', 'records'],
    ['no data key', 201, '{"status":true}', 'noData'],
    ['a body that is not JSON', 200, '<html>gateway</html>', 'failed'],
    ['a JSON list instead of an object', 200, '[1,2]', 'failed'],
    ['status false', 200, '{"status":false,"message":"nope","data":[]}', 'failed'],
    ['status "0"', 200, '{"status":"0","data":[]}', 'failed'],
    ['records that are not a list', 200, '{"status":true,"data":{"a":1}}', 'failed'],
    ['a refusal', 422, '{"status":false,"message":"bad","code":"VALD-011"}', 'failed'],
  ])('%s: %s', async (_label, statusCode, body, kind) => {
    expect((await judge(statusCode, body)).kind).toBe(kind);
  });

  it('a 504 without a message reads "504 Gateway Timeout"', async () => {
    expect(await judge(504, '')).toMatchObject({ kind: 'failed', message: '504 Gateway Timeout' });
  });

  // `head` and `tail` go around the same long list of records. An empty `tail` leaves the list and
  // the object open, which must fail although every record in it is complete.
  it.each([
    ['records', '{"status":true,"data":[', ']}', 'records'],
    ['a list that does not close', '{"status":true,"data":[', '', 'failed'],
    ['status false', '{"status":false,"data":[', ']}', 'failed'],
  ])('a large answer read in pieces, a leading "0" first: %s', async (_label, head, tail, kind) => {
    const record = JSON.stringify({ id: 'x', name: 'Ama Mensah', town: 'Tamale' });
    // One record is 46 characters long, so 60,000 of them with their commas come to 2,819,999
    // characters.
    const records = new Array<string>(60_000).fill(record).join(',');
    const body = `0${head}${records}${tail}`;
    // `[^]` also matches line breaks, so no character is dropped. The body is cut into 44 pieces
    // of 65,536 characters, the last one shorter. The first cut falls inside a record, so a reader
    // that handled each piece alone would break there.
    const chunks = body.match(/[^]{1,65536}/g)!;
    const answer = await judge(200, body, chunks);
    expect(answer.kind).toBe(kind);
    // Only a "records" answer has a list to look at; the check also narrows the type.
    if (answer.kind === 'records') {
      expect(answer.records).toHaveLength(60_000);
      // The last record is compared in full, since a character lost at an earlier cut would show
      // up in the count or here.
      expect(answer.records[59_999]).toEqual(JSON.parse(record));
    }
  });

  it('a refusal keeps the server message and code', async () => {
    expect(await judge(409, '{"message":"Nope","code":"DATA-409"}')).toMatchObject({
      kind: 'failed',
      message: 'Nope',
      code: 'DATA-409',
    });
  });
});

describe('pulling against the backend', () => {
  let h: SyncHarness;

  // Starts a backend and signs in. `kinds` seeds the backend's records, and without it a pull of
  // the regions comes back empty. A test that needs several pages of farmers passes a small
  // `farmersPageSize`.
  async function start(kinds: Parameters<typeof testSeed>[0] = {}, farmersPageSize = 25) {
    h = await startSyncHarness({ standin: { seed: testSeed(kinds), farmersPageSize } });
    await h.signIn(testAgent);
    // The requests made while signing in are forgotten, so counts and positions in the tests start
    // at the first pull.
    h.standin.state.requests.clear();
  }

  afterEach(async () => {
    // The spies go first, so the harness closes with the real functions back in place. `h` is
    // still unset when the harness never started.
    vi.restoreAllMocks();
    await h?.close();
  });

  const errorEntry = async (name: string) => (await openErrorBox()).get(name);

  // With no fetch time stored, the pull counts as the first one: the answer replaces the list
  // instead of merging into it, so "old" goes even though nothing came in its place.
  it('a first pull sends no start date and replaces the stored list, even with nothing', async () => {
    await start();
    await writeMainList('regions', [{ id: 'old' }]);
    expect(await pullEntity(descriptor('regions'))).toBe(true);
    const [request] = h.standin.state.requests.list('/regions');
    if (request === undefined) throw new Error('No pull of the regions.');
    expect(request.body).not.toHaveProperty('start_date');
    // A list that is missing and one that is empty both pass here; what matters is that the old
    // record is gone.
    expect((await readMainList('regions')) ?? []).toEqual([]);
    expect(await readLastSyncTime()).toBeInstanceOf(Date);
  });

  it('the fetch time is the moment before the request, sent as the next start date', async () => {
    await start({ regions: [{ id: 'r1', region: 'Ashanti', country_id: 'gh' }] });
    // The stored text is only as fine as a second. A delay of 1.2 seconds puts the answer in a
    // later second than the request, so a time taken after the answer would not equal `before`.
    h.standin.state.scripts.add({ path: '/regions', delayMs: 1200 });
    const before = new Date();
    expect(await pullEntity(descriptor('regions'))).toBe(true);
    const fetchTime = await readLastFetchTime('regions');
    expect(fetchTime).toBe(secondsLocalDateTime(before));

    expect(await pullEntity(descriptor('regions'))).toBe(true);
    expect(h.standin.state.requests.list('/regions')[1]?.body).toMatchObject({
      start_date: fetchTime,
    });
    // The region has come twice, and the second pull merged it by its id instead of adding a copy.
    expect(await readMainList('regions')).toHaveLength(1);
  });

  // The last column lists what the error entry must contain beside its key. It is matched in part,
  // so the empty object in the first row leaves the error text open.
  it.each<[string, Omit<ScriptedAnswer, 'path'>, JsonMap]>([
    ['a 200 that is not JSON', { status: 200, rawBody: 'Service busy' }, {}],
    [
      'a 200 saying status false',
      { status: 200, body: { status: false, message: 'Try later', code: 'SRV-1', data: [] } },
      { error: 'Try later', code: 'SRV-1' },
    ],
    ['a 504 without a message', { status: 504, rawBody: '' }, { error: '504 Gateway Timeout' }],
  ])('%s fails the pull and keeps what was stored', async (_label, script, entry) => {
    await start();
    await writeMainList('regions', [{ id: 'kept' }]);
    h.standin.state.scripts.add({ path: '/regions', ...script });
    expect(await pullEntity(descriptor('regions'))).toBe(false);
    expect(await readMainList('regions')).toEqual([{ id: 'kept' }]);
    expect(await readLastFetchTime('regions')).toBeUndefined();
    expect(await errorEntry('regions')).toMatchObject({ key: 'regions', ...entry });
    // The report need not have arrived when `pullEntity` returns, so the test polls for it.
    await vi.waitFor(() =>
      expect(h.standin.state.notifications.reports.map((r) => r.report)).toContainEqual(
        expect.objectContaining({ channel: 'bugs' }),
      ),
    );
  });

  // The script is used up by the first pull, so the second meets the backend's normal answer and
  // has to clear the entry the first one left.
  it('a later success removes the kind from the error box', async () => {
    await start();
    h.standin.state.scripts.add({ path: '/regions', status: 500, rawBody: '' });
    expect(await pullEntity(descriptor('regions'))).toBe(false);
    expect(await pullEntity(descriptor('regions'))).toBe(true);
    expect(await errorEntry('regions')).toBeUndefined();
  });

  // The list stays undefined, not empty, and no fetch time is set, so the next pull is still a
  // first pull without a start date.
  it('an answer without data counts as pulled but stores nothing', async () => {
    await start();
    h.standin.state.scripts.add({ path: '/regions', status: 200, body: { status: true } });
    expect(await pullEntity(descriptor('regions'))).toBe(true);
    expect(await readMainList('regions')).toBeUndefined();
    expect(await readLastFetchTime('regions')).toBeUndefined();
  });

  it('a lost connection fails the pull with the error in the error box', async () => {
    await start();
    // The spy is set after `start()`, so the single rejection is kept for the pull and is not used
    // up by a request of the sign-in.
    vi.spyOn(http, 'post').mockRejectedValueOnce(new NetworkError('No connection to the server'));
    expect(await pullEntity(descriptor('regions'))).toBe(false);
    expect(await errorEntry('regions')).toEqual({
      key: 'regions',
      error: 'NetworkError: No connection to the server',
    });
  });

  // A kind that does not apply to the agent still reports success. `list()` without a path covers
  // every request, so nothing at all was sent.
  it('an agent who is not with a cooperative asks nothing of its kinds', async () => {
    await start();
    for (const name of ['offers', 'stocks', 'warehouses', 'bids']) {
      expect(await pullEntity(descriptor(name))).toBe(true);
    }
    expect(h.standin.state.requests.list()).toEqual([]);
  });

  // Loan products are asked for once per financier, so without financiers there is nothing to
  // send. Unlike an answer without data, this does store a list, an empty one.
  it('loan products with no financier: no request, an empty list, pulled', async () => {
    await start();
    expect(await pullEntity(descriptor('loanProducts'))).toBe(true);
    expect(h.standin.state.requests.list('/loan/products')).toEqual([]);
    expect(await readMainList('loanProducts')).toEqual([]);
  });

  it('contributions with no synced subscription: no request, pulled', async () => {
    await start();
    expect(await pullEntity(descriptor('pensionContributions'))).toBe(true);
    expect(h.standin.state.requests.list('/pension/contributions')).toEqual([]);
  });

  // Hands `pullEntity` its parent records directly, with the ids `f1` to `f5` for a count of 5, so
  // no financiers have to be pulled first. It reads `h.session`, so `start()` must have finished
  // before it is called.
  function withFinanciers(count: number): PullSources {
    return {
      session: h.session,
      lists: {
        loanFinanciers: Array.from({ length: count }, (_, i) =>
          loanFinancierFromJson({ id: `f${i + 1}` }),
        ),
        loanProducts: [],
        pensionProviders: [],
        pensionProducts: [],
        pensionSubscriptions: [],
      },
    };
  }

  // Each product belongs to one financier, `lp2` to `f2` and so on, so the ids missing from a
  // stored list tell which request failed.
  const products = Array.from({ length: 5 }, (_, i) => ({
    id: `lp${i + 1}`,
    name: `Product ${i + 1}`,
    company_id: `f${i + 1}`,
  }));

  it('one request per financier, every answer merged', async () => {
    await start({ loanProducts: products });
    expect(await pullEntity(descriptor('loanProducts'), withFinanciers(5))).toBe(true);
    expect(h.standin.state.requests.list('/loan/products')).toHaveLength(5);
    expect(await readMainList('loanProducts')).toHaveLength(5);
    expect(await readLastFetchTime('loanProducts')).toBeDefined();
  });

  it('a refused parent fails the pull; the others are merged, the fetch time stays', async () => {
    await start({ loanProducts: products });
    // A script with only a delay lets the first request have its normal answer, which moves the
    // 500 on to the second. That is why `lp2` is the one missing below, while all five requests
    // were still sent.
    h.standin.state.scripts.add({ path: '/loan/products', delayMs: 0 });
    h.standin.state.scripts.add({ path: '/loan/products', status: 500, rawBody: '' });
    expect(await pullEntity(descriptor('loanProducts'), withFinanciers(5))).toBe(false);
    expect(h.standin.state.requests.list('/loan/products')).toHaveLength(5);
    expect((await readMainList('loanProducts'))?.map((p) => (p as JsonMap).id)).toEqual([
      'lp1',
      'lp3',
      'lp4',
      'lp5',
    ]);
    expect(await readLastFetchTime('loanProducts')).toBeUndefined();
    expect(await errorEntry('loanProducts')).toBeDefined();
  });

  // A lost connection is treated more strictly than a refused request: the loop stops at the third
  // parent, and the two answers already received are dropped, so the old list stays as it was.
  it('an error in the third of five parent requests stores nothing', async () => {
    await start({ loanProducts: products });
    await (await openMainBox()).put('loanProducts', [{ id: 'old' }]);
    // Returns a function that counts the posts to the path. A count of 3 shows that the fourth and
    // fifth financier were not asked.
    const calls = loseConnectionOnPost('/loan/products', 3);
    expect(await pullEntity(descriptor('loanProducts'), withFinanciers(5))).toBe(false);
    expect(calls()).toBe(3);
    expect(await readMainList('loanProducts')).toEqual([{ id: 'old' }]);
    expect(await readLastFetchTime('loanProducts')).toBeUndefined();
  });

  // With a page size of 2 these five farmers make three pages: `fa1` and `fa2`, `fa3` and `fa4`,
  // then `fa5` alone.
  const farmers = Array.from({ length: 5 }, (_, i) => ({
    id: `fa${i + 1}`,
    first_name: `F${i + 1}`,
    project_id: 'p1',
    region_id: 'r1',
    mobile: `02400000${i + 1}`,
  }));

  it('farmers come page by page, as many pages as the first answer says', async () => {
    await start({ farmers }, 2);
    expect(await pullEntity(descriptor('farmers'))).toBe(true);
    const pages = h.standin.state.requests.list('/farmers').map((r) => (r.body as JsonMap).page);
    expect(pages).toEqual([1, 2, 3]);
    expect(await readMainList('farmers')).toHaveLength(5);
    expect(await readLastFetchTime('farmers')).toBeDefined();
  });

  // The second page fails, so `fa3` and `fa4` are missing while the third page is still fetched
  // and stored. The fetch time stays unset, so the next pull does not skip the farmers that were
  // missed.
  it('a failed page still asks for the next ones; the pull fails and the time stays', async () => {
    await start({ farmers }, 2);
    h.standin.state.scripts.add({ path: '/farmers', delayMs: 0 });
    h.standin.state.scripts.add({ path: '/farmers', status: 500, rawBody: 'down' });
    expect(await pullEntity(descriptor('farmers'))).toBe(false);
    const pages = h.standin.state.requests.list('/farmers').map((r) => (r.body as JsonMap).page);
    expect(pages).toEqual([1, 2, 3]);
    expect((await readMainList('farmers'))?.map((f) => (f as JsonMap).id)).toEqual([
      'fa1',
      'fa2',
      'fa5',
    ]);
    expect(await readLastFetchTime('farmers')).toBeUndefined();
    expect(await errorEntry('farmers')).toBeDefined();
  });

  it('a lost connection on the third page keeps the two pages received; the time stays', async () => {
    await start({ farmers }, 2);
    const earlier = '2020-01-02 03:04:05';
    // An earlier fetch time is planted first, so the test can tell a time left alone from one that
    // was never set.
    await (await openSyncBox()).put(syncBoxKeys.lastFetchTime, { farmers: earlier });
    const calls = loseConnectionOnPost('/farmers', 3);
    expect(await pullEntity(descriptor('farmers'))).toBe(false);
    expect(calls()).toBe(3);
    // Pages are kept where the answers of parent requests were dropped: the four farmers of the
    // first two pages are stored although the pull as a whole failed.
    expect((await readMainList('farmers'))?.map((f) => (f as JsonMap).id)).toEqual([
      'fa1',
      'fa2',
      'fa3',
      'fa4',
    ]);
    expect(await readLastFetchTime('farmers')).toBe(earlier);
    expect(await errorEntry('farmers')).toEqual({
      key: 'farmers',
      error: 'NetworkError: No connection to the server',
    });
  });

  // No fetch time is stored, so a complete pull would replace the list here. As the second page
  // fails, the stored `fa3` has to survive; it was not among the farmers received and so ends up
  // behind them.
  it('an incomplete pull merges into the stored list instead of replacing it', async () => {
    await start({ farmers }, 2);
    await writeMainList('farmers', [{ id: 'fa3', first_name: 'stored' }]);
    h.standin.state.scripts.add({ path: '/farmers', delayMs: 0 });
    h.standin.state.scripts.add({ path: '/farmers', status: 500, rawBody: 'down' });
    expect(await pullEntity(descriptor('farmers'))).toBe(false);
    expect((await readMainList('farmers'))?.map((f) => (f as JsonMap).id)).toEqual([
      'fa1',
      'fa2',
      'fa5',
      'fa3',
    ]);
  });
});

describe('storing a pulled list', () => {
  let h: SyncHarness;
  // These tests call `mergeFetchedList` directly on the stored boxes, so they need the harness but
  // no sign-in and no seeded backend.
  beforeEach(async () => {
    h = await startSyncHarness();
  });
  afterEach(async () => {
    await h.close();
  });

  // The first call also stores a fetch time for "traders", and that is what makes the second call
  // merge. Once the times are cleared the third call counts as a first pull again and replaces
  // both records.
  it('merges after an earlier pull, replaces before one', async () => {
    await mergeFetchedList([{ id: 'a' }], 'traders');
    await mergeFetchedList([{ id: 'b' }], 'traders');
    expect(await readMainList('traders')).toEqual([{ id: 'b' }, { id: 'a' }]);
    await clearLastFetchTimes();
    await mergeFetchedList([{ id: 'c' }], 'traders');
    expect(await readMainList('traders')).toEqual([{ id: 'c' }]);
  });

  it('nothing new after an earlier pull: the list stays, the fetch time moves on', async () => {
    // Months count from 0 in `Date`, so this is 1 January 2026 at 08:00:00 local time; the second
    // call's date becomes the text "2026-01-02 09:30:05".
    await mergeFetchedList([{ id: 'a' }], 'traders', { fetchedAt: new Date(2026, 0, 1, 8, 0, 0) });
    await mergeFetchedList([], 'traders', { fetchedAt: new Date(2026, 0, 2, 9, 30, 5) });
    expect(await readMainList('traders')).toEqual([{ id: 'a' }]);
    expect(await readLastFetchTime('traders')).toBe('2026-01-02 09:30:05');
  });

  // The second call still merges, because the first one left a fetch time. Marked as incomplete,
  // it adds `b` but does not move that time, so the next pull starts again from 1 January.
  it('an incomplete pull leaves the fetch time where it was', async () => {
    await mergeFetchedList([{ id: 'a' }], 'traders', { fetchedAt: new Date(2026, 0, 1, 8, 0, 0) });
    await mergeFetchedList([{ id: 'b' }], 'traders', { complete: false });
    expect(await readMainList('traders')).toEqual([{ id: 'b' }, { id: 'a' }]);
    expect(await readLastFetchTime('traders')).toBe('2026-01-01 08:00:00');
  });
});
