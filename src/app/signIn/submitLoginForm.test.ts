import { describe, expect, it, vi } from 'vitest';
import { FormKey } from '#kit/controls/formState';
import { AuthNotifier } from './authNotifier';
import { submitLoginForm } from './LoginScreen';

function form(valid: boolean): FormKey {
  const key = new FormKey();
  key.register({ validate: () => valid });
  return key;
}

function holder(
  state: Partial<Pick<AuthNotifier, 'lockChecked' | 'failedLoginCount' | 'lockRemainingMs'>>,
) {
  const auth = Object.assign(new AuthNotifier(), { lockChecked: true }, state);
  const submit = vi.spyOn(auth, 'submitLogin').mockResolvedValue();
  return { auth, submit };
}

describe('submitLoginForm', () => {
  it.each([
    ['the stored lock is not read yet', { lockChecked: false }],
    ['six refusals are counted', { failedLoginCount: 6 }],
    ['a lock is running', { lockRemainingMs: 1 }],
  ])('sends nothing while %s', (_case, state) => {
    const { auth, submit } = holder(state);
    const key = form(true);
    submitLoginForm(auth, key);
    expect(submit).not.toHaveBeenCalled();
    expect(key.autovalidateMode).toBe('disabled');
  });

  it('sends a valid form', () => {
    const { auth, submit } = holder({});
    submitLoginForm(auth, form(true));
    expect(submit).toHaveBeenCalledOnce();
  });

  it('checks every change from then on after an invalid form', () => {
    const { auth, submit } = holder({});
    const key = form(false);
    submitLoginForm(auth, key);
    expect(submit).not.toHaveBeenCalled();
    expect(key.autovalidateMode).toBe('always');
  });
});
