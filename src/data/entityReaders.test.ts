/*
 * Checks that the lookup by name returns the very function a descriptor carries. The comparison is
 * by identity, so the reader table and the descriptors cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { pensionContributionFromJson } from '#features/pensions_savings/records';
import { fetchEntities, geoMappingDescriptor, syncEntities } from './entityDescriptors';
import { readerOfEntity, UnknownEntityError } from './entityReaders';

describe('readerOfEntity', () => {
  it('gives the reader of every described kind by its name', () => {
    for (const descriptor of [...syncEntities(), ...fetchEntities(), geoMappingDescriptor()]) {
      expect(readerOfEntity(descriptor.name), descriptor.name).toBe(descriptor.fromJson);
    }
  });

  it('reads pension withdrawals as contributions', () => {
    expect(readerOfEntity('pensionWithdrawals')).toBe(pensionContributionFromJson);
  });

  // Names match exactly, so Farmers is refused where farmers is known.
  it.each(['withdrawals', 'Farmers', ''])('knows no reader for %j', (name) => {
    expect(() => readerOfEntity(name)).toThrow(UnknownEntityError);
  });
});
