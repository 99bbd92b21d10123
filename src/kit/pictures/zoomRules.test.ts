/*
 * Checks the limits of scale and pan with worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, clampScale } from './zoomRules';

describe('zoom limits', () => {
  it.each([
    [0.5, 1],
    [1.7, 1.7],
    [4, 2.5],
    [Number.NaN, 1],
  ])('scale %d is held at %d', (scale, held) => {
    expect(clampScale(scale)).toBe(held);
  });

  it('keeps an enlarged picture covering its box', () => {
    // At scale 2 the pan may reach (2 - 1) * 400 / 2 = 200 across and 300 down.
    expect(clampPan({ scale: 2, x: 500, y: -500 }, 400, 600)).toEqual({
      scale: 2,
      x: 200,
      y: -300,
    });
    expect(clampPan({ scale: 1, x: 30, y: 30 }, 400, 600)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
