/*
 * Checks the lookup between minutes and option texts in both directions, and the 10 minutes stored
 * for a text that matches no option.
 */
import { describe, expect, it } from 'vitest';
import { timeoutMinutesOf, timeoutOptionText } from './timeoutOption';

describe('timeoutOptionText', () => {
  it.each([
    [10, '10 minutes'],
    [20, '20 minutes'],
    [30, '30 minutes'],
    [15, undefined],
    [Number.NaN, undefined],
  ])('%d minutes read %j', (minutes, text) => {
    expect(timeoutOptionText(minutes)).toBe(text);
  });

  // The match is exact, so the capital M in "30 Minutes" is enough to give undefined.
  it.each([
    ['10 minutes', 10],
    ['30 minutes', 30],
    ['30 Minutes', undefined],
    ['', undefined],
  ])('with toInt, %j gives %j', (text, minutes) => {
    expect(timeoutOptionText(text, true)).toBe(minutes);
  });
});

describe('timeoutMinutesOf', () => {
  it.each([
    ['20 minutes', 20],
    ['', 10],
    ['forever', 10],
  ])('%j stores %i', (text, minutes) => {
    expect(timeoutMinutesOf(text)).toBe(minutes);
  });
});
