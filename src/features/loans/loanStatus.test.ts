/*
 * Checks that a status is recognised as pending in English and French, whatever its case or outer
 * blanks.
 */
import { describe, expect, it } from 'vitest';
import { isPendingStatus, pendingStatusOf } from './loanStatus';

describe('pending status in either language', () => {
  it.each([
    ['PENDING', true],
    ['EN ATTENTE', true],
    ['en attente', true],
    [' pending ', true],
    ['APPROVED', false],
    ['', false],
  ])('%j pending: %s', (status, pending) => {
    expect(isPendingStatus(status)).toBe(pending);
  });

  it('stores the word of the language in use, which reads back as pending in both', () => {
    expect([pendingStatusOf(true), pendingStatusOf(false)]).toEqual(['EN ATTENTE', 'PENDING']);
    // Ties the two functions together: a word that `pendingStatusOf` stores but `isPendingStatus`
    // does not know would fail here.
    expect([true, false].map((french) => isPendingStatus(pendingStatusOf(french)))).toEqual([
      true,
      true,
    ]);
  });
});
