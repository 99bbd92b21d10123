/** Records pulled from the backend as reference data. Every field is a trimmed text. */
import { jsonString, type JsonMap } from './json';

/**
 * Unlike the other records here it has no `id`; an `id` in the incoming map is dropped by the
 * reader.
 */
export interface UserApp {
  readonly kind: 'UserApp';
  name: string;
  app: string;
  description: string;
}

export interface MobileNetwork {
  readonly kind: 'MobileNetwork';
  id: string;
  network: string;
}

export interface Market {
  readonly kind: 'Market';
  id: string;
  name: string;
}

export interface Measure {
  readonly kind: 'Measure';
  id: string;
  name: string;
}

/**
 * `size` is a text like the rest, so a numeric 2.5 is held as '2.5' and must be converted before
 * any arithmetic.
 */
export interface Commodity {
  readonly kind: 'Commodity';
  id: string;
  name: string;
  size: string;
  type: string;
}

export interface Region {
  readonly kind: 'Region';
  id: string;
  name: string;
}

/**
 * `id` is the input's id when the map has `input_id`, and the map's own `id` otherwise. `price`
 * stays a text: 12.5 becomes '12.5'.
 */
export interface RegionalInputPrice {
  readonly kind: 'RegionalInputPrice';
  id: string;
  input: string;
  price: string;
}

export interface FarmInput {
  readonly kind: 'FarmInput';
  id: string;
  name: string;
  category: string;
}

/** One list-of-values entry; `type` is the uuid of its category. */
export interface LovEntry {
  readonly kind: 'LovEntry';
  id: string;
  name: string;
  type: string;
}

export function userAppFromJson(map: JsonMap): UserApp {
  return {
    kind: 'UserApp',
    name: jsonString(map.name),
    app: jsonString(map.app),
    description: jsonString(map.description),
  };
}

export function mobileNetworkFromJson(map: JsonMap): MobileNetwork {
  return { kind: 'MobileNetwork', id: jsonString(map.id), network: jsonString(map.network) };
}

export function marketFromJson(map: JsonMap): Market {
  return { kind: 'Market', id: jsonString(map.id), name: jsonString(map.name) };
}

export function measureFromJson(map: JsonMap): Measure {
  return { kind: 'Measure', id: jsonString(map.id), name: jsonString(map.name) };
}

/**
 * Leaves out `kind`, which `measureFromJson` sets again on reading.
 */
export function measureToJson(measure: Measure): JsonMap {
  return { id: measure.id, name: measure.name };
}

/**
 * `??` moves to the second key only on null or undefined. With `{ farm_size: '', size: 9 }` the
 * size is '', because an empty text counts as present; `||` would give '9' instead.
 */
export function commodityFromJson(map: JsonMap): Commodity {
  return {
    kind: 'Commodity',
    id: jsonString(map.id),
    name: jsonString(map.name ?? map.commodity),
    size: jsonString(map.farm_size ?? map.size),
    type: jsonString(map.type),
  };
}

/** The name goes under both keys the reader accepts. */
export function commodityToJson(commodity: Commodity): JsonMap {
  // The size goes out as `size` alone. Reading it back works because `farm_size` is then absent
  // and the reader falls through to `size`.
  return {
    id: commodity.id,
    name: commodity.name,
    commodity: commodity.name,
    size: commodity.size,
    type: commodity.type,
  };
}

export function regionFromJson(map: JsonMap): Region {
  // `region` wins over `name` here, whereas a commodity tries `name` first. A map holding both, `{
  // region: 'Volta', name: 'x' }`, gives 'Volta'.
  return { kind: 'Region', id: jsonString(map.id), name: jsonString(map.region ?? map.name) };
}

export function regionalInputPriceFromJson(map: JsonMap): RegionalInputPrice {
  // `input_id` must be tried before `id`: when both are present they can differ, and `{ input_id:
  // 'a', id: 'b' }` has to give 'a'.
  return {
    kind: 'RegionalInputPrice',
    id: jsonString(map.input_id ?? map.id),
    input: jsonString(map.input),
    price: jsonString(map.price),
  };
}

export function farmInputFromJson(map: JsonMap): FarmInput {
  return {
    kind: 'FarmInput',
    id: jsonString(map.id),
    name: jsonString(map.name),
    category: jsonString(map.category),
  };
}

export function lovEntryFromJson(map: JsonMap): LovEntry {
  return {
    kind: 'LovEntry',
    id: jsonString(map.id),
    name: jsonString(map.name),
    type: jsonString(map.type),
  };
}
