import type { VibrationPort } from './types';

// No motor in Node: the pulses are kept for tests to read.
const pulses: number[] = [];

export const vibration = {
  pulse(durationMs: number): void {
    pulses.push(durationMs);
  },
} satisfies VibrationPort;

export const recordedVibration = {
  pulses(): readonly number[] {
    return pulses;
  },
  reset(): void {
    pulses.length = 0;
  },
};
