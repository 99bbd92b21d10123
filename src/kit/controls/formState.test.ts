/*
 * Exercises the form handle without rendering, using plain objects with a validate function as
 * fields and a mock as listener. It covers validation over registered fields, the one-way switch
 * to checking on every change, and the reset of a multi-step form.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FormKey,
  initStepperFormState,
  setAutovalidateAlways,
  type StepperFormState,
} from './formState';

describe('FormKey validation', () => {
  // The failing field is registered first on purpose: a loop that stopped at the first failure
  // would never call the second.
  it('checks every field, also after one fails, and passes only when all pass', () => {
    const form = new FormKey();
    const first = { validate: vi.fn(() => false) };
    const second = { validate: vi.fn(() => true) };
    form.register(first);
    const unregister = form.register(second);
    expect(form.validate()).toBe(false);
    expect(second.validate).toHaveBeenCalledTimes(1);
    unregister();
    expect(form.fieldCount).toBe(1);
  });

  it('passes a form without fields', () => {
    expect(new FormKey().validate()).toBe(true);
  });
});

describe('setAutovalidateAlways', () => {
  it('switches the form to check every change and tells its fields once', () => {
    const form = new FormKey();
    const listener = vi.fn();
    form.addListener(listener);
    setAutovalidateAlways(form);
    // The repeated call finds the mode already set and returns before notifying.
    setAutovalidateAlways(form);
    expect(form.autovalidateMode).toBe('always');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('initStepperFormState', () => {
  it('starts at step 0 with no form keys and no modes', () => {
    // Starts with every property away from its initial value, so a forgotten reset shows.
    const state: StepperFormState = {
      currentStep: 4,
      formKeys: [new FormKey()],
      autovalidateModes: ['always'],
    };
    initStepperFormState(state);
    expect(state).toEqual({ currentStep: 0, formKeys: [], autovalidateModes: [] });
  });
});
