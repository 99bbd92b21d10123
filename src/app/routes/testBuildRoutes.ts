import { createElement } from 'react';
import { ConsentCheckScreen } from '#features/farmers/screens/ConsentScreens/ConsentCheckScreen';
import { noArgument, type RouteDefinition } from '#kit/routing/routeDefinition';

/**
 * Routes of development and test builds only, beside the app's table: they open screens
 * whose real openers are not built yet. A production build leaves them out.
 */
export const testBuildRoutes: readonly RouteDefinition[] =
  import.meta.env?.DEV === true
    ? [
        {
          name: 'consentCheckScreen',
          argument: noArgument,
          build: () => createElement(ConsentCheckScreen),
        },
      ]
    : [];
