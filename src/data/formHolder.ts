import { ChangeNotifier } from './changeNotifier';
import { TextFieldController } from './textFieldController';

export interface ClearOptions {
  /** Leave the listeners untold: a screen that clears its form before its first build. */
  silent?: boolean;
}

/**
 * The base of every form holder: the text fields it registers, one way to clear them, and
 * whether anything was typed.
 *
 * @example
 * class BuyerFormNotifier extends FormHolder {
 *   readonly company = this.text();
 * }
 */
export abstract class FormHolder extends ChangeNotifier {
  private readonly registered: TextFieldController[] = [];

  /** A new text field owned by the form; cleared with it. */
  protected text(initial = ''): TextFieldController {
    const field = new TextFieldController(initial);
    this.registered.push(field);
    return field;
  }

  /** The registered text fields, in the order they were made. */
  get textControllers(): TextFieldController[] {
    return [...this.registered];
  }

  /** Empties every text field, then the other values, then tells the listeners. */
  clear({ silent = false }: ClearOptions = {}): void {
    for (const field of this.registered) field.clear();
    this.resetValues();
    if (!silent) this.notifyListeners();
  }

  /** The values that are not text fields back to their start; new lists, never emptied ones. */
  protected resetValues(): void {}

  /** Whether any text field holds more than blanks; a leave-the-form guard asks this. */
  hasInput(): boolean {
    return this.registered.some((field) => field.text.trim() !== '');
  }
}

/**
 * The base of a form holder that also keeps values that are not texts, declared once in
 * `start`: each holder begins with what it gives, and every clear puts a fresh set back (new
 * lists, never emptied ones, so a record built from the old lists keeps them).
 *
 * @example
 * class DealerFormNotifier extends FormHolderWith(() => ({
 *   gender: 'none' as Gender,
 *   chosenInputIds: [] as string[],
 * })) {
 *   readonly company = this.text();
 * }
 */
export function FormHolderWith<V extends object>(
  start: () => V,
): abstract new () => FormHolder & V {
  abstract class WithValues extends FormHolder {
    constructor() {
      super();
      Object.assign(this, start());
    }

    protected override resetValues(): void {
      Object.assign(this, start());
    }
  }
  return WithValues as unknown as abstract new () => FormHolder & V;
}
