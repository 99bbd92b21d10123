/*
 * Renders either the app or the start-up error view through one React root, made at first use and
 * shared by both functions.
 */
import { createRoot, type Root } from 'react-dom/client';
import { AppRoot } from '../AppRoot';
import { StartupErrorView } from './StartupErrorView';

let root: Root | undefined;

function viewRoot(container: HTMLElement): Root {
  // Only the first call's container counts, since React wants a single root per container; a later
  // render replaces the view shown.
  root ??= createRoot(container);
  return root;
}

/** Shows the app's root view in the page's container. */
export function runRootView(container: HTMLElement): void {
  viewRoot(container).render(<AppRoot />);
}

export function showStartupError(container: HTMLElement, error: unknown): void {
  viewRoot(container).render(<StartupErrorView error={error} />);
}
