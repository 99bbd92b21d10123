/*
 * Tables for the three step rules of form pages: what back does, what the main button does and
 * which step stays shown, with steps counted from 0.
 */
import { describe, expect, it } from 'vitest';
import { formBackAction, shownStep, stepAction } from './stepperRules';

describe('formBackAction', () => {
  it.each([
    [0, false, 'leave'],
    [0, true, 'askDiscard'],
    [1, false, 'previousStep'],
    [3, true, 'previousStep'],
  ] as const)('step %i with input %s: %s', (step, hasInput, action) => {
    expect(formBackAction(step, hasInput)).toBe(action);
  });
});

describe('stepAction', () => {
  it.each([
    [0, 3, 'next'],
    [1, 3, 'next'],
    [2, 3, 'submit'],
    [0, 1, 'submit'],
  ] as const)('step %i of %i: %s', (step, count, action) => {
    expect(stepAction(step, count)).toBe(action);
  });
});

describe('shownStep', () => {
  // Step 4 of 3 is held to the last index, 2; with no steps the upper bound is -1, and the outer
  // `Math.max` lifts it to 0.
  it.each([
    [2, 5, 2],
    [4, 3, 2],
    [-1, 3, 0],
    [0, 0, 0],
  ])('step %i of %i shows %i', (step, count, shown) => {
    expect(shownStep(step, count)).toBe(shown);
  });
});
