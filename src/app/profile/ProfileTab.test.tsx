// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApiState, setApiBaseUrl } from '#data/apiState';
import { logout } from '#data/logout';
import { resetLocalizationState } from '#data/localization';
import { sessionRecordFromJson } from '#data/sessionRecord';
import { click, type ShellView } from '#kit/controls/testing/renderInShell';
import {
  homeHolders,
  renderWithHolders,
  shownPage,
  skipDeviceLoads,
  texts,
  type HomeHolders,
} from '../home/testing/homeShell';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { installRouteGenerator } from '../routes/routeGenerator';
import { syncDataAction, syncWithBackupAction } from '../signIn/sessionActions';
import { ProfileTab } from './ProfileTab';

// Replaced so that a confirmed logout only records a call; the tests then check whether the guard
// let it through.
vi.mock('#data/logout', () => ({ logout: vi.fn(async () => {}) }));
// The whole module is replaced. The tab takes just these two actions from it, so a further import
// would be missing here.
vi.mock('../signIn/sessionActions', () => ({
  syncDataAction: vi.fn(),
  syncWithBackupAction: vi.fn(),
}));

let view: ShellView | undefined;
let holders: HomeHolders;

// Module state and recorded calls would carry over from the test before, so they are cleared
// first. The session is filled before a test opens the tab, as the first render reads the profile.
beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
  installRouteGenerator();
  vi.clearAllMocks();
  holders = homeHolders();
  skipDeviceLoads(holders);
  holders.session.session = sessionRecordFromJson({
    profile: {
      fullname: 'Amina Yakubu',
      mobile: '+233241234567',
      region: 'Northern',
      affiliation: 'project',
      projects: [{ id: 'p-1', title: 'Northern Grain Resilience Project' }],
    },
    company: { name: 'Quillmere Agri Services Ghana' },
  });
});

afterEach(async () => {
  await view?.unmount();
  view = undefined;
  resetApiState();
  // Real timers come back here as well, in case a test fails inside `longPress` before its own
  // restore.
  vi.useRealTimers();
});

async function open(language = 'en') {
  view = await renderWithHolders(<ProfileTab />, holders, language);
}

/**
 * Matches the whole text and gives undefined when there is no such button.
 */
const button = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === label);
/**
 * Undefined when no dialog is open, which the tests use to check that it closed.
 */
const dialogTitle = () => document.querySelector('[role="dialog"] h2')?.textContent;
const dialogButtons = () => texts('[role="dialog"] button');

async function longPress(element: Element) {
  // Fake timers must be in place before the pointer goes down, or the hold would start a real
  // timer that the jump of 600 ms can't move.
  vi.useFakeTimers();
  await act(async () => {
    element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    vi.advanceTimersByTime(600);
    element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    // A browser sends a click after the pointer is released, so one is sent here too; the tab has
    // to ignore it after a long press.
    (element as HTMLElement).click();
  });
  // Back to real time, so waits after this press can finish.
  vi.useRealTimers();
}

describe('the profile tab', () => {
  it('shows who is signed in', async () => {
    await open();
    expect(shownPage().querySelector('[data-profile-name]')?.textContent).toBe('Amina Yakubu');
    expect(texts('[data-profile-details] p', shownPage())).toEqual([
      '+233241234567',
      'Northern',
      'Quillmere Agri Services Ghana',
      'Northern Grain Resilience Project',
    ]);
  });

  it.each([
    ['http://127.0.0.1:8787', 'Version 2.3.1'],
    ['https://api-test.example', 'Version 2.3.1 (Test)'],
  ])('with the base URL %s reads %j', async (url, line) => {
    // The URL decides the suffix and the package info gives the number; both are set before the
    // tab renders.
    setApiBaseUrl(url);
    holders.appState.packageInfo = {
      appName: 'Tarvento',
      packageName: 'tarvento',
      version: '2.3.1',
      buildNumber: '1',
      buildSignature: '',
      installerStore: '',
    };
    await open();
    expect(shownPage().querySelector('[data-version]')?.textContent).toBe(line);
  });
});

describe('the logout guard', () => {
  it('refuses while a record waits, with one closing button', async () => {
    // A single waiting record is enough to block the logout.
    holders.sync.unsyncedCount = 1;
    await open();
    await click(button('Logout'));
    expect(dialogTitle()).toBe('You have unsynced data');
    expect(dialogButtons()).toEqual(['ok']);
    await click(button('ok'));
    expect(dialogTitle()).toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
  });

  it('asks to confirm; Yes logs out', async () => {
    await open();
    await click(button('Logout'));
    expect(dialogTitle()).toBe('Confirm Logout');
    await click(button('Yes'));
    expect(logout).toHaveBeenCalledOnce();
  });

  it('asks to confirm; Cancel keeps the tab', async () => {
    await open();
    await click(button('Logout'));
    await click(button('Cancel'));
    expect(dialogTitle()).toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
    // Only the test's own page is left, so the dialog went off the stack and no other screen was
    // opened.
    expect(appNavigator().entries.map((e) => e.name)).toEqual(['testPage']);
  });

  it('speaks French', async () => {
    holders.sync.unsyncedCount = 2;
    await open('fr');
    await click(button('Déconnexion'));
    expect(dialogTitle()).toBe('Vous avez des données non synchronisées');
    expect(dialogButtons()).toEqual(["d'accord"]);
  });
});

describe('the sync buttons', () => {
  it('runs the sync on a tap', async () => {
    await open();
    await click(button('Sync Data'));
    expect(syncDataAction).toHaveBeenCalledOnce();
    expect(dialogTitle()).toBeUndefined();
  });

  it('offers the backup sync on a long press; Yes starts it', async () => {
    await open();
    await longPress(button('Sync Data')!);
    // The click that ends the long press must not also start the normal sync.
    expect(syncDataAction).not.toHaveBeenCalled();
    expect(dialogTitle()).toBe('Sync with backup data');
    await click(button('Yes'));
    expect(syncWithBackupAction).toHaveBeenCalledOnce();
  });

  it('while syncing: "Syncing" cannot be pressed, its long press opens nothing, Logout is off', async () => {
    holders.sync.state = 'syncing';
    await open();
    const syncing = button('Syncing')!;
    expect(syncing.disabled).toBe(true);
    // Presses the button's parent, so the disabled button can't be what stops it: the tab gives
    // the hook no long-press action while syncing.
    await longPress(syncing.parentElement!);
    expect(dialogTitle()).toBeUndefined();
    expect(button('Logout')?.disabled).toBe(true);
  });
});
