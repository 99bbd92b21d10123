import { logError } from '../../platform/log';
import { appNavigator } from '../navigatorKey';
import type { RouteArgsOf, RouteName } from '../routes/routeTable';

/**
 * Pushes a route of the table; the name and the argument are checked when the code is
 * compiled, and the argument once more when the route is opened.
 *
 * @example
 * const farmer = await pushRoute('registerFarmerScreen', farmer);
 */
export function pushRoute<N extends RouteName, T = unknown>(
  route: N,
  ...args: RouteArgsOf<N>
): Promise<T | undefined> {
  return appNavigator().pushNamed<T>(route, args[0]);
}

/**
 * Pushes a route from a tap; the screen that closes later has nothing to hand back here.
 *
 * @example
 * onTap={() => openRoute('farmerDetailsScreen', farmer)}
 */
export function openRoute<N extends RouteName>(route: N, ...args: RouteArgsOf<N>): void {
  try {
    pushRoute(route, ...args).catch((error: unknown) =>
      logError('openRoute error =========', error),
    );
  } catch (error) {
    logError('openRoute error =========', error);
  }
}
