import { useSyncExternalStore } from 'react';

function subscribeResize(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('scroll', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('scroll', onChange);
  };
}

const phoneHeight = 844;
const phoneWidth = 390;

function screenHeight(): number {
  return typeof window === 'undefined' ? phoneHeight : window.innerHeight;
}

function screenShortSide(): number {
  return typeof window === 'undefined'
    ? phoneWidth
    : Math.min(window.innerWidth, window.innerHeight);
}

/** The part of the layout viewport the on-screen keyboard covers; 0 when none shows. */
export function keyboardInset(win: Window | undefined = globalThis.window): number {
  const visual = win?.visualViewport;
  if (!win || !visual) return 0;
  return Math.max(0, Math.round(win.innerHeight - visual.height - visual.offsetTop));
}

/** The window's height, following every resize. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeResize, screenHeight, () => phoneHeight);
}

/** The shorter side of the window, following every resize and turn. */
export function useScreenShortSide(): number {
  return useSyncExternalStore(subscribeResize, screenShortSide, () => phoneWidth);
}

/** The keyboard's height, so sheets can keep their search fields above it. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribeResize,
    () => keyboardInset(),
    () => 0,
  );
}
