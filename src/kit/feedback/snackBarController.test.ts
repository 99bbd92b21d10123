/*
 * Drives the controller with fake time and direct calls, without a DOM. The tests cover
 * replacement, the time limit and closing by id, then how the action count decides whether a page
 * change closes a message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarController } from './snackBarController';

describe('SnackBarController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces the shown snack bar at once and keeps the new one for 6 seconds', () => {
    const bars = new SnackBarController();
    bars.show('first', 'info');
    vi.advanceTimersByTime(3000);
    // Shown at 3000 ms, so it lives until 9000; a first timer left running would fire at 6000.
    bars.show('second', 'danger');
    expect(bars.current?.message).toBe('second');
    vi.advanceTimersByTime(5999);
    expect(bars.current?.message).toBe('second');
    vi.advanceTimersByTime(1);
    expect(bars.current).toBeUndefined();
  });

  it('closes only the snack bar it was asked to close', () => {
    const bars = new SnackBarController();
    bars.show('first', 'info');
    const firstId = bars.current!.id;
    bars.show('second', 'success');
    // An outdated id is ignored, whereas `close()` without one takes the current message.
    bars.close(firstId);
    expect(bars.current?.message).toBe('second');
    bars.close();
    expect(bars.current).toBeUndefined();
  });
});

describe('a message and page changes', () => {
  it('rides along the page change of the action that showed it', () => {
    const bars = new SnackBarController();
    bars.pageShown(1);
    // The message is stamped with count 1, and 1 > 1 is false, so page 2 leaves it open.
    bars.noteAction();
    bars.show('Saved', 'success');
    bars.pageShown(2);
    expect(bars.current?.message).toBe('Saved');
  });

  it('closes when the agent then moves to another page', () => {
    const bars = new SnackBarController();
    bars.pageShown(1);
    bars.show('Wrong password', 'danger');
    // The stamp is 0 and the count now 1. Showing page 1 again is no change; page 2 closes the
    // message.
    bars.noteAction();
    bars.pageShown(1);
    expect(bars.current?.message).toBe('Wrong password');
    bars.pageShown(2);
    expect(bars.current).toBeUndefined();
  });
});
