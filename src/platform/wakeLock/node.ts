import type { WakeLockPort } from './types';

// No screen in Node: the lock is a flag tests can read.
let enabled = false;
const history: Array<'enable' | 'disable'> = [];

export const wakeLock = {
  async enable() {
    enabled = true;
    history.push('enable');
  },

  async disable() {
    enabled = false;
    history.push('disable');
  },
} satisfies WakeLockPort;

/** What tests read. */
export const recordedWakeLock = {
  isEnabled(): boolean {
    return enabled;
  },
  history(): readonly ('enable' | 'disable')[] {
    return history;
  },
  reset(): void {
    enabled = false;
    history.length = 0;
  },
};
