import { AppNavigator } from './appNavigator';
import { SnackBarController } from '../feedback/snackBarController';

// The app-wide navigator and snack-bar host: code without a screen reaches the UI through
// them. Made at first use; reset between tests.
let navigator: AppNavigator | undefined;
let snackBars: SnackBarController | undefined;

export function appNavigator(): AppNavigator {
  navigator ??= new AppNavigator();
  return navigator;
}

export function appSnackBars(): SnackBarController {
  snackBars ??= new SnackBarController();
  return snackBars;
}

export function resetNavigatorKey(): void {
  navigator = undefined;
  snackBars = undefined;
}
