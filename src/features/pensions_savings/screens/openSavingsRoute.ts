import { logError } from '#platform/log';
import { pushRoute } from '#kit/routing/openRoute';
import type { RouteArgsOf, RouteName } from '#kit/routing/routeNames';

/** Opens a route over the current one; a failure to build it is logged, not thrown at a tap. */
export function openSavingsRoute<N extends RouteName>(route: N, ...args: RouteArgsOf<N>): void {
  pushRoute(route, ...args).catch((error: unknown) => logError(`${route} error =========`, error));
}
