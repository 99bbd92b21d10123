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
 *   chosenIds: string[] = [];
 *   protected override resetValues(): void {
 *     this.chosenIds = [];
 *   }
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
