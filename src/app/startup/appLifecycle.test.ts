import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from '#data/appStateNotifier';
import { listenToAppLifecycle, onAppLifecycleChange, type AppLifecycleState } from './appLifecycle';

afterEach(() => {
  vi.useRealTimers();
});

describe('onAppLifecycleChange', () => {
  it('is in front 5 seconds after a return, even when it left again meanwhile', async () => {
    vi.useFakeTimers();
    const appState = new AppStateNotifier();
    const closeBoxes = vi.fn(async () => {});
    onAppLifecycleChange('paused', appState, closeBoxes);
    expect(appState.appStatus).toBe('In Background');
    onAppLifecycleChange('resumed', appState, closeBoxes);
    vi.advanceTimersByTime(2000);
    onAppLifecycleChange('hidden', appState, closeBoxes);
    expect(appState.appStatus).toBe('In Background');
    await vi.advanceTimersByTimeAsync(2999);
    expect(appState.appStatus).toBe('In Background');
    await vi.advanceTimersByTimeAsync(1);
    expect(appState.appStatus).toBe('In Foreground');
    expect(closeBoxes).not.toHaveBeenCalled();
  });

  it('closes every box when the app is detached', () => {
    const appState = new AppStateNotifier();
    const closeBoxes = vi.fn(async () => {});
    onAppLifecycleChange('detached', appState, closeBoxes);
    expect(closeBoxes).toHaveBeenCalledOnce();
    expect(appState.appStatus).toBe('In Background');
  });
});

describe('listenToAppLifecycle', () => {
  function page(visibilityState: DocumentVisibilityState) {
    return { win: new EventTarget(), doc: Object.assign(new EventTarget(), { visibilityState }) };
  }

  it.each([
    ['visibilitychange', 'hidden', 'paused', 'doc'],
    ['visibilitychange', 'visible', 'resumed', 'doc'],
    ['pagehide', 'hidden', 'detached', 'win'],
  ] as const)('%s while %s is %s', (event, visibility, state, target) => {
    const events = page(visibility);
    const seen: AppLifecycleState[] = [];
    const stop = listenToAppLifecycle(
      (s) => seen.push(s),
      events as unknown as Parameters<typeof listenToAppLifecycle>[1],
    );
    events[target].dispatchEvent(new Event(event));
    stop();
    events[target].dispatchEvent(new Event(event));
    expect(seen).toEqual([state]);
  });
});
