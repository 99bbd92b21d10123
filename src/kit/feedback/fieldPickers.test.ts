/*
 * Pins down when the "None" entry is added and recognised, and at which date the calendar starts.
 */
import { describe, expect, it } from 'vitest';
import { initialPickerDate, isNoneOption, shownOptions } from './fieldPickers';

describe('drop-down options', () => {
  it('shows None first for an optional field without changing its own list', () => {
    const own = ['Maize', 'Rice'];
    expect(shownOptions(own, false)).toEqual(['None     ', 'Maize', 'Rice']);
    expect(shownOptions(own, false)).toHaveLength(3);
    expect(own).toEqual(['Maize', 'Rice']);
    expect(shownOptions(own, true)).toEqual(['Maize', 'Rice']);
  });

  // The trailing spaces are part of the match, so a plain "None" remains an ordinary value.
  it.each([
    ['Aucun    ', true],
    ['None     ', true],
    ['None', false],
    ['Aucun', false],
  ])('counts %j as None: %s', (text, none) => {
    expect(isNoneOption(text)).toBe(none);
  });
});

describe('initialPickerDate', () => {
  // Month 11 is December; the 15:30 must be dropped from the result.
  const today = new Date(2026, 11, 31, 15, 30);
  // An impossible date falls back to today, a future one is held at today, and 1700 is raised to
  // 1800.
  it.each([
    ['', new Date(2026, 11, 31)],
    ['2024-02-30', new Date(2026, 11, 31)],
    ['2024-01-05', new Date(2024, 0, 5)],
    ['2030-06-01', new Date(2026, 11, 31)],
    ['1700-06-01', new Date(1800, 0, 1)],
  ])('starts %j at %s', (text, expected) => {
    expect(initialPickerDate(text, today)).toEqual(expected);
  });
});
