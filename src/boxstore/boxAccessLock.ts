/**
 * Orders one box's file work: reads one after another, writes one after another (a read and a
 * write use different handles, so they may overlap), and exclusive work (compaction, close,
 * delete) after everything requested before it and before everything requested after it.
 * The chains only ever resolve, so a failed operation never blocks the ones behind it.
 */
export class BoxAccessLock {
  private readChain: Promise<void> = Promise.resolve();
  private writeChain: Promise<void> = Promise.resolve();

  runRead<T>(operation: () => Promise<T>): Promise<T> {
    const previous = this.readChain;
    const done = pending();
    this.readChain = done.promise;
    return runAfter([previous], operation, done.resolve);
  }

  runWrite<T>(operation: () => Promise<T>): Promise<T> {
    const previous = this.writeChain;
    const done = pending();
    this.writeChain = done.promise;
    return runAfter([previous], operation, done.resolve);
  }

  runExclusive<T>(operation: () => Promise<T>): Promise<T> {
    const previousRead = this.readChain;
    const previousWrite = this.writeChain;
    const done = pending();
    this.readChain = done.promise;
    this.writeChain = done.promise;
    return runAfter([previousRead, previousWrite], operation, done.resolve);
  }
}

function pending(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

async function runAfter<T>(
  chains: Promise<void>[],
  operation: () => Promise<T>,
  complete: () => void,
): Promise<T> {
  try {
    for (const chain of chains) await chain;
    return await operation();
  } finally {
    complete();
  }
}
