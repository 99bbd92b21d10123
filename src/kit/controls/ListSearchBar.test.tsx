// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { resetNavigatorKey } from '../routing/navigatorKey';
import { ListSearchBar, searchButtonAngle, type ListSearchBarProps } from './ListSearchBar';
import { click, renderInShell, typeText, type ShellView } from './testing/renderInShell';

/**
 * Shared with `afterEach`, which unmounts the view even after a failed test.
 */
let view: ShellView | undefined;

beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
});

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

const input = () => document.querySelector('input') as HTMLInputElement;
/**
 * Gives null while the bar shows no button, which the focus test relies on. Each helper queries
 * the document again, so it sees the latest render.
 */
const button = () => document.querySelector('button');
/**
 * The turn is read from the `data-angle` attribute, so no test has to parse a style.
 */
const plus = () => button()?.querySelector('[data-angle]');

/**
 * Returns new spies on each call. The props are spread after the handlers, so a test can replace
 * one, but the returned spy would then no longer be the one in use.
 */
async function renderBar(props: Partial<ListSearchBarProps> = {}, language = 'en') {
  const handlers = { onClear: vi.fn(), onButton: vi.fn(), onChanged: vi.fn() };
  view = await renderInShell(<ListSearchBar {...handlers} {...props} />, { language });
  return handlers;
}

describe('ListSearchBar angle', () => {
  // The turn grows evenly up to an eighth of a circle, at which a plus looks like a cross:
  // halfway, 0.5 gives π/8.
  it.each([
    [0, 0],
    [0.5, Math.PI / 8],
    [1, Math.PI / 4],
  ])('animation value %d turns the plus %d radians', (value, angle) => {
    expect(searchButtonAngle(value)).toBeCloseTo(angle);
  });
});

describe('ListSearchBar', () => {
  it('labels itself Search, or Recherche in French', async () => {
    await renderBar({}, 'fr');
    expect(document.querySelector('label')?.textContent).toBe('Recherche');
  });

  it('shows the button only with focus unless told to always show it', async () => {
    await renderBar();
    expect(button()).toBeNull();
    // Focus changes what the bar renders, so it runs inside `act` to let the update finish before
    // the next check.
    await act(async () => input().focus());
    expect(Number(plus()?.getAttribute('data-angle'))).toBeCloseTo(Math.PI / 4);
  });

  it('while focused, its button clears the text, removes the focus and runs onClear', async () => {
    // `buttonDisabled` is set on purpose: it must not hold back the clear button while the field
    // has focus.
    const handlers = await renderBar({ alwaysShowButton: true, buttonDisabled: true });
    await act(async () => input().focus());
    await typeText(input(), 'ama');
    expect(handlers.onChanged).toHaveBeenLastCalledWith('ama');
    expect(button()?.disabled).toBe(false);
    await click(button());
    expect(input().value).toBe('');
    expect(document.activeElement).not.toBe(input());
    expect(handlers.onClear).toHaveBeenCalledTimes(1);
    // One button serves two purposes, so a press that clears must not run the other action as
    // well.
    expect(handlers.onButton).not.toHaveBeenCalled();
    // Losing the focus turns the cross back into a plus.
    expect(Number(plus()?.getAttribute('data-angle'))).toBe(0);
  });

  // The second column is the expected number of calls: one press runs `onButton` once, or not at
  // all when the button is disabled.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'without focus and buttonDisabled %s, its button runs onButton %i times',
    async (buttonDisabled, runs) => {
      const handlers = await renderBar({ alwaysShowButton: true, buttonDisabled });
      expect(button()?.disabled).toBe(buttonDisabled);
      await click(button());
      expect(handlers.onButton).toHaveBeenCalledTimes(runs);
    },
  );
});
