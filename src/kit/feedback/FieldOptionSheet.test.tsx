// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { click, renderInShell, typeText, type ShellView } from '../controls/testing/renderInShell';
import { showFieldOptionSheet } from './fieldPickers';
import { appNavigator, resetNavigatorKey } from '../routing/navigatorKey';
import { FieldOptionSheet } from './FieldOptionSheet';
import { windowedFrom } from '../pages/VirtualList';

let view: ShellView | undefined;

beforeEach(() => {
  // A fresh navigator lets the last test count its entries from a known start.
  resetNavigatorKey();
  resetLocalizationState();
});

afterEach(async () => {
  // Rows and buttons are looked up in the whole document, so a sheet left open would mix into the
  // next test.
  await view?.unmount();
  view = undefined;
});

/**
 * Queried anew on each call, so the result follows the latest render.
 */
const optionRows = () => [...document.querySelectorAll('[role="listitem"]')];
/**
 * The text is not trimmed, which keeps the blanks that belong to an option visible to the
 * expectations.
 */
const optionTexts = () => optionRows().map((row) => row.textContent);
const search = () => document.querySelector('input') as HTMLInputElement;

async function renderSheet(options: string[]) {
  const onClose = vi.fn();
  view = await renderInShell(
    <FieldOptionSheet title="Select Region" options={options} onClose={onClose} />,
  );
  // Handed back so that a test can check what the sheet closed with.
  return onClose;
}

describe('FieldOptionSheet search', () => {
  it('leaves an empty list for a text matching nothing, and clearing shows every option', async () => {
    await renderSheet(['Ashanti', 'Volta', 'Upper East']);
    // The search ignores case and outer blanks: "  EAST " still finds "Upper East".
    await typeText(search(), '  EAST ');
    expect(optionTexts()).toEqual(['Upper East']);
    await typeText(search(), 'xyz');
    expect(optionTexts()).toEqual([]);
    await act(async () => search().focus());
    // Takes the first button that is not the closing one, here the button that clears the search.
    await click(document.querySelector('button:not([aria-label="Close"])'));
    expect(optionTexts()).toEqual(['Ashanti', 'Volta', 'Upper East']);
  });
});

describe('FieldOptionSheet picks', () => {
  it('closes with exactly the tapped text, blanks included', async () => {
    const onClose = await renderSheet(['None     ', ' Volta ']);
    await click(optionRows()[1]?.querySelector('.MuiListItemButton-root') ?? null);
    // The option goes back character for character; a trimmed "Volta" would no longer equal the
    // entry in the caller's list.
    expect(onClose).toHaveBeenCalledWith(' Volta ');
  });

  it('closes with no result from its close button', async () => {
    const onClose = await renderSheet(['Volta']);
    await click(document.querySelector('button[aria-label="Close"]'));
    // Without arguments this demands a call with an empty argument list, so closing cannot be
    // mistaken for a pick.
    expect(onClose).toHaveBeenCalledWith();
  });

  it('builds only the rows in view of a long list', async () => {
    // Ten times the length from which lists are windowed, so rendering every row would clearly
    // fail the bound below.
    const many = Array.from({ length: windowedFrom * 10 }, (_, i) => `Option ${i}`);
    await renderSheet(many);
    // The bound is loose on purpose of the check: fewer rows than the threshold proves windowing
    // without fixing how many fit in view.
    expect(optionRows().length).toBeLessThan(windowedFrom);
    expect(optionTexts()[0]).toBe('Option 0');
  });
});

describe('showFieldOptionSheet', () => {
  it('shows None first for an optional field and hands back the picked option', async () => {
    view = await renderInShell(<p>form</p>);
    // Starts as a text no option has, so a promise that never settled differs from one that gave
    // undefined.
    let picked: string | undefined = 'unset';
    await act(async () => {
      // The promise settles only when the sheet closes, so awaiting it inside `act` would block
      // before the tap could happen.
      void showFieldOptionSheet(['Maize'], false, 'Select Commodity').then((value) => {
        picked = value;
      });
    });
    // `false` makes the field optional, which puts the None row, trailing blanks included, at
    // index 0 and "Maize" at index 1.
    expect(optionTexts()).toEqual(['None     ', 'Maize']);
    await click(optionRows()[1]?.querySelector('.MuiListItemButton-root') ?? null);
    expect(picked).toBe('Maize');
    // One entry is left, the page itself, so the pick also removed the sheet from the navigator.
    expect(appNavigator().entries).toHaveLength(1);
  });
});
