import type { ReactNode } from 'react';
import type { Farmer } from '../../features/farmers/records';
import type { GeoMapping, PlantingActivity } from '../../features/farming/records';
import type { Loan, LoanFinancier, LoanProduct } from '../../features/loans/records';
import type {
  Buyer,
  Cooperative,
  CooperativeMember,
  Dealer,
  Group,
  GroupMember,
  Sme,
  Trader,
} from '../../features/partners/records';
import type {
  PensionContribution,
  PensionProvider,
  PensionSubscription,
  SavingsContribution,
} from '../../features/pensions_savings/records';
import type {
  Bid,
  MarketPrice,
  Offer,
  Sale,
  Vehicle,
  Warehouse,
  WarehouseStock,
} from '../../features/supply_chain/records';

/** The brands of the records that travel as route arguments. */
export type RouteRecordKind =
  | Farmer['kind']
  | GeoMapping['kind']
  | PlantingActivity['kind']
  | Loan['kind']
  | LoanFinancier['kind']
  | LoanProduct['kind']
  | Buyer['kind']
  | Cooperative['kind']
  | CooperativeMember['kind']
  | Dealer['kind']
  | Group['kind']
  | GroupMember['kind']
  | Sme['kind']
  | Trader['kind']
  | PensionContribution['kind']
  | PensionProvider['kind']
  | PensionSubscription['kind']
  | SavingsContribution['kind']
  | Bid['kind']
  | MarketPrice['kind']
  | Offer['kind']
  | Sale['kind']
  | Vehicle['kind']
  | Warehouse['kind']
  | WarehouseStock['kind'];

/**
 * What an input must hold: a record of one brand, a whole number, a text, a truth value, a
 * list, or any value at all (passed on unchanged).
 */
export type InputKind = RouteRecordKind | 'integer' | 'text' | 'truth' | 'list' | 'any';

/**
 * required: present, not null, of its kind. optional: absent or null gives no value.
 * default: absent or null gives `defaultValue`. A present value of another kind is always
 * refused.
 */
export type InputRule = 'required' | 'optional' | 'default';

export interface RouteInput {
  /** The map key; for a one-object route, the name the screen receives the argument under. */
  readonly key: string;
  readonly kind: InputKind;
  readonly rule: InputRule;
  readonly defaultValue?: unknown;
}

/** none: any argument is ignored. object: the argument is the input. map: keyed inputs. */
export type RouteArgument =
  | { readonly shape: 'none' }
  | { readonly shape: 'object'; readonly input: RouteInput }
  | { readonly shape: 'map'; readonly inputs: readonly RouteInput[] };

/** The checked inputs of a route, by key; an optional input left out is undefined. */
export type RouteInputs = Readonly<Record<string, unknown>>;

export type RouteBuilder = (inputs: RouteInputs) => ReactNode;

export interface RouteDefinition {
  readonly name: string;
  /** The screen the route opens, by its component name. */
  readonly screen: string;
  readonly argument: RouteArgument;
  readonly build: RouteBuilder;
}

export const noArgument: RouteArgument = Object.freeze({ shape: 'none' });

export function oneObject(input: RouteInput): RouteArgument {
  return { shape: 'object', input };
}

export function argumentMap(...inputs: RouteInput[]): RouteArgument {
  return { shape: 'map', inputs };
}

export function required(key: string, kind: InputKind): RouteInput {
  return { key, kind, rule: 'required' };
}

export function optional(key: string, kind: InputKind): RouteInput {
  return { key, kind, rule: 'optional' };
}

export function withDefault(key: string, kind: InputKind, defaultValue: unknown): RouteInput {
  return { key, kind, rule: 'default', defaultValue };
}

/** The inputs a route lists, whatever its shape. */
export function routeInputs(argument: RouteArgument): readonly RouteInput[] {
  if (argument.shape === 'none') return [];
  return argument.shape === 'object' ? [argument.input] : argument.inputs;
}
