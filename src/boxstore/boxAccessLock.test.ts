/*
 * Checks the ordering kept by the lock, using operations that block until a test lets them end.
 * The gates of a case write to one shared log array and are queued on a fresh lock; after
 * `settle`, the log shows which of them have started. Results are awaited only after the gates
 * behind them have been opened, because a gate left shut keeps its promise pending and the case
 * would hang.
 */
import { describe, expect, it } from 'vitest';
import { BoxAccessLock } from './boxAccessLock';

type Kind = 'read' | 'write' | 'exclusive';

/** An operation that records when it starts and ends, and ends only when told to. */
class Gate {
  /**
   * Both are assigned in the Promise executor, which runs synchronously in the constructor, so a
   * gate can be finished or failed before its operation has started.
   */
  private release!: () => void;
  private refuse!: (error: Error) => void;
  private opened: Promise<void>;

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {
    this.opened = new Promise<void>((resolve, reject) => {
      this.release = resolve;
      this.refuse = reject;
    });
  }

  /**
   * An arrow property, because it is handed to the lock unbound and `this` must still be the gate.
   * The end is logged in `finally`, so a failed gate logs it too.
   */
  operation = async (): Promise<string> => {
    this.log.push(`start ${this.name}`);
    try {
      await this.opened;
      return this.name;
    } finally {
      this.log.push(`end ${this.name}`);
    }
  };

  finish(): void {
    this.release();
  }

  fail(): void {
    this.refuse(new Error(`${this.name} failed`));
  }
}

function run(lock: BoxAccessLock, kind: Kind, gate: Gate): Promise<string> {
  if (kind === 'read') return lock.runRead(gate.operation);
  if (kind === 'write') return lock.runWrite(gate.operation);
  return lock.runExclusive(gate.operation);
}

/** Lets every queued microtask and continuation run. */
async function settle(): Promise<void> {
  // Twenty turns leave a margin over the few promise hops between one gate's end and the next
  // one's start. Nothing here waits on timers or I/O, so microtasks suffice.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('BoxAccessLock: operations of one kind run one after another, in order', () => {
  it.each<Kind>(['read', 'write', 'exclusive'])('%s', async (kind) => {
    const log: string[] = [];
    const lock = new BoxAccessLock();
    const [a, b, c] = [new Gate('a', log), new Gate('b', log), new Gate('c', log)];
    const gates = [a, b, c];
    const results = gates.map((gate) => run(lock, kind, gate));
    await settle();
    expect(log).toEqual(['start a']);
    // Released while still queued: b must not start on that account, only once a has ended.
    b.finish();
    await settle();
    expect(log).toEqual(['start a']);
    a.finish();
    await settle();
    // b's gate was already open, so b runs straight through, and c starts but waits at its own
    // gate.
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c']);
    c.finish();
    expect(await Promise.all(results)).toEqual(['a', 'b', 'c']);
  });
});

describe('BoxAccessLock: a read and a write overlap', () => {
  it('runs a write while a read is still running, and the other way round', async () => {
    const log: string[] = [];
    const lock = new BoxAccessLock();
    const read = new Gate('read', log);
    const write = new Gate('write', log);
    const reading = lock.runRead(read.operation);
    const writing = lock.runWrite(write.operation);
    await settle();
    // Both gates are still shut, so two starts without an end mean the two operations overlap.
    expect(log).toEqual(['start read', 'start write']);
    write.finish();
    read.finish();
    expect(await Promise.all([reading, writing])).toEqual(['read', 'write']);
  });
});

describe('BoxAccessLock: exclusive work', () => {
  it('waits for every read and write requested before it', async () => {
    const log: string[] = [];
    const lock = new BoxAccessLock();
    const read = new Gate('read', log);
    const write = new Gate('write', log);
    const exclusive = new Gate('exclusive', log);
    const all = [
      lock.runRead(read.operation),
      lock.runWrite(write.operation),
      lock.runExclusive(exclusive.operation),
    ];
    await settle();
    read.finish();
    await settle();
    // The read chain is free by now, so it is the write alone that holds the exclusive work back.
    expect(log).not.toContain('start exclusive');
    write.finish();
    await settle();
    expect(log.at(-1)).toBe('start exclusive');
    exclusive.finish();
    await Promise.all(all);
  });

  it('holds back every read and write requested after it', async () => {
    const log: string[] = [];
    const lock = new BoxAccessLock();
    const exclusive = new Gate('exclusive', log);
    const read = new Gate('read', log);
    const write = new Gate('write', log);
    const all = [
      lock.runExclusive(exclusive.operation),
      lock.runRead(read.operation),
      lock.runWrite(write.operation),
    ];
    // Opened in advance, so that nothing but the lock keeps these two from running.
    read.finish();
    write.finish();
    await settle();
    expect(log).toEqual(['start exclusive']);
    exclusive.finish();
    await Promise.all(all);
    expect(log.slice(0, 2)).toEqual(['start exclusive', 'end exclusive']);
    // Three starts and three ends. The order between read and write is left open, since they may
    // overlap.
    expect(log).toHaveLength(6);
  });
});

describe('BoxAccessLock: a failure does not block the queue', () => {
  it.each<Kind>(['read', 'write', 'exclusive'])('after a failed %s', async (kind) => {
    const log: string[] = [];
    const lock = new BoxAccessLock();
    const failing = new Gate('failing', log);
    const next = new Gate('next', log);
    const first = run(lock, kind, failing);
    const second = run(lock, kind, next);
    // Exclusive work waits on both chains, so its result shows that neither is stuck, whichever
    // kind failed.
    const later = lock.runExclusive(async () => 'after');
    failing.fail();
    await expect(first).rejects.toThrow('failing failed');
    next.finish();
    expect(await second).toBe('next');
    expect(await later).toBe('after');
  });

  it('hands an operation that throws at once its error', async () => {
    const lock = new BoxAccessLock();
    // The callback throws before it returns a promise. The lock calls it inside an async `try`, so
    // the throw becomes a rejection and the chain still resolves for the next write.
    await expect(
      lock.runWrite(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(await lock.runWrite(async () => 1)).toBe(1);
  });
});
