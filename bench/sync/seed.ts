// The benchmark's backend data: many farmers and twenty more kinds of a thousand records each.
import type { JsonObject } from '../../standin/json';
import { firstProject, loadDemoSeed, type Seed, seedUser } from '../../standin/seed/index';

export interface SyncBenchSizes {
  farmers: number;
  /** Records of each of the other twenty kinds. */
  perKind: number;
  /** Pending records pushed. */
  pushed: number;
  /** Farmers per page of "/farmers". */
  farmersPage: number;
  /** Farmers changed on the server before the second run. */
  changed: number;
}

export const fullSizes: SyncBenchSizes = {
  farmers: 10_000,
  perKind: 1_000,
  pushed: 1_000,
  farmersPage: 100,
  changed: 100,
};
/**
 * 120 farmers at 25 a page still need five pages, the last with 20, so the tiny run goes through
 * paging too.
 */
export const smokeSizes: SyncBenchSizes = {
  farmers: 120,
  perKind: 10,
  pushed: 10,
  farmersPage: 25,
  changed: 5,
};

const demo = loadDemoSeed();
const agent = seedUser(demo, 0);
const projectId = String(firstProject(agent).id);
const regionId = String(agent.profile.region_id);
const countryId = String((agent.profile.country as JsonObject).id);

/**
 * The first demo record of a kind gives the generated ones their full set of fields. A kind that
 * is missing or empty throws at once, so no record is built from nothing.
 */
function template(kind: string): JsonObject {
  const found = demo.kinds[kind]?.[0];
  if (found === undefined) throw new Error(`The demo seed has no ${kind}`);
  return found;
}

/**
 * Each record gets its own deep copy of the template, so no nested object is shared between
 * records. The fields from the callback come last and win, replacing nested values whole: a
 * farmer's `projects` is the new list, not a merge with the demo's.
 */
function many(kind: string, count: number, fields: (i: number) => JsonObject): JsonObject[] {
  const base = template(kind);
  return Array.from({ length: count }, (_, i) => ({ ...structuredClone(base), ...fields(i) }));
}

/**
 * `id('farmer', 42)` is `farmer-000042`. The padding makes text order equal number order up to
 * 999,999.
 */
const id = (prefix: string, i: number) => `${prefix}-${String(i).padStart(6, '0')}`;

/** What the twenty kinds need to be answered to the demo agent: its project, region, country. */
const otherKinds: Record<string, (i: number) => JsonObject> = {
  apps: (i) => ({ id: id('app', i), name: `App ${i}` }),
  kpis: (i) => ({ id: id('kpi', i) }),
  networks: (i) => ({ id: id('net', i), network: `Network ${i}` }),
  regions: (i) => ({ id: id('reg', i), region: `Region ${i}`, country_id: countryId }),
  markets: (i) => ({ id: id('mkt', i), name: `Market ${i}` }),
  measures: (i) => ({ id: id('msr', i), name: `Measure ${i}` }),
  commodities: (i) => ({ id: id('com', i), name: `Commodity ${i}` }),
  inputs: (i) => ({ id: id('inp', i), name: `Input ${i}` }),
  // No `id` is set here, nor for `plantingProtocols`: the number goes into `input_id` or
  // `commodity_id`, and an `id` in the template would be the same in every copy.
  regionalInputPrices: (i) => ({ input_id: id('rip', i), price: `${i}.00`, region_id: regionId }),
  cooperatives: (i) => ({ id: id('coop', i), name: `Cooperative ${i}` }),
  smes: (i) => ({ id: id('sme', i), name: `SME ${i}` }),
  plantingProtocols: (i) => ({ commodity_id: id('pp', i) }),
  buyers: (i) => ({ id: id('buy', i), company_name: `Buyer ${i}` }),
  traders: (i) => ({ id: id('trd', i), business_name: `Trader ${i}`, project_id: projectId }),
  dealers: (i) => ({ id: id('dlr', i), project_id: projectId }),
  marketPrices: (i) => ({ id: id('mp', i), project_id: projectId }),
  sales: (i) => ({ id: id('sal', i), project_id: projectId }),
  savings: (i) => ({ id: id('sav', i), project_id: projectId }),
  vehicles: (i) => ({ id: id('veh', i), vehicle_type: 'tractor', region_id: regionId }),
  listOfValues: (i) => ({ id: id('lov', i), name: `Option ${i}` }),
};

/**
 * Builds the same records for the same sizes, with nothing random or dated added. The benchmark
 * relies on that: it calls this in its own process to get farmers the backend, in another process,
 * already holds.
 */
export function benchSeed(sizes: SyncBenchSizes): Seed {
  const kinds: Record<string, JsonObject[]> = {
    farmers: many('farmers', sizes.farmers, (i) => ({
      id: id('farmer', i),
      fullname: `Farmer ${i}`,
      first_name: `Farmer${i}`,
      mobile: `+23324${String(i).padStart(7, '0')}`,
      momo_number: `+23320${String(i).padStart(7, '0')}`,
      project_id: projectId,
      projects: [{ id: projectId }],
      region_id: regionId,
    })),
  };
  // Adds every kind of the table at the same size: the full run has 10,000 farmers and 20 x 1,000
  // others, 30,000 records; the smoke run has 120 + 200 = 320.
  for (const [kind, fields] of Object.entries(otherKinds)) {
    kinds[kind] = many(kind, sizes.perKind, fields);
  }
  return { users: demo.users, kinds, pictures: [] };
}

export { agent as benchAgent, projectId as benchProjectId };
