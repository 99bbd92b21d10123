import type { RouteInputs } from '../routing/routeDefinition';
import { ViewAllPicturesScreen } from './ViewAllPicturesScreen';
import { ViewPicturesPageViewScreen } from './ViewPicturesPageViewScreen';

/** The builders the route table gives the two picture screens, from their checked inputs. */
export function buildViewAllPicturesScreen(inputs: RouteInputs) {
  return (
    <ViewAllPicturesScreen
      pictures={inputs.pictures as readonly unknown[]}
      heroKey={inputs.heroKey}
    />
  );
}

export function buildViewPicturesPageViewScreen(inputs: RouteInputs) {
  return (
    <ViewPicturesPageViewScreen
      initialIndex={inputs.initialIndex as number}
      pictures={inputs.pictures as readonly unknown[]}
      heroKey={inputs.heroKey}
    />
  );
}
