import type { AppNavigator } from '../routing/appNavigator';
import type { SnackBarController } from './snackBarController';

/** The key of the page on top, under any dialogs and sheets. */
export function topPageKey(navigator: AppNavigator): number | undefined {
  return navigator.entries.findLast((entry) => entry.kind === 'page')?.key;
}

/**
 * Tells the snack-bar host of the agent's actions and of every page change, so a message
 * closes when the agent moves to another page. Returns the function that stops it.
 */
export function connectSnackBarsToPages(
  navigator: AppNavigator,
  snackBars: SnackBarController,
  win: Window = window,
): () => void {
  const noteAction = () => snackBars.noteAction();
  // Capturing: heard before the handlers that push or pop in answer to the same event.
  const events = ['pointerdown', 'keydown', 'popstate'] as const;
  for (const type of events) win.addEventListener(type, noteAction, { capture: true });
  snackBars.pageShown(topPageKey(navigator));
  const unlisten = navigator.addListener(() => snackBars.pageShown(topPageKey(navigator)));
  return () => {
    for (const type of events) win.removeEventListener(type, noteAction, { capture: true });
    unlisten();
  };
}
