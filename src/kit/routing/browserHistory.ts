import type { AppNavigator } from './appNavigator';

/**
 * Keeps the browser's and the phone's back button in step with the navigator. History holds
 * at most one extra entry above the base while there is something to pop: pressing back
 * consumes it and pops one route, and the entry is put back while routes remain. History
 * never carries record data.
 */
export function connectBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  let armed = false;
  let ignoreNextPop = false;

  const sync = () => {
    const wantArmed = navigator.canPop;
    if (wantArmed && !armed) {
      history.pushState({ tarvento: 'back', depth: navigator.entries.length }, '');
      armed = true;
    } else if (!wantArmed && armed) {
      armed = false;
      ignoreNextPop = true;
      history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    armed = false;
    void navigator.maybePop().finally(sync);
  };

  history.replaceState({ tarvento: 'base' }, '');
  win.addEventListener('popstate', onPopState);
  const unlisten = navigator.addListener(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unlisten();
  };
}
