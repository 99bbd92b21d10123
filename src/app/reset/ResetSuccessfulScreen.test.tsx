// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { click } from '#kit/controls/testing/renderInShell';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { ResetSuccessfulScreen } from './ResetSuccessfulScreen';
import { renderResetFlow, type ResetShell } from './testing/renderResetFlow';

/**
 * Kept outside the test so that afterEach can unmount the screen even when an expectation failed
 * halfway.
 */
let shell: ResetShell | undefined;

beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
});

afterEach(async () => {
  await shell?.unmount();
  shell = undefined;
});

describe('the success screen', () => {
  // The screen is the only route on the stack, so maybePop has nothing to return to and answers
  // false. Pressing the button must then replace the whole stack: loginScreen alone, with no
  // success screen beneath it.
  it('cannot be left by going back, and leads to the login screen alone', async () => {
    shell = await renderResetFlow(
      { resetSuccessfulScreen: () => <ResetSuccessfulScreen /> },
      ['resetSuccessfulScreen'],
      { language: 'fr' },
    );
    expect(await appNavigator().maybePop()).toBe(false);
    await click(
      [...document.querySelectorAll('button')].find((b) => b.textContent === 'Retour au login'),
    );
    expect(shell.routes()).toEqual(['loginScreen']);
  });
});
