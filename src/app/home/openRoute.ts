import { logError } from '../../platform/log';
import { appNavigator } from '../navigatorKey';

/** Pushes a route from a tap; the screen that closes later has nothing to hand back here. */
export function openRoute(route: string, argument?: unknown): void {
  try {
    appNavigator()
      .pushNamed(route, argument)
      .catch((error: unknown) => logError('openRoute error =========', error));
  } catch (error) {
    logError('openRoute error =========', error);
  }
}
