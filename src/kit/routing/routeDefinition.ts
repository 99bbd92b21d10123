import type { ReactNode } from 'react';

/**
 * The records that travel as route arguments, by their brand. Each feature adds its own, in
 * its `routes.ts`:
 *
 * @example
 * declare module '#kit/routing/routeDefinition' {
 *   interface RouteRecords {
 *     Farmer: Farmer;
 *   }
 * }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface RouteRecords {}

/** The brands of the records that travel as route arguments. */
export type RouteRecordKind = keyof RouteRecords;

/** The record type of a brand: `RecordOfKind<'Farmer'>` is `Farmer`. */
export type RecordOfKind<K extends RouteRecordKind> = RouteRecords[K];

// A brand must be the record's own `kind`, or the check at navigation refuses every record.
type MismatchedBrand = {
  [K in RouteRecordKind]: RouteRecords[K]['kind'] extends K ? never : K;
}[RouteRecordKind];
const brandsMatch: [MismatchedBrand] extends [never] ? true : MismatchedBrand = true;
void brandsMatch;

interface ValueKinds {
  integer: number;
  text: string;
  truth: boolean;
  list: readonly unknown[];
  any: unknown;
}

/**
 * What an input must hold: a record of one brand, a whole number, a text, a truth value, a
 * list, or any value at all (passed on unchanged).
 */
export type InputKind = RouteRecordKind | keyof ValueKinds;

/** The value of an input of that kind. */
export type ValueOfKind<K extends InputKind> = K extends RouteRecordKind
  ? RouteRecords[K]
  : K extends keyof ValueKinds
    ? ValueKinds[K]
    : never;

/**
 * required: present, not null, of its kind. optional: absent or null gives no value.
 * default: absent or null gives `defaultValue`. A present value of another kind is always
 * refused.
 */
export type InputRule = 'required' | 'optional' | 'default';

export interface RouteInput<
  Key extends string = string,
  Kind extends InputKind = InputKind,
  Rule extends InputRule = InputRule,
> {
  /** The map key; for a one-object route, the name the screen receives the argument under. */
  readonly key: Key;
  readonly kind: Kind;
  readonly rule: Rule;
  readonly defaultValue?: unknown;
}

export interface NoArgument {
  readonly shape: 'none';
}
export interface ObjectArgument<I extends RouteInput = RouteInput> {
  readonly shape: 'object';
  readonly input: I;
}
export interface MapArgument<Inputs extends readonly RouteInput[] = readonly RouteInput[]> {
  readonly shape: 'map';
  readonly inputs: Inputs;
}

/** none: any argument is ignored. object: the argument is the input. map: keyed inputs. */
export type RouteArgument = NoArgument | ObjectArgument | MapArgument;

/** The checked value a screen receives for an input. */
type CheckedValue<I> =
  I extends RouteInput<string, infer Kind, infer Rule>
    ? Rule extends 'optional'
      ? ValueOfKind<Kind> | undefined
      : ValueOfKind<Kind>
    : never;

/** The checked inputs of a route, by key, typed from its argument rules. */
export type InputsOf<A extends RouteArgument> =
  A extends ObjectArgument<infer I>
    ? { readonly [K in I['key']]: CheckedValue<I> }
    : A extends MapArgument<infer Inputs>
      ? { readonly [I in Inputs[number] as I['key']]: CheckedValue<I> }
      : Readonly<Record<string, never>>;

/** What a caller may pass for an input: optional and defaulted ones may be left out. */
type PassedValue<I> =
  I extends RouteInput<string, infer Kind, infer Rule>
    ? Rule extends 'required'
      ? ValueOfKind<Kind>
      : ValueOfKind<Kind> | null | undefined
    : never;

type RequiredKeys<Inputs extends readonly RouteInput[]> = Extract<
  Inputs[number],
  { rule: 'required' }
>['key'];

/** The argument a caller passes to open the route, as the tuple after the route's name. */
export type RouteArgs<A extends RouteArgument> =
  A extends ObjectArgument<infer I>
    ? I['rule'] extends 'required'
      ? [argument: PassedValue<I>]
      : [argument?: PassedValue<I>]
    : A extends MapArgument<infer Inputs>
      ? [
          argument: {
            readonly [
              I in Inputs[number] as I['key'] extends RequiredKeys<Inputs> ? I['key'] : never
            ]: PassedValue<I>;
          } & {
            readonly [
              I in Inputs[number] as I['key'] extends RequiredKeys<Inputs> ? never : I['key']
            ]?: PassedValue<I>;
          },
        ]
      : [];

/** The checked inputs of a route whatever its type, as the generator hands them over. */
export type RouteInputs = Readonly<Record<string, unknown>>;

export type RouteBuilder = (inputs: RouteInputs) => ReactNode;

/** One route: its name, its argument rules and how it builds its screen. */
export interface RouteDefinition<
  N extends string = string,
  A extends RouteArgument = RouteArgument,
> {
  readonly name: N;
  readonly argument: A;
  // A method, so a table of routes of many argument types is still a table of routes.
  build(inputs: InputsOf<A>): ReactNode;
}

/**
 * Declares a route beside its screen; `build` receives the inputs typed from `argument`.
 *
 * @example
 * export const farmerRoutes = [
 *   defineRoute({
 *     name: 'farmerDetailsScreen',
 *     argument: oneObject(required('farmer', 'Farmer')),
 *     build: ({ farmer }) => <FarmerDetailsScreen farmer={farmer} />,
 *   }),
 * ];
 */
export function defineRoute<const N extends string, const A extends RouteArgument>(route: {
  name: N;
  argument: A;
  build: (inputs: InputsOf<A>) => ReactNode;
}): RouteDefinition<N, A> {
  return route;
}

export const noArgument: NoArgument = Object.freeze({ shape: 'none' });

export function oneObject<const I extends RouteInput>(input: I): ObjectArgument<I> {
  return { shape: 'object', input };
}

export function argumentMap<const Inputs extends readonly RouteInput[]>(
  ...inputs: Inputs
): MapArgument<Inputs> {
  return { shape: 'map', inputs };
}

export function required<const K extends string, const Kind extends InputKind>(
  key: K,
  kind: Kind,
): RouteInput<K, Kind, 'required'> {
  return { key, kind, rule: 'required' };
}

export function optional<const K extends string, const Kind extends InputKind>(
  key: K,
  kind: Kind,
): RouteInput<K, Kind, 'optional'> {
  return { key, kind, rule: 'optional' };
}

export function withDefault<const K extends string, const Kind extends InputKind>(
  key: K,
  kind: Kind,
  defaultValue: ValueOfKind<Kind>,
): RouteInput<K, Kind, 'default'> {
  return { key, kind, rule: 'default', defaultValue };
}

/** The inputs a route lists, whatever its shape. */
export function routeInputs(argument: RouteArgument): readonly RouteInput[] {
  if (argument.shape === 'none') return [];
  return argument.shape === 'object' ? [argument.input] : argument.inputs;
}
