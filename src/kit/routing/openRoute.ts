import { logError } from '#platform/log';
import type { AppNavigator } from './appNavigator';
import { appNavigator } from './navigatorKey';
import type { RouteArgsOf, RouteName } from './routeNames';

/**
 * The ways to open a route of the table on one navigator; the name and the argument are
 * checked when the code is compiled, and the argument once more when the route is opened.
 */
export interface RouteOpener {
  push<N extends RouteName, T = unknown>(route: N, ...args: RouteArgsOf<N>): Promise<T | undefined>;
  /** In place of the top route. */
  replace<N extends RouteName, T = unknown>(
    route: N,
    ...args: RouteArgsOf<N>
  ): Promise<T | undefined>;
  /** Above the nearest route of the same name, the routes over it closed; alone if none. */
  resetTo<N extends RouteName>(route: N, ...args: RouteArgsOf<N>): Promise<unknown>;
}

/** The typed openers of a given navigator: a screen's own, from `useRoute`. */
export function routesOn(navigator: AppNavigator): RouteOpener {
  return {
    push: (route, ...args) => navigator.pushNamed(route, args[0]),
    replace: (route, ...args) => navigator.pushReplacementNamed(route, args[0]),
    resetTo: (route, ...args) =>
      navigator.pushNamedAndRemoveUntil(route, args[0], (entry) => entry.name === route),
  };
}

/**
 * Pushes a route of the table on the app's navigator.
 *
 * @example
 * const farmer = await pushRoute('registerFarmerScreen', farmer);
 */
export function pushRoute<N extends RouteName, T = unknown>(
  route: N,
  ...args: RouteArgsOf<N>
): Promise<T | undefined> {
  return routesOn(appNavigator()).push<N, T>(route, ...args);
}

/** Puts a route of the table in place of the app navigator's top route. */
export function replaceRoute<N extends RouteName, T = unknown>(
  route: N,
  ...args: RouteArgsOf<N>
): Promise<T | undefined> {
  return routesOn(appNavigator()).replace<N, T>(route, ...args);
}

/** Opens a route of the table above the nearest of its name, closing what lies over that. */
export function resetToRoute<N extends RouteName>(
  route: N,
  ...args: RouteArgsOf<N>
): Promise<unknown> {
  return routesOn(appNavigator()).resetTo(route, ...args);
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
