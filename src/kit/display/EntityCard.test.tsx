// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { click, renderInShell, type ShellView } from '../controls/testing/renderInShell';
import { resetNavigatorKey } from '../routing/navigatorKey';
import { EntityCard, type EntityCardProps } from './EntityCard';

/**
 * Each test assigns its mounted card here, so the cleanup can unmount it even when an assertion
 * throws.
 */
let view: ShellView | undefined;

beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
});

// Unmounting comes before the return to real timers, so a card rendered under the fake clock is
// also torn down under it.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  vi.useRealTimers();
});

/**
 * Renders a card with the two required props. `props` is spread after them, so a test can override
 * either; `synced` is not set, so the Not Synced badge shows unless a test passes true.
 */
const card = (props: Partial<EntityCardProps> = {}, language = 'en') =>
  renderInShell(<EntityCard name="ama mensah" subtitle="Accra" {...props} />, { language });

/**
 * Badge names in document order, so comparing the array checks both which badges show and their
 * sequence.
 */
const badges = () =>
  [...document.querySelectorAll('[data-badge]')].map((b) => b.getAttribute('data-badge'));
const leftMargin = (element: Element | null) => getComputedStyle(element as Element).marginLeft;

describe('EntityCard top row', () => {
  it('puts the Not Synced badge first, without its gap, when there is no date', async () => {
    view = await card({ dateText: '' });
    expect(document.body.textContent).not.toContain('Registered on');
    expect(badges()).toEqual(['notSynced']);
    // With neither a date nor a created line, nothing stands before the badge, so it gets no
    // margin.
    expect(leftMargin(document.querySelector('[data-badge="notSynced"]'))).toBe('0px');
  });

  it('shows the date line, then the badge with its gap, the tag and the error mark', async () => {
    view = await card({ dateText: '2024-01-05', newInProject: true, hasSyncError: true });
    expect(document.body.textContent).toContain('Registered on Jan-05-2024');
    expect(badges()).toEqual(['notSynced', 'newInProject', 'syncError']);
    expect(leftMargin(document.querySelector('[data-badge="notSynced"]'))).toBe('8px');
    expect(document.body.textContent).toContain('New In Project');
  });

  it('hides the badge of a synced record', async () => {
    view = await card({ synced: true, createdText: 'by Kofi', createdLabel: true });
    // No flag asks for a badge here, yet the top row is still drawn for the created line.
    expect(badges()).toEqual([]);
    expect(document.body.textContent).toContain('Created by Kofi');
  });
});

describe('EntityCard body', () => {
  it('shows the name once-spaced in title case, and only the lines that are not blank', async () => {
    view = await card({
      name: '  aMA   mENSAH ',
      subtitle: ' Accra ',
      line2: '   ',
      line3: ' Ashanti ',
    });
    // The outer spaces go, the inner run of three becomes one, and each word is recased.
    expect(document.querySelector('h3')?.textContent).toBe('Ama Mensah');
    const texts = [...document.querySelectorAll('p')].map((p) => p.textContent);
    // The name is an `h3` and the badge text a `span`, so `p` matches just the subtitle and the
    // extra lines. The blank `line2` leaves no empty paragraph.
    expect(texts).toEqual(['Accra', 'Ashanti']);
  });

  it('shows an avatar with initials for an empty picture', async () => {
    view = await card({ picture: '' });
    expect(document.querySelector('[role="img"]')?.textContent).toBe('AM');
  });

  it('shows no avatar without a picture', async () => {
    view = await card({ picture: null });
    expect(document.querySelector('[role="img"]')).toBeNull();
  });
});

describe('EntityCard member row', () => {
  // Each row gives the picture count, the avatars expected and the text expected. Six pictures
  // leave one over and need the singular, seven leave two, three all fit and need no text, and
  // zero still gets a summary.
  it.each([
    [6, 5, '+1 Member'],
    [7, 5, '+2 Members'],
    [3, 3, ''],
    [0, 0, '0 Members'],
  ])('with %i pictures shows %i avatars and "%s"', async (count, avatars, text) => {
    view = await card({ memberPictures: Array.from({ length: count }, () => '') });
    expect(document.querySelectorAll('[data-member-avatar]')).toHaveLength(avatars);
    // With zero pictures there is no avatar to start from, so the search falls back to the name's
    // parent, the column that contains the member row.
    const row =
      document.querySelector('[data-member-avatar]')?.parentElement ??
      document.querySelector('h3')?.parentElement;
    // Every string contains the empty string, so the case without text has to assert that the word
    // is absent.
    if (text) expect(row?.textContent).toContain(text);
    else expect(document.body.textContent).not.toMatch(/Members?/);
  });

  it('shows the initials of a member without a picture', async () => {
    view = await card({ memberPictures: [''], memberNames: ['Ama Mensah'] });
    expect(document.querySelector('[data-member-avatar]')?.textContent).toBe('AM');
  });

  it('has no member row without a list', async () => {
    view = await card({});
    expect(document.body.textContent).not.toMatch(/Members?/);
  });

  it('counts in French', async () => {
    view = await card({ memberPictures: Array.from({ length: 6 }, () => '') }, 'fr');
    expect(document.body.textContent).toContain('+1 Membre');
    expect(document.body.textContent).toContain('Non synchronisé');
  });
});

describe('EntityCard actions', () => {
  it('runs onTap on a press and onAltPress on a long press', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onAltPress = vi.fn();
    view = await card({ onTap, onAltPress });
    const area = document.querySelector('.MuiButtonBase-root') as HTMLElement;
    await click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => {
      area.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      // Counts on 600 ms being enough for `useLongPress` to take the press as long.
      vi.advanceTimersByTime(600);
      area.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      // Imitates the click that follows the release. It must not count as a tap, so `onTap` stays
      // at the one call from the earlier click.
      area.click();
    });
    expect(onAltPress).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has no buttons without a primary label', async () => {
    view = await card({ secondaryLabel: 'Delete' });
    // The tap area is rendered as a `div`, so this selector finds action buttons alone.
    expect(document.querySelectorAll('button')).toHaveLength(0);
  });

  it('shares the row between two buttons, each with its action', async () => {
    const onPrimary = vi.fn();
    const onSecondary = vi.fn();
    view = await card({ primaryLabel: 'Edit', onPrimary, secondaryLabel: 'Delete', onSecondary });
    const buttons = [...document.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Edit', 'Delete']);
    await click(buttons[1]);
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(onPrimary).not.toHaveBeenCalled();
  });
});
