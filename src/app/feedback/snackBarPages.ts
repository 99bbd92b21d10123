import type { AppNavigator } from '../navigation/appNavigator';
import type { SnackBarController } from './snackBarController';

/** The key of the page on top, under any dialogs and sheets. */
export function topPageKey(navigator: AppNavigator): number | undefined {
  const entries = navigator.entries;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].kind === 'page') return entries[i].key;
  }
  return undefined;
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
