import { farmerRoutes } from '#features/farmers/routes';
import { farmingRoutes } from '#features/farming/routes';
import { loanRoutes } from '#features/loans/routes';
import { partnerRoutes } from '#features/partners/routes';
import { pensionSavingsRoutes } from '#features/pensions_savings/routes';
import { supplyChainRoutes } from '#features/supply_chain/routes';
import type { ServiceRouteName } from '#data/appServices';
import type { EntityRouteName } from '#data/entityDescriptor';
import type { RouteArgs, RouteDefinition } from '#kit/routing/routeDefinition';
import { shellRoutes } from './shellRoutes';

/**
 * Every route of the app: the shell's, then each feature's from its own `routes.ts`. Names
 * are compared whole, so the order decides nothing.
 */
export const routeTable = [
  ...shellRoutes,
  ...farmerRoutes,
  ...farmingRoutes,
  ...partnerRoutes,
  ...loanRoutes,
  ...pensionSavingsRoutes,
  ...supplyChainRoutes,
] satisfies readonly RouteDefinition[];

type TableRoute = (typeof routeTable)[number];

/** The name of a route of the table; any other name fails the type check. */
export type RouteName = TableRoute['name'];

/** The route's argument, as the tuple a caller passes after the name. */
export type RouteArgsOf<N extends RouteName> = RouteArgs<
  Extract<TableRoute, { name: N }>['argument']
>;

/** The routes a caller may open with no argument. */
export type RouteWithoutArgument = {
  [N in RouteName]: [] extends RouteArgsOf<N> ? N : never;
}[RouteName];

// The routes code without a screen opens must be routes of the table that take no argument.
const serviceRoutesExist: ServiceRouteName extends RouteWithoutArgument ? true : never = true;
void serviceRoutesExist;

// The list screens the descriptors open must be routes of the table.
const descriptorRoutesExist: EntityRouteName extends RouteName ? true : never = true;
void descriptorRoutesExist;
