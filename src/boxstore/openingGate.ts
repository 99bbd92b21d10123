/**
 * Lets a few tasks run at once and the rest wait their turn in the order they asked. Boxes open
 * through one: a program opening every box at once then gets the first ones it asked for while
 * the file system still serves the others, instead of all of them together at the end.
 */
export class OpeningGate {
  #running = 0;
  readonly #waiting: Array<() => void> = [];

  constructor(readonly width: number) {
    if (!Number.isInteger(width) || width < 1) throw new RangeError(`Bad gate width: ${width}`);
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.#running >= this.width) {
      await new Promise<void>((resolve) => this.#waiting.push(resolve));
    } else {
      this.#running++;
    }
    try {
      return await task();
    } finally {
      // The turn passes straight to the next in line, so the count never dips in between.
      const next = this.#waiting.shift();
      if (next !== undefined) next();
      else this.#running--;
    }
  }
}
