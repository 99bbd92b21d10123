import { randomBytes } from 'node:crypto';
import type { JsonObject } from './json';
import type { Seed, SeedUser } from './seed/index';

/** A small seed for tests: one agent of project "p1" in region "r1"; add records per test. */
export const testAgent: SeedUser = {
  password: randomBytes(9).toString('base64url'),
  profile: {
    id: 'agent-1',
    fullname: 'Test Agent',
    mobile: '+233240000001',
    affiliation: 'project',
    affiliation_id: 'p1',
    region_id: 'r1',
    projects: [{ id: 'p1', title: 'Test project' }],
    country: { id: 'gh', name: 'Ghana', dialing_code: '+233' },
  },
  company: { id: 'company-1', name: 'Test company' },
};

export function testSeed(kinds: Record<string, JsonObject[]> = {}): Seed {
  return { users: [structuredClone(testAgent)], kinds: structuredClone(kinds), pictures: [] };
}
