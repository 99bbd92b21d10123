import { pensionContributionFromJson } from '#features/pensions_savings/records';
import type { RecordReader } from './entityDescriptor';
import { fetchEntities, geoMappingDescriptor, syncEntities } from './entityDescriptors';

export class UnknownEntityError extends Error {
  constructor(readonly entityName: string) {
    super(`No record reader for the entity "${entityName}"`);
    this.name = 'UnknownEntityError';
  }
}

let readers: ReadonlyMap<string, RecordReader<unknown>> | undefined;

/**
 * The record reader of every kind a descriptor names, found by entity name, so a background
 * worker can convert a kind's maps from plain values. Pension withdrawals are read as
 * contributions, which they are.
 */
function buildReaders(): ReadonlyMap<string, RecordReader<unknown>> {
  const byName = new Map<string, RecordReader<unknown>>();
  for (const descriptor of [...syncEntities(), ...fetchEntities(), geoMappingDescriptor()]) {
    byName.set(descriptor.name, descriptor.fromJson);
  }
  byName.set('pensionWithdrawals', pensionContributionFromJson);
  return byName;
}

export function readerOfEntity(name: string): RecordReader<unknown> {
  readers ??= buildReaders();
  const reader = readers.get(name);
  if (reader === undefined) throw new UnknownEntityError(name);
  return reader;
}
