import { useCallback, type MouseEvent } from 'react';

// A tap on these keeps the keyboard: the field itself, or a control beside it (show password).
const keepsFocus = 'input, textarea, button, a, [role="button"]';

/**
 * The tap handler of a page: a tap outside every field and control takes the focus from the
 * field that has it, so the phone's keyboard goes away.
 *
 * @example
 * const blurOutside = useBlurOutsideFields();
 * return <Box onClick={blurOutside}>...</Box>;
 */
export function useBlurOutsideFields(): (event: MouseEvent) => void {
  return useCallback((event: MouseEvent) => {
    const target = event.target;
    if (target instanceof Element && target.closest(keepsFocus)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }, []);
}
