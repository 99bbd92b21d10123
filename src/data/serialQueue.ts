/**
 * Runs tasks one after another, each starting when the one before has settled, so a
 * read-modify-write sequence never interleaves with another on the same value.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
