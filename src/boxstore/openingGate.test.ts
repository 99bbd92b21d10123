/*
 * Checks the gate's limit, its order and its handling of failures with tasks held open by hand. A
 * held task logs its name when the gate calls it, so the shared `started` array shows who has had
 * a turn. Tests release or fail a task, let promises settle, then compare that log.
 */
import { describe, expect, it } from 'vitest';
import { OpeningGate } from './openingGate';

/** A task that runs until released, noting when it starts. */
function heldTask(started: string[], name: string) {
  // The promise executor runs synchronously, so both functions are assigned before the return
  // below.
  let release!: () => void;
  let fail!: (error: Error) => void;
  const done = new Promise<string>((resolve, reject) => {
    release = () => resolve(name);
    fail = reject;
  });
  return {
    run: () => {
      started.push(name);
      return done;
    },
    release,
    fail,
  };
}

/**
 * A zero timer fires after queued promise callbacks, so a turn passed on has taken effect by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OpeningGate', () => {
  it('runs at most its width at once, the waiting ones in the order they asked', async () => {
    const gate = new OpeningGate(2);
    const started: string[] = [];
    const tasks = ['a', 'b', 'c', 'd', 'e'].map((name) => heldTask(started, name));
    const results = tasks.map((task) => gate.run(task.run));
    await settle();
    expect(started).toEqual(['a', 'b']);
    // One finished task frees one turn: c starts, d and e still wait.
    tasks[1]!.release();
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    tasks[0]!.release();
    tasks[2]!.release();
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Two run (d and e): one more waits.
    const late = heldTask(started, 'f');
    const lateResult = gate.run(late.run);
    await settle();
    expect(started).toHaveLength(5);
    tasks[3]!.release();
    tasks[4]!.release();
    // Released before its turn, f finishes as soon as the gate runs it.
    late.release();
    expect(await Promise.all([...results, lateResult])).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('passes the turn on when a task fails, and the failure to its caller', async () => {
    const gate = new OpeningGate(1);
    const started: string[] = [];
    const failing = heldTask(started, 'a');
    const next = heldTask(started, 'b');
    const first = gate.run(failing.run);
    const second = gate.run(next.run);
    failing.fail(new Error('locked'));
    await expect(first).rejects.toThrow('locked');
    await settle();
    expect(started).toEqual(['a', 'b']);
    next.release();
    expect(await second).toBe('b');
    // Free again: a new task starts at once.
    expect(await gate.run(async () => 'c')).toBe('c');
  });

  // 1.5 and NaN fail the integer check, 0 and -1 the minimum of 1.
  it.each([0, -1, 1.5, Number.NaN])('refuses a width of %s', (width) => {
    expect(() => new OpeningGate(width)).toThrow(RangeError);
  });
});
