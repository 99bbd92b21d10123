import type { Seed, SeedUser } from '../../standin/seed/index';

/** An agent of the browser tests: the number as the backend stores it and as it is typed. */
export interface TestAgent {
  user: SeedUser;
  dialCode: '+233' | '+226';
  typed: string;
  password: string;
}

function agent(
  id: string,
  name: string,
  stored: string,
  dialCode: TestAgent['dialCode'],
  typed: string,
) {
  const password = `Pass-${id}-2024`;
  return {
    dialCode,
    typed,
    password,
    user: {
      password,
      profile: {
        id,
        fullname: name,
        mobile: stored,
        affiliation: 'project',
        affiliation_id: 'p1',
        region_id: 'r1',
        region: 'Northern',
        projects: [{ id: 'p1', title: 'Test project' }],
        country: { id: 'gh', name: 'Ghana', dialing_code: '+233' },
      },
      company: { id: 'company-1', name: 'Test company' },
    },
  } satisfies TestAgent;
}

/** Known by its international number: the first form tried. */
export const amina = agent('agent-amina', 'Amina Yakubu', '+233241234567', '+233', '241234567');
/** Another agent, for the sign-in of a second user on the same phone. */
export const kofi = agent('agent-kofi', 'Kofi Mensah', '+233201112233', '+233', '201112233');
/** Known by the number as typed: the second form. */
export const issa = agent('agent-issa', 'Issa Ouedraogo', '70123456', '+226', '70123456');
/** Known by the number with its trunk zero: the third form. */
export const esi = agent('agent-esi', 'Esi Owusu', '0551234567', '+233', '551234567');

export function agentsSeed(): Seed {
  return {
    users: [amina, kofi, issa, esi].map((a) => structuredClone(a.user)),
    kinds: {},
    pictures: [],
  };
}
