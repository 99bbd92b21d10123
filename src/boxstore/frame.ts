/** A box key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/** One key's entry: a value frame, a lazy frame (value left in the file) or a deletion frame. */
export class Frame {
  constructor(
    readonly key: BoxKey,
    readonly value: unknown,
    readonly deleted: boolean,
    readonly lazy: boolean,
    public length: number | undefined,
    public offset: number,
  ) {}

  static value(key: BoxKey, value: unknown): Frame {
    return new Frame(key, value, false, false, undefined, -1);
  }

  static lazyFrame(key: BoxKey, length: number | undefined, offset: number): Frame {
    return new Frame(key, undefined, false, true, length, offset);
  }

  static deletion(key: BoxKey): Frame {
    return new Frame(key, undefined, true, false, undefined, -1);
  }

  /** A deletion frame stays one; any other frame becomes a lazy frame at the same place. */
  toLazy(): Frame {
    if (this.deleted) return this;
    return Frame.lazyFrame(this.key, this.length, this.offset);
  }
}
