import { applyStatusBarColor } from '../signIn/statusBarStyle';

/** The light bar above the forgot-password and success screens. */
export const resetStatusBarColor = '#FFFFFF';

export function applyResetStatusBarStyle(): void {
  applyStatusBarColor(resetStatusBarColor);
}

export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
