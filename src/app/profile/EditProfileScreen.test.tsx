// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiTimeoutMinutes, resetApiState, setApiTimeoutMinutes } from '#data/apiState';
import { resetLocalizationState } from '#data/localization';
import { sessionRecordFromJson } from '#data/sessionRecord';
import { click, settle, type ShellView } from '#kit/controls/testing/renderInShell';
import { homeHolders, renderWithHolders, type HomeHolders } from '../home/testing/homeShell';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { installRouteGenerator } from '../routes/routeGenerator';
import type * as EditProfileSave from './editProfileSave';
import { saveEditedProfile } from './editProfileSave';
import { EditProfileScreen } from './EditProfileScreen';

// Only the save is replaced; the module's other exports stay real, so the start text and the
// change check behind the Save button run as in the app.
vi.mock('./editProfileSave', async (importOriginal) => ({
  ...(await importOriginal<typeof EditProfileSave>()),
  saveEditedProfile: vi.fn(async () => {}),
}));

let view: ShellView | undefined;
let holders: HomeHolders;

// The navigator, language and API settings live in modules and outlast a test, so they are reset
// before the holders and the session are built. The session lists no project.
beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
  installRouteGenerator();
  vi.clearAllMocks();
  resetApiState();
  holders = homeHolders();
  holders.session.session = sessionRecordFromJson({
    profile: { fullname: 'Amina Yakubu', mobile: '+233241234567', region: 'Northern' },
    company: { name: 'Quillmere Agri Services Ghana' },
  });
});

// Unmounts first, so no screen is still mounted when the API settings go back to their defaults.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  resetApiState();
});

async function open() {
  view = await renderWithHolders(<EditProfileScreen />, holders);
}

const saveButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent === 'Save',
  )!;
/**
 * The time-out is the last field of the form, so the last input is taken; a field added after it
 * would break this.
 */
const timeoutInput = () => {
  const input = [...document.querySelectorAll<HTMLInputElement>('input')].at(-1);
  if (input === undefined) throw new Error('No input on the page.');
  return input;
};

/** Opens a sheet from `target`, then closes it with `result` as the user's choice. */
async function pickFromSheet(target: Element, sheet: string, result: string | undefined) {
  await click(target);
  const top = appNavigator().top!;
  // Checks the sheet's name first, so the result is not handed to a route of another kind.
  expect(top.name).toBe(sheet);
  // `act` flushes the React updates that the result sets off, and `settle` lets the code awaiting
  // the sheet finish before the next check.
  await act(async () => appNavigator().remove(top.key, result));
  await settle();
}

describe('the edit-profile screen', () => {
  it('shows the profile in disabled fields and the current time-out', async () => {
    // Set before opening, because the screen reads the time-out once, when its text controller is
    // created.
    setApiTimeoutMinutes(20);
    await open();
    // Leaves out aria-hidden text areas, such as the copy MUI's auto-sizing one keeps for
    // measuring.
    const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea:not([aria-hidden])',
    );
    const values = [...fields].map((field) => [field.value, field.disabled]);
    // Values come in page order. The empty one is the project, since the session has none, and
    // only the time-out can be edited.
    expect(values).toEqual([
      ['Amina Yakubu', true],
      ['+233241234567', true],
      ['Northern', true],
      ['Quillmere Agri Services Ghana', true],
      ['', true],
      ['20 minutes', false],
    ]);
    expect(saveButton().disabled).toBe(true);
  });

  it('enables Save only while the time-out differs from the current one', async () => {
    await open();
    // 10 minutes is the current time-out after the reset, so picking it changes nothing; 30 does,
    // and going back to 10 undoes it.
    await pickFromSheet(timeoutInput(), 'fieldOptionSheet', '10 minutes');
    expect(saveButton().disabled).toBe(true);
    await pickFromSheet(timeoutInput(), 'fieldOptionSheet', '30 minutes');
    expect(saveButton().disabled).toBe(false);
    await pickFromSheet(timeoutInput(), 'fieldOptionSheet', '10 minutes');
    expect(saveButton().disabled).toBe(true);
  });

  it('keeps Save as it was when no picture comes back', async () => {
    await open();
    await pickFromSheet(
      document.querySelector('[data-edit-picture] [role="button"]')!,
      'imageSourceSheet',
      undefined,
    );
    // A sheet closed without a choice gives undefined, and the screen then leaves its picture
    // state alone.
    expect(saveButton().disabled).toBe(true);
  });

  it('saves a new picture, then disables Save again and stays open', async () => {
    await open();
    await pickFromSheet(
      document.querySelector('[data-edit-picture] [role="button"]')!,
      'imageSourceSheet',
      'data:image/jpeg;base64,AAAA',
    );
    // The header shows the picture at once, instead of the initials.
    expect(document.querySelector('[data-edit-picture] img')).not.toBeNull();
    await click(saveButton());
    await settle();
    expect(saveEditedProfile).toHaveBeenCalledWith(
      {
        newPicture: 'data:image/jpeg;base64,AAAA',
        timeoutChanged: false,
        timeoutText: '10 minutes',
      },
      holders.session,
    );
    // The screen drops its picked picture once the save ends, and with no new time-out either
    // there is nothing left to save.
    expect(saveButton().disabled).toBe(true);
    expect(apiTimeoutMinutes()).toBe(10);
    expect(appNavigator().currentName).toBe('testPage');
  });
});
