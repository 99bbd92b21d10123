/*
 * Mounts a view inside the theme, the language and the navigator, and offers helpers that type,
 * click and wait as a user would. Each helper wraps its work in act, so a test can read the page
 * as soon as the awaited call returns.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppLocalizationsProvider } from '../../texts/AppLocalizationsProvider';
import { NavigatorView } from '../../routing/NavigatorView';
import { appNavigator } from '../../routing/navigatorKey';
import { buildAppTheme } from '../../display/theme';

// React reads this global flag to learn that act is supported here; without it, act logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface ShellView {
  root: Root;
  unmount(): Promise<void>;
}

/** Renders a view in the app's theme and language, with the navigator stack for its sheets. */
export async function renderInShell(
  view: ReactNode,
  {
    language = 'en',
    wrap = (node: ReactNode) => node,
  }: { language?: string; wrap?: (node: ReactNode) => ReactNode } = {},
): Promise<ShellView> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const navigator = appNavigator();
  // Pushes the view only onto an empty stack. If entries are already there, those are shown and
  // the view argument is not used.
  if (navigator.entries.length === 0) {
    void navigator.push({ name: 'testPage', build: () => view });
  }
  await act(async () =>
    root.render(
      <ThemeProvider theme={buildAppTheme()}>
        <AppLocalizationsProvider languageCode={language}>
          {wrap(<NavigatorView navigator={navigator} />)}
        </AppLocalizationsProvider>
      </ThemeProvider>,
    ),
  );
  return {
    root,
    unmount: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
}

/** Types a whole new text into an input, as the browser reports it to React. */
export async function typeText(input: HTMLInputElement | HTMLTextAreaElement, text: string) {
  // React overrides value on the input itself to remember the last text. Going through the
  // prototype's setter avoids that record, so React sees a difference and fires onChange.
  const prototype = Object.getPrototypeOf(input) as object;
  const setter = Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
  await act(async () => {
    setter?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

export async function click(element: Element | null | undefined) {
  // Fails at once when a query found nothing, so a missing element cannot pass for a click without
  // effect.
  if (!element) throw new Error('Nothing to click');
  await act(async () => (element as HTMLElement).click());
}

/** Lets pending promise callbacks (a sheet's result reaching its field) run. */
export async function settle() {
  // A zero timeout fires only after the promise callbacks already queued, and act then applies the
  // renders they caused.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
