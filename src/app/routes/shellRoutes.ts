/*
 * Defines the shell's own routes, pairing each name with its argument rule and a build function
 * that creates the screen's element. The route generator looks a name up, reads the inputs by the
 * argument rule and hands them to build, so the builders take values that have already been
 * checked. Apart from the two screens imported directly, screens go through lazyScreen with a
 * dynamic import, which keeps their modules out of this module's static imports. The same array
 * also supplies the types: its names and arguments are merged into RouteArguments at the end.
 */
import { createElement } from 'react';
import { LoginScreen } from '../signIn/LoginScreen';
import { LoadingSplashScreen } from '../startup/LoadingSplashScreen';
import { lazyScreen } from '#kit/routing/lazyScreen';
import {
  defineRoute,
  argumentMap,
  noArgument,
  oneObject,
  optional,
  required,
  withDefault,
} from '#kit/routing/routeDefinition';
import type { ArgumentsOfRoutes } from '#kit/routing/routeNames';

// The first screens (sign-in, splash) come with the app; every other screen when it opens.
const HomeScreen = lazyScreen(() => import('../home/HomeScreen'), 'HomeScreen');
const DataScreen = lazyScreen(() => import('../hubs/DataScreen'), 'DataScreen');
const GrowPilotScreen = lazyScreen(() => import('../hubs/GrowPilotScreen'), 'GrowPilotScreen');
const LibraryScreen = lazyScreen(() => import('../hubs/LibraryScreen'), 'LibraryScreen');
const ProfilingScreen = lazyScreen(() => import('../hubs/ProfilingScreen'), 'ProfilingScreen');
/**
 * The second argument repeats the name the module exports its screen under, so renaming the export
 * means changing the text here too.
 */
const ViewAllPicturesScreen = lazyScreen(
  () => import('#kit/pictures/ViewAllPicturesScreen'),
  'ViewAllPicturesScreen',
);
const ViewPicturesPageViewScreen = lazyScreen(
  () => import('#kit/pictures/ViewPicturesPageViewScreen'),
  'ViewPicturesPageViewScreen',
);
const EditProfileScreen = lazyScreen(
  () => import('../profile/EditProfileScreen'),
  'EditProfileScreen',
);
const ForgotPasswordScreen = lazyScreen(
  () => import('../reset/ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
const ResetPasswordScreen = lazyScreen(
  () => import('../reset/ResetPasswordScreen'),
  'ResetPasswordScreen',
);
const ResetSuccessfulScreen = lazyScreen(
  () => import('../reset/ResetSuccessfulScreen'),
  'ResetSuccessfulScreen',
);
const VerifyCodeScreen = lazyScreen(() => import('../reset/VerifyCodeScreen'), 'VerifyCodeScreen');
const SyncScreen = lazyScreen(() => import('../sync/SyncScreen'), 'SyncScreen');

/** The routes of the app shell: sign-in, start-up, home and hubs, profile, sync, pictures. */
export const shellRoutes = [
  defineRoute({
    name: 'loginScreen',
    argument: noArgument,
    // LoginScreen is a static import, so its code is already loaded when this route is built and
    // doesn't depend on a further chunk being fetched.
    build: () => createElement(LoginScreen),
  }),
  defineRoute({
    name: 'forgotPasswordScreen',
    argument: noArgument,
    build: () => createElement(ForgotPasswordScreen),
  }),
  defineRoute({
    name: 'verifyCodeScreen',
    argument: noArgument,
    build: () => createElement(VerifyCodeScreen),
  }),
  defineRoute({
    name: 'resetPasswordScreen',
    argument: noArgument,
    build: () => createElement(ResetPasswordScreen),
  }),
  defineRoute({
    name: 'resetSuccessfulScreen',
    argument: noArgument,
    build: () => createElement(ResetSuccessfulScreen),
  }),
  defineRoute({
    name: 'loadingSplashScreen',
    argument: noArgument,
    // Like the login screen, the splash is bundled directly: it is shown during start-up and
    // shouldn't have to wait for a module of its own.
    build: () => createElement(LoadingSplashScreen),
  }),
  defineRoute({
    name: 'editProfileScreen',
    argument: noArgument,
    build: () => createElement(EditProfileScreen),
  }),
  defineRoute({
    name: 'homeScreen',
    argument: oneObject(withDefault('tabIndex', 'integer', 0)),
    // The caller passes the bare tab number and not an object; the input reader puts it under the
    // key tabIndex. Opening the route with 2 builds HomeScreen with tabIndex 2, and opening it
    // with no argument builds it with tabIndex 0.
    build: ({ tabIndex }) => createElement(HomeScreen, { tabIndex }),
  }),
  defineRoute({
    name: 'profilingScreen',
    argument: noArgument,
    build: () => createElement(ProfilingScreen),
  }),
  defineRoute({
    name: 'dataScreen',
    argument: noArgument,
    build: () => createElement(DataScreen),
  }),
  defineRoute({
    name: 'growPilotScreen',
    argument: noArgument,
    build: () => createElement(GrowPilotScreen),
  }),
  defineRoute({
    name: 'syncScreen',
    argument: noArgument,
    build: () => createElement(SyncScreen),
  }),
  defineRoute({
    name: 'libraryScreen',
    argument: noArgument,
    build: () => createElement(LibraryScreen),
  }),
  defineRoute({
    name: 'viewAllPicturesScreen',
    argument: argumentMap(required('pictures', 'list'), optional('heroKey', 'any')),
    // Here the argument is a map, so the caller passes an object with these keys. Only heroKey may
    // be missing, which means ViewAllPicturesScreen has to cope without one.
    build: ({ pictures, heroKey }) => createElement(ViewAllPicturesScreen, { pictures, heroKey }),
  }),
  defineRoute({
    name: 'viewPicturesPageViewScreen',
    argument: argumentMap(
      required('initialIndex', 'integer'),
      required('pictures', 'list'),
      required('heroKey', 'any'),
    ),
    // In contrast to viewAllPicturesScreen, heroKey is required here, as are the start index and
    // the pictures. The keys destructured must match those named in argumentMap, since that is
    // where the input names and their types come from.
    build: ({ initialIndex, pictures, heroKey }) =>
      createElement(ViewPicturesPageViewScreen, { initialIndex, pictures, heroKey }),
  }),
];

// The names and arguments of these routes, for code that opens one without the table.
declare module '#kit/routing/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  interface RouteArguments extends ArgumentsOfRoutes<typeof shellRoutes> {}
}
