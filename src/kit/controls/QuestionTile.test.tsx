// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { resetNavigatorKey } from '../routing/navigatorKey';
import { QuestionTile, type TarventoSelectionType } from './QuestionTile';
import { RadioOption } from './RadioOption';
import { click, renderInShell, type ShellView } from './testing/renderInShell';

/**
 * Holds what the running test rendered so that the teardown can unmount it; undefined while
 * nothing is rendered.
 */
let view: ShellView | undefined;

// Both resets run before a test renders, so navigator or language state left by an earlier test
// cannot change its outcome.
beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
});

// Clearing the variable keeps a later test that fails before rendering from unmounting the same
// view twice.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Queries on every call because the input exists only after rendering. The cast hides a null, so a
 * view must be rendered first.
 */
const control = () => document.querySelector('input') as HTMLInputElement;

describe('QuestionTile', () => {
  // Columns are the kind, the held value and the value the click must report. Null and undefined
  // start as off, so both report true.
  it.each<[TarventoSelectionType, boolean | null | undefined, boolean]>([
    ['switchTile', null, true],
    ['switchTile', true, false],
    ['checkboxTile', undefined, true],
    ['checkbox', false, true],
    ['checkbox', true, false],
  ])('%s holding %s reports %s when its control is changed', async (kind, value, next) => {
    const onChanged = vi.fn();
    view = await renderInShell(
      <QuestionTile kind={kind} title="Has disability" value={value} onChanged={onChanged} />,
    );
    expect(control().checked).toBe(value === true);
    await click(control());
    // Exactly once matters for the tiles: the control sits inside a clickable row, and a click
    // that bubbled to it would report a second time.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(next);
  });

  it.each<TarventoSelectionType>(['switchTile', 'checkboxTile'])(
    'a tap anywhere on a %s flips it',
    async (kind) => {
      const onChanged = vi.fn();
      view = await renderInShell(
        <QuestionTile kind={kind} title="Owns land" value onChanged={onChanged} />,
      );
      // Clicks the row itself, not the input. The bare `value` attribute means true, so the flip
      // reports false.
      await click(document.querySelector('.MuiListItemButton-root'));
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
    },
  );

  it('shows the title and subtitle of a tile', async () => {
    view = await renderInShell(
      <QuestionTile
        kind="checkboxTile"
        title="Seeds"
        subtitle="Certified seed from a dealer"
        value={false}
      />,
    );
    // The two-line clamp is only styling, so the whole subtitle is in the text content even while
    // collapsed.
    expect(document.body.textContent).toContain('Seeds');
    expect(document.body.textContent).toContain('Certified seed from a dealer');
  });
});

describe('RadioOption', () => {
  it.each([
    ['male', true],
    ['female', false],
    [undefined, false],
  ])('with group value %s is on: %s', async (groupValue, on) => {
    view = await renderInShell(<RadioOption value="male" groupValue={groupValue} />);
    expect(control().checked).toBe(on);
  });

  it('as a tile reports its value on a tap of the title', async () => {
    const onChanged = vi.fn();
    view = await renderInShell(
      <RadioOption asTile title="Female" value="female" groupValue="male" onChanged={onChanged} />,
    );
    await click([...document.querySelectorAll('p')].find((p) => p.textContent === 'Female'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('female');
  });
});
