/*
 * Checks how an edited profile is saved, with mocks in place of the storage steps. The time-out
 * tests pass the current minutes as an argument, so the default read from the API state is not
 * used. The save tests hand their mocks to saveEditedProfile as its third argument, then look at
 * which ones were called and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionNotifier } from '#data/sessionNotifier';
import {
  isTimeoutChanged,
  saveEditedProfile,
  startTimeoutText,
  type EditProfileSaveSteps,
} from './editProfileSave';

/**
 * Each call makes fresh mocks, so calls recorded in one test don't count in another. Overrides are
 * spread last and replace the default step of the same name.
 */
function steps(overrides: Partial<EditProfileSaveSteps> = {}): EditProfileSaveSteps {
  return {
    saveUserPicture: vi.fn(async () => {}),
    loadUserPicture: vi.fn(async () => {}),
    setApiTimeoutMinutes: vi.fn(),
    ...overrides,
  };
}

describe('the Time out field', () => {
  // 45 is not among the options, so the lookup gives undefined and the field opens empty.
  it.each([
    [10, '10 minutes'],
    [30, '30 minutes'],
    [45, ''],
  ])('opens on %i minutes with %j', (minutes, text) => {
    expect(startTimeoutText(minutes)).toBe(text);
  });

  // The text is turned into minutes and compared: an empty field gives undefined, which differs
  // from 10, and "10 minutes" gives 10, which differs from 45.
  it.each([
    ['10 minutes', 10, false],
    ['20 minutes', 10, true],
    ['', 10, true],
    ['10 minutes', 45, true],
  ])('%j against %i minutes is a change: %s', (text, minutes, changed) => {
    expect(isTimeoutChanged(text, minutes)).toBe(changed);
  });
});

describe('saveEditedProfile', () => {
  it('keeps a new picture, reloads it, and leaves the time-out alone', async () => {
    const session = new SessionNotifier();
    const save = steps();
    await saveEditedProfile(
      {
        newPicture: 'data:image/jpeg;base64,AAAA',
        timeoutChanged: false,
        timeoutText: '30 minutes',
      },
      session,
      save,
    );
    expect(save.saveUserPicture).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
    expect(save.loadUserPicture).toHaveBeenCalledWith(session);
    expect(save.setApiTimeoutMinutes).not.toHaveBeenCalled();
  });

  // A cleared field stores 10, the fallback of timeoutMinutesOf for a text that is no option.
  it.each([
    ['20 minutes', 20],
    ['', 10],
  ])('a changed time-out %j stores %i and touches no picture', async (text, minutes) => {
    const save = steps();
    await saveEditedProfile(
      { newPicture: undefined, timeoutChanged: true, timeoutText: text },
      new SessionNotifier(),
      save,
    );
    expect(save.setApiTimeoutMinutes).toHaveBeenCalledWith(minutes);
    expect(save.saveUserPicture).not.toHaveBeenCalled();
  });

  it('still applies the time-out when the picture cannot be stored', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const save = steps({
      saveUserPicture: vi.fn(async () => {
        throw new Error('disk full');
      }),
    });
    await saveEditedProfile(
      {
        newPicture: 'data:image/jpeg;base64,AAAA',
        timeoutChanged: true,
        timeoutText: '30 minutes',
      },
      new SessionNotifier(),
      save,
    );
    // Storing and reloading share one try block, so the rejected save skips the reload. The
    // time-out step comes after the catch and still runs.
    expect(save.loadUserPicture).not.toHaveBeenCalled();
    expect(save.setApiTimeoutMinutes).toHaveBeenCalledWith(30);
    vi.restoreAllMocks();
  });
});
