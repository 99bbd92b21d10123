import { useEffect } from 'react';
import { AppStateNotifier } from '#data/appStateNotifier';
import { useRead } from '#kit/holders/registry';
import { listenToAppLifecycle, onAppLifecycleChange } from './appLifecycle';

/** The home frame's lifecycle handler, registered while the frame is shown. */
export function useAppLifecycle(): void {
  const appState = useRead(AppStateNotifier);
  useEffect(
    () => listenToAppLifecycle((state) => onAppLifecycleChange(state, appState)),
    [appState],
  );
}
