/*
 * Checks which buttons an agent gets on a farmer's loan: whether they show at all depends on the
 * group member, and what they allow depends on the creator, the status and freshData.
 */
import { describe, expect, it } from 'vitest';
import { farmerLoanActions } from './farmerLoanDetails';

describe('farmerLoanActions on the details screen', () => {
  // Deleting follows the pending status, matched in both languages and in any letter case;
  // updating follows freshData alone, so approval by itself does not stop it.
  it.each([
    [
      'the creator, pending in English, not yet accepted',
      'me',
      'PENDING',
      true,
      { canDelete: true, canUpdate: true },
    ],
    [
      'the creator, pending in French, not yet accepted',
      'me',
      'EN ATTENTE',
      true,
      { canDelete: true, canUpdate: true },
    ],
    [
      'the creator, pending, already pushed',
      'me',
      'PENDING',
      false,
      { canDelete: true, canUpdate: false },
    ],
    [
      'the creator, a status written in lower case',
      'me',
      'en attente',
      true,
      { canDelete: true, canUpdate: true },
    ],
    ['the creator, approved', 'me', 'APPROVED', true, { canDelete: false, canUpdate: true }],
    [
      'the creator, approved and pushed',
      'me',
      'APPROVED',
      false,
      { canDelete: false, canUpdate: false },
    ],
    ['another agent, pending', 'other', 'PENDING', true, { canDelete: false, canUpdate: false }],
  ])('%s', (_label, creator, status, freshData, expected) => {
    const loan = { created_by: creator, status, freshData };
    expect(farmerLoanActions(loan, 'me', true)).toEqual({ shown: true, ...expected });
  });

  it('shows no buttons when opened without a group member', () => {
    const loan = { created_by: 'me', status: 'PENDING', freshData: true };
    // Only shown is checked, because the function does not fold it into the two permissions: here
    // both are still true, and a caller has to look at shown as well.
    expect(farmerLoanActions(loan, 'me', false).shown).toBe(false);
  });

  // Two empty ids are equal, so comparing them alone would make a signed-out user the creator. The
  // check for an empty user id prevents that.
  it('lets nobody change a loan without a creator when nobody is signed in', () => {
    const loan = { created_by: '', status: 'PENDING', freshData: true };
    expect(farmerLoanActions(loan, '', true)).toMatchObject({ canDelete: false, canUpdate: false });
  });
});
