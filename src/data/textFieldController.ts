import { ChangeNotifier } from './changeNotifier';

/** The text of one form field, owned by a form holder so it outlives the screen that edits it. */
export class TextFieldController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** `count` fresh empty controllers. */
export function textFields(count: number): TextFieldController[] {
  return Array.from({ length: count }, () => new TextFieldController());
}
