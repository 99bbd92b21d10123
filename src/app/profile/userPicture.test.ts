/*
 * Checks the stored picture by a round trip: saveUserPicture writes it, then loadUserPicture
 * brings it into a session that the test reads.
 */
import { describe, expect, it } from 'vitest';
import { SessionNotifier } from '#data/sessionNotifier';
import { loadUserPicture } from '#data/sessionRenewal';
import { useDeviceStore } from '#data/testing/deviceStoreFixture';
import { saveUserPicture } from './userPicture';

useDeviceStore();

describe('saveUserPicture', () => {
  it('keeps the picture where the session reads it back', async () => {
    await saveUserPicture('data:image/jpeg;base64,AAAA');
    const session = new SessionNotifier();
    await loadUserPicture(session);
    expect(session.userPicture).toBe('data:image/jpeg;base64,AAAA');
  });

  it('replaces the picture kept before', async () => {
    await saveUserPicture('data:image/jpeg;base64,AAAA');
    await saveUserPicture('data:image/jpeg;base64,BBBB');
    // The session is created after both saves, so the picture it ends up with has to come from the
    // store, where the second put reused the first one's key.
    const session = new SessionNotifier();
    await loadUserPicture(session);
    expect(session.userPicture).toBe('data:image/jpeg;base64,BBBB');
  });
});
