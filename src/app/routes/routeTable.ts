import { farmerRoutes } from '#features/farmers/routes';
import { farmingRoutes } from '#features/farming/routes';
import { loanRoutes } from '#features/loans/routes';
import { partnerRoutes } from '#features/partners/routes';
import { pensionSavingsRoutes } from '#features/pensions_savings/routes';
import { supplyChainRoutes } from '#features/supply_chain/routes';
import type { ServiceRouteName } from '#data/appServices';
import type { EntityRouteName } from '#data/entityDescriptor';
import type { RouteDefinition } from '#kit/routing/routeDefinition';
import type { RouteName, RouteWithoutArgument } from '#kit/routing/routeNames';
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

type TableRouteName = (typeof routeTable)[number]['name'];

// Every route the floors declare is in the table, and every route of the table is declared:
// a name missing from either would compile and then open "Screen not found".
const declaredRoutesInTable: RouteName extends TableRouteName ? true : never = true;
void declaredRoutesInTable;
const tableRoutesDeclared: TableRouteName extends RouteName ? true : never = true;
void tableRoutesDeclared;

// The routes code without a screen opens must be routes of the table that take no argument.
const serviceRoutesExist: ServiceRouteName extends RouteWithoutArgument ? true : never = true;
void serviceRoutesExist;

// The list screens the descriptors open must be routes of the table.
const descriptorRoutesExist: EntityRouteName extends RouteName ? true : never = true;
void descriptorRoutesExist;
