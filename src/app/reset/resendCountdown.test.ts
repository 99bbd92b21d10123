/*
 * Checks the resend wait on vitest's fake clock, which moves both the interval and `Date.now`, so
 * a full minute passes at once. One case hands in its own clock and calls the tick by hand, which
 * tests the deadline apart from the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCountdown } from '../signIn/formatCountdown';
import { ResendCountdown, resendWaitMs } from './resendCountdown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ResendCountdown', () => {
  it('is idle at first: the full wait and nothing running', () => {
    const countdown = new ResendCountdown();
    expect(countdown.isRunning).toBe(false);
    expect(countdown.resendCounterMs).toBe(resendWaitMs);
  });

  it('counts a minute of the clock down, then is idle again', () => {
    const countdown = new ResendCountdown();
    countdown.startResendCountdown();
    expect(countdown.isRunning).toBe(true);
    // Four ticks of 250 ms have run by now, and the last leaves 60,000 - 1,000 = 59,000 ms.
    vi.advanceTimersByTime(1000);
    expect(formatCountdown(countdown.resendCounterMs)).toBe('00:59');
    vi.advanceTimersByTime(58_000);
    expect(formatCountdown(countdown.resendCounterMs)).toBe('00:01');
    expect(countdown.isRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.isRunning).toBe(false);
    expect(countdown.resendCounterMs).toBe(resendWaitMs);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends on time even when its ticks come late', () => {
    let now = 0;
    const countdown = new ResendCountdown(() => now);
    countdown.startResendCountdown();
    // One second past the deadline of 60,000, so a single tick finds -1,000 ms left and ends the
    // wait.
    now = 61_000;
    countdown.resendCountdownTick();
    expect(countdown.isRunning).toBe(false);
  });

  it('stops its timer when cancelled', () => {
    const countdown = new ResendCountdown();
    countdown.startResendCountdown();
    countdown.cancel();
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.isRunning).toBe(false);
  });
});
