/*
 * Resolves the keys inherited from BoxBackedList into values, lazily and once. The first read of
 * any element or of the length goes through the private `list` getter, which asks `findBox` for
 * the open box, collects the values and keeps the array. Later reads use that array, so box
 * changes made afterwards do not show in the same object.
 */
import { Box } from './box';
import type { BoxEngine } from './boxEngine';
import type { BoxKey } from './frame';
import { BoxBackedList, valueToString } from './values';
import { YurnError } from './yurnError';

/**
 * A read-only list of keys into a normal box, found among the open boxes on first use. Its
 * elements are the values of the keys the box holds, in list order.
 */
export class YurnList extends BoxBackedList implements Iterable<unknown> {
  private box: Box | undefined;
  private elements: unknown[] | undefined;

  constructor(
    boxName: string,
    keys: readonly BoxKey[],
    private readonly engine: BoxEngine,
  ) {
    // No lookup happens here, so a list can be built before its box is open.
    super(boxName, keys);
  }

  /**
   * The result is stored after the loop has finished. If `findBox` throws, nothing is kept and the
   * next read tries again, which works once the box has been opened.
   */
  private get list(): unknown[] {
    if (this.elements === undefined) {
      const box = this.findBox();
      const elements: unknown[] = [];
      // `containsKey` separates an absent key from a stored null: the first is skipped, the second
      // stays an element. A key listed twice gives its value twice.
      for (const key of this.keys) {
        if (box.containsKey(key)) elements.push(box.get(key));
      }
      this.elements = elements;
    }
    return this.elements;
  }

  private findBox(): Box {
    if (this.box !== undefined) return this.box;
    const box = this.engine.openBoxNamed(this.boxName);
    if (box === undefined) {
      throw new YurnError(`To use this list, you have to open the box "${this.boxName}" first.`);
    }
    if (!(box instanceof Box)) {
      throw new YurnError(
        `The box "${this.boxName}" is a lazy box. You can only use YurnLists with normal boxes.`,
      );
    }
    this.box = box;
    return box;
  }

  get length(): number {
    return this.list.length;
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.list.length > 0;
  }

  /** The element at `index`; a RangeError outside the list. */
  elementAt(index: number): unknown {
    const list = this.list;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      throw new RangeError(`Index out of range: ${index} (length ${list.length})`);
    }
    return list[index];
  }

  get first(): unknown {
    if (this.isEmpty) throw new RangeError('No element');
    return this.list[0];
  }

  get last(): unknown {
    if (this.isEmpty) throw new RangeError('No element');
    return this.list[this.list.length - 1];
  }

  [Symbol.iterator](): Iterator<unknown> {
    return this.list[Symbol.iterator]();
  }

  includes(element: unknown): boolean {
    // Compares objects by identity, not by structure as `valuesEqual` does, so an equal copy of a
    // stored map is not found.
    return this.list.includes(element);
  }

  indexOf(element: unknown): number {
    return this.list.indexOf(element);
  }

  join(separator = ','): string {
    // `valueToString` writes null as "null", where a plain array join would leave it empty: [null,
    // 'a'] gives "null,a".
    return this.list.map((element) => valueToString(element)).join(separator);
  }

  sublist(start: number, end = this.list.length): unknown[] {
    const list = this.list;
    if (start < 0 || end > list.length || start > end) {
      throw new RangeError(`Invalid range ${start}..${end} (length ${list.length})`);
    }
    return list.slice(start, end);
  }

  toArray(): unknown[] {
    // Returns a copy, so a caller that sorts or empties the result leaves the kept elements alone.
    return [...this.list];
  }
}
