/**
 * The system bar's colour, as the browser draws it above the page: the brand blue behind the
 * login cover and the splash.
 */
export const loginStatusBarColor = '#0066FF';
export const splashStatusBarColor = '#0066FF';

export function applyStatusBarColor(color: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  if (meta.content !== color) meta.content = color;
}

export function applyLoginStatusBarStyle(): void {
  applyStatusBarColor(loginStatusBarColor);
}
