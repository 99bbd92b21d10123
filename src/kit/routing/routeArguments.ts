/*
 * Turns the untyped argument of a navigation into the inputs a screen is built with, or throws a
 * `RouteArgumentError`. The route's shape decides the path: no argument, one value, or a map read
 * key by key, with each value going through the same presence and kind checks. Values are passed
 * on as they are, never converted. Error texts name kinds, not contents.
 */
import type { InputKind, RouteDefinition, RouteInput, RouteInputs } from './routeDefinition';

export type RouteArgumentFault = 'notAMap' | 'missing' | 'wrongKind';

/** A route argument that breaks its rule; the navigation is refused before any push. */
export class RouteArgumentError extends TypeError {
  /**
   * `key` is undefined when the argument as a whole is no map, as no single input is then at
   * fault.
   */
  constructor(
    readonly route: string,
    readonly fault: RouteArgumentFault,
    readonly key: string | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

/** Checks a route's argument against its rules and returns the screen's inputs. */
export function readRouteInputs(definition: RouteDefinition, argument: unknown): RouteInputs {
  const shape = definition.argument;
  if (shape.shape === 'none') return {};
  if (shape.shape === 'object') {
    // The single value is handed over under its input's key: with key 'farmer', the result is `{
    // farmer: argument }`.
    return { [shape.input.key]: readInput(definition.name, shape.input, argument, false) };
  }
  // A missing argument is refused here as well, even when every input of the map is optional.
  const map = asTextKeyedMap(argument);
  if (!map) {
    throw new RouteArgumentError(
      definition.name,
      'notAMap',
      undefined,
      `Route "${definition.name}" takes a map of named values; got ${describeValue(argument)}`,
    );
  }
  const inputs: Record<string, unknown> = {};
  for (const input of shape.inputs) {
    // Own keys only, so an input named 'toString' can't pick up the method inherited from
    // `Object.prototype`. Keys the route doesn't list are left out of the result.
    const value = Object.hasOwn(map, input.key) ? map[input.key] : undefined;
    inputs[input.key] = readInput(definition.name, input, value, true);
  }
  return inputs;
}

function readInput(route: string, input: RouteInput, value: unknown, keyed: boolean): unknown {
  const what = keyed ? `"${input.key}"` : 'argument';
  // Only undefined and null count as absent; 0, false and an empty text go on to the kind check.
  if (value === undefined || value === null) {
    // Returned without a kind check; `withDefault` ties its type to the kind at compile time.
    if (input.rule === 'default') return input.defaultValue;
    if (input.rule === 'optional') return undefined;
    throw new RouteArgumentError(
      route,
      'missing',
      input.key,
      `Route "${route}": the ${what} is required (${kindName(input.kind)}); got ${describeValue(value)}`,
    );
  }
  if (!matchesKind(value, input.kind)) {
    throw new RouteArgumentError(
      route,
      'wrongKind',
      input.key,
      `Route "${route}": the ${what} must be ${kindName(input.kind)}; got ${describeValue(value)}`,
    );
  }
  return value;
}

export function matchesKind(value: unknown, kind: InputKind): boolean {
  switch (kind) {
    case 'any':
      return true;
    case 'integer':
      // Refuses 1.5, NaN and the infinities, and numbers written as text such as '3'.
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'truth':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    default:
      // Any other kind is a record brand, compared with the value's own `kind` text; the record's
      // other fields aren't checked.
      return recordKindOf(value) === kind;
  }
}

function recordKindOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const kind = (value as { kind?: unknown }).kind;
  return typeof kind === 'string' ? kind : undefined;
}

/**
 * A plain object or a Map whose keys are all texts. A branded record is not a map: handing
 * a record to a map route is a caller's mistake that must not pass as an empty map.
 */
function asTextKeyedMap(value: unknown): Record<string, unknown> | undefined {
  if (value instanceof Map) {
    const entries = [...value.entries()];
    // Checked before the conversion, because `Object.fromEntries` would quietly turn a numeric key
    // 1 into '1'.
    if (!entries.every(([key]) => typeof key === 'string')) return undefined;
    return Object.fromEntries(entries) as Record<string, unknown>;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const prototype = Object.getPrototypeOf(value) as unknown;
  // Refuses class instances such as a Date, but lets through objects made with a null prototype.
  if (prototype !== Object.prototype && prototype !== null) return undefined;
  if (recordKindOf(value) !== undefined) return undefined;
  if (Object.getOwnPropertySymbols(value).length > 0) return undefined;
  return value as Record<string, unknown>;
}

function kindName(kind: InputKind): string {
  switch (kind) {
    case 'any':
      return 'a value';
    case 'integer':
      return 'a whole number';
    case 'text':
      return 'a text';
    case 'truth':
      return 'a truth value';
    case 'list':
      return 'a list';
    default:
      return `a ${kind} record`;
  }
}

// Names the kind of a value only: route arguments are records, and their contents stay out
// of error texts.
function describeValue(value: unknown): string {
  // The order matters: null, lists, Maps and branded records are all 'object' to `typeof`, so they
  // must be named before the switch.
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a Map';
  const recordKind = recordKindOf(value);
  if (recordKind !== undefined) return `a ${recordKind} record`;
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      // Tells 1.5 from 2, so a refused fraction reads 'must be a whole number; got a number'.
      return Number.isInteger(value) ? 'a whole number' : 'a number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}
