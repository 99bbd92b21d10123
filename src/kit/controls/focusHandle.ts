import { ChangeNotifier } from '#data/changeNotifier';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one field, owned by whoever passes it to the field; notifies on each change. */
export class FocusHandle extends ChangeNotifier {
  private element: Focusable | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field's input element, given by the field while it is shown. */
  attach(element: Focusable | null): void {
    this.element = element;
    if (!element) this.setFocused(false);
  }

  /** Reported by the field as its input gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
    this.setFocused(false);
  }
}
