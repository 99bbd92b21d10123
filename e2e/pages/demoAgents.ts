import { loadDemoSeed, type Seed, seedUser } from '../../standin/seed/index';
import type { TestAgent } from './agents';

/** The demo project's agents, with the apps and indicators the stand-in serves them. */
export function demoSeed(): Seed {
  return loadDemoSeed();
}

function demoAgent(index: number): TestAgent {
  const user = seedUser(demoSeed(), index);
  const mobile = String(user.profile.mobile);
  if (!mobile.startsWith('+233')) throw new Error(`A Ghana number was expected: ${mobile}`);
  return { user, dialCode: '+233', typed: mobile.slice(4), password: user.password };
}

/** A project agent. */
export const demoProjectAgent = demoAgent(0);
/** A cooperative agent: also sees warehouses. */
export const demoCooperativeAgent = demoAgent(1);
