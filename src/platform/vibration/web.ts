import type { VibrationPort } from './types';

export const vibration = {
  pulse(durationMs: number): void {
    try {
      navigator.vibrate?.(durationMs);
    } catch {
      // A page that was never touched may not vibrate; the pulse is only a courtesy.
    }
  },
} satisfies VibrationPort;
