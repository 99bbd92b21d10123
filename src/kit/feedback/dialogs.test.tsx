// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EnglishLocalizations,
  FrenchLocalizations,
  provideLocalizations,
  resetLocalizationState,
} from '#data/localization';
import { NavigatorView } from '../routing/NavigatorView';
import { appNavigator, resetNavigatorKey } from '../routing/navigatorKey';
import { showAppDialog, showDiscardChangesDialog, showLoadingDialog } from './dialogs';

// Tells React that updates here run inside `act`; without it React logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;

// The navigator and the language outlive a single test, so both are reset before the home page
// goes on the stack.
beforeEach(async () => {
  resetNavigatorKey();
  resetLocalizationState();
  // Not awaited, because the promise of a push settles only once that entry is closed.
  void appNavigator().push({ name: 'home', build: () => <p>home</p> });
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root.render(<NavigatorView navigator={appNavigator()} />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  // Unmounting leaves the host element in the body, so it is removed here.
  document.body.innerHTML = '';
});

/**
 * Searches the whole document because MUI renders dialogs in a portal outside the host. Labels
 * come in DOM order, the secondary button first.
 */
const buttons = () =>
  [...document.querySelectorAll('[role="dialog"] button')].map((b) => b.textContent);

/**
 * Callers put `void` before `showAppDialog`; otherwise `act` would wait for a promise that settles
 * only when the dialog closes.
 */
const show = async (open: () => void) => {
  await act(async () => open());
};

describe('showAppDialog buttons', () => {
  // Only `primaryLabel` brings the second button, so `onPrimary` alone still shows one. The
  // default label is lower-cased, "Ok" to "ok", while given labels keep their case.
  it.each([
    ['en', {}, ['ok']],
    ['fr', {}, ["d'accord"]],
    ['en', { onPrimary: () => undefined }, ['ok']],
    ['en', { primaryLabel: 'Save', secondaryLabel: 'Back' }, ['Back', 'Save']],
    ['fr', { primaryLabel: 'Enregistrer' }, ["d'accord", 'Enregistrer']],
  ] as const)('in %s with %j shows %j', async (language, options, expected) => {
    provideLocalizations(
      language === 'fr' ? new FrenchLocalizations() : new EnglishLocalizations(),
    );
    await show(() => void showAppDialog('message', 'title', options));
    expect(buttons()).toEqual(expected);
  });

  it('closes with the default button and completes the push', async () => {
    let done = false;
    await show(() => void showAppDialog('message', 'title').then(() => (done = true)));
    await act(async () =>
      (document.querySelector('[role="dialog"] button') as HTMLElement).click(),
    );
    expect(done).toBe(true);
    expect(appNavigator().entries.map((e) => e.name)).toEqual(['home']);
  });
});

describe('ready-made dialogs', () => {
  // The stack is home, form, dialog, so two pops leave home.
  it('discards: closes the dialog and the form before running the action', async () => {
    void appNavigator().push({ name: 'form', build: () => <p>form</p> });
    let stackWhenRun: string[] = [];
    await show(() =>
      showDiscardChangesDialog(() => {
        // Recorded inside the callback, which proves that both pops came before it.
        stackWhenRun = appNavigator().entries.map((e) => e.name);
      }),
    );
    expect(buttons()).toEqual(['Keep Changes', 'Yes, Discard']);
    // Index 1 is the primary button, "Yes, Discard".
    await act(async () =>
      (document.querySelectorAll('[role="dialog"] button')[1] as HTMLElement).click(),
    );
    expect(stackWhenRun).toEqual(['home']);
  });

  // A plain pop would remove the sheet here; the handle removes its own entry by key.
  it('closes a loading dialog through its handle even when another route lies above it', async () => {
    let handle!: ReturnType<typeof showLoadingDialog>;
    await show(() => (handle = showLoadingDialog()));
    void appNavigator().push({ name: 'sheet', kind: 'sheet', build: () => <p>sheet</p> });
    handle.close();
    expect(appNavigator().entries.map((e) => e.name)).toEqual(['home', 'sheet']);
  });
});
