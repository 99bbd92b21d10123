// @vitest-environment happy-dom
import { act, createElement, Suspense, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadLazyScreensWhenIdle, preloadScreen } from './lazyScreen';

let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  // The optional calls let a test that renders nothing pass through here.
  act(() => root?.unmount());
  host?.remove();
  root = undefined;
});

function render(node: React.ReactNode): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // The Suspense boundary shows 'waiting' while a screen suspends; `act` flushes the render, so
  // the caller can read the text straight away.
  act(() => root!.render(createElement(Suspense, { fallback: 'waiting' }, node)));
  return host;
}

/** A screen module that arrives when `arrive` is called. */
function slowModule(name: string) {
  // The promise executor runs synchronously, so `arrive` is set before it is returned.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    return createElement('button', { onClick: () => setCount(count + 1) }, `${label} ${count}`);
  }
  // Every call waits on the one promise, so loading again after arrival resolves without another
  // `arrive`.
  const load = async () => {
    await arrived;
    // Keyed by the given name, since `lazyScreen` picks the component out of the module by that
    // name.
    return { [name]: Counter } as Record<string, typeof Counter>;
  };
  return { load, arrive };
}

describe('lazily loaded screens', () => {
  it('wait for their code the first time, and render at once once it was fetched ahead', async () => {
    const first = slowModule('FirstTestScreen');
    const First = lazyScreen(first.load, 'FirstTestScreen');
    const shown = render(createElement(First, { label: 'first' }));
    expect(shown.textContent).toBe('waiting');
    await act(async () => first.arrive());
    expect(shown.textContent).toBe('first 0');

    const second = slowModule('SecondTestScreen');
    const Second = lazyScreen(second.load, 'SecondTestScreen');
    // Starts the fetch with nothing rendered; the screen can use the component directly only if
    // this finishes before it mounts.
    preloadScreen('SecondTestScreen');
    await act(async () => second.arrive());
    act(() => root!.unmount());
    // Rendered in the same frame as it is asked for: nothing waits.
    const again = render(createElement(Second, { label: 'second' }));
    // A screen that fell back to the `lazy` wrapper would still read 'waiting' here, because
    // `render` doesn't await anything.
    expect(again.textContent).toBe('second 0');
  });

  it('render at once after an idle moment fetched every screen ahead', async () => {
    vi.useFakeTimers();
    try {
      const idle = slowModule('IdleTestScreen');
      const Idle = lazyScreen(idle.load, 'IdleTestScreen');
      // Arrives before the preload starts, so running the timers and their promise callbacks is
      // all the fetch needs.
      idle.arrive();
      preloadLazyScreensWhenIdle();
      await vi.runAllTimersAsync();
      expect(render(createElement(Idle, { label: 'idle' })).textContent).toBe('idle 0');
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });

  it('keep the state of a screen mounted before its code came', async () => {
    const module = slowModule('KeptTestScreen');
    const Kept = lazyScreen(module.load, 'KeptTestScreen');
    const shown = render(createElement(Kept, { label: 'kept' }));
    await act(async () => module.arrive());
    act(() => shown.querySelector('button')!.click());
    expect(shown.textContent).toBe('kept 1');
    // Renders the same screen again on the same root after its code has come. Had it switched from
    // the lazy wrapper to the loaded component, React would see another type, remount it and show
    // 'kept 0'.
    act(() =>
      root!.render(
        createElement(Suspense, { fallback: 'waiting' }, createElement(Kept, { label: 'kept' })),
      ),
    );
    expect(shown.textContent).toBe('kept 1');
  });

  it('ignore a name that is no lazy screen', () => {
    // The lookup finds no loader, and the optional call then skips the `catch` chained after it
    // too.
    expect(() => preloadScreen('NoSuchScreen')).not.toThrow();
  });
});
