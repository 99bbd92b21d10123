/*
 * Checks that the badge needs both an unsynced record and a kind that can be sent, using the real
 * descriptors of farmers and mappings.
 */
import { describe, expect, it } from 'vitest';
import { farmersDescriptor, geoMappingDescriptor } from '#data/entityDescriptors';
import { showsNotSynced } from './syncMarks';

describe('the Not Synced badge', () => {
  it.each([
    ['a pending farmer', farmersDescriptor, false, true],
    ['a synced farmer', farmersDescriptor, true, false],
    ['a mapping kept on the device only', geoMappingDescriptor, false, false],
  ])('%s: %s', (_case, descriptor, synced, shown) => {
    expect(showsNotSynced(descriptor(), { synced })).toBe(shown);
  });
});
