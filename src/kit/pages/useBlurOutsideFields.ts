import { useCallback, type MouseEvent } from 'react';

// A tap on these keeps the keyboard: the field itself, or a control beside it (show password).
const keepsFocus = 'input, textarea, button, a, [role="button"]';

/** Set on the outer box of every text field: its label, outline and message. */
export const fieldBoxAttribute = 'data-field-box';

/**
 * The tap handler of a page: a tap outside every field and control takes the focus from the
 * field that has it, so the phone's keyboard goes away. A tap inside a field's box gives that
 * field the focus: its label floats up under the finger as the press begins, so the release
 * lands on the box, not on the field.
 *
 * @example
 * const blurOutside = useBlurOutsideFields();
 * return <Box onClick={blurOutside}>...</Box>;
 */
export function useBlurOutsideFields(): (event: MouseEvent) => void {
  return useCallback((event: MouseEvent) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (target.closest(keepsFocus)) return;
    const box = target.closest(`[${fieldBoxAttribute}]`);
    if (box) {
      const field = box.querySelector<HTMLElement>(
        'input:not([aria-hidden="true"]), textarea:not([aria-hidden="true"])',
      );
      if (field && document.activeElement !== field && !field.matches(':disabled')) field.focus();
      return;
    }
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }, []);
}
