/*
 * Checks the contrast formula on known pairs, then uses it to hold the app's own text colours to
 * 4.5:1.
 */
import { describe, expect, it } from 'vitest';
import { buildAppTheme } from '../display/theme';
import { contrastRatio } from './contrast';
import { syncCardLooks } from '../display/SyncProgressCard';
import { snackBarLooks } from './StatusSnackBar';

describe('contrastRatio', () => {
  // Black on white gives 1.05 / 0.05 = 21; equal colours give 1, here across both notations.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', 'rgb(255, 255, 255)', 1],
    ['#E66571', '#FFE2E5', 2.67],
  ])('%s on %s reads %f:1', (a, b, ratio) => {
    // Two digits means within 0.005 of the expected ratio.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('texts read in sunlight (4.5:1 or more)', () => {
  // Built from the record's entries, so a newly added kind is tested too.
  it.each(Object.entries(snackBarLooks))('the %s message on its background', (_kind, look) => {
    expect(contrastRatio(look.text, look.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(look.close, look.background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(Object.entries(syncCardLooks))('the %s sync card on its background', (_state, look) => {
    expect(contrastRatio(look.title, look.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('a field label on the page', () => {
    const palette = buildAppTheme().palette;
    expect(contrastRatio(palette.text.secondary, palette.background.paper)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
