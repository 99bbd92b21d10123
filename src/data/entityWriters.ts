import {
  bidToJson,
  offerToJson,
  vehicleToJson,
  warehouseStockToJson,
  warehouseToJson,
} from '#features/supply_chain/records';
import type { EntityName } from './entityNames';
import type { JsonMap } from './json';

export class NoWorkerWriterError extends Error {
  constructor(readonly entityName: string) {
    super(`No record writer on the worker for the entity "${entityName}"`);
    this.name = 'NoWorkerWriterError';
  }
}

type AnyWriter = (record: never) => JsonMap;

/**
 * The writers of the kinds whose records are turned into JSON on a background worker before
 * their local save, found by entity name. Taken from the records, as the readers are.
 */
const writers: Partial<Readonly<Record<EntityName, AnyWriter>>> = {
  bids: bidToJson,
  offers: offerToJson,
  stocks: warehouseStockToJson,
  vehicles: vehicleToJson,
  warehouses: warehouseToJson,
};

export function writerOfEntity(name: string): (record: unknown) => JsonMap {
  const writer = Object.hasOwn(writers, name) ? writers[name as EntityName] : undefined;
  if (writer === undefined) throw new NoWorkerWriterError(name);
  return writer as (record: unknown) => JsonMap;
}
