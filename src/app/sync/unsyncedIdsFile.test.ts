/*
 * Checks the file name built from a user's name and the text that goes inside the file.
 */
import { describe, expect, it } from 'vitest';
import { unsyncedIdsFileName, unsyncedIdsFileText } from './unsyncedIdsFile';

describe('unsyncedIdsFileName', () => {
  // Separators are replaced before leading dots: `../../boxes/userBox` becomes
  // `.._.._boxes_userBox`, then its first two dots become `__`. Later dots stay, as they can no
  // longer form a path step.
  it.each([
    ['Amina Yakubu', 'Amina Yakubu - unsyncedIDs.txt'],
    ['../../boxes/userBox', '___.._boxes_userBox - unsyncedIDs.txt'],
    ['..', '__ - unsyncedIDs.txt'],
    ['a\\b', 'a_b - unsyncedIDs.txt'],
    ['line\nbreak\u0000', 'line_break_ - unsyncedIDs.txt'],
    ['Kofi: "K" <x>?|*', 'Kofi_ _K_ _x____ - unsyncedIDs.txt'],
    ['Ama Mensah-Owusu', 'Ama Mensah-Owusu - unsyncedIDs.txt'],
  ])('%j is kept in one file of the folder: %j', (fullName, fileName) => {
    expect(unsyncedIdsFileName(fullName)).toBe(fileName);
    // Whatever the exact name, a separator left in it would point into another folder.
    expect(unsyncedIdsFileName(fullName)).not.toMatch(/[/\\]/);
  });
});

describe('unsyncedIdsFileText', () => {
  it.each([
    [[], 'Ama - +233241234567 - 2024-05-01\n\n[]'],
    [['farmer-1'], 'Ama - +233241234567 - 2024-05-01\n\n[farmer-1]'],
    [['farmer-1', 'loan-2'], 'Ama - +233241234567 - 2024-05-01\n\n[farmer-1, loan-2]'],
  ])('keys %j', (keys, text) => {
    expect(unsyncedIdsFileText('Ama', '+233241234567', '2024-05-01', keys)).toBe(text);
  });
});
