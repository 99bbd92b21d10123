/*
 * Fixes how names are capitalized and joined, above all what happens to blanks and missing parts.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirst, joinFullName, titleCaseWords } from './names';

describe('capitalizeFirst', () => {
  // Everything after the first character is lower-cased, so "SMS" becomes "sms". In " ama" that
  // first character is the blank, so no letter is raised.
  it.each([
    ['kWAme', 'Kwame'],
    ['accra', 'Accra'],
    ['ÉCOLE', 'École'],
    ['   ', ''],
    ['', ''],
    [' ama', ' ama'],
    ['notify SMS', 'Notify sms'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});

describe('titleCaseWords', () => {
  // Runs of blanks shrink to one, even at the ends.
  it.each([
    ['ama   mensah', 'Ama Mensah'],
    ['KOFI annan', 'Kofi Annan'],
    ['  ama  ', ' Ama '],
    ['   ', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(titleCaseWords(text)).toBe(expected);
  });
});

describe('joinFullName', () => {
  // Keys may be in camel case or snake case. An empty middle name leaves two blanks between the
  // others, while blanks at the outer ends are removed.
  it.each([
    [{ firstName: 'Ama', middleName: 'Serwaa', lastName: 'Mensah' }, 'Ama Serwaa Mensah'],
    [{ firstName: 'Ama', middleName: '', lastName: 'Mensah' }, 'Ama  Mensah'],
    [{ first_name: ' Ama', middle_name: 'S', last_name: 'Mensah ' }, 'Ama S Mensah'],
    [{ firstName: '', middleName: '', lastName: 'Mensah' }, 'Mensah'],
    [{}, ''],
  ])('%j gives %j', (person, expected) => {
    expect(joinFullName(person)).toBe(expected);
  });
});
