import type { TextFieldController } from '../../data/textFieldController';

/** Empties the field; its listeners hear of it when it held text. */
export function clearTextController(controller: TextFieldController): void {
  controller.text = '';
}
