/** Work done between two yields: about a millisecond of copying, well under a frame of decoding. */
export const yieldBatchBytes = 1 << 20;

interface Scheduler {
  yield?: () => Promise<void>;
}

let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/**
 * Lets the event loop run (input, rendering, timers) before the caller goes on. A message
 * round trip, not a timer: browsers hold nested timers back by 4 ms each.
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  if (typeof MessageChannel !== 'function') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (channel === undefined) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(undefined);
  });
}

/** Page time one step of a long loop takes at most before the event loop gets a turn. */
const sliceMs = 8;

/**
 * Time slices of a long loop: on a slow or busy phone a megabyte of decoding can take far more
 * than a frame, so loops over many values also yield after a few milliseconds, not only after
 * a count of bytes.
 */
export class TimeSlices {
  private started = performance.now();

  /** Whether this slice has run its time. */
  get due(): boolean {
    return performance.now() - this.started >= sliceMs;
  }

  /** Lets the event loop run, then starts the next slice. */
  async next(): Promise<void> {
    await yieldToEventLoop();
    this.started = performance.now();
  }
}
