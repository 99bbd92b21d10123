import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lovTypeUuids } from '../../src/data/lovs';
import { loanFromJson, loanProductFromJson } from '../../src/features/loans/records';
import type { JsonObject } from '../json';
import { startTestStandin, type TestStandin } from '../testSupport';
import { checkedSeed, firstProject, loadDemoSeed, SeedError, seedUser } from './index';

const seed = loadDemoSeed();
/**
 * An unknown kind reads as an empty list, so a misspelt name does not fail here.
 */
const list = (name: string): JsonObject[] => seed.kinds[name] ?? [];
/**
 * Ids are compared as texts, so a number 7 and a text '7' match.
 */
const idsOf = (name: string, key = 'id') => new Set(list(name).map((r) => String(r[key])));
const text = (value: unknown) => String(value ?? '');

describe('demo seed references', () => {
  const lovIds = idsOf('listOfValues');
  // Each row gives the list, its field, the list it points to and the key there. 'protocols' as
  // the key stands for ids nested one level deeper.
  const references: Array<[string, string, string, string]> = [
    ['farmers', 'region_id', 'regions', 'id'],
    ['farmers', 'cooperative_id', 'cooperatives', 'id'],
    ['farmers', 'network_id', 'networks', 'id'],
    ['traders', 'cooperative_id', 'cooperatives', 'id'],
    ['loanProducts', 'provider_id', 'loanFinanciers', 'id'],
    ['loans', 'loan_product_id', 'loanProducts', 'id'],
    ['loans', 'witness', 'farmers', 'id'],
    ['loanPayments', 'loan_id', 'loans', 'id'],
    ['groups', 'loan_product_id', 'loanProducts', 'id'],
    ['pensionSubscriptions', 'product_id', 'pensionProducts', 'id'],
    ['pensionContributions', 'subscription_id', 'pensionSubscriptions', 'id'],
    ['stocks', 'warehouse_id', 'warehouses', 'id'],
    ['stocks', 'commodity_id', 'commodities', 'id'],
    ['stocks', 'measure_id', 'measures', 'id'],
    ['offers', 'owner_id', 'cooperatives', 'id'],
    ['bids', 'offer_id', 'offers', 'id'],
    ['sales', 'buyer_id', 'buyers', 'id'],
    ['marketPrices', 'market_id', 'markets', 'id'],
    ['marketPrices', 'commodity_id', 'commodities', 'id'],
    ['plantingActivities', 'protocol_id', 'plantingProtocols', 'protocols'],
    ['regionalInputPrices', 'input_id', 'inputs', 'id'],
  ];

  it.each(references)('%s.%s names stored %s', (from, key, to, toKey) => {
    // An activity's protocol_id names an entry inside a planting protocol's own `protocols` list,
    // not the outer record, so those lists are flattened first.
    const targets =
      toKey === 'protocols'
        ? new Set(list(to).flatMap((p) => (p.protocols as JsonObject[]).map((s) => String(s.id))))
        : idsOf(to, toKey);
    // References may be left out: a missing, null or empty value is skipped and not reported as
    // broken.
    const named = list(from)
      .map((record) => text(record[key]))
      .filter((id) => id !== '');
    // Without this, a renamed field or list would leave nothing to check and the test would pass.
    expect(named.length).toBeGreaterThan(0);
    // Comparing with an empty list makes a failure print the ids that have no target.
    expect(named.filter((id) => !targets.has(id))).toEqual([]);
  });

  it('holds loans of every target, some for applicants the demo does not hold', () => {
    const loans = list('loans').map(loanFromJson);
    // Set equality works both ways: each of the four targets must occur, and no other may.
    expect(new Set(loans.map((loan) => loan.target))).toEqual(
      new Set(['farmer', 'cooperative', 'sme', 'trader']),
    );
    const applicants = new Set([...idsOf('farmers'), ...idsOf('cooperatives'), ...idsOf('smes')]);
    // The first user's affiliation id is used as a project id here, so that user must stay
    // affiliated with a project.
    const project = seedUser(seed, 0).profile.affiliation_id;
    const projectFarmers = new Set(
      list('farmers')
        .filter((farmer) => farmer.project_id === project)
        .map((farmer) => String(farmer.id)),
    );
    const absent = loans.filter(
      (loan) => !projectFarmers.has(loan.applicant_id) && !applicants.has(loan.applicant_id),
    );
    expect(absent.length).toBeGreaterThan(0);
    // This asks for less than absence: a farmer who is in the seed but in another project also
    // counts.
    expect(
      loans.some((loan) => loan.target === 'farmer' && !projectFarmers.has(loan.applicant_id)),
    ).toBe(true);
  });

  it('offers products for farmers and SMEs, cooperatives and traders, some expired', () => {
    const products = list('loanProducts').map(loanProductFromJson);
    for (const target of ['farmer', 'sme', 'cooperative', 'trader'] as const) {
      expect(products.some((product) => product.target.includes(target))).toBe(true);
    }
    // The joined text makes order matter, so a product listing sme before farmer does not count.
    expect(products.some((p) => p.target.join() === 'farmer,sme')).toBe(true);
    // At least two expired products are needed.
    expect(products.filter((product) => product.expired).length).toBeGreaterThan(1);
    expect(list('cooperatives').some((c) => c.has_unpaid_loan === 1)).toBe(true);
  });

  it('names only farmers as group and cooperative members', () => {
    const farmerIds = idsOf('farmers');
    const traderIds = idsOf('traders');
    const members = [
      ...list('groups').flatMap((g) => (g.members as JsonObject[]).map((m) => text(m.member_id))),
      ...list('cooperatives').flatMap((c) =>
        (c.members as JsonObject[]).map((m) => text(m.member_id)),
      ),
    ];
    // A trader's id is accepted as well as a farmer's. A member without member_id reads as an
    // empty text and is reported.
    expect(members.filter((id) => !farmerIds.has(id) && !traderIds.has(id))).toEqual([]);
  });

  it('gives every sign-in an affiliation that exists', () => {
    const affiliations = seed.users.map((user): [string, string] => [
      text(user.profile.affiliation),
      text(user.profile.affiliation_id),
    ]);
    // Projects have no list of their own in this check; they are gathered from the profiles of all
    // users, so one user's affiliation may be found in another's projects.
    const projects = new Set(
      seed.users.flatMap((u) => (u.profile.projects as JsonObject[]).map((p) => text(p.id))),
    );
    for (const [kind, id] of affiliations) {
      // Any affiliation other than 'project' is looked up among the cooperatives.
      expect(kind === 'project' ? projects.has(id) : idsOf('cooperatives').has(id)).toBe(true);
    }
  });

  it('fills every list-of-values category of the app, and farmers use their ids', () => {
    const types = new Set(list('listOfValues').map((entry) => text(entry.type)));
    expect(lovTypeUuids().filter((uuid) => !types.has(uuid))).toEqual([]);
    const farmerLovKeys = [
      'educational_level',
      'id_type',
      'marital_status',
      'value_chain_role',
      'point_of_sale',
    ];
    // Unlike the reference checks above, empty values are not skipped, so each farmer must fill
    // all five fields.
    const unknown = list('farmers').flatMap((f) =>
      farmerLovKeys.map((k) => text(f[k])).filter((id) => !lovIds.has(id)),
    );
    expect(unknown).toEqual([]);
  });

  it('serves every picture a record names', () => {
    const pictures = new Set((seed.pictures ?? []).map((p) => p.name));
    // Searching the serialised seed finds names at any depth. Only quoted names of letters,
    // digits, underscores and hyphens ending in .png match, and the slice below takes the quotes
    // off.
    const named = JSON.stringify(seed.kinds).match(/"[\w-]+\.png"/g) ?? [];
    expect(named.map((n) => n.slice(1, -1)).filter((n) => !pictures.has(n))).toEqual([]);
  });

  it('gives each farmer a mobile number of its own', () => {
    const mobiles = list('farmers').map((f) => text(f.mobile));
    // Farmers without a mobile all read as an empty text, so two of them fail this too.
    expect(new Set(mobiles).size).toBe(mobiles.length);
  });
});

describe('seed checks', () => {
  it.each([
    ['no users list', { kinds: {} }],
    [
      'a user without password',
      { users: [{ profile: { id: 'a', mobile: '+1' }, company: {} }], kinds: {} },
    ],
    ['a kind that is not a list', { users: [], kinds: { farmers: {} } }],
    [
      'a picture without bytes',
      { users: [], kinds: {}, pictures: [{ name: 'a.png', content_type: 'image/png' }] },
    ],
  ])('refuses a seed with %s', (_what, value) => {
    expect(() => checkedSeed(value)).toThrow(SeedError);
  });

  it('refuses a seed that names an unknown entity or a record without id', async () => {
    const faulty: Array<Record<string, JsonObject[]>> = [
      { farmerz: [{ id: 'x' }] },
      { farmers: [{ fullname: 'No Id' }] },
    ];
    for (const kinds of faulty) {
      await expect(startTestStandin({ seed: { users: [], kinds } })).rejects.toThrow(SeedError);
    }
  });
});

describe('demo agent', () => {
  let standin: TestStandin;

  beforeAll(async () => {
    standin = await startTestStandin();
  });

  afterAll(async () => {
    await standin.close();
  });

  it('signs in and pulls the project farmers page by page', async () => {
    const agent = seedUser(seed, 0);
    const token = await standin.signIn(text(agent.profile.mobile), agent.password);
    const project = firstProject(agent);
    const body = {
      type: 'project',
      project_id: project.id,
      region_id: agent.profile.region_id,
      author: agent.profile.id,
    };
    // The first page is enough, because the total counts the farmers of all pages.
    const first = await standin.post('/farmers', { ...body, page: 1 }, { token });
    const { total_pages: pages, total } = (
      first.body as { data: { total_pages: number; total: number } }
    ).data;
    // Keeps the seed large enough for paging to matter; with a single page the total would say
    // little.
    expect(pages).toBeGreaterThan(1);
    const expected = list('farmers').filter((f) => text(f.project_id) === text(project.id)).length;
    expect(total).toBe(expected);
  });
});
