import { describe, expect, it, vi } from 'vitest';
import { TextFieldController } from './textFieldController';

describe('TextFieldController.clear', () => {
  it.each([
    ['Ama', 1],
    ['', 0],
  ])('empties %j, notifying %d times', (text, notified) => {
    const controller = new TextFieldController(text);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.clear();
    expect(controller.text).toBe('');
    expect(listener).toHaveBeenCalledTimes(notified);
  });
});
