/*
 * Checks that clearing a field leaves it empty, and that its listener hears once when the field
 * held "Ama" but not at all when it was empty already.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextFieldController } from '../../data/textFieldController';
import { clearTextController } from './textFields';

describe('clearTextController', () => {
  it.each([
    ['Ama', 1],
    ['', 0],
  ])('empties %j, notifying %d times', (text, notified) => {
    const controller = new TextFieldController(text);
    const listener = vi.fn();
    controller.addListener(listener);
    clearTextController(controller);
    expect(controller.text).toBe('');
    expect(listener).toHaveBeenCalledTimes(notified);
  });
});
