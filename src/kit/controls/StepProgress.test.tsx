// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EnglishLocalizations,
  FrenchLocalizations,
  resetLocalizationState,
} from '#data/localization';
import { resetNavigatorKey } from '../routing/navigatorKey';
import { StepProgress, stepPillWidths, stepProgressText } from './StepProgress';
import { renderInShell, type ShellView } from './testing/renderInShell';

/**
 * Kept outside the tests so the teardown can unmount it; the tests of pure functions leave it
 * undefined.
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

describe('StepProgress pills', () => {
  // Steps count from 1, so the rows cover a middle, first, last and only step. Total 9 with
  // current 9 puts the wide pill at the very end.
  it.each([
    [3, 2, [8, 20, 8]],
    [3, 1, [20, 8, 8]],
    [9, 9, [8, 8, 8, 8, 8, 8, 8, 8, 20]],
    [1, 1, [20]],
  ])('total %i, current %i', (total, current, widths) => {
    expect(stepPillWidths(total, current)).toEqual(widths);
  });
});

describe('StepProgress text', () => {
  it.each([
    [new EnglishLocalizations(), '2 of 3'],
    [new FrenchLocalizations(), '2 de 3'],
  ])('%o', (localizations, text) => {
    // Passing the localizations directly tests the wording without rendering or any app language.
    expect(stepProgressText(2, 3, localizations)).toBe(text);
  });

  it('shows one pill per step and the text in the app language', async () => {
    view = await renderInShell(<StepProgress total={5} current={2} />, { language: 'fr' });
    // Counts pills by their `data-step` attribute, which each pill carries.
    expect(document.querySelectorAll('[data-step]')).toHaveLength(5);
    expect(document.body.textContent).toContain('2 de 5');
  });
});
