import type { WakeLockPort } from './types';

let wanted = false;
let sentinel: WakeLockSentinel | undefined;
let listening = false;

async function acquire(): Promise<void> {
  if (!wanted || sentinel !== undefined) return;
  if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return;
  if (document.visibilityState !== 'visible') return;
  try {
    const taken = await navigator.wakeLock.request('screen');
    if (!wanted) {
      await taken.release();
      return;
    }
    sentinel = taken;
    taken.addEventListener('release', () => {
      if (sentinel === taken) sentinel = undefined;
    });
  } catch {
    // Refused (low battery, no permission): the task goes on with the screen free to dim.
  }
}

// The browser drops the lock whenever the page is hidden; it is taken again on return.
function onVisibilityChange(): void {
  if (document.visibilityState === 'visible') void acquire();
}

export const wakeLock = {
  async enable() {
    wanted = true;
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibilityChange);
      listening = true;
    }
    await acquire();
  },

  async disable() {
    wanted = false;
    if (listening) {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      listening = false;
    }
    const held = sentinel;
    sentinel = undefined;
    try {
      await held?.release();
    } catch {
      // Already released by the browser.
    }
  },
} satisfies WakeLockPort;
