import type { AppNavigator, RouteResolver } from '#kit/routing/appNavigator';
import { appNavigator } from '#kit/routing/navigatorKey';
import { readRouteInputs } from '#kit/routing/routeArguments';
import type { RouteDefinition } from '#kit/routing/routeDefinition';
import { RouteNotFoundPage } from './RouteNotFoundPage';
import { routeTable } from './routeTable';
import { testBuildRoutes } from './testBuildRoutes';

/**
 * The resolver of a route table. A name is compared exactly (case and whole text); the
 * argument is checked here, so a navigation that breaks an input's rule throws a
 * `RouteArgumentError` before anything is pushed. A name in no entry gives the "Screen not
 * found" page, without an error.
 */
export function createRouteGenerator(table: readonly RouteDefinition[]): RouteResolver {
  const byName = new Map(table.map((route) => [route.name, route]));
  return (name, argument) => {
    const route = byName.get(name);
    if (!route) {
      return { name, args: argument, kind: 'page', build: () => <RouteNotFoundPage /> };
    }
    const inputs = readRouteInputs(route, argument);
    return { name, args: argument, kind: 'page', build: () => route.build(inputs) };
  };
}

/** The app's one route source: every screen is opened through it by name. */
export const RouteGenerator: RouteResolver = createRouteGenerator([
  ...routeTable,
  ...testBuildRoutes,
]);

const routesByName: ReadonlyMap<string, RouteDefinition> = new Map(
  [...routeTable, ...testBuildRoutes].map((route) => [route.name, route]),
);

/** The table entry of a route name, compared exactly. */
export function findRoute(name: string): RouteDefinition | undefined {
  return routesByName.get(name);
}

/** Makes the route table the navigator's resolver. */
export function installRouteGenerator(navigator: AppNavigator = appNavigator()): void {
  navigator.setResolver(RouteGenerator);
}
