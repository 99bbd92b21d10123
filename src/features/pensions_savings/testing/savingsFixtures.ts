/*
 * Builds farmers, cooperatives and savings contributions for tests by passing JSON maps through
 * the records' own readers, so a fixture has the form that reading gives. A contribution takes a
 * farmer or cooperative as its contributor, and that record's `kind` decides which JSON keys
 * describe it.
 */
import { farmerFromJson, type Farmer } from '#features/farmers/records';
import { cooperativeFromJson, type Cooperative } from '#features/partners/records';
import type { JsonMap } from '#data/json';
import { savingsContributionFromJson, type SavingsContribution } from '../records';

export function farmer(id: string, fullname = `Farmer ${id}`, mobile = ''): Farmer {
  // "Farmer f1" gives the first name "Farmer" and the last name "f1"; a single word leaves the
  // last name empty.
  const [first_name = '', ...rest] = fullname.split(' ');
  return farmerFromJson({
    id,
    fullname,
    first_name,
    last_name: rest.join(' '),
    mobile,
    gender: 'female',
    location: 'Tolon',
  });
}

export function cooperative(id: string, name = `Cooperative ${id}`, town = ''): Cooperative {
  return cooperativeFromJson({ id, name, town, region: 'Northern', total_members: '3' });
}

/** A contribution as the backend sends it, read; `fields` as the JSON keys. */
export function saving(
  id: string,
  contributor: Farmer | Cooperative,
  fields: JsonMap = {},
): SavingsContribution {
  const isFarmer = contributor.kind === 'Farmer';
  // `fields` is spread last, so it replaces any default, the contributor keys included.
  return savingsContributionFromJson({
    id,
    contributor: isFarmer
      ? { id: contributor.id, fullname: contributor.fullname, mobile: contributor.mobile }
      : { id: contributor.id, name: contributor.name, town: contributor.town },
    contributor_id: contributor.id,
    contributor_type: isFarmer ? 'farmer' : 'cooperative',
    contribution_date: '2025-06-02',
    amount: '100',
    payment_method: 'cash',
    ...fields,
  });
}
