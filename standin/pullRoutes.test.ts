/*
 * Drives the pull routes over HTTP against a seeded server and checks filters, paging,
 * `start_date` and language. One server serves the whole file; before each test the clock and the
 * state go back to their start and a new token is fetched, so a test may save records without
 * disturbing the next. Successful pulls go through `pull`, which returns the `data` part, while
 * refusals are posted directly to look at the status and code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from './testSupport';
import { testAgent, testSeed } from './testSeed';

/**
 * The project stands in both `project_id` and `projects`, as a pull may match on either. The id is
 * padded to seven digits, so '6' gets the mobile number +233240000006.
 */
const farmer = (id: string, project: string, region = 'r1') => ({
  id,
  fullname: `Farmer ${id}`,
  first_name: 'Farmer',
  last_name: id,
  mobile: `+23324${id.padStart(7, '0')}`,
  age: '40',
  picture: '',
  id_number: `GHA-${id}`,
  region_id: region,
  project_id: project,
  projects: [{ id: project }],
});

/**
 * The filtered lists hold at least one record that the matching test must not get back. Note
 * `pp2`, which names its provider under `company_id` where the other pension products use
 * `provider_id`.
 */
const seed = testSeed({
  regions: [
    { id: 'r1', region: 'Northern', country_id: 'gh' },
    { id: 'r2', region: 'Ashanti', country_id: 'gh' },
    { id: 'bf1', region: 'Centre', country_id: 'bf' },
  ],
  listOfValues: [
    { id: 'l1', name: 'Married', name_fr: 'Marié(e)', type: 'marital' },
    { id: 'l2', name: 'Ghana Card', type: 'idtype' },
    { id: 'l3', name: 'Radio', type: 'medium' },
  ],
  loanProducts: [
    { id: 'lp1', product_title: 'Input credit', provider_id: 'fin1' },
    { id: 'lp2', product_title: 'Stock finance', provider_id: 'fin2' },
  ],
  loans: [
    { id: 'loan1', loan_product_id: 'lp1' },
    { id: 'loan2', loan_product_id: 'lp2' },
    { id: 'loan3', loan_product_id: 'lp1' },
  ],
  pensionProducts: [
    { id: 'pp1', name: 'Flex', provider_id: 'prov1' },
    { id: 'pp2', name: 'Gold', company_id: 'prov1' },
    { id: 'pp3', name: 'Other', provider_id: 'prov2' },
  ],
  pensionContributions: [
    { id: 'c1', subscription_id: 's1' },
    { id: 'c2', subscription_id: 's2' },
    { id: 'c3', subscription_id: 's3' },
  ],
  warehouses: [
    { id: 'w1', name: 'Tolon store', owner_id: 'coop1' },
    { id: 'w2', name: 'Other store', owner_id: 'coop2' },
  ],
  vehicles: [
    { id: 'v1', vehicle_type: 'tractor', region_id: 'r1' },
    { id: 'v2', vehicle_type: 'truck', region_id: 'r2' },
    { id: 'v3', vehicle_type: 'boat', region_id: 'r1' },
  ],
  regionalInputPrices: [{ input_id: 'i1', input: 'NPK', input_fr: 'Engrais NPK', price: '450.00' }],
  farmers: [
    farmer('1', 'p1'),
    farmer('2', 'p1'),
    farmer('3', 'p1'),
    farmer('4', 'p1'),
    farmer('5', 'p1'),
    farmer('6', 'p2'),
    farmer('7', 'p2', 'r2'),
  ],
});

/**
 * Months count from 0, so this is 1 June, in local time like the `start_date` texts below. The
 * server reads the variable through a function, so assigning it moves the server's clock.
 */
let now = new Date(2025, 5, 1, 9, 0, 0);
let standin: TestStandin;
let token: string;

beforeAll(async () => {
  // A page size of 2 makes a handful of farmers span several pages.
  standin = await startTestStandin({ seed, clock: () => now, farmersPageSize: 2 });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  // Put back before the reset: the `start_date` tests need the seeded records to count as changed
  // after 08:59:59 and before 10:30:15 on this day.
  now = new Date(2025, 5, 1, 9, 0, 0);
  standin.state.reset();
  token = await standin.signIn(String(testAgent.profile.mobile), testAgent.password);
});

/**
 * Checks the status here, so a refused request fails as such and not later as a puzzling
 * difference in the data.
 */
async function pull(path: string, body: Record<string, unknown>, headers?: Record<string, string>) {
  const answer = await standin.post(path, body, { token, headers });
  expect(answer.status).toBe(200);
  return (answer.body as { status: boolean; data: unknown }).data;
}

/**
 * Regional input prices have no `id`, so their `input_id` is taken.
 */
const ids = (list: unknown) =>
  (list as Array<{ id?: string; input_id?: string }>).map((r) => r.id ?? r.input_id);

describe('single pull', () => {
  it('answers the list under data, filtered by the body', async () => {
    // The seeded regions carry no `project_id`, and the one in the body must not empty the answer.
    expect(ids(await pull('/regions', { country_id: 'gh', project_id: 'p1' }))).toEqual([
      'r1',
      'r2',
    ]);
  });

  it('answers every record when the body asks for no filter', async () => {
    expect(ids(await pull('/regions', {}))).toEqual(['r1', 'r2', 'bf1']);
  });

  it('answers the list-of-values entries of the asked categories', async () => {
    expect(ids(await pull('/lovs', { type: ['marital', 'medium'] }))).toEqual(['l1', 'l3']);
  });

  it('answers only the cooperative-owned records of the owner', async () => {
    expect(ids(await pull('/warehouses', { owner_id: 'coop1' }))).toEqual(['w1']);
  });

  it('answers the vehicles of the filter types and region', async () => {
    // `v2` fails on the region and `v3` on the type. A type that no vehicle has, here the
    // tricycle, does no harm.
    const body = { filters: { vehicle_type: ['tractor', 'tricycle', 'truck'], region_id: 'r1' } };
    expect(ids(await pull('/vehicles', body))).toEqual(['v1']);
  });

  it('answers an entity with nothing stored as an empty list', async () => {
    expect(await pull('/traders', { project_id: 'p1' })).toEqual([]);
  });
});

describe('per-parent pull', () => {
  // The parent is named differently per path: `company_id` in the body finds a product by its
  // `provider_id`, or for `pp2` by its own `company_id`. Contributions accept a list of parents,
  // and `s2` is left out of it to show that `c2` stays away.
  it.each([
    ['/loan/products', { company_id: 'fin1' }, ['lp1']],
    ['/loans', { loan_product_id: 'lp1', filters: { loan_product_id: 'lp1' } }, ['loan1', 'loan3']],
    ['/pension/products', { company_id: 'prov1' }, ['pp1', 'pp2']],
    [
      '/pension/contributions',
      { subscription_id: ['s1', 's3'], with_subscription: true },
      ['c1', 'c3'],
    ],
  ])('%s answers the records of the parent', async (path, body, expected) => {
    expect(ids(await pull(path, body))).toEqual(expected);
  });
});

describe('paged farmers', () => {
  // The fields these tests read; a page also carries `per_page` and `total`.
  interface Page {
    farmers: Array<Record<string, unknown>>;
    total_pages: number;
    current_page: number;
  }

  it('answers the project farmers page by page under data.farmers', async () => {
    const pages: Page[] = [];
    for (const page of [1, 2, 3]) {
      pages.push((await pull('/farmers', { type: 'project', project_id: 'p1', page })) as Page);
    }
    // Project `p1` has five farmers, so at two a page there are ceil(5 / 2) = 3 pages, the last
    // with one farmer.
    expect(pages.map((p) => ids(p.farmers))).toEqual([['1', '2'], ['3', '4'], ['5']]);
    expect(pages.map((p) => [p.total_pages, p.current_page])).toEqual([
      [3, 1],
      [3, 2],
      [3, 3],
    ]);
  });

  it('answers a page past the last as empty, and one page when nothing matches', async () => {
    expect(
      ((await pull('/farmers', { type: 'project', project_id: 'p1', page: 4 })) as Page).farmers,
    ).toEqual([]);
    // No match would give 0 pages by division; the server answers at least 1.
    const none = (await pull('/farmers', { type: 'project', project_id: 'p9', page: 1 })) as Page;
    expect([none.farmers, none.total_pages]).toEqual([[], 1]);
  });

  it('answers the region farmers of every project as a short view', async () => {
    // Region `r1` holds farmers 1 to 6 across both projects, so page 3 starts at the fifth. Farmer
    // 7 lives in `r2`.
    const first = (await pull('/farmers', { type: 'search', region_id: 'r1', page: 3 })) as Page;
    expect(ids(first.farmers)).toEqual(['5', '6']);
    // An exact comparison, so it fails if `id_number`, `project_id` or another field of the full
    // record slips into the short view.
    expect(first.farmers[1]).toEqual({
      id: '6',
      first_name: 'Farmer',
      last_name: '6',
      fullname: 'Farmer 6',
      mobile: '+233240000006',
      age: '40',
      picture: '',
      projects: [{ id: 'p2' }],
    });
  });

  it.each([
    ['a page of 0', { type: 'project', page: 0 }],
    ['a page that is not a number', { type: 'project', page: 'two' }],
    ['an unknown type', { type: 'everything', page: 1 }],
  ])('refuses %s', async (_what, body) => {
    // Posted directly because `pull` expects a 200.
    const answer = await standin.post('/farmers', body, { token });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ status: false, code: 'VALD-011' });
  });
});

describe('start_date', () => {
  it('answers only records changed at or after it', async () => {
    // The 400 milliseconds matter: a `start_date` of 10:30:15 is before this moment and still
    // finds the loan, while 10:30:16 does not.
    now = new Date(2025, 5, 1, 10, 30, 15, 400);
    await standin.post('/loan/save', { uuid: 'loan4', loan_product_id: 'lp1' }, { token });
    const answer = async (start_date: string) =>
      ids(await pull('/loans', { loan_product_id: 'lp1', start_date }));
    expect(await answer('2025-06-01 08:59:59')).toEqual(['loan1', 'loan3', 'loan4']);
    expect(await answer('2025-06-01 10:30:15')).toEqual(['loan4']);
    expect(await answer('2025-06-01 10:30:16')).toEqual([]);
  });

  it('applies to every page of the farmers', async () => {
    // The save happens exactly at the `start_date` used below, so this also covers the equal case.
    now = new Date(2025, 5, 2, 8, 0, 0);
    await standin.post('/farmer/save', { ...farmer('8', 'p1'), uuid: '8' }, { token });
    const page = (await pull('/farmers', {
      type: 'project',
      project_id: 'p1',
      page: 1,
      start_date: '2025-06-02 08:00:00',
    })) as { farmers: unknown; total_pages: number };
    // The page count follows the date filter: one changed farmer gives one page, although the
    // project now has six.
    expect([ids(page.farmers), page.total_pages]).toEqual([['8'], 1]);
  });

  // The last two have the right shape but name no real time. A plain `Date` would roll them over
  // to 2 March and 2 June, so the server has to refuse them itself.
  it.each(['yesterday', '2025-02-30 10:00:00', '2025-06-01 24:00:00'])(
    'refuses %s',
    async (start_date) => {
      const answer = await standin.post('/regions', { start_date }, { token });
      expect(answer.status).toBe(422);
      expect(answer.body).toMatchObject({ status: false, code: 'VALD-011' });
    },
  );
});

describe('language', () => {
  it.each([
    ['French', { locale: 'fr', 'Accept-Language': 'fr' }, 'Marié(e)', 'Engrais NPK'],
    ['English', { locale: 'en', 'Accept-Language': 'en' }, 'Married', 'NPK'],
    ['English when none is sent', undefined, 'Married', 'NPK'],
  ])('answers the %s texts and never the French twin keys', async (_what, headers, name, input) => {
    const [entry] = (await pull('/lovs', { type: ['marital'] }, headers)) as Array<
      Record<string, unknown>
    >;
    const [price] = (await pull('/regional/input/prices', {}, headers)) as Array<
      Record<string, unknown>
    >;
    // Narrows the types for the lines below and gives a clear failure if a list came back empty.
    if (entry === undefined || price === undefined) throw new Error('Nothing pulled.');
    expect([entry.name, price.input]).toEqual([name, input]);
    // Checked for English too, where a leftover twin key would not show in the texts.
    expect(Object.keys(entry)).not.toContain('name_fr');
    expect(Object.keys(price)).not.toContain('input_fr');
  });
});
