/*
 * Checks that flagging an id appends it once, in order of first arrival, and runs no listener of
 * the navigation state.
 */
import { describe, expect, it } from 'vitest';
import { NavigationNotifier } from '../routing/navigationNotifier';
import { addFlaggedId } from './flaggedIds';

describe('addFlaggedId', () => {
  it('adds an id once and tells nobody', () => {
    const navigation = new NavigationNotifier();
    let notified = 0;
    navigation.addListener(() => notified++);
    addFlaggedId(navigation, 'loan-1');
    addFlaggedId(navigation, 'loan-2');
    addFlaggedId(navigation, 'loan-1');
    expect(navigation.flaggedIds).toEqual(['loan-1', 'loan-2']);
    expect(notified).toBe(0);
  });
});
