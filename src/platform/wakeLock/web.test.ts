/*
 * Checks that the screen lock follows both the run and the page's visibility, using a fake
 * document and navigator. The fakes record each lock granted, and tests change the visibility or
 * delay a grant to reach the awkward orders. Each test imports the module afresh after setting up
 * its fakes, because the module keeps its state in variables of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Fires the release event as a real lock does; the module relies on it to learn that its lock is
 * gone.
 */
class FakeSentinel extends EventTarget {
  released = false;
  async release() {
    this.released = true;
    this.dispatchEvent(new Event('release'));
  }
}

/**
 * Fails with a clear message when the expected lock was not taken. Indexes start at 0, in order of
 * granting.
 */
function lockTaken(taken: readonly FakeSentinel[], index: number): FakeSentinel {
  const sentinel = taken[index];
  if (sentinel === undefined) throw new Error(`No lock ${index} was taken.`);
  return sentinel;
}

function browser() {
  const page = new EventTarget() as EventTarget & { visibilityState: string };
  page.visibilityState = 'visible';
  const taken: FakeSentinel[] = [];
  const request = vi.fn(async () => {
    const sentinel = new FakeSentinel();
    taken.push(sentinel);
    return sentinel;
  });
  vi.stubGlobal('document', page);
  vi.stubGlobal('navigator', { wakeLock: { request } });
  // The state is set before the event fires, since the listener reads it at once.
  const show = (state: string) => {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { request, taken, show };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Forgets the loaded module, so the next import starts with no lock wanted, held or listened
  // for.
  vi.resetModules();
});

describe('the screen wake lock in the browser', () => {
  it('is taken again when the page comes back during a run, and not after it', async () => {
    const { request, taken, show } = browser();
    const { wakeLock } = await import('./web');
    await wakeLock.enable();
    expect(request).toHaveBeenCalledWith('screen');

    // The browser drops the lock while the page is hidden.
    show('hidden');
    // The release event clears the held lock. If it were still held, the return to visible would
    // request nothing.
    await lockTaken(taken, 0).release();
    show('visible');
    // The visibility listener does not hand back its promise, so the test polls for the second
    // request.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));

    await wakeLock.disable();
    expect(lockTaken(taken, 1).released).toBe(true);
    show('visible');
    // Lets pending promise steps run, so a late request would be counted.
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a lock granted after the run ended is let go at once', async () => {
    const { request, taken } = browser();
    let grant: () => void = () => {};
    request.mockImplementationOnce(
      () =>
        new Promise<FakeSentinel>((resolve) => {
          grant = () => {
            const sentinel = new FakeSentinel();
            taken.push(sentinel);
            resolve(sentinel);
          };
        }),
    );
    const { wakeLock } = await import('./web');
    // Not awaited: `enable` runs as far as the request, which sets `grant`, and then waits.
    // `disable` therefore finds no lock to release, and the pending request must let go of its own
    // when granted.
    const enabling = wakeLock.enable();
    await wakeLock.disable();
    grant();
    await enabling;
    expect(lockTaken(taken, 0).released).toBe(true);
  });

  it('a refused lock does not fail the run', async () => {
    const { request } = browser();
    request.mockRejectedValueOnce(new DOMException('Battery low', 'NotAllowedError'));
    const { wakeLock } = await import('./web');
    await expect(wakeLock.enable()).resolves.toBeUndefined();
    // Ending a run that never got a lock must not fail either.
    await wakeLock.disable();
  });
});
