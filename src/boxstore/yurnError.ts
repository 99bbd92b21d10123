/** The box store's own failure: a corrupted frame, a value the format cannot hold, a closed box. */
export class YurnError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'YurnError';
  }

  override toString(): string {
    return `YurnError: ${this.message}`;
  }
}

/** A caller handed the store an argument it cannot take: no key, a bad box key, a bad pad block. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
