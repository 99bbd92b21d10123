import type { RouteArgs, RouteArgument, RouteDefinition } from './routeDefinition';

/**
 * Every route's argument rules by its name. Each floor that declares routes adds its own from
 * its list, in its `routes.ts`, so code that opens a route needs no table of every screen:
 *
 * @example
 * declare module '#kit/routing/routeNames' {
 *   interface RouteArguments extends ArgumentsOfRoutes<typeof farmerRoutes> {}
 * }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the floors above
export interface RouteArguments {}

/** The argument rules of a list of routes, by name: what a floor adds to `RouteArguments`. */
export type ArgumentsOfRoutes<Routes extends readonly RouteDefinition[]> = {
  [Route in Routes[number] as Route['name']]: Route['argument'];
};

/** The name of a declared route; any other name fails the type check. */
export type RouteName = keyof RouteArguments & string;

/** The route's argument, as the tuple a caller passes after the name. */
export type RouteArgsOf<N extends RouteName> = RouteArguments[N] extends RouteArgument
  ? RouteArgs<RouteArguments[N]>
  : never;

/** The routes a caller may open with no argument. */
export type RouteWithoutArgument = {
  [N in RouteName]: [] extends RouteArgsOf<N> ? N : never;
}[RouteName];
