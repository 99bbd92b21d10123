/*
 * Builds the seed data for the planting tests on top of the demo seed. One maize protocol of three
 * steps, three farmers and four activities refer to each other by id, and the farmers carry the
 * first demo user's project and region. The farmers and steps are exported as constants, so tests
 * can use the same records that plantingSeed puts in the seed.
 */
import type { JsonObject, JsonValue } from '../../standin/json';
import { firstProject, type Seed, seedUser } from '../../standin/seed/index';
import { demoSeed } from './demoAgents';

const maizeId = '5cf92ca3-90e1-46db-88fd-3e5d64724ef6';

function required(record: JsonObject, name: string): JsonValue {
  // A null value passes, as only an absent or undefined field throws; the error then comes while
  // the seed is built, not later from an incomplete record.
  const value = record[name];
  if (value === undefined) throw new Error(`The seed record lacks ${name}`);
  return value;
}

function step(sortOrder: number, daysAfterPrevious: number): JsonObject {
  return {
    id: `maize-s${sortOrder}`,
    commodity_group: 'Maize',
    commodity_group_id: maizeId,
    name: `S${sortOrder}`,
    sort_order: sortOrder,
    days_after_previous: daysAfterPrevious,
  };
}

/**
 * Order matters: pulledActivity finds step n at index n - 1, so sort orders must run from 1
 * without gaps.
 */
export const maizeSteps = [step(1, 0), step(2, 7), step(3, 14)];

/** The demo agent's project and region, so the pull brings these farmers. */
function farmer(id: string, first: string, last: string, mobile: string): JsonObject {
  const agent = seedUser(demoSeed(), 0);
  const project = agent.profile;
  return {
    id,
    first_name: first,
    last_name: last,
    fullname: `${first} ${last}`,
    mobile,
    gender: 'female',
    location: 'Tolon',
    region_id: String(project.region_id),
    region: String(project.region),
    project_id: String(firstProject(agent).id),
    is_mixed_cropped: 0,
    commodities: [{ id: maizeId, name: 'Maize', farm_size: '3', type: 'crop' }],
  };
}

export const ama = farmer('farmer-ama', 'Ama', 'Owusu', '0241110001');
export const kojo = farmer('farmer-kojo', 'Kojo', 'Boateng', '0241110002');
export const esi = farmer('farmer-esi', 'Esi', 'Mensah', '0551110003');

function pulledActivity(id: string, of: JsonObject, date: string, sortOrder: number): JsonObject {
  // sortOrder counts from 1, so 2 reads index 1 and gives maize-s2; a number above 3 gives
  // undefined, and reading its id below throws.
  const done = maizeSteps[sortOrder - 1]!;
  const agent = seedUser(demoSeed(), 0).profile;
  return {
    id,
    protocol_id: required(done, 'id'),
    affiliation_type: 'project',
    affiliation_id: required(of, 'project_id'),
    farm_size: '3',
    notes: 'Ploughed with the group tractor',
    amount_paid: '750.00',
    total_workers: '4',
    activity_date: date,
    pictures: ['activity-land-prep.png'],
    commodity: { id: maizeId, name: 'Maize', commodity: 'Maize', size: '', type: 'crop' },
    protocol: done,
    farmer: of,
    author_id: String(agent.id),
    author_name: String(agent.fullname),
    project_id: required(of, 'project_id'),
  };
}

/**
 * The demo agents and reference data with one three-step maize protocol: Ama did S1 on
 * 2024-03-01 (S2 due 7 days later), Esi finished the protocol, Kojo has no activity.
 */
export function plantingSeed(): Seed {
  // Later keys win over the spread ones, so the demo seed's other kinds stay while farmers,
  // protocols and activities are replaced and loans and groups are emptied.
  const seed = demoSeed();
  return {
    ...seed,
    kinds: {
      ...seed.kinds,
      farmers: [ama, kojo, esi],
      plantingProtocols: [{ commodity_id: maizeId, commodity: 'Maize', protocols: maizeSteps }],
      plantingActivities: [
        pulledActivity('act-ama-s1', ama, '2024-03-01', 1),
        pulledActivity('act-esi-s1', esi, '2024-01-10', 1),
        pulledActivity('act-esi-s2', esi, '2024-01-17', 2),
        pulledActivity('act-esi-s3', esi, '2024-02-01', 3),
      ],
      loans: [],
      groups: [],
    },
  };
}
