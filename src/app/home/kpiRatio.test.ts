/*
 * Pins down the ring's ratio, the count text and the colour cycle, edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { kpiColorScheme, kpiColorSchemes, kpiCountText, kpiRatio } from './kpiRatio';

const english = (_french: string, english: string) => english;
const french = (french: string) => french;

describe('kpiRatio', () => {
  // Covers a zero target (3 / 0 is Infinity, capped to 1), the 0 / 0 case and a negative count,
  // which is raised to 0.
  it.each([
    [10, 5, 0.5],
    [10, 12, 1],
    [0, 3, 1],
    [0, 0, 0],
    [10, 0, 0],
    [10, -4, 0],
    [3, 1, 1 / 3],
  ])('target %i, achieved %i fills %d of the ring', (target, achieved, ratio) => {
    expect(kpiRatio({ target, achieved })).toBeCloseTo(ratio);
  });
});

describe('kpiCountText', () => {
  it.each([
    [english, 10, 12, '12 out of 10'],
    [french, 10, 12, '12 sur 10'],
    [english, 0, 3, '3 out of 0'],
  ])('%#: %s', (text, target, achieved, expected) => {
    expect(kpiCountText({ target, achieved }, text)).toBe(expected);
  });
});

describe('kpiColorScheme', () => {
  it('starts again at the first scheme on the sixth tile', () => {
    expect(kpiColorScheme(5)).toBe(kpiColorSchemes[0]);
    expect(kpiColorScheme(4)).toBe(kpiColorSchemes[4]);
  });
});
