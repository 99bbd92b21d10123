import { describe, expect, expectTypeOf, it } from 'vitest';
import type { Farmer } from '#features/farmers/records';
import { routesOn } from '#kit/routing/openRoute';
import { AppNavigator } from '#kit/routing/appNavigator';
import type { RouteArgsOf, RouteName, RouteWithoutArgument } from '#kit/routing/routeNames';
import { routeTable } from './routeTable';

// These lines are checked by the type check: a wrong name or argument must not compile.
describe('typed routes', () => {
  it('derives the route names from the tables', () => {
    expectTypeOf<'farmersScreen'>().toExtend<RouteName>();
    expectTypeOf<'farmerScreen'>().not.toExtend<RouteName>();
    // Guards against the names widening: if one table lost its literal names, RouteName would
    // become plain string, and every misspelt name would compile.
    expectTypeOf<string>().not.toExtend<RouteName>();
    expect(routeTable.map((route) => route.name)).toContain('farmersScreen');
  });

  it('types the argument a caller passes', () => {
    expectTypeOf<RouteArgsOf<'farmersScreen'>>().toEqualTypeOf<[]>();
    expectTypeOf<RouteArgsOf<'farmerDetailsScreen'>>().toEqualTypeOf<[argument: Farmer]>();
    // An optional argument may be left out, so the empty argument list has to fit
    // registerFarmerScreen, while farmerDetailsScreen above demands its farmer.
    expectTypeOf<[]>().toExtend<RouteArgsOf<'registerFarmerScreen'>>();
    expectTypeOf<[{ tabIndex: number; farmer: Farmer }]>().toExtend<
      RouteArgsOf<'plantingActivityDetailsScreen'>
    >();
    expectTypeOf<[{ farmer: Farmer }]>().not.toExtend<
      RouteArgsOf<'plantingActivityDetailsScreen'>
    >();
  });

  it('hands the screen its inputs typed', () => {
    const route = routeTable.find((each) => each.name === 'homeScreen');
    expect(route?.argument.shape).toBe('object');
    // Extract picks the one member of the table's union whose name is 'homeScreen'. Its build must
    // receive tabIndex as a plain number, not number or undefined, because the default fills it
    // in.
    type HomeBuild = Extract<(typeof routeTable)[number], { name: 'homeScreen' }>['build'];
    expectTypeOf<Parameters<HomeBuild>[0]>().toEqualTypeOf<{ readonly tabIndex: number }>();
  });

  it('checks the names and arguments the openers are given', () => {
    const opener = routesOn(new AppNavigator());
    const neverRun = () => {
      // @ts-expect-error a name that is no route of the table
      void opener.replace('resetPaswordScreen');
      // @ts-expect-error the home screen's argument is its tab's number
      void opener.resetTo('homeScreen', 'first');
      // @ts-expect-error the farmer's details need the farmer
      void opener.push('farmerDetailsScreen');
      void opener.resetTo('loginScreen');
    };
    expect(neverRun).toBeTypeOf('function');
    expectTypeOf<'forgotPasswordScreen'>().toExtend<RouteWithoutArgument>();
    expectTypeOf<'farmerDetailsScreen'>().not.toExtend<RouteWithoutArgument>();
  });
});
