// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { resetNavigatorKey } from '../routing/navigatorKey';
import { buildAppTheme } from '../display/theme';
import { AppButton, buttonBoxWidth, buttonLook, type AppButtonProps } from './AppButton';
import { click, renderInShell, type ShellView } from './testing/renderInShell';

/**
 * Kept outside the tests so that `afterEach` can unmount the view even when an assertion fails
 * halfway.
 */
let view: ShellView | undefined;

// Each test starts from a reset navigator key and language, whatever the one before it left
// behind.
beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
});

afterEach(async () => {
  // The width and look tests render nothing, so there may be no view to unmount.
  await view?.unmount();
  view = undefined;
});

/**
 * Finds the first button in the document, so it suits only tests that render a single one.
 */
const button = () => document.querySelector('button') as HTMLButtonElement;

describe('AppButton width', () => {
  // A spinner alone narrows the box to 50 despite the requested 200, and a bare arrow to 56. A
  // label, or `loading` set to true, keeps the requested width.
  it.each<[string, AppButtonProps, number | string | undefined]>([
    ['spinner only', { loading: false, width: 200, label: 'Save' }, 50],
    ['busy with its label', { loading: true, width: 200, label: 'Save' }, 200],
    ['a bare arrow', { trailingForwardArrow: true, width: 200 }, 56],
    ['an arrow with a label', { leadingBackArrow: true, label: 'Back', width: 200 }, 200],
    ['idle', { width: '100%', label: 'Ok' }, '100%'],
  ])('%s', (_, props, width) => {
    expect(buttonBoxWidth(props)).toBe(width);
  });
});

describe('AppButton looks', () => {
  const theme = buildAppTheme();

  // `toEqual` treats an undefined `border` and a missing one alike, so the looks without a border
  // pass.
  it.each([
    ['primary', '#0066FF', '#FFFFFF', undefined],
    ['danger', '#E04863', '#FFFFFF', undefined],
    ['dangerOutline', 'transparent', '#D20026', '#D20026'],
  ] as const)('%s', (type, background, foreground, border) => {
    expect(buttonLook(theme, type, false)).toEqual({ background, foreground, border });
  });

  it('takes the custom colours and lets disabled override every look', () => {
    expect(
      buttonLook(theme, 'custom', false, { foreground: '#111111', background: '#222222' }),
    ).toEqual({
      background: '#222222',
      foreground: '#111111',
    });
    // Only the opacity at the end of each colour is matched, which leaves the theme free to change
    // its text colour.
    const disabled = buttonLook(theme, 'primary', true);
    expect(disabled.background).toBe('transparent');
    expect(disabled.foreground).toMatch(/0\.3\)$/);
    expect(disabled.border).toMatch(/0\.35\)$/);
  });
});

describe('AppButton while busy', () => {
  it('with loading false shows the spinner alone and cannot be pressed', async () => {
    const onPressed = vi.fn();
    view = await renderInShell(<AppButton label="Save" loading={false} onPressed={onPressed} />);
    expect(button().querySelector('[role="progressbar"]')).not.toBeNull();
    // The label is removed rather than hidden, so the button is exactly as empty as it looks.
    expect(button().textContent).toBe('');
    expect(button().disabled).toBe(true);
    await click(button());
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('with loading true keeps the label beside the spinner', async () => {
    view = await renderInShell(<AppButton label="Save" loading />);
    expect(button().textContent).toBe('Save');
    expect(button().querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('idle runs its action; disabled does not', async () => {
    const onPressed = vi.fn();
    view = await renderInShell(
      <>
        <AppButton label="Go" onPressed={onPressed} />
        <AppButton label="Stop" disabled onPressed={onPressed} />
      </>,
    );
    // The buttons come in document order, so the first is "Go" and the second "Stop".
    const [go, stop] = [...document.querySelectorAll('button')];
    await click(go);
    await click(stop);
    // Both buttons share one spy, so a single call proves that the disabled one added none.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
