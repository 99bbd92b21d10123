/*
 * Builds notifiers from small profile maps and checks the state they hold, the notification sent
 * on a reset, and the helpers that derive the current project and the affiliation from the
 * session.
 */
import { describe, expect, it } from 'vitest';
import {
  currentProject,
  isCooperativeAffiliated,
  isSmeAffiliated,
  SessionNotifier,
} from './sessionNotifier';
import { sessionRecordFromJson } from './sessionRecord';

/**
 * Profiles pass through the real reader, so its text clean-up is part of what the tests below see.
 * The session is assigned directly, which notifies nobody.
 */
function notifierWith(profile: Record<string, unknown>): SessionNotifier {
  const notifier = new SessionNotifier();
  notifier.session = sessionRecordFromJson({ profile });
  return notifier;
}

describe('SessionNotifier', () => {
  it('starts with the empty session, no target and no picture', () => {
    const notifier = new SessionNotifier();
    expect(notifier.session).toEqual(sessionRecordFromJson({}));
    expect(notifier.sessionTarget).toBe('none');
    expect(notifier.userPicture).toBeUndefined();
  });

  it('resets the session and the picture but keeps the target', () => {
    const notifier = notifierWith({ id: 'u' });
    notifier.userPicture = 'data:image/png;base64,AA';
    notifier.setSessionTarget('sme');
    let notified = 0;
    // Added after `setSessionTarget`, which notifies too, so the count covers the reset alone: one
    // call, although two fields change.
    notifier.addListener(() => notified++);
    notifier.resetSession();
    expect(notifier.session.profile.id).toBe('');
    expect(notifier.userPicture).toBeUndefined();
    expect(notifier.sessionTarget).toBe('sme');
    expect(notified).toBe(1);
  });
});

describe('currentProject', () => {
  it('is the first project of the profile', () => {
    const notifier = notifierWith({ projects: [{ id: 'p-1', title: 'A' }, { id: 'p-2' }] });
    expect(currentProject(notifier)).toEqual({ kind: 'Project', id: 'p-1', title: 'A' });
  });

  it('is the empty project when the profile has none', () => {
    expect(currentProject(new SessionNotifier())).toEqual({ kind: 'Project', id: '', title: '' });
  });
});

describe('affiliation checks', () => {
  // 'SME' matches because the reader lowers the case, and the id ' ' counts as missing because it
  // is trimmed to ''. An affiliation without an id satisfies neither check.
  it.each([
    ['SME', 'sme-1', true, false],
    ['sme', '', false, false],
    ['cooperative', 'c-1', false, true],
    ['cooperative', '', false, false],
    ['cooperative', ' ', false, false],
    ['project', 'p-1', false, false],
  ])('%j with id %j: SME %s, cooperative %s', (affiliation, affiliation_id, sme, coop) => {
    const notifier = notifierWith({ affiliation, affiliation_id });
    expect(isSmeAffiliated(notifier)).toBe(sme);
    expect(isCooperativeAffiliated(notifier)).toBe(coop);
  });
});
