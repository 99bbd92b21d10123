import { closeAllBoxes } from '#boxstore';
import type { AppStateNotifier } from '#data/appStateNotifier';
import { logError } from '#platform/log';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export type AppLifecycleHandler = (state: AppLifecycleState) => void;

interface PageEvents {
  win: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  doc: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
}

/**
 * The page's events as app lifecycle states: shown again is resumed, hidden is paused, and a
 * page being unloaded or frozen into the back-forward cache is detached. Gives the unsubscribe.
 */
export function listenToAppLifecycle(
  handler: AppLifecycleHandler,
  { win, doc }: PageEvents = { win: window, doc: document },
): () => void {
  const onVisibility = () => handler(doc.visibilityState === 'visible' ? 'resumed' : 'paused');
  const onPageHide = () => handler('detached');
  const onPageShow = (event: Event) => {
    if ((event as PageTransitionEvent).persisted) handler('resumed');
  };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
  };
}

/**
 * The home frame's handler: back in front 5 seconds after a resume, in the background at once
 * otherwise; a detached app closes every box, and the next access opens them again.
 */
export function onAppLifecycleChange(
  state: AppLifecycleState,
  appState: AppStateNotifier,
  closeBoxes: () => Promise<void> = closeAllBoxes,
): void {
  if (state === 'resumed') {
    void appState.markForegroundAfterDelay();
    return;
  }
  appState.setAppStatus('In Background');
  if (state === 'detached') {
    closeBoxes().catch((error: unknown) => logError('close boxes error =========', error));
  }
}
